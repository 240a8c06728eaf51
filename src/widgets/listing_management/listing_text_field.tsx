import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';

// A line of the field is this high; a field of several lines scrolls inside that height.
const LINE_HEIGHT = 20;

type Props = {
  /** Always shown above the field. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** More than one makes a multi-line field of that height. */
  lines?: number;
  /** Shown and typed into by nobody (the revenue). */
  isDisabled?: boolean;
  /** The message of the editor's last check, in red under the field. */
  errorText?: string | null;
  style?: StyleProp<ViewStyle>;
  inputAccessoryViewID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** A field of the listing editor with its label above it and its check's message below it. */
export function ListingTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize = 'none',
  lines = 1,
  isDisabled = false,
  errorText = null,
  style,
  inputAccessoryViewID,
  onFocus,
  onBlur,
}: Props) {
  const hasError = errorText !== null;
  const isMultiline = lines > 1;
  return (
    <View style={style}>
      <AppText size={fontSizes.small} color={hasError ? colors.error : colors.secondaryText}>
        {label}
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        editable={!isDisabled}
        multiline={isMultiline}
        textAlignVertical={isMultiline ? 'top' : 'center'}
        inputAccessoryViewID={inputAccessoryViewID}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        style={[
          styles.input,
          isMultiline ? { height: lines * LINE_HEIGHT + 2 * spacing.sm } : null,
          { borderBottomColor: hasError ? colors.error : colors.secondaryText },
          isDisabled ? styles.disabled : null,
        ]}
      />
      {hasError ? (
        <AppText size={fontSizes.small} color={colors.error} numberOfLines={3} style={styles.error}>
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    paddingVertical: spacing.sm,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
  },
  disabled: { color: colors.secondaryText },
  error: { marginTop: spacing.xs },
});
