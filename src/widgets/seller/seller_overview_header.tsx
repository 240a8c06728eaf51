/*
 * Draws the top of a seller's profile from one overview record and turns taps into calls to the
 * callbacks it was given. The record flows down to the counts, the main button, the rating and the
 * not-for-profit marks; none of them keeps a copy, so a change shows once the parent passes a new
 * record. Editing and unfollowing first wait for a page or sheet to close, and only then run their
 * callback. The counts, the share button and the not-for-profit label open what they need without
 * the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { SellerOverview } from '../../models/seller/seller_overview';
import { shareSheet } from '../../platform/share_sheet';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { sellerLink } from '../../utilities/share_links';
import { ActionSheetAction, ActionSheetActions } from '../miscellaneous/action_sheet';
import { AppButton } from '../miscellaneous/app_button';
import { AppDialog } from '../miscellaneous/app_dialog';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { pushPage, usePage } from '../navigation/page_registry';
import { RatingStars } from '../purchase_order/rating_stars';
import { SellerAvatar } from './seller_avatar';

/** The header never grows or shrinks: the tabs below it start at the same place for everyone. */
export const SELLER_OVERVIEW_HEADER_HEIGHT = 175;
/**
 * SellerAvatar doubles the radius, so the picture takes up 80 by 80.
 */
const AVATAR_RADIUS = 40;
/**
 * The ribbon is a box of no size whose top and left borders are both this thick, which makes it 40
 * by 40 with the borders meeting along the diagonal. The coloured top border fills the half in the
 * top right corner, and the transparent left border leaves the other half clear. Unequal
 * thicknesses would slant the ribbon.
 */
const RIBBON_LEGS = 40;

type Props = {
  /** The seller screen's copy; the screen makes a new one for every change. */
  sellerOverview: SellerOverview;
  onFollow: () => Promise<void>;
  /** "Unfollow" chosen in the following sheet. */
  onUnfollow: () => Promise<void>;
  onUnblock: () => Promise<void>;
  /** Reloads the overview; run once the profile editor has closed. */
  onRefresh: () => Promise<void>;
};

/**
 * The top of a seller's profile: avatar, counts, the follow (or edit, or unblock) button, the
 * share button, the name, the rating and the not-for-profit badge. It changes nothing itself: the
 * seller screen owns the overview and makes the requests.
 */
export function SellerOverviewHeader({
  sellerOverview: seller,
  onFollow,
  onUnfollow,
  onUnblock,
  onRefresh,
}: Props) {
  // Compares external ids, not user names. The result lowers the avatar by 10 and puts "Edit" in
  // the main button's place.
  const isSignedInUser = seller.externalId === currentUserExternalId;
  // The avatar gets no onPress, so it is a plain picture here. The ribbon is laid over the body,
  // and its pointerEvents setting lets taps through to what lies beneath it. The name falls back
  // to the user name only when it is null or undefined; an empty name would leave the line blank.
  return (
    <View style={styles.header}>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={{ marginTop: isSignedInUser ? 10 : 0 }}>
            <SellerAvatar avatar={seller.avatar} radius={AVATAR_RADIUS} />
          </View>
          <View style={styles.avatarGap} />
          <View style={styles.side}>
            <View style={styles.sideTopGap} />
            <SellerStats seller={seller} />
            <View style={styles.buttonRow}>
              <MainButton
                seller={seller}
                isSignedInUser={isSignedInUser}
                onFollow={onFollow}
                onUnfollow={onUnfollow}
                onUnblock={onUnblock}
                onRefresh={onRefresh}
              />
              <View style={styles.shareGap} />
              <Tappable
                onPress={() => shareSheet.shareText(sellerLink(seller.username))}
                accessibilityRole="button"
                accessibilityLabel="Share"
                hitSlop={8}
              >
                <MaterialIcon name="share" size={20} color={colors.text} />
              </Tappable>
            </View>
          </View>
        </View>
        <AppText size={14} weight={700} color={colors.text} numberOfLines={1} style={styles.name}>
          {seller.name ?? seller.username}
        </AppText>
        <View style={styles.ratingRow}>
          <SellerRating averageRating={seller.averageRating} ratingsCount={seller.ratingsCount} />
          {seller.isNotForProfit ? <NotForProfitLabel /> : null}
        </View>
      </View>
      {seller.isNotForProfit ? (
        <View style={styles.ribbon} pointerEvents="none" testID="not-for-profit-ribbon" />
      ) : null}
    </View>
  );
}

