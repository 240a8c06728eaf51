/*
 * Draws one listing as a full card: seller header, swipeable square photos, action icons, title,
 * description, details and buttons. The outer component measures its own width and remounts the
 * content for a new listing id, so state held below lives as long as one listing is shown. The
 * content derives from the record who may do what, and passes the owner's callbacks down to the
 * header, the toggles, the cart button and the menu sheet. Data flows down from the record and is
 * not changed here; a tap calls a callback or navigates, and a changed record then redraws the
 * card. Only the toggles run ahead of the record, and they fall back to its flag.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { ListingConditionExtension } from '../../models/listing/listing_condition';
import type { ListingOverview } from '../../models/listing/listing_overview';
import { shareSheet } from '../../platform/share_sheet';
import { currentUserExternalId } from '../../states/session_state';
import * as navigations from '../../utilities/navigations';
import { listingLink } from '../../utilities/share_links';
import { AppButton } from '../miscellaneous/app_button';
import { FaIcon, MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable, useTapAction } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { tooltipStyles, useTooltip } from '../miscellaneous/tooltip';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { FoldedText } from '../purchase_order/folded_text';
import { SellerAvatar } from '../seller/seller_avatar';
import { VerificationTick } from '../seller/verification_tick';
import { AddToCartButton } from './add_to_cart_button';
import { ListingDetailWrap } from './listing_detail_wrap';
import { openListingMenu } from './listing_menu';
import { ListingPriceSlot } from './listing_price_slot';

const CAUSE_GREEN = '#3CB371';
const MENU_ICON_GREY = '#616161';
/**
 * Fills the dots of the other pages and outlines all of them, so the white dot of the current page
 * keeps an edge on a pale photo.
 */
const DOT_BLUE_GREY = '#607D8B';
const HEART_RED = '#F44336';
const BOOKMARK_ORANGE = '#FFAB40';
/**
 * Length of the burst, and so also the time during which a toggle that was just turned on ignores
 * taps.
 */
const BURST_MS = 1000;
const TOOLTIP_MS = 1500;

/**
 * What a callback returns matters for turning a toggle off: a promise keeps further taps away
 * until it settles, while returning nothing ends the tap at once.
 */
type Action = () => void | Promise<unknown>;

type Props = {
  /** The owner's screen name, passed on to the navigations and the add-to-cart button. */
  sourceScreenName: string;
  /**
   * Compared by reference by `memo`, so a change has to arrive as a new object; a record altered
   * in place would not redraw the card.
   */
  listing: ListingOverview;
  /**
   * Reachable only while the seller is someone else and not yet followed; otherwise the header has
   * no "Follow" button.
   */
  onFollow: Action;
  /** Handed to the menu: reload after an edit or an inventory change. */
  onRefresh: Action;
  /**
   * Offered by the menu only on the user's own listing with exactly one variant, while it is
   * available; its counterpart below takes over once it is not.
   */
  onMarkSoldOut: Action;
  onMarkAvailable: Action;
  /** Runs after the user confirmed the deletion in the menu. */
  onDelete: Action;
  /**
   * Called after the heart has already turned; what it returns is not waited for.
   */
  onLike: Action;
  /**
   * May return a promise, which holds further taps on the heart until it settles. The record
   * should carry its new flag by then, since the heart goes back to showing the record.
   */
  onUnlike: Action;
  onSave: Action;
  onUnsave: Action;
  /**
   * Pinning and unpinning go through the menu, which gets at most one of the two entries, by the
   * record's pinned flag.
   */
  onPin: Action;
  onUnpin: Action;
  /** The add-to-cart button has added a variant and refreshed the cart count. */
  onAddedToCart: () => void;
  /** The price (or "Sold out") at the end of the actions row. */
  showPrice: boolean;
  /**
   * When false the photos can still be swiped, but a tap on them does nothing.
   */
  openListingOnImageTap: boolean;
  /** The "More details" row with the add-to-cart button under the card. */
  showMoreDetailsButton: boolean;
};

/**
 * The full listing card. It draws the owner's record and reports every action through its
 * callbacks; memoised, so with callbacks bound once per listing only a changed record redraws it.
 */
