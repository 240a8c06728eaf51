import { Image, StyleSheet, View } from 'react-native';

import { Shimmer } from '../miscellaneous/shimmer';

const LOGO = require('../../../assets/logos/brenqo_full_logo_black.png') as number;

const SKELETON_GREY = '#424242';

/** The stand-in of a clip while its video loads: shaped like the player, with nothing to tap. */
export function ClipSkeleton() {
  return (
    <View style={styles.page} testID="clip-skeleton" accessibilityLabel="Loading the clip">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.bottom}>
        <View style={styles.sellerAndTitle}>
          <View style={styles.sellerRow}>
            <Shimmer width={32} height={32} borderRadius={16} />
            <Shimmer width={90} height={12} style={styles.barGap} />
          </View>
          <Shimmer width="80%" height={12} style={styles.titleBar} />
        </View>
        <View style={styles.actions}>
          {[0, 1, 2, 3].map((index) => (
            <Shimmer key={index} width={35} height={35} borderRadius={6} style={styles.action} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SKELETON_GREY, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 56, opacity: 0.5 },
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
  barGap: { marginLeft: 10 },
  titleBar: { marginTop: 7 },
  actions: { width: 50, alignItems: 'center' },
  action: { marginTop: 17 },
});
