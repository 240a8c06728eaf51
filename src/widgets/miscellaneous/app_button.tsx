import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { Tappable } from './tappable';
import { colors, fontSizes, radii, spacing, type FontWeight } from './theme';

export type AppButtonVariant = 'filled' | 'outlined' | 'text';

type Props = {
  label: string;
  /** A returned promise keeps further taps away until it settles (a request, an opened page). */
  onPress: () => void | Promise<unknown>;
  /** "filled" (default): a solid button; "outlined": a bordered one; "text": a bare label. */
  variant?: AppButtonVariant;
  /** The fill (filled), the border and label (outlined) or the label (text). Black by default. */
  color?: string;
  /** The label colour of a filled button; white by default. */
  labelColor?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  width?: ViewStyle['width'];
  height?: number;
  /** Shows a small spinner instead of the label and takes no taps. */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** A leading icon beside the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The app's one button: filled black by default, with a loading state of the same size. */
export function AppButton({
  label,
  onPress,
  variant = 'filled',
  color = colors.primary,
  labelColor,
  fontSize = fontSizes.button,
  fontWeight = 500,
  width,
  height = 40,
  isLoading = false,
  isDisabled = false,
  icon,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  const isInactive = isDisabled || isLoading;
  const foreground =
    variant === 'filled' ? (labelColor ?? colors.onPrimary) : isDisabled ? colors.grey : color;
  const frame: ViewStyle =
    variant === 'filled'
      ? { backgroundColor: isDisabled ? colors.grey : color }
      : variant === 'outlined'
        ? { borderWidth: 1, borderColor: isDisabled ? colors.grey : color }
        : {};

  return (
    <Tappable
      onPress={isInactive ? undefined : () => onPress()}
      disabled={isInactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isInactive, busy: isLoading }}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        frame,
        { height, width },
        pressed && !isInactive ? styles.pressed : null,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={foreground} style={styles.spinner} testID="button-spinner" />
      ) : (
        <View style={styles.row}>
          {icon}
          {icon ? <View style={styles.iconGap} /> : null}
          <AppText size={fontSize} weight={fontWeight} color={foreground} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radii.button,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: spacing.sm },
  spinner: { width: 15, height: 15 },
});