function SellerStats({ seller }: { seller: SellerOverview }) {
  // An upcoming drop hides the count whatever it is: 12 available listings show as "-" with a drop
  // and as "12" without one. A dash therefore doesn't mean zero, which shows as "0".
  const forSale =
    seller.associatedUpcomingDrop !== null ? '-' : String(seller.availableListingsCount);
  return (
    <View style={styles.stats}>
      <SellerStat value={forSale} label="For sale" />
      <SellerStat
        value={String(seller.followersCount)}
        label="Followers"
        onPress={() => navigations.navigateToSellerFollowersScreen(seller.externalId)}
      />
      <SellerStat
        value={String(seller.followingsCount)}
        label="Following"
        onPress={() => navigations.navigateToSellerFollowingsScreen(seller.externalId)}
      />
    </View>
  );
}

/**
 * One count above its label. Without onPress, as for "For sale", it takes no taps and has no
 * button role. Screen readers get both texts as one phrase, such as "12 Followers".
 */
function SellerStat({
  value,
  label,
  onPress,
}: {
  value: string;
  label: string;
  onPress?: () => Promise<unknown>;
}) {
  return (
    <Tappable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${value} ${label}`}
      style={styles.stat}
    >
      <AppText size={14} weight={700} color={colors.text} align="center">
        {value}
      </AppText>
      <AppText size={8} color={colors.secondaryText} align="center">
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * Built from the header's props, so a callback added there is also required here.
 */
type MainButtonProps = Omit<Props, 'sellerOverview'> & {
  seller: SellerOverview;
  isSignedInUser: boolean;
};

/**
 * Edit, Unblock, Following or Follow. One button in one place, whichever it shows: taps stay
 * ignored while what the last one started runs, also once the label has changed (a follow sent
 * turns "Follow" into "Following" at once, before the backend answers).
 */
function MainButton({
  seller,
  isSignedInUser,
  onFollow,
  onUnfollow,
  onUnblock,
  onRefresh,
}: MainButtonProps) {
  // The order of the checks decides which button wins. The user's own profile comes first, so it
  // can never offer to follow or unblock itself; blocked comes before followed, so a record with
  // both flags set shows "Unblock".
  if (isSignedInUser) {
    const editProfile = async () => {
      // However the editor closes (saved, back button, back gesture), the header shows what is
      // stored now.
      await navigations.navigateToEditProfileScreen();
      // Must come after the awaited navigation: run earlier, it would fetch the profile as it was
      // before the edit. If the navigation fails, the reload is skipped.
      await onRefresh();
    };
    return <SlotButton label="Edit" width={80} onPress={editProfile} />;
  }
  if (seller.isBlocked) {
    return <SlotButton label="Unblock" width={120} color={colors.error} onPress={onUnblock} />;
  }
  if (seller.isFollowed) {
    // The promise returned covers both the sheet and the unfollow request, so the button counts as
    // busy until the two are done. Leaving out either await would end that too early.
    const showFollowingMenu = async () => {
      const choice = await openFollowingMenu();
      // Cancel closes the sheet without a value, so nothing is sent.
      if (choice === 'unfollow') await onUnfollow();
    };
    return (
      <SlotButton
        label="Following"
        width={120}
        variant="outlined"
        color={colors.text}
        onPress={showFollowingMenu}
      />
    );
  }
  return <SlotButton label="Follow" width={120} onPress={onFollow} />;
}

/**
 * Each branch of MainButton returns this component without a key, so React keeps the same
 * instance, and the state inside AppButton, when "Follow" becomes "Following". Another component
 * or a key in one branch would mount a fresh button that knows nothing of the request still
 * running.
 */
function SlotButton({
  label,
  width,
  variant = 'filled',
  color = colors.primary,
  onPress,
}: {
  label: string;
  width: number;
  variant?: 'filled' | 'outlined';
  color?: string;
  onPress: () => Promise<void>;
}) {
  return (
    <AppButton
      label={label}
      width={width}
      height={30}
      variant={variant}
      color={color}
      fontSize={fontSizes.button}
      onPress={onPress}
      style={styles.slotButton}
    />
  );
}

/** "Unfollow" or "Cancel"; settles with 'unfollow' once the sheet has closed on it. */
function openFollowingMenu(): Promise<'unfollow' | undefined> {
  return openBottomSheet<'unfollow'>((close) => (
    <ActionSheetActions>
      <ActionSheetAction label="Unfollow" onPress={() => close('unfollow')} />
      <ActionSheetAction label="Cancel" isDestructive onPress={() => close()} />
    </ActionSheetActions>
  ));
}

/**
 * The stars get the average unrounded, while the text rounds it to two decimals: an average of 4.5
 * from 12 ratings reads "4.50 (12)".
 */
function SellerRating({
  averageRating,
  ratingsCount,
}: {
  averageRating: number;
  ratingsCount: number;
}) {
  return (
    <View style={styles.rating}>
      <RatingStars rating={averageRating} size={15} showsHalfStar />
      <View style={styles.ratingGap} />
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {`${averageRating.toFixed(2)} (${ratingsCount})`}
      </AppText>
    </View>
  );
}

function NotForProfitLabel() {
  return (
    <Tappable
      onPress={openNotForProfitDialog}
      accessibilityRole="button"
      style={styles.notForProfitLabel}
    >
      <AppText size={fontSizes.caption} color={colors.onPrimary}>
        Not for profit
      </AppText>
    </Tappable>
  );
}

/**
 * The dialog is permanently visible while mounted, so closing it means closing the page that holds
 * it. It has to be opened through pushPage for that: with no page around it, close does nothing.
 */
function NotForProfitDialog() {
  const page = usePage();
  const close = () => page?.close();
  return (
    <AppDialog isVisible onDismiss={close}>
      <View style={styles.dialogStrip}>
        <AppText size={fontSizes.body} weight={600} color={colors.onPrimary}>
          Not for profit
        </AppText>
      </View>
      <View style={styles.dialogGap} />
      <AppText size={fontSizes.body} color={colors.text} style={styles.dialogText}>
        This user is a hero: All the revenue made from selling their items is donated to a charity
        cause.
      </AppText>
      <View style={styles.dialogGap} />
    </AppDialog>
  );
}

/** What "Not for profit" means; a tap outside closes it. */
function openNotForProfitDialog(): Promise<void> {
  // Returns a promise that settles with the page and carries no value.
  return pushPage<void>(() => <NotForProfitDialog />, { overlay: true }).then(() => undefined);
}

/**
 * The header has a fixed height and clips what goes beyond it, so taller content is cut off and
 * doesn't push the tabs down. The three counts need 3 × 60 plus two gaps of 5, or 190. On a screen
 * 360 wide, the margins (50), the avatar (80) and its gap (20) leave 210, so they fit with 20 to
 * spare; wider cells or margins use that up quickly.
 */
const styles = StyleSheet.create({
  header: {
    height: SELLER_OVERVIEW_HEADER_HEIGHT,
    backgroundColor: colors.background,
    overflow: 'hidden',
    direction: 'ltr',
  },
  body: { marginHorizontal: 25, marginVertical: 10, alignItems: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  avatarGap: { width: 20 },
  side: { flex: 1 },
  sideTopGap: { height: 10 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 5,
    gap: 5,
  },
  stat: { width: 60, paddingVertical: 5, alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  slotButton: { paddingHorizontal: 0 },
  shareGap: { width: 5 },
  name: { paddingLeft: 10, alignSelf: 'stretch' },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 7.5,
  },
  rating: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  ratingGap: { width: 5 },
  notForProfitLabel: {
    backgroundColor: colors.notForProfit,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: RIBBON_LEGS,
    borderLeftWidth: RIBBON_LEGS,
    borderTopColor: colors.notForProfit,
    borderLeftColor: 'transparent',
  },
  dialogStrip: {
    alignSelf: 'stretch',
    backgroundColor: colors.notForProfit,
    paddingLeft: 5,
    paddingTop: 15,
    paddingBottom: 5,
  },
  dialogGap: { height: 10 },
  dialogText: { paddingLeft: 5 },
});
