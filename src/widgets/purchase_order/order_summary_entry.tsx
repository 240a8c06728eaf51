import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = {
  caption: string;
  /** A text value, or a view (the status row, the copyable number). */
  children: ReactNode;
};

/** One entry of an order's summary box: a small grey caption above its value. */
export function OrderSummaryEntry({ caption, children }: Props) {
  return (
    <View style={styles.entry}>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {caption}
      </AppText>
      {typeof children === 'string' ? (
        <AppText size={fontSizes.body} color={colors.text}>
          {children}
        </AppText>
      ) : (
        children
      )}
    </View>
  );
}

/** The thin rule between the entries of a summary box. */
export function SummaryDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 4 },
});
