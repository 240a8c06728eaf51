/*
 * Lists purchase orders as cards and loads further pages while the user scrolls. The paging hook
 * holds the items and the loading state: it gets pages through loadOrders, and the screen passes
 * the hook's onScroll to the list so that scrolling can ask for more. From that state the screen
 * picks a failure notice, an empty notice or the list. A card turns its order's status into a text
 * and a colour, and opens the order, or its reviews when the order can be rated.
 */
import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  PurchaseOrderFulfillmentStatus,
  PurchaseOrderFulfillmentStatusExtension,
} from '../models/purchase_order/purchase_order_fulfillment_status';
import type { PurchaseOrderSnippet } from '../models/purchase_order/purchase_order_snippet';
import * as orders from '../providers/orders';
import { Analytics } from '../utilities/analytics';
import { egpText } from '../utilities/money_text';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { useNumberedKeyExtractor } from '../widgets/grids/tile_grid';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { FaIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';
import { CenteredNotice, gapOf } from '../widgets/purchase_order/list_parts';
import { OrderSnippetCard } from '../widgets/purchase_order/order_snippet_card';

/** The next page is asked for when less than this is left below the visible part. */
const PAGING_THRESHOLD = 2000;

/**
 * Gives the pill colour for the card. Only the two statuses named here stand out.
 */
function statusColor(status: PurchaseOrderFulfillmentStatus): string {
  switch (status) {
    case PurchaseOrderFulfillmentStatus.delivered:
      return commerceColors.green;
    case PurchaseOrderFulfillmentStatus.cancelled:
      return commerceColors.redAccent;
    default:
      // A status added to the enum later also lands here and shows grey until it gets its own
      // case.
      return colors.grey;
  }
}

/**
 * Kept at module level so that the paging hook receives the same function on every render.
 */
function loadOrders(page: number): Promise<PurchaseOrderSnippet[]> {
  return orders.getOrders(page);
}

/** The signed-in user's purchase orders, paged as the list scrolls. */
export function PurchaseOrdersScreen() {
  const paging = usePaging<PurchaseOrderSnippet>({
    loadPage: loadOrders,
    threshold: PAGING_THRESHOLD,
  });

  // The empty dependency list logs one visit per mount, not one per render or per loaded page; the
  // result is not awaited.
  useEffect(() => {
    void Analytics.logScreenVisitEvent('purchase_orders_screen');
  }, []);

  // An order placed between two page loads shifts the pages: an order can come back on the next
  // one. Both copies stay, with distinct keys.
  const keyExtractor = useNumberedKeyExtractor(paging.items, orderKey);
  // Having no items means "no orders" only once loading has ended. While the first page is on its
  // way this is false, so the list is drawn with just its gaps instead of the empty notice.
  const isEmpty = !paging.isLoading && paging.items.length === 0;

  // The order of the checks matters: a failed load can also leave the list empty, and it must
  // offer a retry rather than claim that nothing was purchased.
  return (
    <View style={styles.page}>
      <AppBar title="Orders" />
      {paging.showsLoadFailure ? (
        <LoadFailedNotice onRetry={paging.restart} />
      ) : isEmpty ? (
        <CenteredNotice
          icon={<FaIcon name="shopping-bag" size={50} color={colors.grey} />}
          text="You haven't purchased any items yet"
        />
      ) : (
        <FlatList
          testID="purchase-orders-list"
          data={paging.items}
          keyExtractor={keyExtractor}
          renderItem={renderOrder}
          ItemSeparatorComponent={CardGap}
          ListHeaderComponent={TopGap}
          ListFooterComponent={BottomGap}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
}

/**
 * Declared below the screen yet usable in it, because the screen body runs only after the whole
 * module has been evaluated.
 */
const orderKey = (order: PurchaseOrderSnippet) => order.externalId;

/**
 * Sits outside the component so that its identity is stable and FlatList is not given a new
 * renderer on each render.
 */
const renderOrder: ListRenderItem<PurchaseOrderSnippet> = ({ item }) => (
  <PurchaseOrderCard order={item} />
);

/**
 * Memoised on the order object: when a new page is added, cards whose snippet is still the same
 * object are not rendered again.
 */
const PurchaseOrderCard = memo(function PurchaseOrderCard({
  order,
}: {
  order: PurchaseOrderSnippet;
}) {
  // One id serves the heading and both destinations: pressing the card opens the order, while
  // "Rate order" opens its reviews.
  const id = order.externalId;
  return (
    <View style={styles.cardFrame}>
      <OrderSnippetCard
        heading={
          <>
            <AppText
              size={fontSizes.body}
              color={colors.text}
              numberOfLines={1}
              style={styles.number}
            >
              {`#${id}`}
            </AppText>
            {order.isRateable ? (
              <>
                <AppText size={fontSizes.body} color={colors.text}>
                  {' - '}
                </AppText>
                <Tappable
                  onPress={() => navigations.navigateToPurchaseOrderReviewsScreen(id)}
                  accessibilityRole="link"
                  hitSlop={6}
                >
                  <AppText size={fontSizes.body} color={colors.accent}>
                    Rate order
                  </AppText>
                </Tappable>
              </>
            ) : null}
          </>
        }
        statusText={PurchaseOrderFulfillmentStatusExtension.text(order.fulfillmentStatus)}
        statusColor={statusColor(order.fulfillmentStatus)}
        placedAt={order.placedAt}
        trailing={
          <AppText size={fontSizes.body} color={colors.text}>
            {egpText(order.grandTotalMillis)}
          </AppText>
        }
        onPress={() => navigations.navigateToPurchaseOrderScreen(id)}
      />
    </View>
  );
});

/**
 * Made once at module level, since a component type created during render would be remounted every
 * time. FlatList puts separators only between items, so the two ends need gaps of their own.
 */
const TopGap = gapOf(spacing.md);
const CardGap = gapOf(10);
const BottomGap = gapOf(25);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  cardFrame: { marginHorizontal: spacing.md },
  number: { flexShrink: 1 },
});
