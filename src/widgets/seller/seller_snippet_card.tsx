/*
 * Draws one seller as a row: the avatar and the names both open that seller's screen, and the end
 * can hold a follow slot. The row keeps no state of its own. A tap on "Follow" only calls
 * onFollow, and the button gives way to "Following" once the owner renders the row again with a
 * seller whose isFollowed is true.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { SellerSnippet } from '../../models/seller/seller_snippet';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { AppButton } from '../miscellaneous/app_button';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { VerificationTick } from './verification_tick';

/**
 * Metro turns a required image into a numeric asset id, which Image accepts as its source, hence
 * the cast to number.
 */
const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;
/**
 * Half the side of the avatar: 20 gives a 40 by 40 box, and the same 20 as its corner radius makes
 * that box a circle.
 */
const AVATAR_RADIUS = 20;
/**
 * Given to both the button and the "Following" text, so the names keep their width when a follow
 * flips the slot.
 */
const FOLLOW_SLOT_WIDTH = 110;

type Props = {
  seller: SellerSnippet;
  /** Ends the row with "Follow" or "Following" (never on the user's own row). */
  showFollowButton: boolean;
  /** The owner sends the follow and flips `seller.isFollowed`. */
  onFollow: () => void;
};

/** The row of every list of sellers: avatar, user name with its mark, name, follow slot. */
export function SellerSnippetCard({ seller, showFollowButton, onFollow }: Props) {
  const openSeller = () => navigations.navigateToSellerScreen(seller.externalId);

  return (
    <View style={styles.row}>
      <Tappable onPress={openSeller} accessibilityRole="imagebutton" accessibilityLabel={seller.username} style={styles.avatar}>
        {seller.avatar ? (
          <UtilityNetworkImage url={seller.avatar} width={AVATAR_RADIUS * 2} height={AVATAR_RADIUS * 2} />
        ) : (
          <Image source={DEFAULT_AVATAR} style={styles.avatarPicture} testID="default-avatar" />
        )}
      </Tappable>
      <View style={styles.avatarGap} />
      <Tappable onPress={openSeller} style={styles.names} accessibilityRole="button">
        <View style={styles.firstLine}>
          <AppText size={fontSizes.body} color={colors.text} numberOfLines={1} style={styles.username}>
            {seller.username}
          </AppText>
          <View style={styles.tickGap} />
          <VerificationTick isVerified={seller.isVerified} isNotForProfit={seller.isNotForProfit} size={14} />
        </View>
        <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={1}>
          {seller.name ?? ''}
        </AppText>
      </Tappable>
      {showFollowButton ? (
        <>
          <View style={styles.followGap} />
          <FollowSlot seller={seller} onFollow={onFollow} />
        </>
      ) : null}
    </View>
  );
}

function FollowSlot({ seller, onFollow }: { seller: SellerSnippet; onFollow: () => void }) {
  // Tested before isFollowed, so the user's own row shows neither state. The gap before the slot
  // is drawn by the card and stays.
  if (seller.externalId === currentUserExternalId) return null;
  // A followed seller gets plain text with no press handler, so a follow can't be taken back from
  // this row.
  if (seller.isFollowed) {
    return (
      <View style={styles.followSlot}>
        <AppText size={fontSizes.body} color={colors.grey} align="center" style={styles.followingText}>
          Following
        </AppText>
      </View>
    );
  }
  return <AppButton label="Follow" onPress={onFollow} width={FOLLOW_SLOT_WIDTH} height={32} fontSize={fontSizes.button} />;
}

/**
 * The names take what the fixed parts leave: in a row 300 wide, 300 - 40 - 5 - 10 - 110 = 135.
 * Within them the user name may shrink, so a long one is cut to its single line and the mark
 * beside it keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  avatarGap: { width: 5 },
  names: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  username: { flexShrink: 1 },
  tickGap: { width: 2 },
  followGap: { width: 10 },
  followSlot: { width: FOLLOW_SLOT_WIDTH, alignItems: 'center', justifyContent: 'center' },
  followingText: { paddingHorizontal: 8 },
});
