import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { ListingPreview } from '../models/listing/listing_preview';
import * as users from '../providers/users';
import { currentUserExternalId } from '../states/session_state';
import { usePaging } from '../utilities/use_paging';
import { TileGrid } from '../widgets/grids/tile_grid';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { usePage } from '../widgets/navigation/page_registry';

type Props = {
  /** What the clip features so far; the screen changes this very list with every selection. */
  selectedListings: ListingPreview[];
  /** Run by "Done" with the selection. */
  onUpdated: (listings: ListingPreview[]) => void;
};

const BAR_HEIGHT = 150;
const BAR_TILE_SIZE = 75;
/** The 700 shade of grey at 40 %. */
const SELECTED_VEIL = 'rgba(97, 97, 97, 0.4)';

function loadListings(page: number): Promise<ListingPreview[]> {
  return users.getSellerAvailableListingsPreviews(currentUserExternalId, page);
}

const keyOf = (listing: ListingPreview) => listing.externalId;

/** Removes every entry of the listing, in place. */
function removeFrom(list: ListingPreview[], listingId: string): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].externalId === listingId) list.splice(i, 1);
  }
}

/**
 * The seller picks which of their listings a clip features: a grid of their listings, the chosen
 * ones veiled and kept in a bar at the bottom (newest last, each removable), handed back by "Done".
 */
export function SelectFeaturedListingsScreen({ selectedListings, onUpdated }: Props) {
  const texts = useAppLocalizations();
  const page = usePage();
  // The selection lives in the caller's list, changed in place; this only makes the screen redraw.
  const [revision, setRevision] = useState(0);
  const selectedIds = new Set(selectedListings.map(keyOf));
  const selectedRow = useRef<ScrollView>(null);
  const scrollsToEnd = useRef(false);
  // A failed page leaves the grid as it was and the next scroll asks again; with nothing shown yet,
  // the grid says it couldn't be loaded instead.
  const paging = usePaging<ListingPreview>({ loadPage: loadListings });

  const toggleListing = useCallback(
    (listing: ListingPreview) => {
      if (selectedListings.some((selected) => selected.externalId === listing.externalId)) {
        removeFrom(selectedListings, listing.externalId);
      } else {
        selectedListings.push(listing);
        // Once the row has grown, it shows its new end.
        scrollsToEnd.current = true;
      }
      setRevision((current) => current + 1);
    },
    [selectedListings],
  );

  const unselect = useCallback(
    (listing: ListingPreview) => {
      removeFrom(selectedListings, listing.externalId);
      setRevision((current) => current + 1);
    },
    [selectedListings],
  );

  const renderTile = useCallback(
    (listing: ListingPreview) => (
      <GridTile
        listing={listing}
        isSelected={selectedIds.has(listing.externalId)}
        onToggle={toggleListing}
      />
    ),
    // The selection is read anew whenever it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [toggleListing, revision],
  );

  // A second tap on "Done" while the page goes hands nothing back again.
  const hasSubmitted = useRef(false);
  function submit(): void {
    if (hasSubmitted.current) return;
    hasSubmitted.current = true;
    onUpdated(selectedListings);
    page?.close();
  }

  return (
    <View style={styles.page}>
      <AppBar
        title="Select featured listings"
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        actions={
          <AppButton
            label={texts.done}
            variant="outlined"
            color={colors.accent}
            fontSize={fontSizes.body}
            height={34}
            onPress={submit}
            style={styles.done}
          />
        }
      />
      <View style={styles.body}>
        <TileGrid
          items={paging.items}
          columns={3}
          gap={5}
          sideMargin={10}
          keyOf={keyOf}
          renderTile={renderTile}
          extraData={revision}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={paging.isLoading ? LoadingFooter : BarGap}
          ListEmptyComponent={
            paging.showsLoadFailure ? <LoadFailedNotice onRetry={paging.restart} inList /> : null
          }
          testID="featured-listings-grid"
        />
        <View style={styles.bar}>
          <ScrollView
            ref={selectedRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.barRow}
            onContentSizeChange={() => {
              if (!scrollsToEnd.current) return;
              scrollsToEnd.current = false;
              selectedRow.current?.scrollToEnd({ animated: true });
            }}
            testID="selected-listings-bar"
          >
            {selectedListings.map((listing) => (
              <SelectedTile key={listing.externalId} listing={listing} onRemove={unselect} />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

type GridTileProps = {
  listing: ListingPreview;
  isSelected: boolean;
  onToggle: (listing: ListingPreview) => void;
};

const GridTile = memo(function GridTile({ listing, isSelected, onToggle }: GridTileProps) {
  return (
    <Tappable
      onPress={() => onToggle(listing)}
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      accessibilityState={{ selected: isSelected }}
      style={StyleSheet.absoluteFill}
    >
      <UtilityNetworkImage url={listing.asset} />
      {isSelected ? (
        <View style={styles.veil} pointerEvents="none" testID="selected-veil">
          <MaterialIcon name="check" size={50} color={colors.onPrimary} />
        </View>
      ) : null}
    </Tappable>
  );
});

type SelectedTileProps = {
  listing: ListingPreview;
  onRemove: (listing: ListingPreview) => void;
};

function SelectedTile({ listing, onRemove }: SelectedTileProps) {
  return (
    <View style={styles.selectedTile}>
      <UtilityNetworkImage url={listing.asset} width={BAR_TILE_SIZE} height={BAR_TILE_SIZE} />
      <Tappable
        onPress={() => onRemove(listing)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${listing.title}`}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialIcon name="cancel" size={18} color={colors.redAccent} />
      </Tappable>
    </View>
  );
}

/** The last row can be scrolled above the bar. */
function BarGap() {
  return <View style={styles.barGap} />;
}

function LoadingFooter() {
  return (
    <View>
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={colors.accent} testID="loading-spinner" />
      </View>
      <BarGap />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  done: { marginRight: 8 },
  barGap: { height: BAR_HEIGHT },
  spinner: { paddingVertical: 25 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SELECTED_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 10,
    paddingBottom: 50,
  },
  barRow: { direction: 'ltr', alignItems: 'center' },
  selectedTile: { marginHorizontal: 5 },
  remove: { position: 'absolute', top: 0, right: 0, opacity: 0.75 },
});
