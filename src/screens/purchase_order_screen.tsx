import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import * as orders from '../providers/orders';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { PurchaseOrderDetails } from '../widgets/purchase_order/purchase_order_details';

type Props = {
  /** The order's external id. */
  orderId: string;
};

/** One of the buyer's orders, loaded once when the page opens. */
export function PurchaseOrderScreen({ orderId }: Props) {
  const [order, setOrder] = useState<PurchaseOrder | null>(null);
  const guard = useAsyncGuard();

  useEffect(() => {
    async function fetchOrder(): Promise<void> {
      try {
        const answered = await orders.getOrder(orderId);
        if (guard.isAlive()) setOrder(answered);
      } catch {
        // The page stays on its spinner: there is nothing to show without the order.
      }
    }
    void fetchOrder();
  }, [guard, orderId]);

  return (
    <View style={styles.page}>
      <AppBar title={`Order #${orderId}`} />
      {order === null ? (
        <CenteredSpinner color={colors.accent} />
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
