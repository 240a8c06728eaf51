/*
 * Lays out a whole order from one `PurchaseOrder` object, keeping no state and loading nothing.
 * The fulfillment status steers several parts at once: the status text, whether steps can be
 * explained, whether a cancellation reason is passed on, and the shipping amount. Each line item
 * receives its seller's name as a header element built here, so the row itself needs no knowledge
 * of seller navigation. Amounts are shown as the order states them; no total is added up from the
 * rows.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../../models/purchase_order/purchase_order';
import {
  PurchaseOrderFulfillmentStatus,
  PurchaseOrderFulfillmentStatusExtension,
} from '../../models/purchase_order/purchase_order_fulfillment_status';
import type { PurchaseOrderLineItem } from '../../models/purchase_order/purchase_order_line_item';
import { egpText } from '../../utilities/money_text';
import * as navigations from '../../utilities/navigations';
import { orderDateText } from '../../utilities/order_date_text';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { CauseBanner } from './cause_banner';
import { CopyableOrderNumber } from './copyable_order_number';
import { OrderLineItemRow } from './order_line_item_row';
import { OrderStatusEntry } from './order_status_entry';
import { OrderSummaryEntry, SummaryDivider } from './order_summary_entry';
import { hasPurchaseOrderSteps, purchaseOrderStatusSteps } from './status_steps';
import { TotalsRow } from './totals_row';

type Props = {
  /**
   * `externalId` serves both as the number shown and as the id the rating screen is opened with.
   * The amounts are in thousandths of a pound, as `TotalsRow` expects.
   */
  purchaseOrder: PurchaseOrder;
  /** Handed on when a seller is opened from a line. */
  sourceScreenName: string;
};

/**
 * A buyer's order in full: the summary box, the cause banner, the lines and the totals. Shown by
 * the order screen and by the confirmation after checkout.
 */
export function PurchaseOrderDetails({ purchaseOrder: order, sourceScreenName }: Props) {
  // Steps are built only after `hasPurchaseOrderSteps` accepts the status, which it does from
  // processing up to out for delivery. For any other status, such as delivered or cancelled,
  // `steps` is null and the info button is left out.
  const status = order.fulfillmentStatus;
  // Decides two things below: the reason is handed on only for a cancelled order, even if the
  // field is set on another one, and shipping is shown as 0. A `shippingMillis` of 45000 reads as
  // 45 pounds on a live order and as 0 on a cancelled one.
  const isCancelled = status === PurchaseOrderFulfillmentStatus.cancelled;
  // A rule is drawn before each line but the first, so three lines get two rules. The taxes row
  // appears only when the amount is not 0. Discounts are stored as positive amounts and negated
  // for display: an `amountOffMillis` of 10000 is passed on as -10000. The promo code is the row's
  // key, so a code must not occur twice in one order. The last row turns its divider off because
  // nothing follows it.
  return (
    <View style={styles.details}>
      <View style={styles.summary}>
        <View style={styles.firstRow}>
          <CopyableOrderNumber orderId={order.externalId} />
          {order.isRateable ? (
            <Tappable
              onPress={() => navigations.navigateToPurchaseOrderReviewsScreen(order.externalId)}
              accessibilityRole="link"
              hitSlop={6}
            >
              <AppText size={fontSizes.body} color={colors.accent}>
                Rate your order
              </AppText>
            </Tappable>
          ) : null}
        </View>
        <SummaryDivider />
        <OrderSummaryEntry caption="Placed at">{orderDateText(order.placedAt)}</OrderSummaryEntry>
        <SummaryDivider />
        <OrderSummaryEntry caption="Total">{egpText(order.grandTotalMillis)}</OrderSummaryEntry>
        <SummaryDivider />
        <OrderSummaryEntry caption="Delivery address">{order.deliveryAddress}</OrderSummaryEntry>
        <SummaryDivider />
        <OrderStatusEntry
          statusText={PurchaseOrderFulfillmentStatusExtension.text(status)}
          steps={hasPurchaseOrderSteps(status) ? purchaseOrderStatusSteps(status) : null}
          cancellationReason={isCancelled ? order.cancellationReason : null}
        />
      </View>
      {order.supportsAFundingCause ? <CauseBanner /> : null}
      <View>
        {order.lineItems.map((line, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.lineDivider} /> : null}
            <OrderLineItemRow
              line={line}
              supportsLabel="Supports:"
              header={<LineSeller line={line} sourceScreenName={sourceScreenName} />}
            />
          </Fragment>
        ))}
      </View>
      <View>
        <TotalsRow label="Items" amountMillis={order.subTotalMillis} />
        <TotalsRow label="Shipping" amountMillis={isCancelled ? 0 : order.shippingMillis} />
        {order.taxesMillis !== 0 ? (
          <TotalsRow label="Taxes" amountMillis={order.taxesMillis} />
        ) : null}
        {order.appliedPromoCodes.map((code) => (
          <TotalsRow
            key={code.promoCode}
            label={`Promo Code: ${code.promoCode}`}
            amountMillis={-code.amountOffMillis}
            tone="green"
          />
        ))}
        <TotalsRow
          label="Total"
          amountMillis={order.grandTotalMillis}
          tone="bold"
          hasDivider={false}
        />
      </View>
    </View>
  );
}

/** The line's seller; it opens the seller while the seller still exists, never the listing. */
function LineSeller({
  line,
  sourceScreenName,
}: {
  line: PurchaseOrderLineItem;
  /**
   * Used only when there is a seller to open; the plain name ignores it.
   */
  sourceScreenName: string;
}) {
  // Copied into a const so that the null check below still holds inside the `onPress` callback,
  // where TypeScript drops the narrowing of a mutable property.
  const { sellerId } = line;
  // Built once for both branches, so the name looks the same whether or not it can be opened. A
  // long name is cut to one line.
  const text = (
    <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={1}>
      {`@${line.sellerUsername}`}
    </AppText>
  );
  if (sellerId === null) {
    // Still a touch target of its own, so a tap on the name never opens the listing.
    return <Pressable accessible={false}>{text}</Pressable>;
  }
  // The `seller` style aligns this to the start, so in a column the touch target is as wide as the
  // name instead of the full width.
  return (
    <Tappable
      onPress={() => navigations.navigateToSellerScreen(sellerId, { sourceScreenName })}
      accessibilityRole="button"
      style={styles.seller}
    >
      {text}
    </Tappable>
  );
}

/**
 * `gap` spaces only the blocks that are rendered, so an order without the cause banner leaves no
 * double space.
 */
const styles = StyleSheet.create({
  details: { gap: 15 },
  summary: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 5,
    padding: spacing.md,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  seller: { alignSelf: 'flex-start' },
});
