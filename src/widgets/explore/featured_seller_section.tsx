import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeaturedSeller } from '../../models/explore/featured_seller';
import * as navigations from '../../utilities/navigations';
import { ListingPreviewsGrid } from '../grids/listing_previews_grid';
import { RaisedCard } from '../miscellaneous/raised_card';
import { RatedSellerHeaderRow } from '../seller/seller_header_row';

type Props = {
  featuredSeller: FeaturedSeller;
  /** The owner marks the seller followed (on every section of that seller) and sends the follow. */
  onFollow: () => void | Promise<unknown>;
  /** Run when the seller's page, opened from this card, has closed. */
  onSellerScreenClosed: () => void;
  sourceScreenName: string;
};

/** A featured seller: avatar, user name, rating and Follow, above previews of their listings. */
export const FeaturedSellerSection = memo(function FeaturedSellerSection({
  featuredSeller,
  onFollow,
  onSellerScreenClosed,
  sourceScreenName,
}: Props) {
  const { seller, listings } = featuredSeller;
  const openSeller = async () => {
    await navigations.navigateToSellerScreen(seller.externalId, { sourceScreenName });
    onSellerScreenClosed();
  };
  return (
    <RaisedCard onPress={openSeller}>
      <View style={styles.content}>
        <RatedSellerHeaderRow seller={seller} onOpen={openSeller} onFollow={onFollow} />
        {listings.length > 0 ? (
          <View style={styles.previews}>
            <ListingPreviewsGrid previews={listings} sourceScreenName={sourceScreenName} />
          </View>
        ) : null}
      </View>
    </RaisedCard>
  );
});

const styles = StyleSheet.create({
  content: { padding: 10 },
  previews: { marginTop: 10 },
});
