/*
 * Takes a buyer from a list of variant ids to a placed order. Picking an address or removing an
 * item or code rewrites the `choices` ref and asks for a new draft; the draft that answers is both
 * what the page draws and the next value of `choices`. Placing an order passes a payload built
 * from the shown draft to the shared order placement state. The result does not come back from
 * that call but through a presenter the screen registers, which shows a confirmation, a refusal
 * dialog or a final error notice. The components below the screen hold no state: they draw the
 * draft and report taps through callbacks.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { CheckoutPayload } from '../models/checkout/checkout_payload';
import type { CheckoutItem } from '../models/checkout/checkout_item';
import type { OrderDraft } from '../models/checkout/order_draft';
import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import type { PurchaseOrderPromoCode } from '../models/purchase_order/purchase_order_promo_code';
import * as orders from '../providers/orders';
import { Settings } from '../settings';
import {
  useIsOrderPlacing,
  useOrderPlacementState,
  type OrderOutcome,
} from '../states/order_placement_state';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import { moneyText } from '../utilities/money_text';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { removeAction, SwipeActionsRow } from '../widgets/cart/swipe_actions_row';
import { SwipeHelpText } from '../widgets/cart/swipe_help_text';
import { PriceText } from '../widgets/listing/price_text';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppDialog } from '../widgets/miscellaneous/app_dialog';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { BlockingVeil } from '../widgets/miscellaneous/blocking_veil';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontFor, fontSizes, radii, spacing } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import {
  isPageInFront,
  popPage,
  pushPageAboveRoot,
  usePage,
  usePageId,
} from '../widgets/navigation/page_registry';
import { useBackHold } from '../widgets/navigation/use_back_hold';
import { useIsCoveredByPage } from '../widgets/navigation/use_is_covered_by_page';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';
import { TotalsRow } from '../widgets/purchase_order/totals_row';
import { openLink } from '../widgets/user/open_link';
import { openAddressPicker } from '../widgets/user_address/open_address_picker';
import { PurchaseOrderConfirmationScreen } from './purchase_order_confirmation_screen';

/** The ways to pay; cash on delivery is the only one so far. */
export enum PaymentMethod {
  cod = 'cod',
}

type Props = {
  /** The variants to buy: every item of the cart, in cart order. */
  variantIds: string[];
};

/** What the next draft is asked for; replaced by what each draft answers. */
type Choices = {
  /**
   * Filtered when an item is swiped away, then overwritten with the ids the answering draft lists.
   */
  variantIds: readonly string[];
  /**
   * Null until a draft or the address picker supplies an id; the first request is sent with null.
   */
  addressId: string | null;
  /**
   * Codes a draft has already listed. A code just typed travels apart from these, as
   * `newPromoCode`, and joins them only if the answer includes it.
   */
  appliedPromoCodes: readonly string[];
};

/**
 * Turns cart variants into an order: the backend's draft decides prices, availability, codes and
 * whether the order may be placed; the screen gathers the buyer's choices and asks again after each.
 */
