import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppButton } from './app_button';
import { AppDialog } from './app_dialog';
import { MaterialIcon } from './app_icon';
import { AppText } from './app_text';
import { colors, fontFor, fontSizes, spacing } from './theme';

type Props = {
  /** The question above the field ("Where do you live?"). */
  prompt: string;
  /** The field's hint, which also names it. */
  placeholder: string;
  /** Shown with a green check once the backend has taken the suggestion. */
  confirmation: string;
  /** The text belongs to the owner, so a dialog closed and opened again shows what was typed. */
  suggestion: string;
  onChangeSuggestion: (text: string) => void;
  /** Sends the text as typed; throws when the backend refuses it or gives no answer. */
  send: (suggestion: string) => Promise<unknown>;
  /** The debug line of a failed sending. */
  failureLine: string;
  onDismiss: () => void;
};

/**
 * A small dialog in which the user tells the backend what a list lacks (a city, a category). A
 * blank text is refused under the field; a refused or unanswered one stays, to be sent again.
 * Mount it for each opening, so every opening starts with the form and an answer that arrives
 * after it closed is dropped.
 */
export function SuggestionDialog({
  prompt,
  placeholder,
  confirmation,
  suggestion,
  onChangeSuggestion,
  send,
  failureLine,
  onDismiss,
}: Props) {
  const [hasChecked, setHasChecked] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const isSubmittingRef = useRef(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  const guard = useAsyncGuard();
  const isBlank = suggestion.trim() === '';
  const showsRequired = hasChecked && isBlank;

  async function submit(): Promise<void> {
    if (isSubmittingRef.current) return;
    setHasChecked(true);
    if (isBlank) return;
    isSubmittingRef.current = true;
    setIsSubmitting(true);
    try {
      await send(suggestion);
      if (!guard.isAlive()) return;
      setIsSubmitted(true);
      onChangeSuggestion('');
    } catch (error) {
      debugLog(failureLine, error);
    } finally {
      isSubmittingRef.current = false;
      if (guard.isAlive()) setIsSubmitting(false);
    }
  }

  return (
    <AppDialog isVisible onDismiss={onDismiss}>
      {isSubmitted ? (
        <View style={styles.confirmation}>
          <MaterialIcon name="check-circle" size={16} color={colors.success} />
          <AppText size={fontSizes.body} style={styles.confirmationText}>
            {confirmation}
          </AppText>
        </View>
      ) : (
        <View style={styles.form}>
          <AppText size={fontSizes.body}>{prompt}</AppText>
          <View style={styles.divider} />
          <TextInput
            value={suggestion}
            onChangeText={onChangeSuggestion}
            placeholder={placeholder}
            placeholderTextColor={colors.grey}
            accessibilityLabel={placeholder}
            style={[
              styles.input,
              { borderBottomColor: showsRequired ? colors.error : colors.secondaryText },
            ]}
          />
          {showsRequired ? (
            <AppText size={fontSizes.small} color={colors.error} style={styles.error}>
              required
            </AppText>
          ) : null}
          <AppButton
            label="Submit"
            onPress={() => void submit()}
            isLoading={isSubmitting}
            fontSize={fontSizes.button}
            width={80}
            height={35}
            style={styles.submit}
          />
        </View>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
  input: {
    borderBottomWidth: 1,
    paddingVertical: spacing.sm,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
  },
  error: { marginTop: spacing.xs },
  submit: { alignSelf: 'flex-end', marginTop: 15 },
  confirmation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmationText: { marginLeft: spacing.xs },
});
