import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

type Props = { text: string; color: string };

/** An order's status in small white type on a pill of the status's colour. */
export function StatusPill({ text, color }: Props) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID="status-pill">
      <AppText size={fontSizes.caption} color={colors.onPrimary}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
});
