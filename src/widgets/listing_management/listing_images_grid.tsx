import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const COLUMNS = 4;
const GAP = 5;

/**
 * Square cells in four columns, 5 apart both ways, filled left to right in order whatever the text
 * direction; the grid does not scroll by itself.
 */
export function ListingImagesGrid({ children }: { children: ReactElement[] }) {
  const [width, setWidth] = useState(0);
  const cellSize = Math.max(0, (width - (COLUMNS - 1) * GAP) / COLUMNS);
  return (
    <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {children.map((cell, index) => (
        // Each cell keeps its photo's key: a removal above it must not hand its place, and what
        // is pressed in it, to the next photo.
        <View key={cell.key ?? index} style={{ width: cellSize, height: cellSize }}>
          {cell}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr', gap: GAP },
});
