import { StyleSheet, View } from 'react-native';

import { ListingRepresentationType } from '../../models/listing/listing_representation_type';
import { openChoiceSheet } from '../miscellaneous/choice_sheet';
import { colors } from '../miscellaneous/theme';

export const listingRepresentationLabels: Record<ListingRepresentationType, string> = {
  [ListingRepresentationType.grid]: 'Grid',
  [ListingRepresentationType.relaxedGrid]: 'Overview',
  [ListingRepresentationType.feed]: 'Feed',
};

/** Columns and rows of each layout's icon. */
const iconShapes: Record<ListingRepresentationType, [columns: number, rows: number]> = {
  [ListingRepresentationType.grid]: [3, 2],
  [ListingRepresentationType.relaxedGrid]: [2, 2],
  [ListingRepresentationType.feed]: [1, 2],
};

const LAYOUTS = [
  ListingRepresentationType.grid,
  ListingRepresentationType.relaxedGrid,
  ListingRepresentationType.feed,
];

/**
 * The "Represent results as" sheet of the screens that show listings in a choice of layouts.
 * Settles with the chosen layout once the sheet has closed, or undefined when it was dismissed;
 * the screen lays out what it has loaded again, without loading.
 */
export function openListingLayoutSheet(
  current: ListingRepresentationType,
): Promise<ListingRepresentationType | undefined> {
  return openChoiceSheet(
    'Represent results as',
    LAYOUTS.map((layout) => ({
      value: layout,
      label: listingRepresentationLabels[layout],
      icon: <ListingRepresentationIcon type={layout} size={16} />,
    })),
    current,
  );
}

/** A layout drawn as its grid of rectangles: 3 × 2, 2 × 2 or 1 × 2. */
export function ListingRepresentationIcon({
  type,
  size,
  color = colors.text,
}: {
  type: ListingRepresentationType;
  size: number;
  color?: string;
}) {
  const [columns, rows] = iconShapes[type];
  const gap = Math.max(1, Math.round(size / 10));
  return (
    <View style={[styles.icon, { width: size, height: size, gap }]} testID={`layout-icon-${type}`}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.row, { gap }]}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={[styles.cell, { backgroundColor: color }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, borderRadius: 1 },
});
