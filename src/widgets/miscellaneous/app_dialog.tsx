import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Tappable } from './tappable';
import { colors, fontSizes, radii, spacing } from './theme';

export type DialogAction = {
  label: string;
  /** A returned promise keeps further taps away until it settles (a request). */
  onPress: () => void | Promise<unknown>;
  /** Drawn in the error colour (delete, log out). */
  isDestructive?: boolean;
  /** The main action: drawn bold. */
  isDefault?: boolean;
};

type Props = {
  isVisible: boolean;
  /** Called for a tap outside the dialog or the back button; omit to make the dialog stay. */
  onDismiss?: () => void;
  /** A bold centred first line. */
  title?: string;
  /** A centred text under the title. */
  message?: string;
  /** Text buttons in a row at the bottom, right-aligned. */
  actions?: DialogAction[];
  /** The card's colour; white by default. */
  cardColor?: string;
  children?: ReactNode;
};

/**
 * The app's one modal dialog: a white rounded card over a dimmed page. Its content is either
 * `title` / `message` / `actions` or any children (or both: children go between message and
 * actions). Nothing may push a page from inside it: a React Native modal stays above later pages.
 */
export function AppDialog({ isVisible, onDismiss, title, message, actions, cardColor, children }: Props) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID="dialog-scrim"
        />
        <View style={[styles.card, cardColor ? { backgroundColor: cardColor } : null]} accessibilityViewIsModal>
          {title ? (
            <AppText size={fontSizes.subtitle} weight={600} align="center" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText size={fontSizes.body} color={colors.secondaryText} align="center" style={styles.message}>
              {message}
            </AppText>
          ) : null}
          {children}
          {actions && actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Tappable
                  key={action.label}
                  onPress={() => action.onPress()}
                  accessibilityRole="button"
                  style={styles.action}
                >
                  <AppText
                    size={fontSizes.body}
                    weight={action.isDefault ? 600 : 500}
                    color={action.isDestructive ? colors.error : colors.primary}
                  >
                    {action.label}
                  </AppText>
                </Tappable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.card,
    padding: spacing.xl,
    width: '100%',
    maxWidth: 360,
  },
  title: { marginBottom: spacing.sm },
  message: { marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, marginLeft: spacing.xs },
});
