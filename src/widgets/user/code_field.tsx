import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = {
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** Called with the code each time its last digit is typed. */
  onCompleted: (code: string) => void;
  accessibilityLabel: string;
};

/**
 * A code typed into a row of boxes, one digit each. One hidden input takes the typing (and a pasted
 * or auto-filled code) and the boxes draw its digits, always left to right.
 */
export function CodeField({ length, value, onChangeText, onCompleted, accessibilityLabel }: Props) {
  const input = useRef<TextInput>(null);

  function onChange(text: string): void {
    const digits = text.replace(/[^0-9]/g, '').slice(0, length);
    onChangeText(digits);
    if (digits.length === length && value.length !== length) onCompleted(digits);
  }

  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_unused, index) => {
        const isActive = index === Math.min(value.length, length - 1);
        return (
          <View key={index} style={[styles.box, isActive && styles.activeBox]}>
            <AppText size={fontSizes.headline} color={colors.text}>
              {value[index] ?? ''}
            </AppText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        style={styles.hiddenInput}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={length}
        autoFocus
        caretHidden
        accessibilityLabel={accessibilityLabel}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between' },
  box: {
    width: 44,
    height: 52,
    borderBottomWidth: 2,
    borderBottomColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderBottomColor: colors.primary },
  // Kept on screen (not display:none) so that it can take focus and the keyboard stays up.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
