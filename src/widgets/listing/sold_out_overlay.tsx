import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors } from '../miscellaneous/theme';

type Props = {
  /** Width and height of the veil; without it the veil fills its parent. */
  size?: number | null;
  fontSize: number;
};

/** The dark veil with "Sold out" laid over a listing photo. */
export function SoldOutOverlay({ size, fontSize }: Props) {
  const frame = size == null ? StyleSheet.absoluteFill : { width: size, height: size };
  return (
    <View style={[styles.veil, frame]} testID="sold-out-overlay" pointerEvents="none">
      <AppText size={fontSize} color={colors.onPrimary} align="center">
        Sold out
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
