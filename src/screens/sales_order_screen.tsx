/*
 * Shows a single sales order from the seller's side. The order is loaded by its id; until it
 * arrives the page shows a spinner, or a retry notice after a failure. Once there, the same order
 * object feeds the summary, the list of lines and the earnings breakdown, none of which change it.
 * Amounts are formatted from the order as received rather than recalculated here, apart from the
 * shipping fees of a cancelled order, which are shown as zero. Percentages are held in thousandths
 * and turned into text by two helpers of different precision.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { SalesOrder } from '../models/sales_order/sales_order';
import {
  SalesOrderFulfillmentStatus,
  SalesOrderFulfillmentStatusExtension,
} from '../models/sales_order/sales_order_fulfillment_status';
import type { SalesOrderLineItem } from '../models/sales_order/sales_order_line_item';
import { SalesOrderShippingMethodExtension } from '../models/sales_order/sales_order_shipping_method';
import type { SellerReviewPreview } from '../models/seller_review/seller_review_preview';
import * as orders from '../providers/orders';
import { debugLog } from '../utilities/debug_log';
import { egpText } from '../utilities/money_text';
import { orderDateText } from '../utilities/order_date_text';
import { useRecordLoad } from '../utilities/use_record_load';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { CauseBanner } from '../widgets/purchase_order/cause_banner';
import { CopyableOrderNumber } from '../widgets/purchase_order/copyable_order_number';
import { ExpandablePanel } from '../widgets/purchase_order/expandable_panel';
import { OrderLineItemRow } from '../widgets/purchase_order/order_line_item_row';
import { OrderStatusEntry } from '../widgets/purchase_order/order_status_entry';
import { OrderSummaryEntry, SummaryDivider } from '../widgets/purchase_order/order_summary_entry';
import { RatingStars } from '../widgets/purchase_order/rating_stars';
import { hasSalesOrderSteps, salesOrderStatusSteps } from '../widgets/purchase_order/status_steps';
import { TotalsRow } from '../widgets/purchase_order/totals_row';

type Props = {
  /** The sales order's external id. */
  orderId: string;
};

/**
 * A thousandths-of-a-percent share as a percentage with its shortest exact decimals and always a
 * fractional part: 18000 → "18.0", 12500 → "12.5", 7250 → "7.25".
 */
