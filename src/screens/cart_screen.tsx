/*
 * Loads the cart, shows it grouped by seller and leads on to checkout. The page holds its own copy
 * in state: getCart replaces it from the backend, while removeCartItem first changes it in place
 * and then reloads. Both take their turn through the same guard, so that an older answer cannot
 * overwrite a newer state. The cart state shared through useCartState is refreshed separately, on
 * opening and after a removal. Returning from checkout, or an order placed out of sight, also
 * triggers a reload.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { Cart } from '../models/cart/cart';
import type { CartItemsGroup } from '../models/cart/cart_items_group';
import * as carts from '../providers/carts';
import { useCartState } from '../states/cart_state';
import { useOrderPlacementState } from '../states/order_placement_state';
import { debugLog } from '../utilities/debug_log';
import { moneyText } from '../utilities/money_text';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { CartItemsGroupSection } from '../widgets/cart/cart_items_group_section';
import { SwipeHelpText } from '../widgets/cart/swipe_help_text';
import { PriceText } from '../widgets/listing/price_text';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { FaIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { BlockingVeil } from '../widgets/miscellaneous/blocking_veil';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';

/** The signed-in user's cart, one section per seller, and the way to checkout. */
export function CartScreen() {
  const cartState = useCartState();
  const orderPlacement = useOrderPlacementState();
  const guard = useAsyncGuard();
  // Null means that no load has succeeded yet. Once a cart is stored it stays through later failed
  // loads, so the full-page failure notice can appear only before the first success.
  const [cart, setCart] = useState<Cart | null>(null);
  // Removals change the cart in place; this makes the page show the change.
  const [, setLocalChanges] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // already sees it.
  const isCheckoutOpen = useRef(false);

  /** The latest load wins: the answer of a load that a newer one or a removal superseded is dropped. */
  const getCart = useCallback(async (): Promise<void> => {
    // Callers may get here after the page has closed, for instance once a removal or a checkout
    // has been awaited; then no request is sent.
    if (!guard.isAlive()) return;
    const isCurrent = guard.begin();
    setIsLoading(true);
    try {
      const answered = await carts.getCart();
      // A superseded load leaves without lowering isLoading, because the flag now belongs to
      // whatever replaced it. If load A is overtaken by load B, A's answer changes nothing and B
      // lowers the flag.
      if (!isCurrent()) return;
      setCart(answered);
      setHasLoadFailed(false);
    } catch (error) {
      debugLog('error fetching cart: ', error);
      if (!isCurrent()) return;
      setHasLoadFailed(true);
    }
    setIsLoading(false);
  }, [guard]);

  useEffect(() => {
    // The loading flag goes up here, but the cart is stored only when the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getCart();
    void cartState.refresh();
  }, [cartState, getCart]);

  // What onAnswered returns is handed to React as the effect's cleanup, hence the arrow function
  // without braces around the call.
  useEffect(
    () =>
      orderPlacement.onAnswered((outcome, isShown) => {
        // An order placed with no checkout page in front to confirm it (the buyer left a stalled
        // one): what it took must no longer be offered here. A confirmation shown replaces this
        // page anyway.
        if (outcome.type === 'placed' && !isShown) void getCart();
      }),
    [getCart, orderPlacement],
  );

  // The item disappears from the page before the backend is asked, and the reload at the end
  // settles what is really in the cart. The group must be an object taken from the current
  // cart.groups, because indexOf finds it by identity.
  const removeCartItem = useCallback(
    async (group: CartItemsGroup, saveForLater: boolean, variantId: string): Promise<void> => {
      if (cart === null) return;
      // A load still running would bring the removed item back.
      guard.begin();
      setIsLoading(true);
      cart.removeItem(cart.groups.indexOf(group), variantId);
      // The cart is still the same object, so passing it to setCart again would not make React
      // render; a changed number does.
      setLocalChanges((count) => count + 1);
      try {
        await carts.removeFromCart(variantId, saveForLater);
      } catch (error) {
        // The failure goes no further than the log, so the code carries on to the reload, which
        // brings back an item the backend did not remove.
        debugLog('error removing cart item: ', error);
      }
      // Refused or not, the reload shows the cart as the backend has it, and lowers the veil.
      void getCart();
      void cartState.refresh();
    },
    [cart, cartState, getCart, guard],
  );

  async function navigateToCheckout(): Promise<void> {
    if (cart === null || isCheckoutOpen.current) return;
    isCheckoutOpen.current = true;
    // The promise is awaited so that the flag stays up while it is pending. The reload comes after
    // it because an order or a change made during checkout can leave this copy out of date.
    await navigations.navigateToCheckoutScreen(cart.variantsIds);
    isCheckoutOpen.current = false;
    void getCart();
  }

  // Before the first effect runs, isLoading and hasLoadFailed are both false, which gives the
  // spinner. On a retry hasLoadFailed is still true, but isLoading hides the notice until the new
  // answer arrives.
  if (cart === null) {
    return (
      <View style={styles.page}>
        <AppBar title="Cart" />
        {hasLoadFailed && !isLoading ? (
          <LoadFailedNotice text="Your cart couldn't be loaded" onRetry={getCart} />
        ) : (
          <CenteredSpinner />
        )}
      </View>
    );
  }

  // This branch has neither the veil nor pull-to-refresh, so a reload running behind it is not
  // visible.
  if (cart.isEmpty) {
    return (
      <View style={styles.page}>
        <AppBar title="Cart" />
        <View style={styles.empty}>
          <FaIcon name="frown" iconStyle="regular" size={50} color={colors.grey} />
          <AppText
            size={fontSizes.body}
            color={colors.text}
            align="center"
            style={styles.emptyText}
          >
            {"You haven't added any listings to your cart yet"}
          </AppText>
        </View>
      </View>
    );
  }

  // RefreshControl is held at refreshing={false} because the veil already shows that a load is
  // running; the pull only starts one. Items that are unavailable disable "Checkout" until they
  // are removed or saved for later.
  return (
    <GestureHandlerRootView style={styles.page}>
      <AppBar title="Cart" />
      <BlockingVeil
        isBlocking={isLoading}
        veilColor={commerceColors.veil}
        spinnerColor={colors.onPrimary}
      >
        <ScrollView
          testID="cart-scroll"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getCart()} />}
        >
          {cart.hasUnavailableCartItems ? <UnavailableItemsNotice /> : null}
          {cart.groups.map((group, index) => (
            <Fragment key={`${group.seller.externalId}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <CartItemsGroupSection
                group={group}
                onRemoveItem={(variantId, saveForLater) =>
                  removeCartItem(group, saveForLater, variantId)
                }
                onReturn={() => void getCart()}
              />
            </Fragment>
          ))}
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <SwipeHelpText
            lines={['You can remove an item or save it for later by dragging it horizontally.']}
          />
          <View style={styles.panel}>
            <Subtotal cart={cart} />
            <AppButton
              label="Checkout"
              isDisabled={cart.hasUnavailableCartItems}
              onPress={navigateToCheckout}
              width={140}
            />
          </View>
        </View>
      </BlockingVeil>
    </GestureHandlerRootView>
  );
}

function UnavailableItemsNotice() {
  return (
    <View style={styles.unavailable}>
      <AppText size={fontSizes.body} color={colors.text}>
        Some items in your cart are no longer available
      </AppText>
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        Please remove them or save them for later
      </AppText>
    </View>
  );
}

/**
 * Uses the same hasUnavailableCartItems test as the "Checkout" button beside it, so the hint
 * replaces the amount exactly when the button is disabled.
 */
function Subtotal({ cart }: { cart: Cart }) {
  if (cart.hasUnavailableCartItems) {
    return (
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        Clear unavailable items first
      </AppText>
    );
  }
  return (
    <View
      style={styles.subtotal}
      accessible
      accessibilityLabel={`Subtotal: EGP ${moneyText(cart.subtotalMillis)}`}
    >
      <PriceText
        amount={moneyText(cart.subtotalMillis)}
        color={colors.text}
        fontSize={18}
        currencyFontSize={10}
        fontWeight={400}
      />
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        + shipping
      </AppText>
    </View>
  );
}

/**
 * bottomBar is positioned absolutely and covers the end of the scrolled content; bottomSpace adds
 * 100 below the last group so that it can be scrolled clear of the bar. Keep the two in step if
 * the bar grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  emptyText: { marginTop: spacing.xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bottomSpace: { height: 100 },
  unavailable: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: 4,
    backgroundColor: 'rgba(244, 67, 54, 0.25)',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  subtotal: { alignItems: 'flex-end' },
});
