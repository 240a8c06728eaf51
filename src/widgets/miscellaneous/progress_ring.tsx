/*
 * Shows progress as an SVG arc over a grey track, or as the platform's spinner when the share is
 * unknown.
 */
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from './theme';

type Props = {
  /** Between 0 and 1; null spins without a value. */
  value: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
};

/** A circular progress ring: a filling arc for a known share, a spinner otherwise. */
export function ProgressRing({ value, size = 24, strokeWidth = 3, color = colors.primary }: Props) {
  // Only null means unknown: 0 goes on to draw the bare track. `size` and `strokeWidth` have no
  // effect on the spinner.
  if (value === null) {
    return <ActivityIndicator size="small" color={color} testID="progress-ring-indeterminate" />;
  }
  // A stroke straddles its path, so half its width is taken off each side to keep the ring inside
  // the box: (24 - 3) / 2 = 10.5.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped, so 1.2 draws a full ring. The dash is one circumference long and shifted back by the
  // missing part: at 0.25, about 49.5 of 66 is hidden.
  const share = Math.min(Math.max(value, 0), 1);
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={colors.lightGrey} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          strokeLinecap="round"
          // The arc starts at twelve o'clock.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
