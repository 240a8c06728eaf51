/*
 * Lists a seller's sales orders as cards and loads more of them as the list scrolls. The paging
 * hook asks loadSalesOrders for pages, reports errors to logLoadError, and exposes the items and
 * flags from which the screen chooses a notice or the list. Both the fetch and its failures go to
 * the debug log. A card shows the order's number, coloured status, date and item count, and
 * pressing it opens the order.
 */
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import {
  SalesOrderFulfillmentStatus,
  SalesOrderFulfillmentStatusExtension,
} from '../models/sales_order/sales_order_fulfillment_status';
import type { SalesOrderSnippet } from '../models/sales_order/sales_order_snippet';
import * as orders from '../providers/orders';
import { Analytics } from '../utilities/analytics';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { useNumberedKeyExtractor } from '../widgets/grids/tile_grid';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';
import { CenteredNotice, gapOf } from '../widgets/purchase_order/list_parts';
import { OrderSnippetCard } from '../widgets/purchase_order/order_snippet_card';

/** The next page is asked for when less than this is left below the visible part. */
const PAGING_THRESHOLD = 2000;

/** The pill colour of a sales order's status. */
export function salesOrderStatusColor(status: SalesOrderFulfillmentStatus): string {
  // Delivered and money transferred get two different greens, so a seller can tell an order that
  // has arrived from one that has been paid out.
  switch (status) {
    case SalesOrderFulfillmentStatus.delivered:
      return commerceColors.greenAccent;
    case SalesOrderFulfillmentStatus.moneyTransferred:
      return commerceColors.green;
    case SalesOrderFulfillmentStatus.cancelled:
      return commerceColors.redAccent;
    // Covers every status without a case above, including ones added to the enum later.
    default:
      return colors.grey;
  }
}

/**
 * Wraps the provider call with logging. A rejection passes straight through to the paging hook and
 * skips the second message, so the "fetched" line appears only for pages that arrived.
 */
async function loadSalesOrders(page: number): Promise<SalesOrderSnippet[]> {
  debugLog(`Fetch sale orders called. Page ${page}`);
  const received = await orders.getSalesOrders(page);
  debugLog(`${received.length} sale orders fetched for page #${page}`);
  return received;
}

/**
 * Only records the error; what the user sees on a failure comes from the paging state.
 */
function logLoadError(error: unknown): void {
  debugLog('error fetching sale orders: ', error);
}

/**
 * The seller's orders, read only, paged as the list scrolls: the "Sales Orders" tab of the own
 * store. It has no app bar, no pull-to-refresh and no spinner of its own.
 */
export function SalesOrdersScreen() {
  const texts = useAppLocalizations();
  // The options object is new on every render, but the functions in it live at module level and
  // keep their identity.
  const paging = usePaging<SalesOrderSnippet>({
    loadPage: loadSalesOrders,
    threshold: PAGING_THRESHOLD,
    onError: logLoadError,
  });

  // Runs once per mount, so returning from an order logs no new visit as long as this tab stays
  // mounted.
  useEffect(() => {
    void Analytics.logScreenVisitEvent('sales_orders_screen');
  }, []);

  // An order placed between two page loads shifts the pages: an order can come back on the next
  // one. Both copies stay, with distinct keys.
  const keyExtractor = useNumberedKeyExtractor(paging.items, orderKey);

  // Applies only when loading has ended with nothing to show. During the first load the list is
  // drawn empty, and a failure on a later page leaves the loaded orders in place.
  if (!paging.isLoading && paging.items.length === 0) {
    // Failure is tested before the empty notice; otherwise a failed first load would tell the
    // seller there are no sales yet.
    if (paging.hasFailed) return <LoadFailedNotice onRetry={paging.restart} />;
    return (
      <CenteredNotice
        icon={<MaterialIcon name="inventory" size={50} color={colors.grey} />}
        text={texts.noSalesYet}
        sideMargin={50}
      />
    );
  }
  return (
    <FlatList
      testID="sales-orders-list"
      data={paging.items}
      keyExtractor={keyExtractor}
      renderItem={renderOrder}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={TopGap}
      ListFooterComponent={BottomGap}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
    />
  );
}

/**
 * The plain id is only the base of the key: the same order may appear twice, so the numbered
 * extractor has to make the keys distinct.
 */
const orderKey = (order: SalesOrderSnippet) => order.externalId;

/**
 * Kept outside the screen so that FlatList sees the same renderer on every render.
 */
const renderOrder: ListRenderItem<SalesOrderSnippet> = ({ item }) => (
  <SalesOrderCard order={item} />
);

/**
 * Memoised on the snippet, so loading another page does not redraw cards whose order object is
 * unchanged. The trailing slot holds the number of items, not an amount of money.
 */
const SalesOrderCard = memo(function SalesOrderCard({ order }: { order: SalesOrderSnippet }) {
  return (
    <View style={styles.cardFrame}>
      <OrderSnippetCard
        heading={
          <AppText size={fontSizes.body} color={colors.text} numberOfLines={1}>
            {`#${order.externalId}`}
          </AppText>
        }
        statusText={SalesOrderFulfillmentStatusExtension.text(order.fulfillmentStatus)}
        statusColor={salesOrderStatusColor(order.fulfillmentStatus)}
        placedAt={order.placedAt}
        trailing={
          <View style={styles.itemsCount}>
            <AppText size={fontSizes.body} color={colors.text}>
              {String(order.itemsCount)}
            </AppText>
            <MaterialIcon name="checkroom" size={18} color={colors.grey} />
          </View>
        }
        onPress={() => navigations.navigateToSalesOrderScreen(order.externalId)}
      />
    </View>
  );
});

/**
 * These are component types and are made once here; building them inside the screen would remount
 * the gaps on every render.
 */
const TopGap = gapOf(10);
const CardGap = gapOf(10);
const BottomGap = gapOf(25);

const styles = StyleSheet.create({
  cardFrame: { marginHorizontal: 20 },
  itemsCount: { flexDirection: 'row', alignItems: 'center' },
});
