/*
 * Exercises the settings page through the app's own navigation helpers: the page is pushed over a
 * plain home page, its rows are pressed, and the outcome is read from the text on screen, the URLs
 * recorded by the fake opener and the routes left on the stack. Stack depth is the shared
 * yardstick: 2 means home plus settings, 3 means one page opened on top. The sign-out test
 * replaces the home page with a root that follows a small session store, so that logging out can
 * be seen to change the root itself. Replies and opener behaviour are set before the press that
 * needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { Settings } from '../../src/settings';
import * as navigations from '../../src/utilities/navigations';
import type { OnLogOut } from '../../src/utilities/navigations';
import { showSnackBar } from '../../src/widgets/miscellaneous/snack_bar';
import { backend } from '../support/backend';
import { fakeUrlOpener } from '../support/fakes/url_opener';
import { goBack, renderScreen, stackDepth, stackRouteNames } from '../support/render';

// Where "Store settings" leads is what counts here, not what that page loads.
jest.mock('../../src/screens/store_settings_screen', () =>
  jest.requireActual('../support/stand_in_screens').standInScreens(['StoreSettingsScreen']),
);

const LINK_TEXTS = [
  `@${Settings.instagramHandle}`,
  `@${Settings.facebookHandle}`,
  `@${Settings.tiktokHandle}`,
  Settings.contactEmail,
  Settings.websiteHostName,
];

/**
 * Home sits below settings, so the stack is 2 deep once this returns; the depth checks in the
 * tests count from there. The navigation's promise is dropped and the title is awaited instead.
 * Tests that don't look at the sign-out callback get one that does nothing.
 */
async function openSettings(onLogOut: OnLogOut = async () => {}): Promise<void> {
  renderScreen(<Text>Home</Text>);
  act(() => void navigations.navigateToSettingsScreen(onLogOut));
  await screen.findByText('Settings');
}

test('lists the rows in order, with the contact links folded', async () => {
  await openSettings();
  // Reading every button's label in tree order makes the next check cover both the order and the
  // absence of extra rows. The header's Back button counts too and comes first.
  const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
  expect(rows).toEqual([
    'Back',
    'Account settings',
    'Store settings',
    'Connect with your contacts',
    'Your addresses',
    'About',
    'Contact or follow us through',
    'Log out',
  ]);
  // queryByText returns null when nothing matches, where getByText would throw, so it is the one
  // that can assert absence.
  for (const text of LINK_TEXTS) expect(screen.queryByText(text)).toBeNull();
});

test('"Contact or follow us through" unfolds the links and turns its chevron; a second tap folds them', async () => {
  await openSettings();
  const toggle = screen.getByText('Contact or follow us through');
  fireEvent.press(toggle);
  const links = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel as string);
  expect(links).toEqual(LINK_TEXTS);
  // The downward chevron marks the unfolded state: it is expected here and expected to be gone
  // after the second press.
  expect(screen.getByTestId('chevron-down')).toBeTruthy();

  fireEvent.press(toggle);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(screen.queryByTestId('chevron-down')).toBeNull();
});

// The first column is a position in the unfolded list, which follows LINK_TEXTS: index 3 is the
// contact email, so its URL is the address behind "mailto:".
test.each([
  [0, Settings.instagramUrl],
  [1, Settings.facebookUrl],
  [2, Settings.tiktokUrl],
  [3, `mailto:${Settings.contactEmail}`],
  [4, Settings.websiteUrl],
])('link %i opens %s', async (index, url) => {
  await openSettings();
  // The links are not on screen while folded, so they must be unfolded before one can be picked by
  // index.
  fireEvent.press(screen.getByText('Contact or follow us through'));
  fireEvent.press(screen.getAllByRole('link')[index]);
  // Comparing the whole array also rules out a second URL being opened by the same tap.
  await waitFor(() => expect(fakeUrlOpener.opened).toEqual([url]));
});

test('a link the phone cannot open changes nothing and shows nothing', async () => {
  fakeUrlOpener.canOpen = false;
  await openSettings();
  fireEvent.press(screen.getByText('Contact or follow us through'));
  fireEvent.press(screen.getByText(Settings.contactEmail));
  // The fake records the attempt even when it refuses, so a length of 1 means the tap was handled,
  // not that a page opened. Waiting for it keeps the checks below from passing before anything has
  // happened.
  await waitFor(() => expect(fakeUrlOpener.opened).toHaveLength(1));
  expect(screen.getByText(Settings.contactEmail)).toBeTruthy();
  // Still home plus settings: the refusal neither pushed a page nor closed this one.
  expect(stackDepth()).toBe(2);
});

// Matching is exact and case-sensitive, so "Account Settings" can only be met by the opened page
// and not by the row "Account settings".
test.each([
  ['Account settings', 'Account Settings'],
  ['About', 'Privacy policy'],
])('"%s" opens its page', async (row, shown) => {
  await openSettings();
  fireEvent.press(screen.getByText(row));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(stackDepth()).toBe(3);
});

