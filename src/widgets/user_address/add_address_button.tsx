import { StyleSheet } from 'react-native';

import { AppButton } from '../miscellaneous/app_button';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';

/** Taps are ignored while the returned promise (the editor's page) is pending. */
type Props = { onPress: () => Promise<unknown> };

/** The black "Add a new address" button of the address book and the address picker. */
export function AddAddressButton({ onPress }: Props) {
  return (
    <AppButton
      label="Add a new address"
      onPress={onPress}
      icon={<MaterialIcon name="add" size={16} color={colors.onPrimary} />}
      fontSize={fontSizes.button}
      height={35}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: spacing.xl, minHeight: 35 },
});
