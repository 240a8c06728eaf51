/*
 * Shows an order's id with a copy icon, the whole entry being one tap target. A tap waits for the
 * clipboard, then confirms with a snack bar if the view's guard still reports it alive.
 */
import { StyleSheet, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { showSnackBar } from '../miscellaneous/snack_bar';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { OrderSummaryEntry } from './order_summary_entry';

const COPIED_SHOWN_MS = 4000;

/** The "Order number" entry: a tap puts the order's id on the clipboard. */
export function CopyableOrderNumber({ orderId }: { orderId: string }) {
  const guard = useAsyncGuard();

  // The confirmation comes after the awaited write, so a copy that fails never announces "Copied."
  async function copy(): Promise<void> {
    await clipboard.copyText(orderId);
    // Asked after the await, not before it: the user may have left while the copy was running.
    if (guard.isAlive()) showSnackBar('Copied.', { durationMs: COPIED_SHOWN_MS });
  }

  return (
    <Tappable onPress={copy} accessibilityRole="button" accessibilityHint="Copies the order number">
      <OrderSummaryEntry caption="Order number">
        <View style={styles.row}>
          <AppText size={fontSizes.body} color={colors.text}>
            {orderId}
          </AppText>
          <View style={styles.gap} />
          <MaterialIcon name="content-copy" size={16} color={colors.grey} />
        </View>
      </OrderSummaryEntry>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
});
