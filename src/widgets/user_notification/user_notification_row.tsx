/*
 * Draws one inbox row from the notification's type. The leading mark, the sentence and the
 * trailing picture each decide by that type on their own, through a set, two partial tables or
 * direct comparisons, so a kind that needs special treatment has to be entered in each place that
 * should know it. A kind found in none of them still gets a complete row: a bell, the backend's
 * message and no picture. The row keeps no state of its own, and its taps hand the whole
 * notification to one of the three callbacks.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { UserNotification } from '../../models/user_notification/user_notification';
import { UserNotificationType } from '../../models/user_notification/user_notification_type';
import { FaIcon, type FaIconStyle } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable, useTapAction } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { notificationAgeText } from './notification_age_text';

/** A returned promise (the page the tap opened) keeps further taps away until it settles. */
type NotificationTap = (notification: UserNotification) => void | Promise<unknown>;

type Props = {
  notification: UserNotification;
  /** A tap anywhere on the row but the avatar, the user name and the listing picture. */
  onPress: NotificationTap;
  /** A tap on the other user's avatar or name. */
  onUserPress: NotificationTap;
  /** A tap on the listing picture at the row's end. */
  onListingPress: NotificationTap;
};

/**
 * Three wider than the mark, which sits at the box's start. Avatars and icons share the box, so
 * the texts begin at the same place in each row.
 */
const MARK_BOX_WIDTH = 35;
const MARK_DIAMETER = 32;
const LISTING_PICTURE_SIZE = 35;
/**
 * Together with the height this keeps an upright 9 to 16 shape: 40 * 9 / 16 = 22.5.
 */
const CLIP_PREVIEW_WIDTH = 22.5;
const CLIP_PREVIEW_HEIGHT = 40;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal, or the bundler cannot find the picture.
 */
const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

/** Kinds about another user: their avatar leads the row. */
const USER_KINDS: ReadonlySet<UserNotificationType> = new Set([
  UserNotificationType.newListingLike,
  UserNotificationType.newClipLike,
  UserNotificationType.newFollower,
  UserNotificationType.newListingFromSubscription,
]);

/**
 * Partial on purpose: LeadingMark draws the bell for a kind that has no entry. Only the frown
 * names an icon style; the others hand undefined to FaIcon.
 */
const KIND_ICONS: Partial<Record<UserNotificationType, { name: string; iconStyle?: FaIconStyle }>> =
  {
    [UserNotificationType.newPurchaseOrder]: { name: 'shopping-bag' },
    [UserNotificationType.purchaseOrderUpdate]: { name: 'shopping-bag' },
    [UserNotificationType.newSalesOrder]: { name: 'box' },
    [UserNotificationType.salesOrderUpdate]: { name: 'box' },
    [UserNotificationType.newSellerReview]: { name: 'star' },
    [UserNotificationType.staleItemsInCart]: { name: 'shopping-cart' },
    [UserNotificationType.itemInCartGotSoldOut]: { name: 'frown', iconStyle: 'regular' },
  };

/** What follows the user name in the sentence of a kind about another user. */
const USER_SENTENCE_ENDS: Partial<Record<UserNotificationType, string>> = {
  [UserNotificationType.newListingLike]: ' liked your listing.',
  [UserNotificationType.newClipLike]: ' liked your clip.',
  [UserNotificationType.newFollower]: ' started following you.',
  [UserNotificationType.newListingFromSubscription]:
    ' just listed new item(s). Be the first to buy them!',
};

/** One row of the notifications inbox: a mark, the sentence with its age, and a picture for some kinds. */
export const UserNotificationRow = memo(function UserNotificationRow({
  notification,
  onPress,
  onUserPress,
  onListingPress,
}: Props) {
  // memo skips the render while all four props are the same references. The owner therefore needs
  // stable callbacks to gain from it, and the age text stays as it was until something renders the
  // row again.
  return (
    <Tappable
      onPress={() => onPress(notification)}
      style={styles.row}
      accessibilityRole="button"
      testID="notification-row"
    >
      <View style={styles.markBox}>
        <LeadingMark notification={notification} onUserPress={onUserPress} />
      </View>
      <View style={styles.texts}>
        <Sentence notification={notification} onUserPress={onUserPress} />
        <AppText size={fontSizes.caption} color={colors.grey}>
          {notificationAgeText(notification.occurredAt)}
        </AppText>
      </View>
      <TrailingPicture notification={notification} onListingPress={onListingPress} />
    </Tappable>
  );
});

