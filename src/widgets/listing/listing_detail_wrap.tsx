import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FaIcon } from '../miscellaneous/app_icon';
import { colors, fontSizes } from '../miscellaneous/theme';

// Every line's icon sits in a box of the same width, so stacked lines start their content alike.
const ICON_BOX_WIDTH = 13.125;

type Props = {
  /** A solid Font Awesome glyph name. */
  icon: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** One detail line of a listing: a small grey icon, then its content (a text, links, swatches). */
export function ListingDetailWrap({ icon, children, style }: Props) {
  return (
    <View style={[styles.line, style]}>
      <View style={styles.iconBox}>
        <FaIcon name={icon} size={fontSizes.caption} color={colors.secondaryText} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 10 },
  iconBox: { width: ICON_BOX_WIDTH, alignItems: 'center' },
});
