import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { colors, fontSizes, radii, spacing } from './theme';

export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarOptions = {
  /** How long the bar shows; 2 seconds by default. */
  durationMs?: number;
  action?: SnackBarAction;
};

type ShownSnackBar = { id: number; text: string; action?: SnackBarAction };

// One bar at a time for the whole app: it lives above the navigation stack, so it stays while
// pages are pushed or closed, and a new bar replaces the one showing.
let shown: ShownSnackBar | null = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: ShownSnackBar | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a snack bar at the bottom of the app, from any screen. */
export function showSnackBar(text: string, { durationMs = 2000, action }: SnackBarOptions = {}): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  const id = ++nextId;
  publish({ id, text, action });
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (shown?.id === id) publish(null);
  }, durationMs);
}

/** Hides the snack bar showing, if any. */
export function hideSnackBar(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  if (shown !== null) publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the snack bar; mounted once, after the navigation stack (App and renderScreen do this). */
export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  const insets = useSafeAreaInsets();
  if (current === null) return null;

  const { action } = current;
  return (
    <View style={[styles.frame, { bottom: insets.bottom + spacing.md }]} pointerEvents="box-none">
      <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText size={fontSizes.body} color={colors.onPrimary} style={styles.text}>
          {current.text}
        </AppText>
        {action ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              hideSnackBar();
              action.onPress();
            }}
          >
            <AppText size={fontSizes.body} weight={600} color={colors.accent}>
              {action.label}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: spacing.md, right: spacing.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.snackBar,
    borderRadius: radii.small,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 4,
  },
  text: { flex: 1, marginRight: spacing.md },
});
