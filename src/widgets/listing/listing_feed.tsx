import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import { ListingOverviewDetails } from './listing_overview_details';
import type { ListingActions } from './use_listing_actions';

type Props = {
  listings: readonly ListingOverview[];
  /** The owner's listing actions; every card acts through them. */
  actions: ListingActions;
  sourceScreenName: string;
} & Omit<
  FlatListProps<ListingOverview>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent'
>;

/**
 * The "Feed" layout of the screens that offer a choice of layouts: full listing cards, 15 apart,
 * one below the other, as the screen's scrolling list (it takes FlatList's list props).
 */
export function ListingFeed({ listings, actions, sourceScreenName, ...listProps }: Props) {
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
  return (
    <FlatList
      {...listProps}
      data={listings}
      // A listing may come back on two pages when the order shifts between requests.
      keyExtractor={(listing, index) => `${listing.externalId}-${index}`}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
    />
  );
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  cardGap: { height: 15 },
});
