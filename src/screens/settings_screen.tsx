/*
 * Shows a fixed column of menu rows, most of which hand over to a navigation helper. The contact
 * row is different: it opens and closes a block of link rows built from a constant table, using
 * the screen's one piece of state. The sign-out callback is not called here. It is passed on both
 * to the account settings page and to the session-ending helper behind the last row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Settings } from '../settings';
import * as navigations from '../utilities/navigations';
import type { OnLogOut } from '../utilities/navigations';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { FaIcon, type FaIconStyle } from '../widgets/miscellaneous/app_icon';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { endSession } from '../widgets/user/end_session';
import { MenuDivider, MenuRow } from '../widgets/user/menu_row';
import { openLink } from '../widgets/user/open_link';

/**
 * Required, because two rows depend on it: the account settings page receives it as an argument,
 * and the log-out row gives it to endSession.
 */
type Props = {
  /** The sign-out steps of the session. */
  onLogOut: OnLogOut;
};

/**
 * The text is what the row shows and the url is what a tap opens. The url also serves as the React
 * key, so no two entries may share one.
 */
type ContactLink = { glyph: string; glyphStyle: FaIconStyle; text: string; url: string };

/**
 * Built once when the module loads, and shown in this order. The envelope entry shows the bare
 * address but opens it with a mailto: prefix, so the tap is handled as mail and not as a web page.
 */
const CONTACT_LINKS: readonly ContactLink[] = [
  {
    glyph: 'instagram',
    glyphStyle: 'brand',
    text: `@${Settings.instagramHandle}`,
    url: Settings.instagramUrl,
  },
  {
    glyph: 'facebook',
    glyphStyle: 'brand',
    text: `@${Settings.facebookHandle}`,
    url: Settings.facebookUrl,
  },
  {
    glyph: 'tiktok',
    glyphStyle: 'brand',
    text: `@${Settings.tiktokHandle}`,
    url: Settings.tiktokUrl,
  },
  {
    glyph: 'envelope',
    glyphStyle: 'regular',
    text: Settings.contactEmail,
    url: `mailto:${Settings.contactEmail}`,
  },
  { glyph: 'globe', glyphStyle: 'solid', text: Settings.websiteHostName, url: Settings.websiteUrl },
];

/** The hub of the signed-in user's account: settings pages, contact links and log out. */
export function SettingsScreen({ onLogOut }: Props) {
  // Starts closed on every mount. The toggle uses the updater form, so two quick taps flip it
  // twice and end where they began.
  const [showSocialMediaLinks, setShowSocialMediaLinks] = useState(false);

  return (
    <View style={styles.page}>
      <AppBar title="Settings" />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <MenuRow
          label="Account settings"
          onPress={() => navigations.navigateToAccountSettingsScreen(onLogOut)}
        />
        <MenuDivider />
        <MenuRow
          label="Store settings"
          onPress={() =>
            navigations.navigateToStoreSettingsScreen({
              openPickUpAddressPickerOnStart: false,
            })
          }
        />
        <MenuDivider />
        <MenuRow
          label="Connect with your contacts"
          onPress={() => navigations.navigateToConnectWithContactsScreen()}
        />
        <MenuDivider />
        <MenuRow label="Your addresses" onPress={() => navigations.navigateToAddressBookScreen()} />
        <MenuDivider />
        <MenuRow label="About" onPress={() => navigations.navigateToAboutScreen()} />
        <MenuDivider />
        <MenuRow
          label="Contact or follow us through"
          trailing={showSocialMediaLinks ? 'chevron-down' : 'chevron'}
          onPress={() => setShowSocialMediaLinks((shown) => !shown)}
        />
        {showSocialMediaLinks
          ? CONTACT_LINKS.map((link) => (
              <MenuRow
                key={link.url}
                label={link.text}
                trailing="none"
                indent={15}
                accessibilityRole="link"
                leading={
                  <FaIcon
                    name={link.glyph}
                    iconStyle={link.glyphStyle}
                    size={fontSizes.body}
                    color={colors.text}
                  />
                }
                onPress={() => openLink(link.url)}
              />
            ))
          : null}
        <MenuDivider />
        <MenuRow
          label="Log out"
          color={colors.accent}
          trailing="none"
          onPress={() => endSession(onLogOut)}
        />
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content still fill the scroll view, and the tail keeps 50 points free below
 * the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  tail: { height: 50 },
});
