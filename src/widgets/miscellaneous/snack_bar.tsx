import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { Tappable } from './tappable';
import { colors, fontSizes, radii, spacing } from './theme';

export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarOptions = {
  /** How long the bar shows; 2 seconds by default. */
  durationMs?: number;
  action?: SnackBarAction;
};

type SnackBar = { id: number; text: string; durationMs: number; action?: SnackBarAction };

// One bar at a time for the whole app: it lives above the navigation stack, so it stays while
// pages are pushed or closed. Bars shown meanwhile wait their turn, so that none is cut short
// before it can be read or its action tapped.
let shown: SnackBar | null = null;
let waiting: SnackBar[] = [];
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: SnackBar | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function stopHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** Shows the next bar in line, if any, for its own time from now. */
function showNext(): void {
  stopHideTimer();
  const next = waiting.shift() ?? null;
  publish(next);
  if (next === null) return;
  hideTimer = setTimeout(() => {
    hideTimer = null;
    endSnackBar(next.id);
  }, next.durationMs);
}

/** Ends the bar `id` if it is the one showing; false when it had already ended. */
function endSnackBar(id: number): boolean {
  if (shown?.id !== id) return false;
  showNext();
  return true;
}

/**
 * Shows a snack bar at the bottom of the app, from any screen; while another shows, it waits until
 * that one has ended. A plain text the same as the bar just before it in line is dropped: it would
 * only say the same again.
 */
export function showSnackBar(
  text: string,
  { durationMs = 2000, action }: SnackBarOptions = {},
): void {
  const last = waiting.at(-1) ?? shown;
  if (action === undefined && last !== null && last.action === undefined && last.text === text) {
    return;
  }
  waiting.push({ id: ++nextId, text, durationMs, action });
  if (shown === null) showNext();
}

/** Ends the snack bar showing, if any; the next one in line follows. */
export function hideSnackBar(): void {
  if (shown !== null) endSnackBar(shown.id);
}

/** Ends the snack bar showing and drops those waiting, leaving no timer behind. */
export function clearSnackBars(): void {
  stopHideTimer();
  waiting = [];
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
          <Tappable
            // Each bar's own button: a tap on one bar never counts for the next.
            key={current.id}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // Acts only while its bar shows: a second tap in the same frame finds it ended.
              if (endSnackBar(current.id)) action.onPress();
            }}
          >
            <AppText size={fontSizes.body} weight={600} color={colors.accent}>
              {action.label}
            </AppText>
          </Tappable>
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
