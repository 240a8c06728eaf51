// Full listing cards one below the other, as the screen's virtualised list: the "Feed" layout of
// the screens that offer a choice of layouts, and the home feed. Each card acts through the owner's
// listing actions.
//
// How owners use it: `<ListingFeed listings={paging.items} actions={actions}
// sourceScreenName="listings_feed_screen" gap={30} onScroll={…} ListHeaderComponent={…}
// ListFooterComponent={…} ref={listRef} />`. Every FlashList prop but the data and the rendering
// passes through (header, footer, onScroll, pull-to-refresh, ref), as for the grids. Give it a
// bounded height.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { useNumberedKeyExtractor, type GridListProps } from '../grids/tile_grid';
import { listingKey } from '../grids/tile_parts';
import { FEED_SHIMMER, Shimmer } from '../miscellaneous/shimmer';
import { ListingOverviewDetails } from './listing_overview_details';
import type { ListingActions } from './use_listing_actions';

type Props = {
  listings: readonly ListingOverview[];
  /** The owner's listing actions; every card acts through them. */
  actions: ListingActions;
  sourceScreenName: string;
  /** Between two cards; 15 by default. */
  gap?: number;
} & GridListProps<ListingOverview>;

export function ListingFeed({
  listings,
  actions,
  sourceScreenName,
  gap = 15,
  ...listProps
}: Props) {
  // A listing may come back on two pages when the order shifts between requests, and an endless
  // feed shows its listings again when it starts over: later copies get numbered keys.
  const keyExtractor = useNumberedKeyExtractor(listings, listingKey);
  const renderCard = useCallback<ListRenderItem<ListingOverview>>(
    ({ item }) => (
      <ListingOverviewDetails
        sourceScreenName={sourceScreenName}
        listing={item}
        {...actions.cardCallbacksFor(item.externalId)}
        showPrice
        openListingOnImageTap
        showMoreDetailsButton
      />
    ),
    [actions, sourceScreenName],
  );
  const separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlashList
      {...listProps}
      data={listings}
      keyExtractor={keyExtractor}
      renderItem={renderCard}
      ItemSeparatorComponent={separator}
    />
  );
}

/** Five grey, shimmering cards shaped like listing cards, while the first page loads. */
export function ListingCardPlaceholders() {
  return (
    <View style={styles.placeholders} testID="listing-card-placeholders">
      {[0, 1, 2, 3, 4].map((card) => (
        <View key={card} style={card > 0 ? styles.cardGap : null}>
          <View style={styles.sellerRow}>
            <Shimmer width={40} height={40} borderRadius={20} {...FEED_SHIMMER} />
            <View style={styles.sellerLines}>
              <Shimmer width={120} height={14} {...FEED_SHIMMER} />
              <Shimmer width={80} height={12} style={styles.lineGap} {...FEED_SHIMMER} />
            </View>
          </View>
          <Shimmer height="auto" borderRadius={0} style={styles.picture} {...FEED_SHIMMER} />
          <View style={styles.padded}>
            <Shimmer width={120} height={24} {...FEED_SHIMMER} />
            <Shimmer width="70%" height={16} style={styles.lineGap} {...FEED_SHIMMER} />
            <Shimmer width="50%" height={14} style={styles.lineGap} {...FEED_SHIMMER} />
            <View style={styles.buttons}>
              <Shimmer width="48%" height={40} {...FEED_SHIMMER} />
              <Shimmer width="48%" height={40} {...FEED_SHIMMER} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingBottom: 25 },
  cardGap: { marginTop: 30 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  sellerLines: { marginLeft: 10 },
  lineGap: { marginTop: 8 },
  picture: { aspectRatio: 1 },
  padded: { padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