export const ListingOverviewDetails = memo(function ListingOverviewDetails(props: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // The window's width is a first guess that gives the photos a size before any layout has been
  // measured. In a 360 wide column of a 390 wide window they are drawn at 390 first, then at 360.
  const [width, setWidth] = useState(windowWidth);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would collapse the photos, so the last good one is kept; an unchanged width is
    // skipped to save a redraw.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.card} onLayout={onLayout}>
      {/* A list row shown anew for another listing starts every part of the card afresh: the
          photo page, the unfolded description, the tooltip, the toggles, the add and the taps
          still held. The measured width belongs to the row and stays. */}
      <CardContent key={props.listing.externalId} {...props} width={width} />
    </View>
  );
});

/**
 * Holds no state of its own: it works out from the record and the signed-in user which parts and
 * menu entries appear, and hands `width` on as the side of the square photos.
 */
function CardContent(props: Props & { width: number }) {
  const {
    listing,
    sourceScreenName,
    showPrice,
    openListingOnImageTap,
    showMoreDetailsButton,
    width,
  } = props;
  // Decides several things at once: no "Follow" and no add-to-cart on one's own listing, and
  // management entries instead of "Report" in the menu.
  const isOwnListing = listing.seller.externalId === currentUserExternalId;

  // The sheet gets the values of the latest render and does not follow later changes of the
  // record. `hasSingleVariant` counts every variant, not the sizes still available: with S sold
  // and M left there are two, so the menu offers "Update inventory" instead of the sold-out entry.
  // For someone else's listing both pin flags are false.
  const openMenu = () =>
    openListingMenu({
      listingId: listing.externalId,
      isOwnListing,
      hasSingleVariant: listing.variants.length === 1,
      isAvailable: listing.isAvailable,
      canPin: isOwnListing && !listing.isPinned,
      canUnpin: isOwnListing && listing.isPinned,
      onRefresh: props.onRefresh,
      onMarkSoldOut: props.onMarkSoldOut,
      onMarkAvailable: props.onMarkAvailable,
      onDelete: props.onDelete,
      onPin: props.onPin,
      onUnpin: props.onUnpin,
    });

  // Undefined rather than an empty function, because `Photos` disables its tap targets when there
  // is no handler.
  const openListing = openListingOnImageTap
    ? () => navigations.navigateToListingScreen(listing.externalId, { sourceScreenName })
    : undefined;

  // Optional parts leave no gap when absent: the banner needs both the flag and a cause, a
  // description of blanks alone counts as none, and the cart button needs another seller's listing
  // with at least one size left.
  return (
    <>
      <SellerHeader
        listing={listing}
        sourceScreenName={sourceScreenName}
        showsFollow={!isOwnListing && !listing.seller.isFollowed}
        onFollow={props.onFollow}
        onMenu={openMenu}
      />
      <Photos listing={listing} side={width} onPress={openListing} />
      {listing.isSoldForACause && listing.fundingCause ? <CauseBanner listing={listing} /> : null}
      <View style={styles.actionsRow}>
        <View style={styles.icons}>
          <BurstToggle
            isOn={listing.isLiked}
            onIcon="favorite"
            offIcon="favorite-border"
            onColor={HEART_RED}
            burstColor="#FF4081"
            labels={['Like', 'Unlike']}
            onTurnOn={props.onLike}
            onTurnOff={props.onUnlike}
          />
          <View style={styles.iconGap} />
          <BurstToggle
            isOn={listing.isSaved}
            onIcon="bookmark"
            offIcon="bookmark-border"
            onColor={BOOKMARK_ORANGE}
            burstColor="#FFD740"
            labels={['Save', 'Unsave']}
            onTurnOn={props.onSave}
            onTurnOff={props.onUnsave}
          />
          <View style={styles.iconGap} />
          <Tappable
            onPress={() => shareSheet.shareText(listingLink(listing.externalId))}
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.iconBox}
          >
            <MaterialIcon name="share" size={26} />
          </Tappable>
        </View>
        {showPrice ? <ListingPriceSlot listing={listing} look="card" /> : null}
      </View>
      <AppText size={fontSizes.body} weight={700} style={styles.title}>
        {listing.title}
      </AppText>
      {listing.description !== null && listing.description.trim() !== '' ? (
        <FoldedText
          text={listing.description}
          size={fontSizes.body}
          linkColor={colors.grey}
          style={styles.description}
        />
      ) : null}
      <DetailLines listing={listing} />
      {showMoreDetailsButton ? (
        <View style={styles.moreDetailsRow}>
          <MoreDetailsButton listing={listing} sourceScreenName={sourceScreenName} />
          {!isOwnListing && listing.availableSizes.length > 0 ? (
            <View style={styles.addToCart}>
              <AddToCartButton
                title={listing.title}
                listingId={listing.externalId}
                variants={listing.variants}
                isInCart={listing.isInCart}
                onAdded={props.onAddedToCart}
                sourceScreenName={sourceScreenName}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

type SellerHeaderProps = {
  listing: ListingOverview;
  sourceScreenName: string;
  showsFollow: boolean;
  onFollow: Action;
  /**
   * The promise of the menu sheet, which settles once the sheet, and a delete confirmation if one
   * was asked for, is done.
   */
  onMenu: () => Promise<void>;
};

/**
 * The names take the room that the follow and menu buttons leave, and are cut to one line, so a
 * long username cannot push the buttons off the card. The collaborator's row appears only when
 * there is one.
 */
function SellerHeader({
  listing,
  sourceScreenName,
  showsFollow,
  onFollow,
  onMenu,
}: SellerHeaderProps) {
  const { seller, collaborator } = listing;
  // Takes the id first and returns the tap handler, so the seller and the collaborator share one
  // navigation.
  const openSeller = (sellerId: string) => () =>
    navigations.navigateToSellerScreen(sellerId, { sourceScreenName });
  return (
    <View style={styles.header}>
      <View style={styles.sellers}>
        <Tappable
          onPress={openSeller(seller.externalId)}
          accessibilityRole="button"
          style={styles.sellerRow}
        >
          <SellerAvatar avatar={seller.avatar} radius={16} />
          <AppText size={fontSizes.body} weight={700} numberOfLines={1} style={styles.username}>
            {seller.username}
          </AppText>
          <VerificationTick
            isVerified={seller.isVerified}
            isNotForProfit={seller.isNotForProfit}
            size={18}
          />
        </Tappable>
        {collaborator ? (
          <Tappable
            onPress={openSeller(collaborator.externalId)}
            accessibilityRole="button"
            style={styles.collaboratorRow}
          >
            <AppText size={fontSizes.caption} color={colors.secondaryText}>
              &amp;
            </AppText>
            <View style={styles.gap5} />
            <SellerAvatar avatar={collaborator.avatar} radius={10} />
            <View style={styles.gap5} />
            <AppText
              size={fontSizes.caption}
              weight={700}
              color={colors.secondaryText}
              numberOfLines={1}
            >
              {collaborator.username}
            </AppText>
            <View style={styles.gap3} />
            <VerificationTick
              isVerified={collaborator.isVerified}
              isNotForProfit={collaborator.isNotForProfit}
              size={14}
            />
          </Tappable>
        ) : null}
      </View>
      {showsFollow ? (
        <AppButton
          label="Follow"
          variant="outlined"
          color={colors.text}
          onPress={onFollow}
          height={25}
          fontSize={9.5}
          style={styles.follow}
        />
      ) : null}
      <Tappable
        onPress={onMenu}
        accessibilityRole="button"
        accessibilityLabel="Listing options"
        style={styles.menuButton}
      >
        <MaterialIcon name="more-horiz" size={18} color={MENU_ICON_GREY} />
      </Tappable>
    </View>
  );
}

function Photos({
  listing,
  side,
  onPress,
}: {
  listing: ListingOverview;
  /**
   * Both the size of each photo and the divisor that turns a scroll offset into a page, so it has
   * to match the width actually drawn.
   */
  side: number;
  onPress?: () => Promise<unknown>;
}) {
  // Index of the photo in view; it only colours the dots and does not move the scroll view.
  const [page, setPage] = useState(0);
  // Runs when the swipe has come to rest, so the dots change then and not during the drag.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are slightly off: 779.6 / 390 is 1.999, which gives page 2,
    // the third photo. The check avoids a division by zero before there is a width.
    if (side > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / side));
  };
  // Keys carry the index because the same picture may occur twice in a listing. The dots appear
  // from two photos on and let touches through, so a swipe that starts on them still reaches the
  // photos.
  return (
    <View style={{ width: side, height: side }}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {listing.assets.map((asset, index) => (
          <Tappable
            key={`${index}-${asset}`}
            onPress={onPress}
            disabled={onPress === undefined}
            accessibilityLabel={`Photo ${index + 1} of ${listing.title}`}
            style={{ width: side, height: side }}
          >
            <UtilityNetworkImage url={asset} width={side} height={side} fit="contain" />
          </Tappable>
        ))}
      </ScrollView>
      {listing.assets.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {listing.assets.map((asset, index) => (
            <View
              key={`${index}-${asset}`}
              style={[
                styles.dot,
                { backgroundColor: index === page ? colors.onPrimary : DOT_BLUE_GREY },
              ]}
              testID="photo-dot"
            />
          ))}
        </View>
      ) : null}
      <ConditionBadge text={ListingConditionExtension.text(listing.condition)} />
    </View>
  );
}

/**
 * A long press shows the word "Condition" below the badge, explaining what the text on it refers
 * to; a plain tap has no handler here.
 */
function ConditionBadge({ text }: { text: string }) {
  const [isTooltipShown, showTooltip] = useTooltip(TOOLTIP_MS);
  return (
    <View style={styles.conditionCorner}>
      <Pressable onLongPress={showTooltip} style={styles.conditionBadge}>
        <AppText size={fontSizes.caption} color={colors.onPrimary}>
          {text}
        </AppText>
      </Pressable>
      {isTooltipShown ? (
        <View style={[tooltipStyles.bubble, styles.tooltip]} pointerEvents="none">
          <AppText size={fontSizes.small} color={colors.onPrimary}>
            Condition
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function CauseBanner({ listing }: { listing: ListingOverview }) {
  const cause = listing.fundingCause;
  // The card already checks this before drawing the banner; here it also narrows the type, so the
  // lines below can read the cause directly.
  if (cause === null) return null;
  return (
    <View style={styles.causeBanner}>
      <FaIcon name="hand-holding-medical" size={fontSizes.body} color={colors.secondaryText} />
      <View style={styles.gap10} />
      <AppText size={fontSizes.caption} color={colors.onPrimary}>
        This listing&apos;s proceeds support:
      </AppText>
      {cause.avatar ? (
        <View style={styles.causeAvatar}>
          <UtilityNetworkImage url={cause.avatar} width={16} height={16} />
        </View>
      ) : (
        <View style={styles.gap2} />
      )}
      <AppText size={fontSizes.caption} color={colors.onPrimary}>
        {cause.name}
      </AppText>
    </View>
  );
}

type BurstToggleProps = {
  /**
   * The record's flag. The toggle may show the opposite for a while after a tap.
   */
  isOn: boolean;
  onIcon: MaterialIconName;
  offIcon: MaterialIconName;
  onColor: string;
  burstColor: string;
  /** The label while off, and while on. */
  labels: [string, string];
  /**
   * Its result is dropped: the burst alone holds back the next tap.
   */
  onTurnOn: Action;
  /**
   * A returned promise holds taps until it settles, whether it succeeds or fails.
   */
  onTurnOff: Action;
};

/**
 * The heart and the bookmark: they turn at once, without waiting for the owner, and take the
 * record's flag again whenever it changes. Turning on plays a short burst, during which taps are
 * ignored. Turning off can wait for the backend (the listing screen's unlike): until it has
 * answered taps are ignored, so a late answer cannot undo a newer tap, and the toggle then shows
 * the record's flag again, which an unlike that failed left set.
 */
function BurstToggle({
  isOn,
  onIcon,
  offIcon,
  onColor,
  burstColor,
  labels,
  onTurnOn,
  onTurnOff,
}: BurstToggleProps) {
  // What the user sees, which a tap changes ahead of the record.
  const [shown, setShown] = useState(isOn);
  const [lastIsOn, setLastIsOn] = useState(isOn);
  // Adjusting state while rendering makes React render again before anything is painted, so the
  // old flag never flashes up. Remembering the new flag is what ends the repetition. After a like,
  // the record turning true only confirms what is shown; turning false again clears the heart.
  if (lastIsOn !== isOn) {
    setLastIsOn(isOn);
    setShown(isOn);
  }
  // Counts the turn-offs that have been answered; each one shows the record's flag again.
  const [answeredTurnOffs, setAnsweredTurnOffs] = useState(0);
  const [lastAnsweredTurnOffs, setLastAnsweredTurnOffs] = useState(0);
  // Needed because a failed unlike leaves `isOn` true throughout, so the comparison above sees no
  // change. Traced: the tap shows off, the promise fails, the count goes from 0 to 1, and this
  // branch shows on again. After a success the record already says off, and so does the toggle.
  if (lastAnsweredTurnOffs !== answeredTurnOffs) {
    setLastAnsweredTurnOffs(answeredTurnOffs);
    setShown(isOn);
  }
  // Starts at 1, the end of the burst, where the ring is invisible and the icon has its normal
  // size; a card that appears already liked therefore does not play it.
  const [burst] = useState(() => new Animated.Value(1));
  // A ref, because the tap handler has to see the change at once and nothing drawn depends on it.
  const isBursting = useRef(false);
  // Stops a burst still running when the toggle goes away, for instance when the row is reused for
  // another listing.
  useEffect(() => () => burst.stopAnimation(), [burst]);

  // A turn-off that waits for the backend returns its promise, which keeps taps away until it has
  // been answered.
  const press = useTapAction(() => {
    if (isBursting.current) return;
    // Goes by what is shown, not by the record, so a tap does what the user expects even while the
    // record lags behind.
    if (shown) {
      setShown(false);
      const outcome = onTurnOff();
      // Without a promise there is no answer to wait for: the tap ends here and the toggle stays
      // off until the record's flag changes.
      if (!(outcome instanceof Promise)) return;
      // `finally` counts a failure as well as a success and passes a rejection on to
      // `useTapAction`. Until it settles, the pending promise is what keeps taps away.
      return outcome.finally(() => setAnsweredTurnOffs((count) => count + 1));
    }
    setShown(true);
    // Set before the animation starts, so a quick second tap is already ignored and cannot undo
    // the like at once.
    isBursting.current = true;
    burst.setValue(0);
    // The callback runs when the animation ends and also when it is stopped, so the lock is
    // released either way. The native driver can be used because only opacity and transforms are
    // animated.
    Animated.timing(burst, { toValue: 1, duration: BURST_MS, useNativeDriver: true }).start(() => {
      isBursting.current = false;
    });
    void onTurnOn();
  });

  // The ring flares up and fades while it grows: opacity 0 at the start, 0.8 at a tenth of the
  // way, 0 at the end. Its 30 wide circle goes from 9 to 42, and so beyond the icon's box. Both
  // ends are invisible, so nothing remains at rest.
  const ring = {
    opacity: burst.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0.8, 0] }),
    transform: [{ scale: burst.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.4] }) }],
  };
  // The icon shrinks, overshoots and settles: its size of 26 is drawn at 15.6, then 31.2, then 26
  // again. The last scale must stay 1, since that is also the resting state.
  const icon = {
    transform: [
      { scale: burst.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.6, 1.2, 1] }) },
    ],
  };

  // The label names what a tap will do, so a liked listing reads "Unlike", while the selected
  // state tells that it is on. The ring comes first in order to lie behind the icon.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={shown ? labels[1] : labels[0]}
      accessibilityState={{ selected: shown }}
      style={styles.iconBox}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.burstRing, { borderColor: burstColor }, ring]}
      />
      <Animated.View style={icon}>
        <MaterialIcon
          name={shown ? onIcon : offIcon}
          size={26}
          color={shown ? onColor : colors.text}
        />
      </Animated.View>
    </Pressable>
  );
}

