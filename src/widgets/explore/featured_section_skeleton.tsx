/*
 * Draws a fixed placeholder card without props or state: a circle beside two bars, above a row of
 * three squares. HomeSpotlightSection shows it until its fetch has succeeded or failed.
 */
import { StyleSheet, View } from 'react-native';

import { RaisedCard } from '../miscellaneous/raised_card';
import { FEED_SHIMMER, Shimmer } from '../miscellaneous/shimmer';

/** The grey, shimmering shape of a featured seller section, shown while sections load. */
export function FeaturedSectionSkeleton() {
  return (
    <RaisedCard testID="featured-section-skeleton">
      <View style={styles.content}>
        <View style={styles.header}>
          <Shimmer width={64} height={64} borderRadius={32} {...FEED_SHIMMER} />
          <View style={styles.bars}>
            <Shimmer width={100} height={16} {...FEED_SHIMMER} />
            <Shimmer width={175} height={16} style={styles.secondBar} {...FEED_SHIMMER} />
          </View>
        </View>
        <View style={styles.tiles}>
          {[0, 1, 2].map((tile) => (
            <View key={tile} style={styles.tile}>
              <Shimmer height="auto" style={styles.square} {...FEED_SHIMMER} />
            </View>
          ))}
        </View>
      </View>
    </RaisedCard>
  );
}

/**
 * The tiles split the row evenly through `flex: 1`, and `aspectRatio: 1` takes each height from
 * that width. In a row 320 wide, the two gaps leave 300, so each square is 100 by 100.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 10 },
  secondBar: { marginTop: 8 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 10 },
  tile: { flex: 1 },
  square: { aspectRatio: 1 },
});
