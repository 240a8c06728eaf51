import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

const HALF_CYCLE_MS = 800;

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** The two greys it glows between (the kit's lighter pair by default). */
  baseColor?: string;
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The darker pair of the feeds' placeholders: grey 400 to grey 200. */
export const FEED_SHIMMER = { baseColor: '#BDBDBD', highlightColor: '#EEEEEE' };

/**
 * A grey placeholder block that shimmers while the content it stands for loads. The glow is a
 * lighter layer whose opacity runs on the native side: a feed shows many placeholders at once, and
 * animating their colour would cost the JavaScript thread a frame's work on every tick.
 */
export function Shimmer({
  width = '100%',
  height = 16,
  borderRadius = 4,
  baseColor = colors.shimmerBase,
  highlightColor = colors.shimmerHighlight,
  style,
}: Props) {
  const [glow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(glow, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const cycle = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    cycle.start();
    return () => cycle.stop();
  }, [glow]);

  return (
    <View
      testID="shimmer"
      accessibilityLabel="Loading"
      style={[styles.base, { width, height, borderRadius, backgroundColor: baseColor }, style]}
    >
      <Animated.View
        style={[styles.glow, { borderRadius, opacity: glow, backgroundColor: highlightColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  glow: { ...StyleSheet.absoluteFill },
});
