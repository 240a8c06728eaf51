/*
 * Covers the account settings page: which buttons it shows and where its two rows lead. Each test
 * pushes the page over a home screen, then looks for text of the page that opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCurrentUserExternalId } from '../../src/states/session_state';
import { navigateToAccountSettingsScreen } from '../../src/utilities/navigations';
import { backend } from '../support/backend';
import { sellerOverviewJson } from '../support/fixtures/seller';
import { renderScreen, stackDepth } from '../support/render';

async function openAccountSettings(): Promise<void> {
  renderScreen(<Text>Home</Text>);
  act(() => void navigateToAccountSettingsScreen(async () => {}));
  await screen.findByText('Account Settings');
}

// The user id is module state that outlives a test, so the test that sets it must not pass it on
// to the next.
afterEach(() => setCurrentUserExternalId(''));

test('shows the two rows in order', async () => {
  await openAccountSettings();
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
  // The header's own button counts too, so two rows give three labels.
  expect(rows).toEqual(['Back', 'Edit your profile', 'Delete your account']);
});

test('"Edit your profile" opens the profile editor', async () => {
  setCurrentUserExternalId('usr_me');
  backend.on('GET', '/sellers/usr_me/overview', {
    status: 200,
    json: { seller: sellerOverviewJson({ external_id: 'usr_me' }) },
  });
  await openAccountSettings();
  fireEvent.press(screen.getByText('Edit your profile'));
  expect(await screen.findByText('Edit profile')).toBeTruthy();
  expect(await screen.findByText('Change avatar')).toBeTruthy();
  // Home, account settings and the profile editor make three.
  expect(stackDepth()).toBe(3);
});

test('"Delete your account" opens the deletion page', async () => {
  await openAccountSettings();
  fireEvent.press(screen.getByText('Delete your account'));
  expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
});
