/*
 * Collects a reason for reporting one piece of content and sends it through the miscellaneous
 * provider. The opener pushes an overlay page, the page wraps the form in a dialog, and dismissing
 * the dialog closes that page. A submission passes an empty-text check and a lock against a second
 * call, waits for the provider, and then either swaps the form for a confirmation or shows an
 * error under the field. State is written after the wait only while the guard still reports the
 * form alive, because the dialog can close first.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ReportedContentType } from '../../models/reported_content/reported_content_type';
import * as miscellaneous from '../../providers/miscellaneous';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppButton } from '../miscellaneous/app_button';
import { AppDialog } from '../miscellaneous/app_dialog';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';
import { pushPage, usePage } from '../navigation/page_registry';

type Props = {
  contentType: ReportedContentType;
  /** The external id of the listing, clip or seller. */
  contentId: string;
};

/** The report form for a listing, a clip or a seller; it sends the report and confirms in place. */
export function ReportContentDialog({ contentType, contentId }: Props) {
  const guard = useAsyncGuard();
  // A ref changes at once, whereas `submitting` changes with the next render: two quick taps would
  // both read the state as false and send the report twice. The state beside it drives the
  // button's loading look.
  const isSubmitting = useRef(false);
  const [reason, setReason] = useState('');
  const [showsRequired, setShowsRequired] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  const submitReport = async () => {
    if (isSubmitting.current) return;
    // A reason made of spaces alone counts as empty: "   " trims to '' and shows the required mark
    // without sending anything. The mark stays while the user types and goes at the next submit
    // that passes this check.
    if (reason.trim() === '') {
      setShowsRequired(true);
      return;
    }
    setShowsRequired(false);
    setHasFailed(false);
    isSubmitting.current = true;
    setSubmitting(true);
    // The outcome is held in locals during the wait, so that nothing touches state before the
    // check that the form is still there.
    let accepted = false;
    let failed = false;
    try {
      // The reason goes as typed: the spaces around it are the user's.
      accepted = await miscellaneous.reportContent(contentType, contentId, reason);
    } catch (error) {
      failed = true;
      debugLog(`error reporting content: ${String(error)}`);
    }
    // Reached after success and failure alike, since the catch lets no error through. Releasing
    // the lock here lets the user send a failed report again.
    isSubmitting.current = false;
    if (!guard.isAlive()) return;
    setSubmitting(false);
    if (accepted) setSubmitted(true);
    if (failed) setHasFailed(true);
  };

  // An accepted report replaces the whole form, and nothing sets this state back, so one dialog
  // cannot submit again after its confirmation.
  if (submitted) {
    return (
      <View style={styles.done}>
        <MaterialIcon name="check-circle" size={16} color={colors.success} />
        <View style={styles.doneGap} />
        <AppText size={fontSizes.body}>Report submitted successfully</AppText>
      </View>
    );
  }

  return (
    <View>
      <AppText size={fontSizes.body}>{`Report ${contentType}`}</AppText>
      <View style={styles.divider} />
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder={`Why are you reporting this ${contentType}?`}
        placeholderTextColor={colors.secondaryText}
        multiline
        numberOfLines={4}
        keyboardType="default"
        style={[styles.reason, showsRequired ? styles.reasonError : null]}
        textAlignVertical="top"
      />
      {showsRequired ? (
        <AppText size={fontSizes.small} color={colors.error}>
          required
        </AppText>
      ) : null}
      {hasFailed ? (
        <AppText size={fontSizes.small} color={colors.error}>
          Couldn&apos;t send the report. Check your connection and try again.
        </AppText>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.actions}>
        <AppButton label="Submit" onPress={submitReport} isLoading={submitting} width={80} height={35} />
      </View>
    </View>
  );
}

function ReportDialogPage(props: Props) {
  const page = usePage();
  return (
    <AppDialog isVisible onDismiss={() => page?.close()}>
      <ReportContentDialog {...props} />
    </AppDialog>
  );
}

/**
 * Opens the report form in a dialog that a tap outside closes; settles when it has closed. A report
 * still on its way when the dialog closes is sent anyway.
 */
export function openReportContentDialog(contentType: ReportedContentType, contentId: string): Promise<void> {
  // The trailing `then` drops whatever value the page closed with, so callers learn that the
  // dialog has closed but not whether a report was sent.
  return pushPage<void>(() => <ReportDialogPage contentType={contentType} contentId={contentId} />, {
    overlay: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.md },
  reason: {
    minHeight: 96,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: spacing.sm,
  },
  reasonError: { borderColor: colors.error },
  gap: { height: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  doneGap: { width: 5 },
});
