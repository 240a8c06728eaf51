import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

type Props = {
  /** The slides, built once by the owner. */
  items: ReactNode[];
  height: number;
};

const AUTO_TURN_INTERVAL_MS = 2000;
const TURN_DURATION_MS = 500;
const SETTLE_DURATION_MS = 250;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag further than this share of the width (or a flick) turns to the neighbouring slide. */
const SWIPE_SHARE = 0.25;
const FLICK_VELOCITY = 0.3;

function slideAt(items: ReactNode[], virtualIndex: number): ReactNode {
  const n = items.length;
  return items[((virtualIndex % n) + n) % n];
}

/**
 * The strip's motion, outside React: slides are placed by an unbounded virtual index and the strip
 * is moved by a continuous position, so turning past the last slide needs no jump back.
 */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private index = 0;
  private width = 0;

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
        if (this.width > 0) this.position.setValue(this.index - gesture.dx / this.width);
      },
      onPanResponderRelease: (_event, gesture) => {
        let target = this.index;
        if (gesture.dx < -this.width * SWIPE_SHARE || gesture.vx < -FLICK_VELOCITY) target += 1;
        else if (gesture.dx > this.width * SWIPE_SHARE || gesture.vx > FLICK_VELOCITY) target -= 1;
        this.turnTo(target, SETTLE_DURATION_MS);
        this.onTouched(false);
      },
      onPanResponderTerminate: () => {
        this.turnTo(this.index, SETTLE_DURATION_MS);
        this.onTouched(false);
      },
    });
  }

  setWidth(width: number): void {
    this.width = width;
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

/**
 * An endless carousel of whole slides that turns by itself and follows a swipe either way. Only
 * the three slides around the current one are drawn. A touch pauses the automatic turning until
 * the finger lifts.
 */
export function WelcomeCarousel({ items, height }: Props) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [isTouched, setIsTouched] = useState(false);
  const [motion] = useState(() => new CarouselMotion(setIndex, setIsTouched));

  useEffect(() => {
    if (isTouched || width === 0 || items.length < 2) return;
    const timer = setInterval(() => motion.turnToNext(), AUTO_TURN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isTouched, width, items.length, motion]);

  function onLayout(event: LayoutChangeEvent): void {
    const measured = event.nativeEvent.layout.width;
    motion.setWidth(measured);
    setWidth(measured);
  }

  const translateX = Animated.multiply(motion.position, -width);
  const shown = items.length === 0 ? [] : [index - 1, index, index + 1];

  return (
    <View
      testID="welcome-carousel"
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      onTouchStart={() => setIsTouched(true)}
      onTouchEnd={() => setIsTouched(false)}
      onTouchCancel={() => setIsTouched(false)}
    >
      <View style={StyleSheet.absoluteFill} {...motion.panResponder.panHandlers}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {shown.map((virtualIndex) => {
            const isCurrent = virtualIndex === index;
            return (
              <View
                key={virtualIndex}
                style={[styles.slide, { width, height, left: virtualIndex * width }]}
                // Screen readers (and tests) see only the slide in view.
                accessibilityElementsHidden={!isCurrent}
                importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
              >
                {slideAt(items, virtualIndex)}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
