/*
 * Checks that pressing a row of the about page hands exactly one expected address to the URL
 * opener. Each case opens the page over a plain home screen through the navigation helper, presses
 * the row by its text, then compares everything the fake opener recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OperatingSystem } from '../../src/platform/application_info';
import { Settings } from '../../src/settings';
import { navigateToAboutScreen } from '../../src/utilities/navigations';
import { fakeApplicationInfo } from '../support/fakes/application_info';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { renderScreen } from '../support/render';

async function openAbout(): Promise<void> {
  renderScreen(<Text>Home</Text>);
  act(() => void navigateToAboutScreen());
  await screen.findByText('About');
}

// A system that is neither android nor ios is expected to get the Android policy.
test.each<[OperatingSystem, string]>([
  ['android', Settings.privacyPolicyAndroid],
  ['ios', Settings.privacyPolicyIos],
  ['other', Settings.privacyPolicyAndroid],
])('"Privacy policy" on %s opens %s', async (system, url) => {
  // Set before the page opens, so it holds whenever the page reads it.
  fakeApplicationInfo.operatingSystem = system;
  await openAbout();
  fireEvent.press(screen.getByText('Privacy policy'));
  await waitFor(() => expect(fakeUrlOpener.opened).toEqual([url]));
});

test.each([
  ['Return policy', `${Settings.webBase}/legal/return`],
  ['Terms', `${Settings.webBase}/legal/terms`],
])('"%s" opens %s', async (row, url) => {
  await openAbout();
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(fakeUrlOpener.opened).toEqual([url]));
});