/** "Size: M", "Available in many sizes" or "Sold out", by the sizes still available. */
function sizeLineText(availableSizes: readonly string[], texts: AppLocalizations): string {
  // Only the remaining sizes count: a listing made in S, M and L with just M left reads as the
  // single size M, and ['S', 'M'] gives the general text without naming either.
  if (availableSizes.length === 0) return texts.soldOut;
  if (availableSizes.length === 1) return `${texts.size}: ${availableSizes[0]}`;
  return texts.availableInManySizes;
}

function DetailLines({ listing }: { listing: ListingOverview }) {
  const texts = useAppLocalizations();
  // Taken out into a constant so that the check for a missing brand still holds inside the tap
  // handler, where TypeScript would not keep it for `listing.brand`.
  const { brand } = listing;
  return (
    <View style={styles.detailLines}>
      <ListingDetailWrap icon="ruler-horizontal">
        <AppText size={fontSizes.body} color={colors.secondaryText}>
          {sizeLineText(listing.availableSizes, texts)}
        </AppText>
      </ListingDetailWrap>
      {brand ? (
        <ListingDetailWrap icon="shopping-bag" style={styles.detailGap}>
          <Tappable
            onPress={() => navigations.navigateToListingSearchScreenFromBrand(brand)}
            accessibilityRole="link"
          >
            <AppText size={fontSizes.body} color={colors.accent}>
              {brand.displayName}
            </AppText>
          </Tappable>
        </ListingDetailWrap>
      ) : null}
    </View>
  );
}

