// The previews grid: three square photos of `ListingPreview` records a row, 10 apart, for the small
// tiles of curations, featured sections and seller cards. Its last tile can carry a text ("+ many\n
// more!") over a dark veil and an action of its own.
//
// How owners use it: `<ListingPreviewsGrid previews={…} lastCellText="+ 12\nlistings!"
// onLastCellTap={openCuration} sourceScreenName="explore_screen" />` inside a section of their own
// list. It always lays every tile out and takes the height of all its rows: its owners show a
// handful of previews inside a card of a longer list, never a list that pages.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingPreview } from '../../models/listing/listing_preview';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { TileGrid } from './tile_grid';
import { TileFrame, useOpenListing } from './tile_parts';

type Props = {
  previews: readonly ListingPreview[];
  /** Drawn over the last tile, on a dark veil. */
  lastCellText?: string | null;
  /** Run by a tap on the last tile instead of opening its listing. */
  onLastCellTap?: (() => void | Promise<unknown>) | null;
  sourceScreenName: string;
};

const GAP = 10;
const keyOf = (preview: ListingPreview) => preview.externalId;

export function ListingPreviewsGrid({
  previews,
  lastCellText = null,
  onLastCellTap = null,
  sourceScreenName,
}: Props) {
  const lastIndex = previews.length - 1;
  const renderTile = useCallback(
    (preview: ListingPreview, index: number) => {
      const isLast = index === lastIndex;
      return (
        <PreviewTile
          preview={preview}
          // The sold-out veil only where a last-cell text marks the grid as a teaser of a longer list.
          showsSoldOut={lastCellText !== null && !isLast && !preview.isAvailable}
          veilText={isLast ? lastCellText : null}
          onTap={isLast ? onLastCellTap : null}
          sourceScreenName={sourceScreenName}
        />
      );
    },
    [lastIndex, lastCellText, onLastCellTap, sourceScreenName],
  );
  return (
    <TileGrid
      embedded
      items={previews}
      columns={3}
      gap={GAP}
      keyOf={keyOf}
      renderTile={renderTile}
    />
  );
}

type TileProps = {
  preview: ListingPreview;
  showsSoldOut: boolean;
  veilText: string | null;
  /** Instead of opening the listing. */
  onTap: (() => void | Promise<unknown>) | null;
  sourceScreenName: string;
};

const PreviewTile = memo(function PreviewTile({
  preview,
  showsSoldOut,
  veilText,
  onTap,
  sourceScreenName,
}: TileProps) {
  const open = useOpenListing(preview.externalId, sourceScreenName);
  return (
    <TileFrame
      title={veilText ?? preview.title}
      asset={preview.asset}
      showsSoldOut={showsSoldOut}
      ribbonLegs={preview.isSoldForACause ? 24 : null}
      onPress={onTap ?? open}
    >
      {veilText !== null ? (
        <View style={styles.lastCellVeil} pointerEvents="none">
          <AppText size={fontSizes.title} color={colors.onPrimary} align="center">
            {veilText}
          </AppText>
        </View>
      ) : null}
    </TileFrame>
  );
});

const styles = StyleSheet.create({
  lastCellVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