test.each(['Account settings', 'About', 'Connect with your contacts'])(
  'two quick taps on "%s" open one page, and it opens again once that page has closed',
  async (row) => {
    await openSettings();
    // The row is looked up once, so the two presses follow each other with no query or wait
    // between them.
    const target = screen.getByText(row);
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(stackDepth()).toBe(3));
    goBack();
    // A second page pushed late could slip past the wait for depth 3, but one step back would then
    // leave 3 routes instead of 2.
    await waitFor(() => expect(stackDepth()).toBe(2));
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(stackDepth()).toBe(3));
  },
);

test('"Your addresses" opens the address book', async () => {
  // An empty address list makes the page show its empty text, which identifies it without any
  // address fixture.
  backend.on('GET', '/addresses', { status: 200, json: { addresses: [] } });
  await openSettings();
  fireEvent.press(screen.getByText('Your addresses'));
  expect(await screen.findByText("You haven't added any addresses yet.")).toBeTruthy();
});

test('"Store settings" opens the store settings without the pick-up address picker', async () => {
  await openSettings();
  fireEvent.press(screen.getByText('Store settings'));
  expect(await screen.findByText('openPickUpAddressPickerOnStart: false')).toBeTruthy();
});

test('"Connect with your contacts" opens the contacts page', async () => {
  await openSettings();
  fireEvent.press(screen.getByText('Connect with your contacts'));
  expect(await screen.findByText('Contacts')).toBeTruthy();
  expect(stackDepth()).toBe(3);
});

// The session lives above the navigation stack, as in the app, and the root page follows it.
const session = {
  isSignedIn: true,
  listeners: new Set<() => void>(),
  // Returns the unsubscribe function, as useSyncExternalStore expects. It refers to session by
  // name and not through this, because React calls it detached from the object.
  subscribe(listener: () => void): () => void {
    session.listeners.add(listener);
    return () => session.listeners.delete(listener);
  },
  // The first await lets the press handler return before the state changes. The flag is set before
  // the listeners run, since they make React read the snapshot again and it must already be false.
  async logOut(): Promise<void> {
    await Promise.resolve();
    session.isSignedIn = false;
    for (const listener of session.listeners) listener();
  },
};

function SessionRoot({ onLogOut }: { onLogOut: OnLogOut }) {
  const isSignedIn = useSyncExternalStore(session.subscribe, () => session.isSignedIn);
  // Pushes three pages in one press with settings last, so it ends on top: root, about, account
  // settings, settings, a depth of 4.
  function openDeep(): void {
    void navigations.navigateToAboutScreen();
    void navigations.navigateToAccountSettingsScreen(onLogOut);
    void navigations.navigateToSettingsScreen(onLogOut);
  }
  // Signing out swaps what the root page shows without changing its route, so the welcome text can
  // only be seen once the pages above it are gone.
  if (!isSignedIn) return <Text>Welcome</Text>;
  return (
    <Pressable onPress={openDeep}>
      <Text>Open settings</Text>
    </Pressable>
  );
}

test('"Log out" from deep in the stack runs the sign-out steps and leaves only the welcome screen, without snack bars', async () => {
  // The session is shared by the whole module and logOut leaves it signed out, so the starting
  // state is set here.
  session.isSignedIn = true;
  // Wrapping the real logOut counts the calls and still signs the session out.
  const onLogOut = jest.fn(session.logOut);
  renderScreen(<SessionRoot onLogOut={onLogOut} />);
  fireEvent.press(screen.getByText('Open settings'));
  await screen.findByText('Log out');
  expect(stackDepth()).toBe(4);
  // Both a plain snack bar and one with an action are raised before logging out, so neither kind
  // may outlive the sign-out. They are raised outside any press, hence the act.
  act(() => {
    showSnackBar('Saved successfully.');
    showSnackBar('Added to cart successfully.', {
      durationMs: 4000,
      action: { label: 'Go to cart', onPress: () => {} },
    });
  });

  fireEvent.press(screen.getByText('Log out'));
  expect(onLogOut).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Welcome')).toBeTruthy();
  expect(stackRouteNames()).toEqual(['/']);
  expect(screen.queryByText('Saved successfully.')).toBeNull();
  expect(screen.queryByText('Go to cart')).toBeNull();
});

test('"Delete your account" reaches the deletion page with the same sign-out callback', async () => {
  // This callback leaves the session alone, so the return to the root route checked at the end
  // cannot come from the callback.
  const onLogOut = jest.fn(async () => {});
  backend.on('POST', '/auth/delete_account', { status: 204 });
  await openSettings(onLogOut);
  fireEvent.press(screen.getByText('Account settings'));
  fireEvent.press(await screen.findByText('Delete your account'));
  // The exact match tells the confirming "Delete account" from the "Delete your account" row
  // pressed before it.
  fireEvent.press(await screen.findByText('Delete account'));
  await waitFor(() => expect(onLogOut).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
});
