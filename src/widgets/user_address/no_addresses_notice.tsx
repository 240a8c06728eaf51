import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = {
  /** The space above the pin. */
  top: number;
  iconSize: number;
  /** The space between the pin and the text. */
  gap: number;
};

/** The notice of an empty address list: a location pin over "You haven't added any addresses yet.". */
export function NoAddressesNotice({ top, iconSize, gap }: Props) {
  return (
    <View style={[styles.frame, { paddingTop: top }]}>
      <MaterialIcon name="location-on" size={iconSize} color={colors.grey} />
      <AppText size={fontSizes.body} color={colors.text} align="center" style={{ marginTop: gap }}>
        You haven&apos;t added any addresses yet.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
});
