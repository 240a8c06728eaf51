import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBar } from './app_bar';
import { colors } from './theme';

type Props = { color?: string; size?: 'small' | 'large'; style?: StyleProp<ViewStyle> };

/** The spinner of a first load, centred in the space it is given. */
export function CenteredSpinner({ color = colors.primary, size = 'small', style }: Props) {
  return (
    <View style={[styles.frame, style]}>
      <ActivityIndicator color={color} size={size} testID="loading-spinner" />
    </View>
  );
}

/** A whole page that waits for its record: a black app bar without title over a blue spinner. */
export function SpinnerPage() {
  return (
    <View style={styles.page}>
      <AppBar backgroundColor={colors.primary} foregroundColor={colors.onPrimary} />
      <CenteredSpinner color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  page: { flex: 1, backgroundColor: colors.background },
});
