import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors } from '../miscellaneous/theme';

/** The time left until a release, split the way countdowns show it. */
export type CountdownParts = { days: number; hours: number; minutes: number; seconds: number };

/** Whole seconds left until `releaseAt`, truncated toward zero (a release already passed gives 0 or less). */
export function wholeSecondsUntil(releaseAt: Date, now: number = Date.now()): number {
  return Math.trunc((releaseAt.getTime() - now) / 1000);
}

/** Whole days, then hours, minutes and seconds within them, of a number of whole seconds. */
export function countdownParts(totalSeconds: number): CountdownParts {
  const seconds = Math.max(0, totalSeconds);
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor(seconds / 3_600) % 24,
    minutes: Math.floor(seconds / 60) % 60,
    seconds: seconds % 60,
  };
}

/** Whole seconds left when a countdown starts; null when less than a whole second is left. */
function secondsLeftAtStart(releaseTime: number): number | null {
  const left = wholeSecondsUntil(new Date(releaseTime));
  return left >= 1 ? left : null;
}

/**
 * Ticks once a second from the device clock (the time left is measured again at each tick, so a
 * clock change shows at the next one) and runs `onReleased` once, at the first tick with less than
 * a whole second left. Returns the whole seconds left, or null once the time is up. A view removed
 * before the end never calls back.
 *
 * Given another release time (compared by its value, so an equal date made anew changes nothing),
 * it starts over at once for that time, and calls back once more when that one comes.
 */
export function useCountdown(releaseAt: Date, onReleased: () => void): number | null {
  const releaseTime = releaseAt.getTime();
  const [counted, setCounted] = useState(() => ({
    releaseTime,
    secondsLeft: secondsLeftAtStart(releaseTime),
  }));
  const latestOnReleased = useRef(onReleased);
  useEffect(() => {
    latestOnReleased.current = onReleased;
  });

  // The time left for an earlier release time is never shown, not even until the next tick.
  let { secondsLeft } = counted;
  if (counted.releaseTime !== releaseTime) {
    secondsLeft = secondsLeftAtStart(releaseTime);
    setCounted({ releaseTime, secondsLeft });
  }

  useEffect(() => {
    const timer = setInterval(() => {
      const left = wholeSecondsUntil(new Date(releaseTime));
      if (left > 0) {
        setCounted({ releaseTime, secondsLeft: left });
        return;
      }
      clearInterval(timer);
      setCounted({ releaseTime, secondsLeft: null });
      latestOnReleased.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [releaseTime]);

  return secondsLeft;
}

type Props = {
  releaseAt: Date;
  onReleased: () => void;
};

/** Days, hours, minutes and seconds left until a drop's release; nothing once it is released. */
export function DropCountdown({ releaseAt, onReleased }: Props) {
  const secondsLeft = useCountdown(releaseAt, onReleased);
  if (secondsLeft === null) return null;
  return <CountdownRow secondsLeft={secondsLeft} />;
}

type RowProps = {
  secondsLeft: number;
  /** Black at 87 % and 54 % on white by default. */
  numberColor?: string;
  labelColor?: string;
};

/** The four boxes of a countdown: days, hours, minutes and seconds. */
export function CountdownRow({
  secondsLeft,
  numberColor = colors.text,
  labelColor = colors.secondaryText,
}: RowProps) {
  const { days, hours, minutes, seconds } = countdownParts(secondsLeft);
  const box = (value: number, label: string) => (
    <View style={styles.box}>
      <AppText size={24} color={numberColor}>
        {String(value)}
      </AppText>
      <AppText size={14} color={labelColor}>
        {label}
      </AppText>
    </View>
  );
  return (
    <View style={styles.row}>
      {box(days, 'days')}
      {box(hours, 'hours')}
      {box(minutes, 'mins')}
      {box(seconds, 'secs')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  box: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
});
