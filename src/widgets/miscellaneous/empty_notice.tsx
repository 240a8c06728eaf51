import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { colors, fontSizes, spacing } from './theme';

type Props = {
  text: string;
  /** A picture or icon above the text. */
  icon?: ReactNode;
  /** A second, smaller line. */
  detail?: string;
  actionLabel?: string;
  /** A promise keeps further taps away until it settles. */
  onAction?: () => void | Promise<unknown>;
  style?: StyleProp<ViewStyle>;
};

/** The centred notice of an empty list or a record that could not be loaded. */
export function EmptyNotice({ text, icon, detail, actionLabel, onAction, style }: Props) {
  return (
    <View style={[styles.frame, style]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AppText size={fontSizes.body} weight={500} color={colors.secondaryText} align="center">
        {text}
      </AppText>
      {detail ? (
        <AppText size={fontSizes.small} color={colors.secondaryText} align="center" style={styles.detail}>
          {detail}
        </AppText>
      ) : null}
      {actionLabel && onAction ? (
        <AppButton label={actionLabel} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  icon: { marginBottom: spacing.md },
  detail: { marginTop: spacing.xs },
  action: { marginTop: spacing.lg },
});
