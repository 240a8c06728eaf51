import { StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import type { SellerOverview } from '../../models/seller/seller_overview';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { ListingsGrid } from '../grids/listings_grid';
import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { fontSizes } from '../miscellaneous/theme';
import { SellerAvatar } from '../seller/seller_avatar';
import { SellerRatingRow } from '../seller/seller_rating_row';
import { VerificationTick } from '../seller/verification_tick';

// The star row is shared with the featured sellers and the curation members.
export { ratingStars } from '../seller/seller_rating_row';

const AVATAR_RADIUS = 32;
const SOURCE_SCREEN_NAME = 'listing_screen';

type Props = {
  seller: SellerOverview;
  /** The seller's other listings; the list stays the listing screen's. */
  listings: readonly ListingOverview[];
  onFollow: () => unknown;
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
  const showsFollow = !seller.isFollowed && seller.externalId !== currentUserExternalId;

  return (
    <View style={styles.block}>
      <View style={styles.banner}>
        <SellerAvatar
          avatar={seller.avatar}
          radius={AVATAR_RADIUS}
          onPress={openSeller}
          accessibilityLabel={seller.username}
        />
        <View style={styles.details}>
          <View style={styles.nameLine}>
            <Tappable onPress={openSeller} accessibilityRole="button">
              <AppText size={fontSizes.body} weight={700} numberOfLines={1}>
                {seller.username}
              </AppText>
            </Tappable>
            <View style={styles.tickGap} />
            <VerificationTick
              isVerified={seller.isVerified}
              isNotForProfit={seller.isNotForProfit}
              size={16}
            />
          </View>
          <SellerRatingRow
            averageRating={seller.averageRating}
            ratingsCount={seller.ratingsCount}
            onPress={openSeller}
          />
        </View>
        {showsFollow ? (
          <AppButton
            label="Follow"
            onPress={() => void onFollow()}
            width={75}
            height={30}
            fontSize={9.5}
            style={styles.follow}
          />
        ) : null}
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
  banner: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 15 },
  details: { flex: 1, marginLeft: 10, marginRight: 10, paddingTop: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tickGap: { width: 5 },
  follow: { marginTop: 10, paddingHorizontal: 0 },
  gap: { height: 10 },
});
