import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import * as orders from '../providers/orders';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { EmptyNotice } from '../widgets/miscellaneous/empty_notice';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { PurchaseOrderDetails } from '../widgets/purchase_order/purchase_order_details';

type Props = {
  /** The order's external id. */
  orderId: string;
};

/** One of the buyer's orders, loaded when the page opens and again on "Try again" after a failure. */
export function PurchaseOrderScreen({ orderId }: Props) {
  const [order, setOrder] = useState<PurchaseOrder | null>(null);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  const guard = useAsyncGuard();

  // The latest load wins: the answer of a load that a newer one superseded is dropped.
  const loadOrder = useCallback(async (): Promise<void> => {
    const isCurrent = guard.begin();
    try {
      const answered = await orders.getOrder(orderId);
      if (isCurrent()) setOrder(answered);
    } catch {
      // There is nothing to show without the order: the page offers to ask for it again.
      if (isCurrent()) setHasLoadFailed(true);
    }
  }, [guard, orderId]);

  /** The spinner shows again while the order is asked for anew. */
  const retryOrder = useCallback(async (): Promise<void> => {
    setHasLoadFailed(false);
    await loadOrder();
  }, [loadOrder]);

  useEffect(() => {
    // The rule cannot see the await: the order is stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadOrder();
  }, [loadOrder]);

  return (
    <View style={styles.page}>
      <AppBar title={`Order #${orderId}`} />
      {order === null ? (
        hasLoadFailed ? (
          <EmptyNotice
            text="This order couldn't be loaded"
            actionLabel="Try again"
            onAction={retryOrder}
          />
        ) : (
          <CenteredSpinner color={colors.accent} />
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PurchaseOrderDetails purchaseOrder={order} sourceScreenName="purchase_order_screen" />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: 40 },
});
