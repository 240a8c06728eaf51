import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import type { SellerOverview } from '../../models/seller/seller_overview';
import * as navigations from '../../utilities/navigations';
import { ListingsGrid } from '../grids/listings_grid';
import { RatedSellerHeaderRow } from '../seller/seller_header_row';

const SOURCE_SCREEN_NAME = 'listing_screen';

type Props = {
  seller: SellerOverview;
  /** The seller's other listings; the list stays the listing screen's. */
  listings: readonly ListingOverview[];
  /** A returned promise keeps further taps away until it settles. */
  onFollow: () => void | Promise<unknown>;
  /** Run when the seller's page, opened from here, has closed. */
  onRefresh: () => unknown;
};

/** The seller block under a listing: who sells it, their rating, Follow, and their other listings. */
export function ListingSellerOverview({ seller, listings, onFollow, onRefresh }: Props) {
  const openSeller = async () => {
    await navigations.navigateToSellerScreen(seller.externalId, {
      sourceScreenName: SOURCE_SCREEN_NAME,
    });
    // The seller's page may have followed or unfollowed: the listing shows it after a reload.
    void onRefresh();
  };

  return (
    <View style={styles.block}>
      <View style={styles.banner}>
        <RatedSellerHeaderRow seller={seller} onOpen={openSeller} onFollow={onFollow} />
      </View>
      <View style={styles.gap} />
      {listings.length > 0 ? (
        <ListingsGrid
          listings={listings}
          showPinned={false}
          sourceScreenName={SOURCE_SCREEN_NAME}
          embedded
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The block is laid out left to right whatever the text direction.
  block: { direction: 'ltr' },
  banner: { marginHorizontal: 15 },
  gap: { height: 10 },
});
