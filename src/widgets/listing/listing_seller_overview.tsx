import { Image, StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import type { SellerOverview } from '../../models/seller/seller_overview';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { ListingsGrid } from '../grids/listings_grid';
import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { VerificationTick } from '../seller/verification_tick';

const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;
const AVATAR_RADIUS = 32;
const STAR_SIZE = 15;
const STAR_COLOR = '#FFC107';
const SOURCE_SCREEN_NAME = 'listing_screen';

type Props = {
  seller: SellerOverview;
  /** The seller's other listings; the list stays the listing screen's. */
  listings: readonly ListingOverview[];
  onFollow: () => unknown;
  /** Run when the seller's page, opened from here, has closed. */
  onRefresh: () => unknown;
};

/** The five stars of a rating from 0 to 5: whole stars filled, a half star for any fraction. */
export function ratingStars(rating: number): MaterialIconName[] {
  const filled = Math.floor(rating);
  const half = rating % 1 !== 0 ? 1 : 0;
  const empty = Math.max(0, 5 - Math.ceil(rating));
  return [
    ...Array<MaterialIconName>(filled).fill('star'),
    ...Array<MaterialIconName>(half).fill('star-half'),
    ...Array<MaterialIconName>(empty).fill('star-border'),
  ];
}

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
        <Tappable
          onPress={openSeller}
          accessibilityRole="imagebutton"
          accessibilityLabel={seller.username}
          style={styles.avatar}
        >
          {seller.avatar ? (
            <UtilityNetworkImage
              url={seller.avatar}
              width={AVATAR_RADIUS * 2}
              height={AVATAR_RADIUS * 2}
            />
          ) : (
            <Image source={DEFAULT_AVATAR} style={styles.avatarPicture} testID="default-avatar" />
          )}
        </Tappable>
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
          <Tappable onPress={openSeller} accessibilityRole="button" style={styles.rating}>
            {ratingStars(seller.averageRating).map((name, index) => (
              <MaterialIcon
                key={index}
                name={name}
                size={STAR_SIZE}
                color={STAR_COLOR}
                testID={`rating-${name}`}
              />
            ))}
            <AppText
              size={fontSizes.caption}
              color={colors.secondaryText}
              style={styles.ratingText}
            >
              {`${seller.averageRating.toFixed(2)} (${seller.ratingsCount})`}
            </AppText>
          </Tappable>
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
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  avatarPicture: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  details: { flex: 1, marginLeft: 10, marginRight: 10, paddingTop: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tickGap: { width: 5 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 5 },
  follow: { marginTop: 10, paddingHorizontal: 0 },
  gap: { height: 10 },
});
