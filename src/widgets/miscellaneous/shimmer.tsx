import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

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

/** A grey placeholder block that shimmers while the content it stands for loads. */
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
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0, duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [glow]);

  const backgroundColor = useMemo(
    () => glow.interpolate({ inputRange: [0, 1], outputRange: [baseColor, highlightColor] }),
    [glow, baseColor, highlightColor],
  );

  return (
    <Animated.View
      testID="shimmer"
      accessibilityLabel="Loading"
      style={[{ width, height, borderRadius, backgroundColor }, style]}
    />
  );
}