export function CheckoutScreen({ variantIds }: Props) {
  // May be null, which is why `close` has a second way out.
  const page = usePage();
  // With a null id the page never counts as being in front, so it shows no outcome and no stored
  // order.
  const pageId = usePageId();
  // A value from the last render. Its change is what runs the effect for `unseenOrder` again when
  // the covering page goes.
  const isCovered = useIsCoveredByPage();
  const orderPlacement = useOrderPlacementState();
  // Whichever checkout page sent it: while an order is out, no page sends another.
  const isOrderPlacing = useIsOrderPlacing();
  // Asked after every await on this page, since the page may have gone while the request or the
  // picker was open.
  const guard = useAsyncGuard();
  // A ref and not state, so a handler can change it and the request started in the same call reads
  // the new value. The initial object counts only on the first render: a later change of the
  // `variantIds` prop does not reach it.
  const choices = useRef<Choices>({
    variantIds: [...variantIds],
    addressId: null,
    appliedPromoCodes: [],
  });
  // Read by handlers that may run twice before a render: a draft asked for while one runs is dropped.
  const isBusy = useRef(false);
  // Keeps a second picker from opening, for example when the link is tapped twice before the first
  // one covers the page.
  const isPickerOpen = useRef(false);
  // Tells a failed request whether a draft is on screen. `orderDraft` would not do: after the
  // await, the function still sees the value from the render that started it.
  const hasDraft = useRef(false);
  const promoField = useRef<TextInput>(null);
  // Called with true once an order has been accepted for sending and with false when an outcome
  // arrives.
  const holdBack = useBackHold();

  // The rendered twin of `isBusy`; it raises the veil, while the ref is what stops a second
  // request.
  const [isLoading, setIsLoading] = useState(false);
  // Nothing sets it back to false, so the veil and the notice stay and leaving the page is the way
  // on.
  const [hasUnexpectedError, setHasUnexpectedError] = useState(false);
  // Null selects the spinner or the load failure notice. Once set it is only replaced by newer
  // drafts, never cleared.
  const [orderDraft, setOrderDraft] = useState<OrderDraft | null>(null);
  // Only before the first draft: once one is shown, a failed draft leaves it in place.
  const [hasFirstDraftFailed, setHasFirstDraftFailed] = useState(false);
  // Kept apart from the dialog's visibility: dismissing the dialog flips only the flag, and the
  // text stays until the next draft arrives or another refusal replaces it.
  const [orderCreationError, setOrderCreationError] = useState<string | null>(null);
  const [isCreationFailedShown, setIsCreationFailedShown] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.cod);
  // The raw text of the field. It is trimmed where it is used, so the buyer's typing is not
  // altered.
  const [promoCode, setPromoCode] = useState('');
  // An order placed while a page covered this one: its confirmation shows once this page is seen.
  const [unseenOrder, setUnseenOrder] = useState<PurchaseOrder | null>(null);

  // The ref and the state must move together. The ref blocks a second call at once, before any
  // render; the state makes the veil appear and go. Setting only one would leave a veil over an
  // idle page or let taps start requests that are silently dropped.
  function setBusy(busy: boolean): void {
    isBusy.current = busy;
    setIsLoading(busy);
  }

  /** Asks for a new draft; one asked for while a request runs is dropped. */
  async function getOrderDraft({ includeNewPromoCode = false } = {}): Promise<void> {
    if (isBusy.current || !guard.isAlive()) return;
    // Raised before the await, so each way out below has to lower it again, except where the page
    // has gone.
    setBusy(true);
    // Null unless the buyer asked to apply it, so half-typed text is not sent along when, say, the
    // address changes. An applied " abc " goes out as "abc".
    const newPromoCode = includeNewPromoCode ? promoCode.trim() : null;
    const asked = choices.current;
    let draft: OrderDraft;
    try {
      draft = await orders.getOrderDraft(
        asked.variantIds,
        asked.addressId,
        asked.appliedPromoCodes,
        newPromoCode,
      );
    } catch {
      // The draft shown stays; before the first one there is nothing to show but the failure.
      if (!guard.isAlive()) return;
      // When the first draft fails, the notice takes the spinner's place. When a later one fails,
      // only the veil lifts. The changed `choices` are not rolled back, so the next request
      // carries them again.
      if (!hasDraft.current) setHasFirstDraftFailed(true);
      setBusy(false);
      return;
    }
    // Without this check, a draft that has no address would open the address picker after the page
    // had gone.
    if (!guard.isAlive()) return;
    hasDraft.current = true;
    // The answer wins over what was asked. If the request went out with a null address and the
    // draft comes back with address "a1", the next request sends "a1"; ids and codes the draft
    // leaves out are not sent again.
    choices.current = {
      variantIds: draft.variantsIds,
      addressId: draft.address?.externalId ?? null,
      appliedPromoCodes: draft.promoCodes,
    };
    setOrderDraft(draft);
    // A refusal spoke of the previous draft, so its text does not outlive it.
    setOrderCreationError(null);
    setBusy(false);
    // Emptied only if a code was sent and drew no error. A rejected code stays in the field, above
    // its error text, to be corrected.
    if (includeNewPromoCode && draft.newPromoCodeError === null) setPromoCode('');
    // An order needs an address, so the picker opens without a tap. It is not awaited, so this
    // request finishes without waiting for the buyer. If the picker yields undefined no draft
    // follows, and so it does not open again by itself.
    if (draft.address === null) void showAddressPicker();
  }

  /** "Try again" after the first draft failed: the same variants, the spinner meanwhile. */
  function retryFirstDraft(): Promise<void> {
    setHasFirstDraftFailed(false);
    return getOrderDraft();
  }

  // Opens the picker for a tap on the address link or for a draft without an address, and asks for
  // a new draft only when the answer differs from the current address.
  async function showAddressPicker(): Promise<void> {
    if (isPickerOpen.current) return;
    isPickerOpen.current = true;
    const chosen = await openAddressPicker();
    // Lowered before the checks below, so the picker can be opened again whatever it answered.
    isPickerOpen.current = false;
    // Compared with the address held now, not the one held when the picker opened; choosing the
    // same address again costs no request.
    if (chosen === undefined || !guard.isAlive() || chosen === choices.current.addressId) return;
    // The other choices are read after the await too, so a draft that answered while the picker
    // was open is not overwritten with older ids or codes.
    choices.current = { ...choices.current, addressId: chosen };
    void getOrderDraft();
  }

  // Serves both the Apply button and the keyboard's done key. Text made only of spaces trims to
  // nothing and sends no request.
  function applyPromoCode(): void {
    promoField.current?.blur();
    Keyboard.dismiss();
    debugLog('Applying promo code: ', promoCode);
    if (promoCode.trim() !== '') void getOrderDraft({ includeNewPromoCode: true });
  }

  // The chip does not vanish at once: chips are drawn from the draft, so it goes when an answer
  // comes that no longer lists the code.
  function removePromoCode(code: string): void {
    const current = choices.current;
    choices.current = {
      ...current,
      appliedPromoCodes: current.appliedPromoCodes.filter((c) => c !== code),
    };
    void getOrderDraft();
  }

  // With ids a and b, removing a leaves [b] and asks for a draft; removing b then leaves [] and
  // closes the page with no request for an empty order. Until the draft answers, the removed row
  // is still drawn.
  function removeVariantFromOrder(variantId: string): void {
    const current = choices.current;
    const remaining = current.variantIds.filter((id) => id !== variantId);
    choices.current = { ...current, variantIds: remaining };
    // The variant stays in the cart; with nothing left to order, back to the cart.
    if (remaining.length === 0) close();
    else void getOrderDraft();
  }

  // Prefers this page's own handle, which names the page to close; `popPage` is the fallback when
  // there is none. Used after the last item is removed and by the error notice.
  function close(): void {
    if (page) page.close();
    else popPage();
  }

  // Only starts the order: there is nothing to await, as the outcome reaches `presentOutcome`
  // later.
  function checkout(): void {
    const draft = orderDraft;
    // Repeats the button's own condition, because a press can land before the button is drawn
    // disabled. A running draft blocks it too, since the prices shown may be about to change.
    // Passing `canPlaceOrder` is also what makes `draft.address!` below valid.
    if (draft === null || !canPlaceOrder(draft) || isBusy.current) return;
    // Everything comes from the draft shown; the payment method is not sent.
    const payload = new CheckoutPayload(
      draft.address!.externalId,
      draft.variantsIds,
      draft.promoCodes,
    );
    // Refused while an order is out, from this page or another: it would be paid twice.
    if (!orderPlacement.place(payload)) return;
    // The answer must find this page: leaving now would place the order but never show it. The
    // hold is bounded, as the request has no time limit: a stalled order must not trap the buyer.
    // Past the bound the veil stays, and no checkout page sends a second order while this one is
    // out; its answer goes to the checkout page in front, if any.
    holdBack(true);
  }

  /** The answer to the order that was out, sent from this page or another; true when shown. */
  const presentOutcome = useEffectEvent((outcome: OrderOutcome): boolean => {
    // Comes before every return below, so whichever way the order ended the back hold is let go.
    holdBack(false);
    // Asked of the page registry when the answer arrives, because `isCovered` is only as fresh as
    // the last render.
    const isInFront = pageId !== null && isPageInFront(pageId);
    if (outcome.type === 'placed') {
      // What this page offers has been ordered: it stays veiled until its confirmation shows.
      if (isInFront) showConfirmation(outcome.order);
      else setUnseenOrder(outcome.order);
      // False for a covered page even though the order is kept in `unseenOrder`: nothing has been
      // shown yet.
      return isInFront;
    }
    // Unlike a placed order, a refusal or a failure is not stored here to be shown later.
    if (!isInFront) return false;
    if (outcome.type === 'refused') {
      // The draft stays as it was, so after dismissing the dialog the buyer can change something
      // or place the order again.
      setOrderCreationError(outcome.error);
      setIsCreationFailedShown(true);
    } else {
      // Takes in every outcome that is neither placed nor refused.
      setHasUnexpectedError(true);
    }
    return true;
  });
  // What `present` returns becomes the effect's cleanup. The effect event runs with the latest
  // props and state, so one registration lasts as long as `orderPlacement` stays the same object.
  useEffect(() => orderPlacement.present((outcome) => presentOutcome(outcome)), [orderPlacement]);

  // Suppose the order is placed while another page covers this one: `unseenOrder` is set,
  // `isCovered` is true and the effect returns. When that page closes, `isCovered` turns false,
  // the effect runs again and the confirmation opens.
  useEffect(() => {
    // Also read from the stack itself: a page removed by another confirmation is covered by
    // nothing while it is drawn closing.
    if (unseenOrder === null || isCovered || pageId === null || !isPageInFront(pageId)) return;
    // `unseenOrder` is not cleared, so the veil stays up until the confirmation has replaced this
    // page.
    showConfirmation(unseenOrder);
  }, [unseenOrder, isCovered, pageId]);

  // An effect event, so the effect below can run once on mount without listing `getOrderDraft`,
  // which is a new function on each render.
  const loadOnStart = useEffectEvent(() => void getOrderDraft());
  useEffect(() => {
    // The loading flag goes up here, but the draft is stored only when the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadOnStart();
    void Analytics.logScreenVisitEvent('checkout_screen');
  }, []);

  // Before the first draft there is only the app bar with a spinner or the retry notice.
  // Afterwards the veil wraps both the scrolling content and the footer, so Place Order is blocked
  // along with the rest. The error notice sits outside the veil and after it, which keeps its
  // button usable, and the veil's spinner is turned off while it shows.
  return (
    <GestureHandlerRootView style={styles.page}>
      <AppBar title="Checkout" />
      {orderDraft === null ? (
        hasFirstDraftFailed ? (
          <LoadFailedNotice text="This checkout couldn't be loaded" onRetry={retryFirstDraft} />
        ) : (
          <CenteredSpinner />
        )
      ) : (
        <View style={styles.body}>
          <BlockingVeil
            isBlocking={isLoading || isOrderPlacing || unseenOrder !== null || hasUnexpectedError}
            showSpinner={!hasUnexpectedError}
            veilColor={commerceColors.veil}
            spinnerColor={colors.onPrimary}
          >
            <ScrollView
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              testID="checkout-scroll"
            >
              <Items draft={orderDraft} onRemove={removeVariantFromOrder} />
              <Separator />
              <ShippingAddressSection
                draft={orderDraft}
                onChooseAddress={() => void showAddressPicker()}
              />
              <Separator />
              <PaymentMethodSection paymentMethod={paymentMethod} onChange={setPaymentMethod} />
              <Separator />
              <Section title="Promo Codes">
                <View style={styles.promoRow}>
                  <View style={styles.promoField}>
                    <AppText size={fontSizes.small} color={colors.secondaryText}>
                      Enter your promo code here
                    </AppText>
                    <TextInput
                      ref={promoField}
                      value={promoCode}
                      onChangeText={setPromoCode}
                      onSubmitEditing={applyPromoCode}
                      autoCapitalize="none"
                      autoCorrect={false}
                      returnKeyType="done"
                      style={[
                        styles.promoInput,
                        orderDraft.newPromoCodeError ? styles.promoInputError : null,
                      ]}
                      accessibilityLabel="Enter your promo code here"
                    />
                    {orderDraft.newPromoCodeError ? (
                      <AppText size={fontSizes.small} color={colors.error} numberOfLines={2}>
                        {orderDraft.newPromoCodeError}
                      </AppText>
                    ) : null}
                  </View>
                  <AppButton label="Apply" onPress={applyPromoCode} style={styles.applyButton} />
                </View>
                {orderDraft.appliedPromoCodes.map((code) => (
                  <AppliedPromoCode key={code.promoCode} code={code} onRemove={removePromoCode} />
                ))}
              </Section>
              <Separator />
              <Section title="Policies">
                <Tappable
                  onPress={() => openLink(`${Settings.webBase}/legal/return`)}
                  accessibilityRole="link"
                  style={styles.policyRow}
                >
                  <AppText size={fontSizes.body} color={colors.text}>
                    Return policy
                  </AppText>
                  <MaterialIcon name="arrow-forward-ios" size={14} color={colors.secondaryText} />
                </Tappable>
              </Section>
              <Separator />
              <OrderTotals draft={orderDraft} />
              <View style={styles.bottomSpace} />
            </ScrollView>
            <View style={styles.footer}>
              <TotalsRow
                label="Grand total"
                amountMillis={orderDraft.totalMillis}
                tone="bold"
                hasDivider={false}
              />
              <AppButton
                label="Place Order"
                isDisabled={!canPlaceOrder(orderDraft)}
                onPress={checkout}
                width="100%"
                height={44}
              />
            </View>
          </BlockingVeil>
          {hasUnexpectedError ? <UnexpectedErrorNotice onBackToCart={close} /> : null}
        </View>
      )}
      <AppDialog
        isVisible={isCreationFailedShown}
        onDismiss={() => setIsCreationFailedShown(false)}
      >
        <AppText size={fontSizes.small} color={commerceColors.red}>
          Failed to place order
        </AppText>
        <View style={styles.redRule} />
        {orderCreationError !== null ? (
          <AppText size={fontSizes.body} color={colors.text}>
            {orderCreationError}
          </AppText>
        ) : null}
      </AppDialog>
    </GestureHandlerRootView>
  );
}

