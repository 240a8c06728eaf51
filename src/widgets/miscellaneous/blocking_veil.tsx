import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  /** While true, the content takes no touch and a veil with a spinner covers it. */
  isBlocking: boolean;
  showSpinner?: boolean;
  /** The veil's colour; white at half opacity by default. */
  veilColor?: string;
  /** The spinner's colour; black by default. */
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Covers its content while work runs that must not be interrupted (saving, placing an order). */
export function BlockingVeil({
  isBlocking,
  showSpinner = true,
  veilColor,
  spinnerColor = colors.primary,
  style,
  children,
}: Props) {
  return (
    <View style={[styles.frame, style]}>
      {/* The overlay alone does not stop taps reaching what it covers on every platform. */}
      <View style={styles.frame} pointerEvents={isBlocking ? 'none' : 'auto'}>
        {children}
      </View>
      {isBlocking ? (
        <View
          style={[styles.veil, veilColor ? { backgroundColor: veilColor } : null]}
          onStartShouldSetResponder={() => true}
          accessibilityLabel="Please wait"
          accessibilityState={{ busy: true }}
          testID="blocking-veil"
        >
          {showSpinner ? <ActivityIndicator color={spinnerColor} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
