/*
 * Draws one seller's block of the cart: a header with the seller and a count, then a swipeable row
 * for each cart item. It keeps no state of its own, so a row disappears only when the parent
 * renders again with a group that lacks the item. Taps go out through the navigation helpers and
 * end in `onReturn`; swipe actions go through `removeItem`, which prepares the animation and
 * leaves the removal itself to the parent.
 */
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../models/cart/cart_item';
import type { CartItemsGroup } from '../../models/cart/cart_items_group';
import { moneyText } from '../../utilities/money_text';
import * as navigations from '../../utilities/navigations';
import { PriceText } from '../listing/price_text';
import { SoldOutOverlay } from '../listing/sold_out_overlay';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { commerceColors } from '../purchase_order/commerce_colors';
import { SellerAvatar } from '../seller/seller_avatar';
import { removeAction, SwipeActionsRow } from './swipe_actions_row';

const SOURCE_SCREEN_NAME = 'cart_screen';
/**
 * Shared by the picture, its frame and the sold-out overlay, so the three stay the same size. The
 * frame's hairline border takes its room inside these 80 points, and the frame clips the picture's
 * overhang.
 */
const ASSET_SIDE = 80;
/**
 * Serves as both border widths of the zero-sized ribbon box, which makes both legs of the triangle
 * 18 long.
 */
const RIBBON_SIDE = 18;
/**
 * One duration for the fade and for the rows closing up, so both end together.
 */
const REMOVAL_FADE_MS = 250;

type Props = {
  /** The cart's own group; the cart screen takes removed items out of it. */
  group: CartItemsGroup;
  /**
   * A row was swiped away: "Save" keeps the listing saved for later, "Remove" only removes it. The
   * returned promise, settled once the removal has been answered, keeps the row's action from
   * taking a second tap.
   */
  onRemoveItem: (variantId: string, saveForLater: boolean) => Promise<void>;
  /** A listing or seller page opened from here has closed. */
  onReturn: () => void;
};

/** One seller's part of the cart: the seller with the number of items, then one row per item. */
export function CartItemsGroupSection({ group, onRemoveItem, onReturn }: Props) {
  const { seller } = group;

  async function openSeller(): Promise<void> {
    await navigations.navigateToSellerScreen(seller.externalId, {
      sourceScreenName: SOURCE_SCREEN_NAME,
    });
    // Waits for the navigation promise, because the parent must hear of the return, not of the
    // opening. The pending promise also reaches the `Tappable`, which holds off a second tap until
    // it settles.
    onReturn();
  }

  async function openListing(listingId: string): Promise<void> {
    await navigations.navigateToListingScreen(listingId, { sourceScreenName: SOURCE_SCREEN_NAME });
    onReturn();
  }

  // The order matters: `configureNext` applies to the next layout change, so it has to be set
  // before the parent gets the chance to drop the row inside `onRemoveItem`.
  function removeItem(item: CartItem, saveForLater: boolean): Promise<void> {
    // The row fades out while the rows below close up over it.
    LayoutAnimation.configureNext({
      duration: REMOVAL_FADE_MS,
      delete: {
        type: LayoutAnimation.Types.easeInEaseOut,
        property: LayoutAnimation.Properties.opacity,
      },
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
    // Hand this promise back rather than dropping it: it travels through the action's `onPress` to
    // the row's `Tappable`, which needs it to block repeated taps. The variant id is also the
    // row's key, whereas a tap on the row opens the page by listing id.
    return onRemoveItem(item.listingVariantId, saveForLater);
  }

  // The count is the number of entries in `cartItems`, the same array the rows come from, so three
  // rows show 3. An empty group would still draw its header, with 0.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Tappable onPress={openSeller} accessibilityRole="button" style={styles.seller}>
          <SellerAvatar avatar={seller.avatar} />
          <View style={styles.sellerGap} />
          <AppText
            size={fontSizes.body}
            color={colors.text}
            numberOfLines={1}
            style={styles.username}
          >
            {seller.username}
          </AppText>
        </Tappable>
        <View
          style={styles.itemsCount}
          accessible
          accessibilityLabel={`${group.cartItems.length} items`}
        >
          <AppText size={fontSizes.body} color={colors.text}>
            {String(group.cartItems.length)}
          </AppText>
          <MaterialIcon name="checkroom" size={18} color={colors.grey} />
        </View>
      </View>
      <View style={styles.headerGap} />
      {group.cartItems.map((item) => (
        <SwipeActionsRow
          key={item.listingVariantId}
          actions={[
            {
              label: 'Save',
              icon: 'bookmark',
              color: commerceColors.orangeAccent,
              // Both actions take the item out of the cart; only the flag differs. They share half
              // the row's width equally, so on a row 360 wide each button gets 90. Their labels
              // serve as keys in `SwipeActionsRow` and must stay distinct.
              onPress: () => removeItem(item, true),
            },
            removeAction(() => removeItem(item, false)),
          ]}
        >
          <CartItemRow item={item} onPress={() => openListing(item.listingId)} />
        </SwipeActionsRow>
      ))}
    </View>
  );
}

/**
 * `sufficientInventoryAvailable` is read twice, for the overlay on the picture and for the choice
 * between price and "Out of stock"; keep the two in step. A sold-out row can still be tapped to
 * open its listing.
 */
function CartItemRow({ item, onPress }: { item: CartItem; onPress: () => Promise<void> }) {
  // Later siblings are drawn on top, so the sold-out overlay lies above the ribbon when an item
  // has both.
  return (
    <Tappable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.asset}>
        <UtilityNetworkImage url={item.asset} width={ASSET_SIDE} height={ASSET_SIDE} />
        {item.isSoldForACause ? <View style={styles.ribbon} testID="cause-ribbon" /> : null}
        {item.sufficientInventoryAvailable ? null : (
          <View style={styles.soldOut}>
            <SoldOutOverlay size={ASSET_SIDE} fontSize={16} />
          </View>
        )}
      </View>
      <View style={styles.info}>
        <AppText size={fontSizes.body} color={colors.text} numberOfLines={2}>
          {item.title}
        </AppText>
        <AppText size={fontSizes.small} color={colors.secondaryText}>
          {item.size}
        </AppText>
        <View style={styles.price}>
          {item.sufficientInventoryAvailable ? (
            <PriceText
              amount={moneyText(item.sellingPriceMillis)}
              color={colors.primary}
              fontSize={18}
              currencyFontSize={10}
              fontWeight={400}
            />
          ) : (
            <View style={styles.outOfStock}>
              <MaterialIcon name="info" size={16} color={commerceColors.red} />
              <AppText size={fontSizes.small} color={commerceColors.red}>
                {' Out of stock'}
              </AppText>
            </View>
          )}
        </View>
      </View>
    </Tappable>
  );
}

/**
 * `row` needs its background, since the swipe actions lie behind it and would show through during
 * a drag. `flexShrink` on `seller` and `username` makes a long name shorten instead of pushing the
 * count off the edge.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  seller: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  sellerGap: { width: spacing.sm },
  username: { flexShrink: 1 },
  itemsCount: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { height: spacing.sm },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  asset: {
    width: ASSET_SIDE,
    height: ASSET_SIDE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    overflow: 'hidden',
  },
  // A right triangle in the top end corner.
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: RIBBON_SIDE,
    borderLeftWidth: RIBBON_SIDE,
    borderTopColor: commerceColors.causeGreen,
    borderLeftColor: 'transparent',
  },
  soldOut: { position: 'absolute', top: 0, left: 0 },
  info: { flex: 1, marginLeft: spacing.md },
  price: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  outOfStock: { flexDirection: 'row', alignItems: 'center' },
});