/**
 * Opens the same screen as a tap on a photo, but does not depend on `openListingOnImageTap`.
 */
function MoreDetailsButton({
  listing,
  sourceScreenName,
}: {
  listing: ListingOverview;
  sourceScreenName: string;
}) {
  const texts = useAppLocalizations();
  return (
    <Tappable
      onPress={() => navigations.navigateToListingScreen(listing.externalId, { sourceScreenName })}
      accessibilityRole="button"
      style={styles.moreDetails}
    >
      <AppText size={fontSizes.button} color={colors.onPrimary} align="center">
        {texts.moreDetails}
      </AppText>
    </Tappable>
  );
}

/**
 * Some sizes belong together: `iconBox` and `burstRing` are both 30 × 30, which keeps the ring
 * centred on its icon, and a `dot` or `causeAvatar` is round only while its radius is half its
 * side. The dots and the condition badge are positioned absolutely, so they lie over the photos
 * without taking up height.
 */
const styles = StyleSheet.create({
  // Laid out left to right whatever the text direction.
  card: { direction: 'ltr', backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginVertical: 5,
  },
  sellers: { flex: 1 },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  username: { marginLeft: 10, marginRight: 5, flexShrink: 1 },
  collaboratorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  follow: { marginLeft: 10, paddingHorizontal: 10 },
  menuButton: {
    width: 30,
    height: 30,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, borderColor: DOT_BLUE_GREY },
  conditionCorner: { position: 'absolute', top: 5, right: 5, alignItems: 'flex-end' },
  conditionBadge: {
    opacity: 0.75,
    backgroundColor: colors.text,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  tooltip: { marginTop: 4, paddingVertical: 4 },
  causeBanner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: CAUSE_GREEN,
  },
  causeAvatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.background,
    marginHorizontal: 2,
  },
  actionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginVertical: 2,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 4 },
  burstRing: { position: 'absolute', width: 30, height: 30, borderRadius: 15, borderWidth: 3 },
  title: { marginHorizontal: 10, marginVertical: 2 },
  description: { marginHorizontal: 10 },
  detailLines: { marginHorizontal: 10, marginTop: 10 },
  detailGap: { marginTop: 10 },
  moreDetailsRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 15,
    marginTop: 10,
  },
  moreDetails: {
    width: 150,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addToCart: { marginLeft: 10 },
  gap2: { width: 2 },
  gap3: { width: 3 },
  gap5: { width: 5 },
  gap10: { width: 10 },
});
