// Listings in the layout the user chose (the compact grid, the roomy grid or full cards) as the
// screen's one virtualised list, and the choice itself: the layout state, the sheet that changes it
// and the control bar's segment that opens the sheet. Used by the search results, the seller's
// store tab and the curation pages.
import { useCallback, useState } from 'react';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { ListingRepresentationType } from '../../models/listing/listing_representation_type';
import { ListingsGrid } from '../grids/listings_grid';
import { RelaxedListingsGrid } from '../grids/relaxed_listings_grid';
import type { GridListProps } from '../grids/tile_grid';
import { colors } from '../miscellaneous/theme';
import { CONTROL_BAR_ICON, ControlSegment } from './listing_control_bar';
import { ListingFeed } from './listing_feed';
import { ListingRepresentationIcon, openListingLayoutSheet } from './listing_layout_sheet';
import type { ListingActions } from './use_listing_actions';

/** The roomy grid's tiles keep this margin at each side, wherever it is shown. */
const RELAXED_GRID_SIDE_MARGIN = 5;

type Props = {
  representation: ListingRepresentationType;
  listings: readonly ListingOverview[];
  /** The owner's listing actions, for the full cards. */
  actions: ListingActions;
  sourceScreenName: string;
  /** Draw the pin badge on pinned listings (in the grids). */
  showPinned: boolean;
  /** Left and right of the compact grid's tiles. */
  gridSideMargin: number;
} & GridListProps<ListingOverview>;

/** The listings as full cards, the compact grid or the roomy grid; the list props pass through. */
export function ListingsInLayout({
  representation,
  listings,
  actions,
  sourceScreenName,
  showPinned,
  gridSideMargin,
  ...listProps
}: Props) {
  switch (representation) {
    case ListingRepresentationType.feed:
      return (
        <ListingFeed
          {...listProps}
          listings={listings}
          actions={actions}
          sourceScreenName={sourceScreenName}
        />
      );
    case ListingRepresentationType.relaxedGrid:
      return (
        <RelaxedListingsGrid
          {...listProps}
          listings={listings}
          showPinned={showPinned}
          sourceScreenName={sourceScreenName}
          sideMargin={RELAXED_GRID_SIDE_MARGIN}
        />
      );
    default:
      return (
        <ListingsGrid
          {...listProps}
          listings={listings}
          showPinned={showPinned}
          sourceScreenName={sourceScreenName}
          sideMargin={gridSideMargin}
        />
      );
  }
}

/** The layout of a screen's listings, `initial` first, and the sheet that changes it. */
export function useLayoutChoice(
  initial: ListingRepresentationType = ListingRepresentationType.grid,
): [ListingRepresentationType, () => Promise<void>] {
  const [representation, setRepresentation] = useState(initial);
  const chooseLayout = useCallback(async () => {
    const chosen = await openListingLayoutSheet(representation);
    // Lays out what is loaded again, without loading.
    if (chosen !== undefined) setRepresentation(chosen);
  }, [representation]);
  return [representation, chooseLayout];
}

/** The control bar's segment that shows the current layout and opens the layout sheet. */
export function LayoutSegment({
  representation,
  onPress,
  hasSideBorders = false,
}: {
  representation: ListingRepresentationType;
  onPress: () => Promise<void>;
  /** Between two other segments. */
  hasSideBorders?: boolean;
}) {
  return (
    <ControlSegment
      onPress={onPress}
      icon={
        <ListingRepresentationIcon
          type={representation}
          size={CONTROL_BAR_ICON}
          color={colors.onPrimary}
        />
      }
      hasSideBorders={hasSideBorders}
      accessibilityLabel="Represent results as"
    />
  );
}