/** The confirmation replaces every page above the first one, checkout and the cart among them. */
function showConfirmation(order: PurchaseOrder): void {
  // The order travels inside the page function, so the confirmation does not depend on this
  // screen's state after it is gone.
  void pushPageAboveRoot(() => <PurchaseOrderConfirmationScreen purchaseOrder={order} />);
}

/** An order goes only with the backend's consent and to an address. */
function canPlaceOrder(draft: OrderDraft): boolean {
  // Shared by the button's disabled state and by `checkout`, so the two cannot disagree. Consent
  // alone is not enough: `checkout` reads the address id without a null check of its own.
  return draft.canCheckout && draft.address !== null;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Gives its blocks the same padding and heading. The item list does not use it, since its rows
 * carry their own side padding and span the full width.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        size={fontSizes.subtitle}
        weight={700}
        color={colors.text}
        style={styles.sectionTitle}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The `externalId` of a row is handed to `onRemove` and compared there with the ids in `choices`,
 * so the two must be the same kind of id or the swipe would remove nothing.
 */
function Items({ draft, onRemove }: { draft: OrderDraft; onRemove: (variantId: string) => void }) {
  return (
    <View style={styles.items}>
      {draft.variants.map((item) => (
        <SwipeActionsRow
          key={item.externalId}
          actions={[removeAction(() => onRemove(item.externalId))]}
        >
          <CheckoutItemRow item={item} />
        </SwipeActionsRow>
      ))}
      <SwipeHelpText
        lines={[
          'You can remove an item from this order by dragging it horizontally.',
          "(Don't worry, it will stay in your cart)",
        ]}
      />
    </View>
  );
}

/**
 * An `availableInventory` of 1 or more shows the price; 0 or less shows "Unavailable" instead.
 * This is display only: whether the order may go is read from the draft's `canCheckout`.
 */
function CheckoutItemRow({ item }: { item: CheckoutItem }) {
  return (
    <View style={styles.itemRow}>
      <UtilityNetworkImage url={item.asset} width={60} height={60} />
      <View style={styles.itemInfo}>
        <AppText size={fontSizes.small} color={colors.secondaryText} numberOfLines={1}>
          {`@${item.sellerUsername}`}
        </AppText>
        <AppText size={fontSizes.body} color={colors.text} numberOfLines={1}>
          {item.title}
        </AppText>
        <AppText size={fontSizes.small} weight={700} color={colors.text}>
          {item.size}
        </AppText>
      </View>
      <View style={styles.itemPrice}>
        {item.availableInventory >= 1 ? (
          <PriceText
            amount={moneyText(item.sellingPriceMillis)}
            color={colors.primary}
            fontSize={14}
            currencyFontSize={6}
            fontWeight={400}
          />
        ) : (
          <AppText size={fontSizes.small} color={commerceColors.red}>
            Unavailable
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * A null address leaves out the address block and adds the red icon and the wording for a first
 * choice. In both cases the link opens the same picker.
 */
function ShippingAddressSection({
  draft,
  onChooseAddress,
}: {
  draft: OrderDraft;
  onChooseAddress: () => void;
}) {
  const { address } = draft;
  return (
    <Section title="Shipping Address">
      {address !== null ? (
        <View style={styles.address}>
          <AppText size={fontSizes.body} color={colors.text}>
            {address.label}
          </AppText>
          <AppText size={fontSizes.small} color={colors.secondaryText}>
            {address.oneLiner}
          </AppText>
        </View>
      ) : null}
      <Pressable onPress={onChooseAddress} accessibilityRole="link" style={styles.addressLink}>
        {address === null ? (
          <MaterialIcon name="info" size={16} color={commerceColors.red} style={styles.linkIcon} />
        ) : null}
        <AppText size={fontSizes.body} color={colors.accent}>
          {address === null
            ? 'Choose from your address book or enter a new one'
            : 'Change address or enter a new one'}
        </AppText>
      </Pressable>
    </Section>
  );
}

/**
 * Only the cash row passes `onPress`; the others leave it out and are therefore disabled. A
 * further method needs an enum member and a row with a handler, and also a place in the order
 * payload, which carries none.
 */
function PaymentMethodSection({
  paymentMethod,
  onChange,
}: {
  paymentMethod: PaymentMethod;
  onChange: (method: PaymentMethod) => void;
}) {
  return (
    <Section title="Payment Method">
      <RadioRow
        label="Cash on delivery"
        isSelected={paymentMethod === PaymentMethod.cod}
        onPress={() => onChange(PaymentMethod.cod)}
      />
      <RadioRow label="Credit/Debit Card (Coming soon)" isSelected={false} />
      <RadioRow label="Pay in installments (Coming soon)" isSelected={false} />
    </Section>
  );
}

/** A radio button with its label; without `onPress` it is disabled. */
function RadioRow({
  label,
  isSelected,
  onPress,
}: {
  label: string;
  isSelected: boolean;
  onPress?: () => void;
}) {
  // One value drives the press handling, the accessibility state and the colours. For the ring,
  // disabled is tested before selected, so a row that is both would get the grey ring.
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      accessibilityLabel={label}
      style={styles.radioRow}
    >
      <View
        style={[
          styles.radio,
          {
            borderColor: isDisabled
              ? colors.lightGrey
              : isSelected
                ? colors.accent
                : colors.secondaryText,
          },
        ]}
      >
        {isSelected ? <View style={styles.radioDot} /> : null}
      </View>
      <AppText size={fontSizes.body} color={isDisabled ? colors.grey : colors.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The string given to `onRemove` is matched exactly against the codes in `choices`, so it must be
 * passed on unchanged, letter case included. The minus sign is literal text, so the amount reads
 * as a deduction when it is given as a positive number.
 */
function AppliedPromoCode({
  code,
  onRemove,
}: {
  code: PurchaseOrderPromoCode;
  onRemove: (code: string) => void;
}) {
  return (
    <View style={styles.promoChip}>
      <AppText size={fontSizes.body} weight={700} color={colors.text} style={styles.promoChipCode}>
        {code.promoCode}
      </AppText>
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        {`EGP -${moneyText(code.amountOffMillis)}`}
      </AppText>
      <Pressable
        onPress={() => onRemove(code.promoCode)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${code.promoCode}`}
        hitSlop={8}
        style={styles.promoChipClose}
      >
        <MaterialIcon name="close" size={16} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the draft's amounts as they came and adds nothing up. A zero is treated differently by
 * row: shipping of 0 becomes a green "Free shipping" line, while taxes or discounts of 0 drop
 * their line. With no shipping, no taxes and a discount, the lines are Items, Free shipping and
 * Discounts. The grand total is in the footer.
 */
function OrderTotals({ draft }: { draft: OrderDraft }) {
  return (
    <Section title="Totals">
      <TotalsRow label="Items" amountMillis={draft.subtotalMillis} />
      {draft.shippingMillis === 0 ? (
        <TotalsRow label="Free shipping" amountMillis={0} tone="green" />
      ) : (
        <TotalsRow label="Shipping" amountMillis={draft.shippingMillis} />
      )}
      {draft.taxesMillis !== 0 ? (
        <TotalsRow label="Taxes" amountMillis={draft.taxesMillis} />
      ) : null}
      {draft.totalPromoCodesAmountsMillis !== 0 ? (
        <TotalsRow
          label="Discounts"
          amountMillis={draft.totalPromoCodesAmountsMillis}
          tone="green"
        />
      ) : null}
    </Section>
  );
}

/** Over the whole body until the page is left: the order failed for a reason nobody foresaw. */
function UnexpectedErrorNotice({ onBackToCart }: { onBackToCart: () => void }) {
  // Fills the body by absolute position and is drawn after the veil, so it lies on top; its one
  // button leads to `close`.
  return (
    <View style={styles.errorVeil}>
      <View style={styles.errorCard}>
        <AppText size={fontSizes.body} color={colors.text} align="center">
          Sorry your order creation failed for an unexpected reason. Please try again later.
        </AppText>
        <AppButton
          label="Back to cart"
          variant="text"
          onPress={onBackToCart}
          style={styles.backToCart}
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The footer is positioned over the scroll view, so `bottomSpace`
 * adds 100 at the end to let the totals scroll clear of it; a taller footer needs more. The radio
 * ring is 20 wide with a border of 2, leaving 16 inside, so the dot of 10 has 3 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  separator: { height: 6, backgroundColor: colors.lightGrey },
  section: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  sectionTitle: { marginBottom: spacing.sm },
  items: { paddingTop: spacing.sm },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  itemInfo: { flex: 1, marginLeft: spacing.md },
  itemPrice: { marginLeft: spacing.sm, alignItems: 'flex-end' },
  address: { marginBottom: spacing.sm },
  addressLink: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { marginRight: spacing.xs },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  promoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  promoField: { flex: 1, marginRight: spacing.md },
  promoInput: {
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryText,
    paddingVertical: 4,
  },
  promoInputError: { borderBottomColor: colors.error },
  applyButton: { marginTop: 14 },
  promoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: commerceColors.promoCode,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: radii.small,
  },
  promoChipCode: { flex: 1 },
  promoChipClose: { marginLeft: spacing.sm },
  policyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  bottomSpace: { height: 100 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  redRule: { height: 1, backgroundColor: commerceColors.red, marginVertical: spacing.sm },
  errorVeil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  errorCard: { backgroundColor: colors.background, borderRadius: radii.card, padding: spacing.xl },
  backToCart: { marginTop: spacing.md, alignSelf: 'center' },
});
