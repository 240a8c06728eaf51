import { StyleSheet, View } from 'react-native';

import { applicationInfo } from '../platform/application_info';
import { urlOpener } from '../platform/url_opener';
import { Settings } from '../settings';
import { debugLog } from '../utilities/debug_log';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors } from '../widgets/miscellaneous/theme';
import { MenuDivider, MenuRow } from '../widgets/user/menu_row';
import { TERMS_PATH } from '../widgets/user/terms_disclaimer';

/** The legal pages, opened in the browser. */
export function AboutScreen() {
  function openPrivacyPolicy(): void {
    const isIos = applicationInfo.operatingSystem() === 'ios';
    openUrl(isIos ? Settings.privacyPolicyIos : Settings.privacyPolicyAndroid);
  }

  return (
    <View style={styles.page}>
      <AppBar title="About" />
      <MenuRow label="Privacy policy" onPress={openPrivacyPolicy} />
      <MenuDivider />
      <MenuRow label="Return policy" onPress={() => openUrl(`${Settings.webBase}/legal/return`)} />
      <MenuDivider />
      <MenuRow label="Terms" onPress={() => openUrl(`${Settings.webBase}${TERMS_PATH}`)} />
    </View>
  );
}

function openUrl(url: string): void {
  urlOpener.open(url).catch((error: unknown) => debugLog('Failed to open link: ', error));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
