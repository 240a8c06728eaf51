import { ScrollView, StyleSheet, View } from 'react-native';

import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import * as orders from '../providers/orders';
import { useRecordLoad } from '../utilities/use_record_load';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { PurchaseOrderDetails } from '../widgets/purchase_order/purchase_order_details';

type Props = {
  /** The order's external id. */
  orderId: string;
};

/** One of the buyer's orders, loaded when the page opens and again on "Try again" after a failure. */
export function PurchaseOrderScreen({ orderId }: Props) {
  // There is nothing to show without the order: after a failure the page offers to ask again.
  const {
    record: order,
    hasFailed,
    retry,
  } = useRecordLoad<PurchaseOrder>(orderId, () => orders.getOrder(orderId));

  return (
    <View style={styles.page}>
      <AppBar title={`Order #${orderId}`} />
      {order === null ? (
        hasFailed ? (
          <LoadFailedNotice text="This order couldn't be loaded" onRetry={retry} />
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
