import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { colors, fontSizes, radii, spacing, type FontWeight } from './theme';

export type AppButtonVariant = 'filled' | 'outlined' | 'text';

type Props = {
  label: string;
  onPress: () => void;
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
    <Pressable
      onPress={isInactive ? undefined : onPress}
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
    </Pressable>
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
