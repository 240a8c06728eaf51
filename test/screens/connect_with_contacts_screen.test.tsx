/*
 * Drives the contacts screen from its introduction to its end states against a scripted backend
 * and fake device services. A test sets the fakes and the backend's reply first, then renders,
 * then taps "Continue", because that tap starts the permission question, the address book read and
 * the sync request in turn. Checks look at both ends: what was asked or sent, and which of the
 * introduction, refusal card, share row and lists is on the page. Counters are compared with
 * absolute numbers, so the fakes must start fresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConnectWithContactsScreen } from '../../src/screens/connect_with_contacts_screen';
import { Settings } from '../../src/settings';
import { backend, jsonHeaders } from '../support/backend';
import { fakeAddressBook } from '../support/fakes/address_book';
import { fakePermissions } from '../support/fakes/permissions';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { fakeShareSheet } from '../support/fakes/share_sheet';
import { fakeSmsComposer } from '../support/fakes/sms_composer';
import { sellerSnippetJson } from '../support/fixtures/seller';
import { syncContactsJson, userContactJson } from '../support/fixtures/user_contact';
import { renderScreen } from '../support/render';

/**
 * Anchored at the start only, so the rest of the paragraph may change without breaking the tests.
 */
const INTRODUCTION = /^We will use your contacts to help you find people you know/;
const SHARE_ROW = 'Share Brenqo with your friends';
const REFUSAL = "Couldn't load your contacts";
/**
 * Expected word for word from both the share sheet and the SMS composer. The closing exclamation
 * mark directly follows the website address.
 */
const INVITATION = `I am using Brenqo to buy, sell, and follow fashion. Download it now! ${Settings.websiteUrl}!`;

/**
 * A function, not a stored list, so that each retry inside waitFor sees the requests made since
 * the last one.
 */
const syncRequests = () => backend.requestsTo('POST', '/sync_contacts');

/**
 * The async act lets promise work started by the tap update the screen before the test goes on.
 * Longer chains may still be running afterwards, which is why callers continue with findBy or
 * waitFor.
 */
