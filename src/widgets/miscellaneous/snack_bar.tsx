import { useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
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

/** How far the finger travels before its drag counts as downward (the bar follows) or sideways. */
const DRAG_SLOP = 10;
/** How far down a released bar ends: about the height of a one-line bar. */
const DISMISS_DISTANCE = 48;
/** How fast (points per second) a downward fling ends the bar, however short it was. */
const DISMISS_VELOCITY = 800;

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

/** One bar, with its own drag offset: a bar swiped away leaves none to the bar after it. */
function SnackBarView({ bar }: { bar: SnackBar }) {
  const [{ offset, opacity }] = useState(() => {
    const dragOffset = new Animated.Value(0);
    // Fades as it goes down, so that a bar about to end looks it.
    const fade = dragOffset.interpolate({
      inputRange: [0, DISMISS_DISTANCE * 2],
      outputRange: [1, 0.4],
      extrapolate: 'clamp',
    });
    return { offset: dragOffset, opacity: fade };
  });
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only a downward drag moves the bar: one that sets off sideways or upward leaves it be,
        // and a tap still reaches its button.
        .activeOffsetY(DRAG_SLOP)
        .failOffsetY(-DRAG_SLOP)
        .failOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .onUpdate(({ translationY }) => offset.setValue(Math.max(0, translationY)))
        .onEnd(({ translationY, velocityY }, success) => {
          // A bar dragged far but flung back up was not meant to go.
          const isSwipedAway =
            success &&
            (velocityY > DISMISS_VELOCITY ||
              (translationY > DISMISS_DISTANCE && velocityY > -DISMISS_VELOCITY));
          // A bar that has ended meanwhile (its time ran out) leaves the next one showing.
          if (isSwipedAway && endSnackBar(bar.id)) return;
          // Back without bouncing above its place. On the JS thread, as the drag itself is: the
          // bar's place stays one plain value, which a new drag takes over wherever the spring is.
          Animated.spring(offset, {
            toValue: 0,
            overshootClamping: true,
            useNativeDriver: false,
          }).start();
        })
        .withTestId('snack-bar-swipe'),
    [bar.id, offset],
  );

  const { action } = bar;
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        style={[styles.bar, { opacity, transform: [{ translateY: offset }] }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="snack-bar"
      >
        <AppText size={fontSizes.body} color={colors.onPrimary} style={styles.text}>
          {bar.text}
        </AppText>
        {action ? (
          <Tappable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // Acts only while its bar shows: a second tap in the same frame finds it ended.
              if (endSnackBar(bar.id)) action.onPress();
            }}
          >
            <AppText size={fontSizes.body} weight={600} color={colors.accent}>
              {action.label}
            </AppText>
          </Tappable>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Draws the snack bar; mounted once, after the navigation stack (App and renderScreen do this). A
 * downward swipe ends it at once.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  const insets = useSafeAreaInsets();
  if (current === null) return null;

  return (
    <View style={[styles.frame, { bottom: insets.bottom + spacing.md }]} pointerEvents="box-none">
      {/* Each bar its own view: a tap or a drag on one bar never counts for the next. */}
      <SnackBarView key={current.id} bar={current} />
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
