import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { EditProfileSection } from '../widgets/user/edit_profile_section';

type Props = {
  /** "Next": the account has had its chance to complete its profile. */
  onDone: () => void;
};

/** What a brand-new account sees in place of the tabs: the profile editor and "Next". */
export function OnboardUserScreen({ onDone }: Props) {
  return (
    <View style={styles.page}>
      <AppBar
        title="Welcome to Brenqo"
        showBack={false}
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
      />
      <View style={styles.section}>
        <EditProfileSection showPasswordRow />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <AppButton label="Next" onPress={onDone} fontSize={fontSizes.subtitle} height={48} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { flex: 1 },
  footer: { paddingHorizontal: 25, paddingBottom: 16 },
});
