/*
 * Stacks a title bar over the shared profile editing section, which is told to leave out its
 * password row; the page itself holds no state and saves nothing.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors } from '../widgets/miscellaneous/theme';
import { EditProfileSection } from '../widgets/user/edit_profile_section';

/** The profile editor as a page of its own. */
export function EditProfileScreen() {
  return (
    <View style={styles.page}>
      <AppBar title="Edit profile" />
      <EditProfileSection showPasswordRow={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
