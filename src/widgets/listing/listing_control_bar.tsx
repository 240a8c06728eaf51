// The floating bar of controls over a list of listings (filter, layout, sort, availability): a row
// of dark segments centred near the bottom of the list, above whatever scrolls under it.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { openChoiceSheet } from '../miscellaneous/choice_sheet';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

export const CONTROL_BAR_ICON = 20;

/** The bar, `bottom` above the bottom edge of the list it floats over. */
export function ControlBar({ bottom, children }: { bottom: number; children: ReactNode }) {
  return (
    <View style={[styles.area, { bottom }]} pointerEvents="box-none">
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

type SegmentProps = {
  /** Opens the control's sheet; a returned promise keeps taps away while it is open. */
  onPress: () => Promise<void>;
  icon?: ReactElement;
  label?: string;
  /** Of a segment with a label; a lone icon gets a square. */
  width?: number;
  /** A separating line on both sides (a segment between two others). */
  hasSideBorders?: boolean;
  accessibilityLabel?: string;
};

/** One segment: white icon and label on near-black, at least 50 × 50. */
export function ControlSegment({
  onPress,
  icon,
  label,
  width,
  hasSideBorders = false,
  accessibilityLabel,
}: SegmentProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.segment,
        label === undefined ? null : { width },
        hasSideBorders ? styles.sideBorders : null,
      ]}
    >
      {icon}
      {label === undefined ? null : (
        <AppText
          size={fontSizes.body}
          color={colors.onPrimary}
          style={icon ? styles.labelAfterIcon : null}
        >
          {label}
        </AppText>
      )}
    </Tappable>
  );
}

/**
 * The "Shown listings" sheet: settles with true for available listings only, false for all of
 * them, or undefined when it was dismissed.
 */
export function openAvailabilitySheet(availableOnly: boolean): Promise<boolean | undefined> {
  return openChoiceSheet(
    'Shown listings',
    [
      { value: false, label: 'All listings' },
      { value: true, label: 'Available listings only' },
    ],
    availableOnly,
  );
}

/** The segment that shows which listings are shown and opens the availability sheet. */
export function AvailabilitySegment({
  availableOnly,
  onPress,
}: {
  availableOnly: boolean;
  onPress: () => Promise<void>;
}) {
  return (
    <ControlSegment
      onPress={onPress}
      label={availableOnly ? 'Available only' : 'All listings'}
      width={120}
    />
  );
}

const SEGMENT_FILL = 'rgba(0, 0, 0, 0.87)';
const SEGMENT_BORDER = 'rgba(0, 0, 0, 0.54)';

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: SEGMENT_BORDER,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: {
    minWidth: 50,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SEGMENT_FILL,
  },
  sideBorders: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: SEGMENT_BORDER },
  labelAfterIcon: { marginLeft: spacing.xs },
});