function LeadingMark({
  notification,
  onUserPress,
}: {
  notification: UserNotification;
  onUserPress: Props['onUserPress'];
}) {
  // The kind decides, not the presence of a picture: a new follower without an avatar gets the
  // bundled default image and can still be tapped. An empty avatar address counts as missing too.
  if (USER_KINDS.has(notification.type)) {
    return (
      <Tappable
        onPress={() => onUserPress(notification)}
        style={styles.avatar}
        accessibilityRole="imagebutton"
        accessibilityLabel={notification.userUsername ?? 'User'}
        testID="notification-avatar"
      >
        {notification.userAvatar ? (
          <UtilityNetworkImage
            url={notification.userAvatar}
            width={MARK_DIAMETER}
            height={MARK_DIAMETER}
          />
        ) : (
          <Image source={DEFAULT_AVATAR} style={styles.avatarPicture} />
        )}
      </Tappable>
    );
  }
  // Reached by the kinds that are not about another user. A new seller review gets the star, while
  // featuredInSellerCuration has no entry and falls to the bell.
  const icon = KIND_ICONS[notification.type] ?? { name: 'bell' };
  return (
    <View style={styles.iconCircle} testID={`notification-icon-${icon.name}`}>
      <FaIcon name={icon.name} iconStyle={icon.iconStyle} size={16} color={colors.onPrimary} />
    </View>
  );
}

function Sentence({
  notification,
  onUserPress,
}: {
  notification: UserNotification;
  onUserPress: Props['onUserPress'];
}) {
  const { type, userUsername, sellerCurationTitle } = notification;
  // Called before the branches because hooks have to run in the same order at each render, also
  // for kinds that show no user name.
  const openUser = useTapAction(() => onUserPress(notification));
  const userSentenceEnd = USER_SENTENCE_ENDS[type];
  let content: ReactNode = notification.message;
  // A kind whose sentence needs a value the notification lacks falls back to the backend's text.
  if (userSentenceEnd !== undefined && userUsername) {
    // JSX drops the line break between the two parts, so the gap comes from the space that starts
    // each table entry: "lina" and " liked your clip." give "lina liked your clip."
    content = (
      <>
        <AppText
          size={fontSizes.caption}
          weight={700}
          color={colors.text}
          onPress={openUser}
          accessibilityRole="link"
        >
          {userUsername}
        </AppText>
        {userSentenceEnd}
      </>
    );
  } else if (type === UserNotificationType.featuredInSellerCuration && sellerCurationTitle) {
    // The title is bold but has no press handler of its own, unlike the user name above. For the
    // title Summer the line reads: You got featured in "Summer".
    content = (
      <>
        {'You got featured in "'}
        <AppText size={fontSizes.caption} weight={700} color={colors.text}>
          {sellerCurationTitle}
        </AppText>
        {'".'}
      </>
    );
  }
  // One outer text holds the parts, so the bold name and the rest wrap together as a single
  // sentence.
  return (
    <AppText size={fontSizes.caption} color={colors.text}>
      {content}
    </AppText>
  );
}

function TrailingPicture({
  notification,
  onListingPress,
}: {
  notification: UserNotification;
  onListingPress: Props['onListingPress'];
}) {
  const { type, listingAsset, clipPreview } = notification;
  // Both the kind and the picture are needed. A newListingFromSubscription that carries a listing
  // picture still shows none, and an empty address counts as no picture.
  if (
    (type === UserNotificationType.newListingLike ||
      type === UserNotificationType.itemInCartGotSoldOut) &&
    listingAsset
  ) {
    return (
      <Tappable
        onPress={() => onListingPress(notification)}
        style={styles.trailing}
        accessibilityRole="imagebutton"
        accessibilityLabel="Listing"
        testID="notification-listing-picture"
      >
        <UtilityNetworkImage
          url={listingAsset}
          width={LISTING_PICTURE_SIZE}
          height={LISTING_PICTURE_SIZE}
        />
      </Tappable>
    );
  }
  if (type === UserNotificationType.newClipLike && clipPreview) {
    // No tap of its own: a tap on the preview is the row's tap and opens the clip.
    return (
      <View style={styles.trailing} testID="notification-clip-preview">
        <UtilityNetworkImage
          url={clipPreview}
          width={CLIP_PREVIEW_WIDTH}
          height={CLIP_PREVIEW_HEIGHT}
        />
      </View>
    );
  }
  // Leaves no gap behind: the margin belongs to the picture's own style, so the texts take the
  // full remaining width.
  return null;
}

/**
 * The radius is half the mark's diameter, 16 for 32, which makes a circle, and the hidden overflow
 * cuts the avatar to it. The texts' flex of 1 is what pushes a trailing picture to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    // Rows read left to right whatever the system's writing direction.
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.md,
    backgroundColor: 'transparent',
  },
  markBox: { width: MARK_BOX_WIDTH },
  avatar: {
    width: MARK_DIAMETER,
    height: MARK_DIAMETER,
    borderRadius: MARK_DIAMETER / 2,
    marginTop: spacing.xxs,
    backgroundColor: colors.grey,
    overflow: 'hidden',
  },
  avatarPicture: { width: MARK_DIAMETER, height: MARK_DIAMETER },
  iconCircle: {
    width: MARK_DIAMETER,
    height: MARK_DIAMETER,
    borderRadius: MARK_DIAMETER / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: spacing.xs },
  trailing: { marginLeft: spacing.sm },
});
