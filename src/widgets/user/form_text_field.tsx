import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontFor, fontSizes, spacing } from '../miscellaneous/theme';

type Props = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** None by default (user names, codes); "words" for names and addresses. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isSecure?: boolean;
  autoFocus?: boolean;
  /** A fixed value that cannot be changed (the field still looks like one). */
  isReadOnly?: boolean;
  /** Shown in red under the field; absent when the field is fine. */
  errorText?: string;
  errorMaxLines?: number;
  /** A view at the field's end (an arrow, an icon). */
  trailing?: ReactNode;
  width?: DimensionValue;
  /** More than one makes a field of that many lines, whose longer text scrolls inside it. */
  lines?: number;
  /** The bar shown above the keyboard while the field has the focus (iOS). */
  inputAccessoryViewID?: string;
};

// One line of a field of several lines.
const LINE_HEIGHT = 20;

/** An underlined form field with its label above and its error below, as on the sign-in forms. */
export function FormTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize = 'none',
  isSecure = false,
  autoFocus = false,
  isReadOnly = false,
  errorText,
  errorMaxLines = 5,
  trailing,
  width,
  lines = 1,
  inputAccessoryViewID,
}: Props) {
  const isMultiline = lines > 1;
  const [isFocused, setIsFocused] = useState(false);
  const hasError = errorText !== undefined && errorText !== '';
  const lineColor = hasError ? colors.error : isFocused ? colors.primary : colors.secondaryText;
  return (
    <View style={{ width }}>
      <AppText size={fontSizes.small} color={hasError ? colors.error : colors.secondaryText}>
        {label}
      </AppText>
      <View style={[styles.row, { borderBottomColor: lineColor }, isFocused && styles.focusedLine]}>
        <TextInput
          style={[
            styles.input,
            isMultiline ? { height: lines * LINE_HEIGHT + 2 * spacing.sm } : null,
          ]}
          multiline={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          inputAccessoryViewID={inputAccessoryViewID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          keyboardType={keyboardType}
          secureTextEntry={isSecure}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={!isReadOnly}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          accessibilityLabel={label}
        />
        {trailing}
      </View>
      {hasError ? (
        <AppText
          size={fontSizes.small}
          color={colors.error}
          numberOfLines={errorMaxLines}
          style={styles.error}
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  focusedLine: { borderBottomWidth: 2 },
  input: {
    flex: 1,
    paddingVertical: spacing.sm,
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
  },
  error: { marginTop: spacing.xs },
});
