// The one carousel of the app: an endless strip of pages that turns by itself and follows a swipe
// either way. It stands still while a finger is on it and while it cannot be seen (its tab or page
// is not in front, its part of a list is scrolled away, the app is in the background).
//
// How owners use it: `<AutoCarousel items={pages} height={100} viewportFraction={0.8}
// enlargeCenterPage />`, the pages built once by the owner. Only the pages around the current one
// are drawn, and only the current one is seen by screen readers (and tests).
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsShown } from './shown_state';

type Props = {
  items: ReactNode[];
  height: number;
  /** The share of the width each page takes; below 1 the neighbours peek in at the sides. */
  viewportFraction?: number;
  /** Draws the pages beside the current one smaller. */
  enlargeCenterPage?: boolean;
  /** Time between two automatic turns. */
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const AUTO_TURN_INTERVAL_MS = 3000;
const TURN_DURATION_MS = 500;
const SETTLE_DURATION_MS = 250;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag further than this share of a page (or a flick) turns to the neighbouring page. */
const SWIPE_SHARE = 0.25;
const FLICK_VELOCITY = 0.3;
/** The scale of a neighbouring page when the centre page is enlarged. */
const NEIGHBOUR_SCALE = 0.7;

function itemAt(items: ReactNode[], virtualIndex: number): ReactNode {
  const n = items.length;
  return items[((virtualIndex % n) + n) % n];
}

/**
 * The strip's motion, outside React: pages are placed by an unbounded virtual index and the strip
 * is moved by a continuous position, so turning past the last page needs no jump back.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private index = 0;
  private pageWidth = 0;

  constructor(
    /** Told the virtual index the strip has come to rest on. */
    private readonly onSettled: (index: number) => void,
    private readonly onTouched: (isTouched: boolean) => void,
  ) {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 4,
      onPanResponderGrant: () => {
        this.position.stopAnimation((value) => {
          this.index = Math.round(value);
          this.onSettled(this.index);
        });
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.pageWidth > 0) this.position.setValue(this.index - gesture.dx / this.pageWidth);
      },
      onPanResponderRelease: (_event, gesture) => {
        let target = this.index;
        const swipe = this.pageWidth * SWIPE_SHARE;
        if (gesture.dx < -swipe || gesture.vx < -FLICK_VELOCITY) target += 1;
        else if (gesture.dx > swipe || gesture.vx > FLICK_VELOCITY) target -= 1;
        this.turnTo(target, SETTLE_DURATION_MS);
        this.onTouched(false);
      },
      onPanResponderTerminate: () => {
        this.turnTo(this.index, SETTLE_DURATION_MS);
        this.onTouched(false);
      },
    });
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  turnToNext(): void {
    this.turnTo(this.index + 1, TURN_DURATION_MS);
  }

  private turnTo(target: number, duration: number): void {
    this.index = target;
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) this.onSettled(target);
    });
  }
}

export function AutoCarousel({
  items,
  height,
  viewportFraction = 1,
  enlargeCenterPage = false,
  intervalMs = AUTO_TURN_INTERVAL_MS,
  style,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [isTouched, setIsTouched] = useState(false);
  const [motion] = useState(() => new CarouselMotion(setIndex, setIsTouched));
  const isShown = useIsShown();
  const pageWidth = width * viewportFraction;
  const canTurn = items.length > 1;

  useEffect(() => {
    if (!isShown || isTouched || width === 0 || !canTurn) return;
    const timer = setInterval(() => motion.turnToNext(), intervalMs);
    return () => clearInterval(timer);
  }, [isShown, isTouched, width, canTurn, intervalMs, motion]);

  function onLayout(event: LayoutChangeEvent): void {
    const measured = event.nativeEvent.layout.width;
    motion.setPageWidth(measured * viewportFraction);
    setWidth(measured);
  }

  const translateX = Animated.multiply(motion.position, -pageWidth);
  // Pages that peek in need their second neighbours too, or these would pop in after a turn.
  const reach = viewportFraction < 1 ? 2 : 1;
  const shown: number[] = [];
  if (items.length > 0) {
    const from = canTurn ? index - reach : index;
    const to = canTurn ? index + reach : index;
    for (let virtualIndex = from; virtualIndex <= to; virtualIndex++) shown.push(virtualIndex);
  }
  const inset = (width - pageWidth) / 2;

  return (
    <View
      testID={testID}
      style={[styles.frame, { height }, style]}
      onLayout={onLayout}
      onTouchStart={() => setIsTouched(true)}
      onTouchEnd={() => setIsTouched(false)}
      onTouchCancel={() => setIsTouched(false)}
    >
      <View style={StyleSheet.absoluteFill} {...(canTurn ? motion.panResponder.panHandlers : null)}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {shown.map((virtualIndex) => {
            const isCurrent = virtualIndex === index;
            const scale = enlargeCenterPage
              ? motion.position.interpolate({
                  inputRange: [virtualIndex - 1, virtualIndex, virtualIndex + 1],
                  outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                  extrapolate: 'clamp',
                })
              : 1;
            return (
              <Animated.View
                key={virtualIndex}
                style={[
                  styles.page,
                  { width: pageWidth, height, left: inset + virtualIndex * pageWidth },
                  { transform: [{ scale }] },
                ]}
                // Screen readers (and tests) see only the page in view.
                accessibilityElementsHidden={!isCurrent}
                importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
              >
                {itemAt(items, virtualIndex)}
              </Animated.View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
