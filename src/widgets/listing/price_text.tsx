import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import type { FontWeight } from '../miscellaneous/theme';

type Props = {
  /** The bare amount, already written by the caller (`moneyText`). */
  amount: string;
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  currencyFontSize: number;
  lineThrough?: boolean;
};

/** A price: a small raised "EGP" directly followed by the amount, optionally struck through. */
export function PriceText({ amount, color, fontSize, fontWeight, currencyFontSize, lineThrough = false }: Props) {
  return (
    <View style={styles.row}>
      <AppText size={currencyFontSize} weight={fontWeight} color={color}>
        EGP
      </AppText>
      <AppText
        size={fontSize}
        weight={fontWeight}
        color={color}
        style={lineThrough ? styles.struck : null}
      >
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
});
