/*
 * Draws a grey page with a centred logo and, along its bottom edge, blocks for an avatar, two text
 * bars and four action squares. One animated value sets the opacity of the whole group, so the
 * shapes brighten and dim together. The effect starts the loop after mounting and stops it on
 * unmounting; in between no React state changes, so the pulse causes no renders.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { colors } from '../miscellaneous/theme';

const LOGO = require('../../../assets/logos/brenqo_full_logo_black.png') as number;

const SKELETON_GREY = '#424242';
const HALF_CYCLE_MS = 800;

/**
 * The stand-in of a clip while its video loads: shaped like the player, with nothing to tap. The
 * placeholders pulse on the native side: a feed may show several skeletons while it scrolls, and
 * the JavaScript thread is busy enough then.
 */
export function ClipSkeleton() {
  // The initialiser runs once, so every render gets the same value object. A value made anew on
  // each render would change the effect's dependency and restart the pulse. It starts at 0.35, the
  // low end of the loop, so the first rise begins without a jump.
  const [glow] = useState(() => new Animated.Value(0.35));

  useEffect(() => {
    // One cycle is 800 ms up to 0.8 and 800 ms back to 0.35, 1600 ms in all. It ends where it
    // began, so the repeat shows no step.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 0.8,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(glow, {
          toValue: 0.35,
          duration: HALF_CYCLE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // The loop has no iteration count and would run on after the skeleton is gone if it were not
    // stopped here.
    return () => pulse.stop();
  }, [glow]);

  // The grey background belongs to the outer view, outside the animated opacity: fading it too
  // would let whatever lies behind the skeleton show through.
  return (
    <View style={styles.page} testID="clip-skeleton" accessibilityLabel="Loading the clip">
      <Animated.View style={[styles.placeholders, { opacity: glow }]}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.bottom}>
          <View style={styles.sellerAndTitle}>
            <View style={styles.sellerRow}>
              <View style={styles.avatar} />
              <View style={[styles.bar, styles.shortBar]} />
            </View>
            <View style={[styles.bar, styles.longBar]} />
          </View>
          <View style={styles.actions}>
            {[0, 1, 2, 3].map((index) => (
              <View key={index} style={styles.action} />
            ))}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SKELETON_GREY },
  placeholders: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 56 },
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 70,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  sellerAndTitle: { flex: 1, paddingBottom: 20 },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.shimmerBase },
  bar: { height: 12, borderRadius: 4, backgroundColor: colors.shimmerBase },
  shortBar: { width: 90, marginLeft: 10 },
  longBar: { width: '80%', marginTop: 7 },
  actions: { width: 50, alignItems: 'center' },
  action: {
    width: 35,
    height: 35,
    borderRadius: 6,
    marginTop: 17,
    backgroundColor: colors.shimmerBase,
  },
});