async function tapContinue(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
  });
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('ConnectWithContactsScreen', () => {
  it('reads and sends nothing before "Continue"', () => {
    renderScreen(<ConnectWithContactsScreen />);
    expect(screen.getByText('Contacts')).toBeTruthy();
    expect(screen.getByText(INTRODUCTION)).toBeTruthy();
    expect(fakeAddressBook.permissionRequests).toBe(0);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends every contact ordered by name with its distinct numbers, and shows who is here and who to invite', async () => {
    // Deliberately out of order and with one repeated number. Sorting gives Ahmed, Mona, Yara, and
    // Yara's three entries shrink to two.
    fakeAddressBook.contacts = [
      { name: 'Yara', phoneNumbers: ['+20 100 000 0001', '+20 100 000 0001', '0100-000-0002'] },
      { name: 'Ahmed', phoneNumbers: [] },
      { name: 'Mona', phoneNumbers: ['01001234567'] },
    ];
    backend.on('POST', '/sync_contacts', { status: 200, json: syncContactsJson() });
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();

    expect(await screen.findByText('From your contacts')).toBeTruthy();
    expect(fakeAddressBook.permissionRequests).toBe(1);
    const [request] = syncRequests();
    expect(request.headers).toEqual(jsonHeaders('tok-1', true));
    // Numbers travel as the address book holds them, with spaces, dashes and plus sign untouched.
    // Ahmed has no number and is still sent, with an empty list.
    expect(request.body).toEqual({
      contacts: [
        { name: 'Ahmed', phone_numbers: [] },
        { name: 'Mona', phone_numbers: ['01001234567'] },
        { name: 'Yara', phone_numbers: ['+20 100 000 0001', '0100-000-0002'] },
      ],
    });

    expect(screen.getByText(SHARE_ROW)).toBeTruthy();
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('Invite to Brenqo')).toBeTruthy();
    expect(screen.getByText('Aunt Hoda')).toBeTruthy();
    expect(screen.getByText('+201112223334')).toBeTruthy();
    expect(screen.getByText('Karim')).toBeTruthy();
    // A string query matches the whole text, so the heading "Invite to Brenqo" is not counted: the
    // two matches are the buttons for Aunt Hoda and Karim.
    expect(screen.getAllByText('Invite')).toHaveLength(2);
    expect(screen.queryByText(INTRODUCTION)).toBeNull();
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  it('sends an empty list for an empty address book, and two empty lists leave the share row alone', async () => {
    // No contacts are set here, so the test leans on the fake address book being empty by default.
    backend.on('POST', '/sync_contacts', {
      status: 200,
      json: { existing_sellers: [], other_contacts: [] },
    });
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();

    // The request has to be awaited first. The share row is also shown while the permission
    // question is open, so finding it earlier would prove nothing about the answer.
    await waitFor(() => expect(syncRequests()).toHaveLength(1));
    expect(syncRequests()[0].body).toEqual({ contacts: [] });
    expect(await screen.findByText(SHARE_ROW)).toBeTruthy();
    expect(screen.queryByText('From your contacts')).toBeNull();
    expect(screen.queryByText('Invite to Brenqo')).toBeNull();
  });

  it('a refused permission shows the card, the share row and no lists, sends nothing, and leads to the settings', async () => {
    fakeAddressBook.isPermissionGranted = false;
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();

    expect(await screen.findByText(REFUSAL)).toBeTruthy();
    expect(
      screen.getByText(
        "Please go to your phone's privacy settings to allow Brenqo to access your contacts.",
      ),
    ).toBeTruthy();
    expect(screen.getByText(SHARE_ROW)).toBeTruthy();
    // A refusal ends the flow before the address book is opened, so neither a read nor a request
    // may be counted.
    expect(fakeAddressBook.reads).toBe(0);
    expect(backend.requests).toHaveLength(0);

    fireEvent.press(screen.getByText('Settings'));
    expect(fakePermissions.settingsOpenings).toBe(1);
    // Coming back from the settings reloads nothing.
    expect(fakeAddressBook.permissionRequests).toBe(1);
  });

  it('shows the share row while the question is open, then an empty body while matching', async () => {
    // Holding the permission answer and the sync reply separately stretches the two waiting
    // phases, so each can be looked at before the test lets it end.
    fakeAddressBook.holdsPermission = true;
    const sync = backend.deferred('POST', '/sync_contacts');
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();
    // A second tap cannot reach the question again.
    expect(screen.queryByText('Continue')).toBeNull();

    expect(screen.getByText(SHARE_ROW)).toBeTruthy();
    // An unanswered question must not be shown as a refusal.
    expect(screen.queryByText(REFUSAL)).toBeNull();
    await act(async () => fakeAddressBook.answerPermission(true));

    await waitFor(() => expect(syncRequests()).toHaveLength(1));
    // Once matching starts the share row goes too, leaving the title; it is not carried over from
    // the question phase.
    expect(screen.queryByText(SHARE_ROW)).toBeNull();
    expect(screen.getByText('Contacts')).toBeTruthy();

    await act(async () => sync.release({ status: 200, json: syncContactsJson() }));
    expect(await screen.findByText('Invite to Brenqo')).toBeTruthy();
    expect(fakeAddressBook.permissionRequests).toBe(1);
  });

  // Each row breaks a different step: reading the contacts, the backend's status, the connection,
  // and parsing, where a 200 answer lacks other_contacts. The second element is a function so that
  // its setup runs inside its own test and not while the table is built.
  it.each([
    [
      'the address book cannot be read',
      () => (fakeAddressBook.readError = new Error('denied by the system')),
    ],
    [
      'the backend fails',
      () => backend.on('POST', '/sync_contacts', { status: 500, json: { errors: {} } }),
    ],
    ['there is no connection', () => backend.on('POST', '/sync_contacts', 'network-error')],
    [
      'the answer cannot be read',
      () => backend.on('POST', '/sync_contacts', { status: 200, json: { existing_sellers: [] } }),
    ],
  ])('when %s, the loading ends and the page shows no lists', async (_, arrange) => {
    arrange();
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();
    expect(await screen.findByText(SHARE_ROW)).toBeTruthy();
    expect(screen.queryByText('From your contacts')).toBeNull();
    expect(screen.queryByText('Invite to Brenqo')).toBeNull();
    // Permission was granted in these cases, so the card that points to the phone's settings must
    // stay away.
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });

  it('shares the invitation text from the share row', async () => {
    // A refused permission is the shortest way to a page with a share row, since it needs no
    // backend reply.
    fakeAddressBook.isPermissionGranted = false;
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();
    fireEvent.press(await screen.findByText(SHARE_ROW));
    expect(fakeShareSheet.shared).toEqual([INVITATION]);
  });

  it('invites by SMS and shows "Invited" once the composer has closed, sent or not', async () => {
    backend.on('POST', '/sync_contacts', {
      status: 200,
      json: syncContactsJson({ existing_sellers: [], other_contacts: [userContactJson()] }),
    });
    // Keeps the composer open until closeComposer, so the button can be checked both during and
    // after the composition.
    fakeSmsComposer.holdsComposer = true;
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();

    fireEvent.press(await screen.findByText('Invite'));
    expect(fakeSmsComposer.compositions).toEqual([
      { recipients: ['+201112223334'], text: INVITATION },
    ]);
    expect(screen.getByText('Invite')).toBeTruthy();

    // Closing carries no word on whether the message was sent, so "Invited" means only that the
    // composer was opened and closed.
    await act(async () => fakeSmsComposer.closeComposer());
    expect(await screen.findByText('Invited')).toBeTruthy();
    expect(screen.queryByText('Invite')).toBeNull();
    // The invitation is the user's to send: nothing goes to the backend.
    expect(backend.requests.map((r) => r.path)).toEqual(['/sync_contacts']);
  });

  it('keeps "Invite" when the device has no SMS composer', async () => {
    backend.on('POST', '/sync_contacts', {
      status: 200,
      json: syncContactsJson({ existing_sellers: [], other_contacts: [userContactJson()] }),
    });
    fakeSmsComposer.isAvailable = false;
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();
    // The press sits inside an async act so that its follow-up work can finish. Otherwise "Invite"
    // might still be there only because nothing had run yet.
    await act(async () => {
      fireEvent.press(await screen.findByText('Invite'));
    });
    expect(screen.getByText('Invite')).toBeTruthy();
    expect(screen.queryByText('Invited')).toBeNull();
  });

  it('follows a contact at once and keeps it followed when the request fails', async () => {
    // Already followed, so one "Following" is on the page before the tap and the tap brings the
    // count to two.
    const other = sellerSnippetJson({
      external_id: 'usr_omar',
      username: 'omar.vintage',
      is_followed: true,
    });
    backend.on('POST', '/sync_contacts', {
      status: 200,
      json: syncContactsJson({
        existing_sellers: [sellerSnippetJson(), other],
        other_contacts: [],
      }),
    });
    backend.on('POST', '/sellers/usr_8KzQ2/follow', { status: 500, json: { errors: {} } });
    renderScreen(<ConnectWithContactsScreen />);
    await tapContinue();

    fireEvent.press(await screen.findByText('Follow'));
    // Checked right after the press with no waiting: the label changes without the backend's
    // answer.
    expect(screen.getAllByText('Following')).toHaveLength(2);
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/sellers/usr_8KzQ2/follow')).toHaveLength(1),
    );
    // The 500 reply does not turn the button back to "Follow".
    expect(screen.getAllByText('Following')).toHaveLength(2);
    expect(screen.queryByText('Follow')).toBeNull();
  });
});
