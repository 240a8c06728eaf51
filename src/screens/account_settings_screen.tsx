import { StyleSheet, View } from 'react-native';

import * as navigations from '../utilities/navigations';
import type { OnLogOut } from '../utilities/navigations';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors } from '../widgets/miscellaneous/theme';
import { MenuDivider, MenuRow } from '../widgets/user/menu_row';

type Props = {
  /** The sign-out steps of the session, handed on to the account deletion. */
  onLogOut: OnLogOut;
};

/** The account menu: the profile editor and the account deletion. */
export function AccountSettingsScreen({ onLogOut }: Props) {
  return (
    <View style={styles.page}>
      <AppBar title="Account Settings" />
      <MenuRow
        label="Edit your profile"
        onPress={() => navigations.navigateToEditProfileScreen()}
      />
      <MenuDivider />
      <MenuRow
        label="Delete your account"
        color={colors.error}
        onPress={() => navigations.navigateToDeleteAccountScreen(onLogOut)}
      />
      <View style={styles.tail} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tail: { height: 15 },
});
