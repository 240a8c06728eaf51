import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = {
  isVisible: boolean;
  /** Called for a tap outside the dialog or the back button; omit to make the dialog stay. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** The app's one modal dialog frame: a white rounded card over a dimmed page. */
export function AppDialog({ isVisible, onDismiss, children }: Props) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
        <View style={styles.card}>{children}</View>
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
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 360,
  },
});
