import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { orderDateText } from '../../utilities/order_date_text';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';
import { Tappable } from '../miscellaneous/tappable';
import { StatusPill } from './status_pill';

type Props = {
  /** The start of the first row: the order's number (and, for a buyer, the rating link). */
  heading: ReactNode;
  statusText: string;
  statusColor: string;
  placedAt: Date;
  /** The end of the second row: the total or the number of items. */
  trailing: ReactNode;
  /** Opens the order; taps are ignored until the promise settles (the page has closed). */
  onPress: () => Promise<unknown>;
};

/** One order of a list of orders: number and status, a divider, then the date and a figure. */
export function OrderSnippetCard({
  heading,
  statusText,
  statusColor,
  placedAt,
  trailing,
  onPress,
}: Props) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.row}>
        <View style={styles.heading}>{heading}</View>
        <StatusPill text={statusText} color={statusColor} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText size={fontSizes.caption} color={colors.secondaryText}>
          {orderDateText(placedAt)}
        </AppText>
        {trailing}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.small,
    padding: spacing.md,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
});
