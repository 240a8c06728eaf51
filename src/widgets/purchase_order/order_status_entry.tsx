import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { CancellationReasonDialog, shownReason, StatusStepsDialog } from './order_status_dialogs';
import { OrderSummaryEntry } from './order_summary_entry';
import type { StatusStep } from './status_steps';

type Props = {
  statusText: string;
  /** The steps the info button explains; null when the status offers no such button. */
  steps: readonly StatusStep[] | null;
  /** The reason behind a second info button; null when the order is not cancelled or has none. */
  cancellationReason: string | null;
};

/** The "Status" entry of an order's summary, with its info buttons and the note under it. */
export function OrderStatusEntry({ statusText, steps, cancellationReason }: Props) {
  const [shownSteps, setShownSteps] = useState<readonly StatusStep[] | null>(null);
  const [reason, setReason] = useState<string | null>(null);
  const cancellation = shownReason(cancellationReason);

  return (
    <OrderSummaryEntry caption="Status">
      <View style={styles.row}>
        <AppText size={fontSizes.body} color={colors.text}>
          {statusText}
        </AppText>
        {steps !== null ? (
          <InfoButton label="Show the status steps" onPress={() => setShownSteps(steps)} />
        ) : null}
        {cancellation !== null ? (
          <InfoButton
            label="Show the reason of cancellation"
            onPress={() => setReason(cancellation)}
          />
        ) : null}
      </View>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        Due to very high pressure, this status might not be up to date.
      </AppText>
      <StatusStepsDialog steps={shownSteps} onDismiss={() => setShownSteps(null)} />
      <CancellationReasonDialog reason={reason} onDismiss={() => setReason(null)} />
    </OrderSummaryEntry>
  );
}

function InfoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.info}
    >
      <MaterialIcon name="info-outline" size={16} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 2 },
});
