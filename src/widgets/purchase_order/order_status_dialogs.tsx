/*
 * Draws two dialogs whose content doubles as their open flag: a non-null value shows the dialog
 * and null hides it. Neither keeps state, so the owner holds the value and its `onDismiss` must
 * set that value back to null, or the dialog stays open. The step rows arrive ready made, and only
 * their colour is chosen here. The cancellation text is meant to pass through the small filter at
 * the end before it reaches its dialog.
 */
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../miscellaneous/app_dialog';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { commerceColors } from './commerce_colors';
import type { StatusStep, StepState } from './status_steps';

/**
 * Keyed by the whole `StepState` union, so a new state does not compile until it has a colour.
 * Bold type comes separately from `isReached`: a step in progress is both amber and bold.
 */
const stepColors: Record<StepState, string> = {
  ahead: colors.grey,
  inProgress: commerceColors.amberAccent,
  done: commerceColors.green,
};

type StepsProps = { steps: readonly StatusStep[] | null; onDismiss: () => void };

/** The order's progress through its steps; open while `steps` is given, closed by a tap outside. */
export function StatusStepsDialog({ steps, onDismiss }: StepsProps) {
  // While `steps` is null the dialog is still rendered, hidden, with an empty list. Each step's
  // text is its React key, so texts must differ within one list.
  return (
    <AppDialog isVisible={steps !== null} onDismiss={onDismiss}>
      <AppText size={fontSizes.body} color={colors.secondaryText}>
        {"Your order's status"}
      </AppText>
      <View style={styles.divider} />
      {(steps ?? []).map((step) => (
        <View key={step.text} style={styles.step} testID={`status-step-${step.state}`}>
          <MaterialIcon
            name="check-circle"
            size={16}
            color={stepColors[step.state]}
            style={styles.stepIcon}
          />
          <View style={styles.stepTexts}>
            <AppText size={fontSizes.body} weight={step.isReached ? 700 : 400} color={colors.text}>
              {step.text}
            </AppText>
            {step.description !== null ? (
              <AppText size={fontSizes.caption} color={colors.secondaryText}>
                {step.description}
              </AppText>
            ) : null}
          </View>
        </View>
      ))}
    </AppDialog>
  );
}

type ReasonProps = { reason: string | null; onDismiss: () => void };

/** Why an order or one of its lines was cancelled; open while `reason` is given. */
export function CancellationReasonDialog({ reason, onDismiss }: ReasonProps) {
  // Only null closes this dialog; an empty string would open it with the title alone, which is why
  // callers filter with `shownReason` first.
  return (
    <AppDialog isVisible={reason !== null} onDismiss={onDismiss}>
      <AppText size={fontSizes.caption} weight={700} color={colors.text}>
        Reason of cancellation
      </AppText>
      <View style={styles.reasonGap} />
      <AppText size={fontSizes.body} color={commerceColors.red}>
        {reason ?? ''}
      </AppText>
    </AppDialog>
  );
}

/** A reason worth a dialog: set and not empty. */
export function shownReason(reason: string | null): string | null {
  // Turns '' into null, so callers need a single null check. Nothing is trimmed: a reason of one
  // space is returned as it is.
  return reason !== null && reason !== '' ? reason : null;
}

/**
 * Rows align to the top so the icon stays beside the step's name when a description follows; its
 * 3.5 top margin lowers it towards the middle of that first line.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  stepIcon: { marginTop: 3.5, marginRight: 5 },
  stepTexts: { flexShrink: 1 },
  reasonGap: { height: 8 },
});