export function percentageText(thousandths: number): string {
  // Drops any fraction of a thousandth and the sign, so the digits below are taken from a
  // non-negative whole number.
  const magnitude = Math.abs(Math.trunc(thousandths));
  // The remainder is padded to three digits before its trailing zeros are cut, since its leading
  // zeros carry value: 50 gives "050", then "05", and the result is "0.05". Without the padding it
  // would read "0.5".
  const decimals = String(magnitude % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  // The sign is added by hand because the whole part can be zero: -500 must read "-0.5". An input
  // such as -0.4 truncates to zero and gets no sign, giving "0.0".
  const sign = thousandths < 0 && magnitude !== 0 ? '-' : '';
  // A whole percentage leaves no decimals after the cut, so a single "0" is put back.
  return `${sign}${Math.floor(magnitude / 1000)}.${decimals === '' ? '0' : decimals}`;
}

/** One of the seller's orders, read only: its summary, its lines and what the seller earns. */
export function SalesOrderScreen({ orderId }: Props) {
  // The spinner shows until the order is there; a failure offers to ask for it again.
  const {
    record: salesOrder,
    hasFailed,
    retry,
  } = useRecordLoad<SalesOrder>(orderId, () => orders.getSalesOrder(orderId), {
    onError: (error) => debugLog('error fetching sale order: ', error),
  });

  // The order is tested first, so the failure flag matters only while there is nothing to show.
  // Lines are keyed by index, which is enough because this page never reorders or edits them. A
  // divider goes before every line but the first, so three lines get two dividers.
  return (
    <View style={styles.page}>
      <AppBar title={`Order #${orderId}`} />
      {salesOrder === null ? (
        hasFailed ? (
          <LoadFailedNotice text="This order couldn't be loaded" onRetry={retry} />
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator color={colors.accent} testID="loading-spinner" />
          </View>
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Summary order={salesOrder} />
          <View style={styles.summaryGap} />
          {salesOrder.supportsAFundingCause ? (
            <View style={styles.banner}>
              <CauseBanner />
            </View>
          ) : null}
          <View style={styles.lines}>
            {salesOrder.lineItems.map((line, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <OrderLineItemRow line={line} supportsLabel={supportsLabel(line)} />
              </Fragment>
            ))}
          </View>
          <View style={styles.linesGap} />
          <EarningsBreakdown order={salesOrder} />
        </ScrollView>
      )}
    </View>
  );
}

/** "Supports (15%): ": the cause's share of the line as a whole percent. */
function supportsLabel(line: SalesOrderLineItem): string {
  // Truncates instead of rounding: 15000 gives 15 and 12500 gives 12, whereas percentageText would
  // show 12.5.
  return `Supports (${Math.trunc(line.fundingCauseRevsharePercentageMillis / 1000)}%): `;
}

/**
 * Stacks the order's facts, with a divider before each entry after the number. Optional entries
 * bring their own divider along, so a missing address or review leaves no doubled line behind.
 */
function Summary({ order }: { order: SalesOrder }) {
  const status = order.fulfillmentStatus;
  // Decides whether the cancellation reason is passed on; for any other status the entry gets null
  // even if the order carries a reason.
  const isCancelled = status === SalesOrderFulfillmentStatus.cancelled;
  // The steps are built only for a status that hasSalesOrderSteps accepts; otherwise the entry
  // receives null and shows no steps from here. The address and review tests are against null, so
  // an empty address string would still get its entry.
  return (
    <View style={styles.summary}>
      <CopyableOrderNumber orderId={order.externalId} />
      <SummaryDivider />
      <OrderSummaryEntry caption="Placed at">{orderDateText(order.placedAt)}</OrderSummaryEntry>
      <SummaryDivider />
      <OrderSummaryEntry caption="Revshare (How much you earn)">
        {egpText(order.revshareMillis)}
      </OrderSummaryEntry>
      <SummaryDivider />
      <OrderSummaryEntry caption="Items count">{String(order.itemsCount)}</OrderSummaryEntry>
      {order.pickUpAddress !== null ? (
        <>
          <SummaryDivider />
          <OrderSummaryEntry caption="Pick-up address">{order.pickUpAddress}</OrderSummaryEntry>
        </>
      ) : null}
      <SummaryDivider />
      <OrderStatusEntry
        statusText={SalesOrderFulfillmentStatusExtension.text(status)}
        steps={
          hasSalesOrderSteps(status) ? salesOrderStatusSteps(status, order.shippingMethod) : null
        }
        cancellationReason={isCancelled ? order.cancellationReason : null}
      />
      {order.review !== null ? (
        <>
          <SummaryDivider />
          <ReviewEntry review={order.review} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the stars right away and keeps the written part folded in a panel.
 */
function ReviewEntry({ review }: { review: SellerReviewPreview }) {
  // Tested for truthiness below, so an empty description is treated like a missing one and no "See
  // more" panel appears over blank text.
  const { description } = review;
  return (
    <OrderSummaryEntry caption="Review">
      <View style={styles.reviewGap} />
      <RatingStars rating={review.rating} />
      {description ? (
        <ExpandablePanel title="See more" titleSize={fontSizes.caption} iconSize={12.5}>
          <AppText size={fontSizes.caption} color={colors.text}>
            {description}
          </AppText>
        </ExpandablePanel>
      ) : null}
    </OrderSummaryEntry>
  );
}

/**
 * Lists how the items total leads to what the seller earns: the total, the deductions in red, then
 * the earnings in green. The final amount is read from the order, not summed from the rows above,
 * so changing a row here does not change it. The causes row is dropped when its amount is zero,
 * while the shipping row stays even then.
 */
function EarningsBreakdown({ order }: { order: SalesOrder }) {
  const isCancelled = order.fulfillmentStatus === SalesOrderFulfillmentStatus.cancelled;
  // A cancelled order shows zero shipping whatever fee it carries. The zero also switches the
  // amount's tone from red to bold, as nothing is deducted.
  const shippingFees = isCancelled ? 0 : order.shippingFeesMillis;
  // The method's title is shown next to the fee even when the fee is zero.
  const shippingTitle = SalesOrderShippingMethodExtension.title(order.shippingMethod);
  return (
    <View style={styles.breakdown}>
      <TotalsRow
        label="Items Total"
        amountMillis={order.subTotalMillis}
        tone="plain"
        amountTone="bold"
      />
      <TotalsRow
        label={`Platform fees (${percentageText(order.platformFeesPercentageAppliedMillis)}%)`}
        amountMillis={order.platformFeesMillis}
        amountTone="red"
      />
      {order.fundingCausesRevshareMillis !== 0 ? (
        <TotalsRow
          label="Causes revshare"
          amountMillis={order.fundingCausesRevshareMillis}
          amountTone="red"
        />
      ) : null}
      <TotalsRow
        label={`Shipping fees (${shippingTitle})`}
        amountMillis={shippingFees}
        amountTone={shippingFees !== 0 ? 'red' : 'bold'}
      />
      <TotalsRow
        label="Revshare (How much you earn)"
        amountMillis={order.revshareMillis}
        tone="bold"
        amountTone="green"
        hasDivider={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { alignItems: 'center', marginVertical: 25 },
  content: { paddingTop: 10, paddingBottom: 100 },
  summary: {
    marginHorizontal: 10,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(158, 158, 158, 0.5)',
    borderRadius: 5,
  },
  summaryGap: { height: 15 },
  banner: { marginHorizontal: 10, marginBottom: 15 },
  lines: { marginHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  linesGap: { height: spacing.md },
  breakdown: { marginHorizontal: 10 },
  reviewGap: { height: 2 },
});
