import { StyleSheet, View } from 'react-native';

import { egpText } from '../../utilities/money_text';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { commerceColors } from './commerce_colors';

/** Plain, bold (a total), green (a discount, free shipping, earnings) or red (a deduction). */
export type TotalsTone = 'plain' | 'bold' | 'green' | 'red';

type Props = {
  label: string;
  /** In thousandths of a pound; written "EGP " and the amount. */
  amountMillis: number;
  /** The label's look; the amount's too unless `amountTone` is given. */
  tone?: TotalsTone;
  amountTone?: TotalsTone;
  /** A rule under the row (every row of a breakdown but the last). */
  hasDivider?: boolean;
};

function toneStyle(tone: TotalsTone): { color: string; weight: 400 | 700 } {
  switch (tone) {
    case 'bold':
      return { color: colors.text, weight: 700 };
    case 'green':
      return { color: commerceColors.green, weight: 400 };
    case 'red':
      return { color: commerceColors.red, weight: 400 };
    default:
      return { color: colors.text, weight: 400 };
  }
}

/** One row of an order's totals: the label at the start, the amount at the end. */
export function TotalsRow({
  label,
  amountMillis,
  tone = 'plain',
  amountTone,
  hasDivider = true,
}: Props) {
  const labelLook = toneStyle(tone);
  const amountLook = toneStyle(amountTone ?? tone);
  return (
    <View>
      {/* Read out as one line: "Shipping: EGP 45". */}
      <View style={styles.row} accessible accessibilityLabel={`${label}: ${egpText(amountMillis)}`}>
        <AppText
          size={fontSizes.body}
          color={labelLook.color}
          weight={labelLook.weight}
          style={styles.label}
        >
          {label}
        </AppText>
        <AppText size={fontSizes.body} color={amountLook.color} weight={amountLook.weight}>
          {egpText(amountMillis)}
        </AppText>
      </View>
      {hasDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { flexShrink: 1, marginRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
