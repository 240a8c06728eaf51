/*
 * Shows a menu of three rows, each of which hands a web address to openLink when tapped. The
 * return policy and the terms are addressed from Settings.webBase, while the privacy policy
 * address is picked by platform at the moment of the tap.
 */
import { StyleSheet, View } from 'react-native';

import { applicationInfo } from '../platform/application_info';
import { Settings } from '../settings';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors } from '../widgets/miscellaneous/theme';
import { MenuDivider, MenuRow } from '../widgets/user/menu_row';
import { openLink } from '../widgets/user/open_link';
import { TERMS_PATH } from '../widgets/user/terms_disclaimer';

/** The legal pages, opened in the browser. */
export function AboutScreen() {
  function openPrivacyPolicy(): Promise<void> {
    // Only 'ios' selects privacyPolicyIos; whatever else operatingSystem() answers gets
    // privacyPolicyAndroid.
    const isIos = applicationInfo.operatingSystem() === 'ios';
    return openLink(isIos ? Settings.privacyPolicyIos : Settings.privacyPolicyAndroid);
  }

  return (
    <View style={styles.page}>
      <AppBar title="About" />
      <MenuRow label="Privacy policy" onPress={openPrivacyPolicy} />
      <MenuDivider />
      <MenuRow label="Return policy" onPress={() => openLink(`${Settings.webBase}/legal/return`)} />
      <MenuDivider />
      <MenuRow label="Terms" onPress={() => openLink(`${Settings.webBase}${TERMS_PATH}`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
