/*
 * Runs one set of tests over two screens, the followers and the followings of a seller, which
 * share their behaviour but differ in path, JSON field and texts. A table supplies those
 * differences, and the tests inside the describe block build their replies and request lists from
 * the current row. They cover the first load, the retry, paging past a failed page, and a follow
 * that shows before the backend answers. Both screens use the same list id, so the scrolling steps
 * need no case of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { SellerFollowersScreen } from '../../src/screens/seller_followers_screen';
import { SellerFollowingsScreen } from '../../src/screens/seller_followings_screen';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import { backend, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { sellerSnippetJson } from '../support/fixtures/seller';
import { scrollList } from '../support/lists';
import { renderScreen } from '../support/render';

const SELLER_ID = 'usr_8KzQ2';

const user = (id: string, isFollowed = false): JsonObject =>
  sellerSnippetJson({ external_id: id, username: `user.${id}`, is_followed: isFollowed });

/**
 * The errorLine tells the screens apart on failure: the followings screen writes a console line
 * for a failed page, and null marks the screen that must not write that line.
 */
const screens = [
  {
    name: 'SellerFollowersScreen',
    render: () => renderScreen(<SellerFollowersScreen sellerId={SELLER_ID} />),
    title: 'Followers',
    path: `/sellers/${SELLER_ID}/followers`,
    key: 'followers',
    emptyText: 'No followers yet',
    errorLine: null,
  },
  {
    name: 'SellerFollowingsScreen',
    render: () => renderScreen(<SellerFollowingsScreen sellerId={SELLER_ID} />),
    title: 'Followings',
    path: `/sellers/${SELLER_ID}/followings`,
    key: 'followings',
    emptyText: 'No followings yet',
    errorLine: 'error fetching followings: ',
  },
];

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  setCurrentUserExternalId('usr_me');
});
afterEach(() => setCurrentUserExternalId(''));

describe.each(screens)('$name', ({ render, title, path, key, emptyText, errorLine }) => {
  // The computed key puts the users under the field that the current screen reads. Without
  // arguments the reply is an empty page.
  const answer = (...users: JsonObject[]): Reply => ({ status: 200, json: { [key]: users } });
  const pagesAsked = () => backend.requestsTo('GET', path).map((r) => r.rawQuery);

  test('shows the spinner under the empty list while the first page loads, then the empty text', async () => {
    // Held open so the spinner can be seen, and the empty text shown to be absent, before any
    // answer arrives.
    const first = backend.deferred('GET', path);
    render();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    await act(async () => first.release(answer()));
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  test("a first page without a connection says the list couldn't be loaded; Try again lists the users", async () => {
    // Only page 0 holds a user. The one-shot error registered below goes first, so this handler
    // serves the retry.
    backend.on('GET', path, (request) =>
      request.rawQuery === 'p=0' ? answer(user('a')) : answer(),
    );
    backend.on('GET', path, 'network-error', 1);
    render();
    expect(await screen.findByText("This list couldn't be loaded")).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('user.a')).toBeTruthy();
    expect(screen.queryByText("This list couldn't be loaded")).toBeNull();
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });

  test('a failed page is asked for again on the next scroll; an empty page ends the paging', async () => {
    // Each page has a queue of replies, used up in order by shift: the first request for p=1 fails
    // and the second brings user c. A page without an entry, or with its queue used up, answers
    // empty.
    const pages: Record<string, Reply[]> = {
      'p=0': [answer(user('a'), user('b'))],
      'p=1': [{ status: 500, json: { errors: {} } }, answer(user('c'))],
    };
    backend.on('GET', path, (request) => pages[request.rawQuery]?.shift() ?? answer());
    render();
    expect(await screen.findByText('user.b')).toBeTruthy();

    await scrollList('seller-relations', 200);
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1']));
    await scrollList('seller-relations', 200);
    expect(await screen.findByText('user.c')).toBeTruthy();
    await scrollList('seller-relations', 200);
    // The scroll before this one received an empty p=2, so this one must not add a request.
    await scrollList('seller-relations', 200);
    expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=1', 'p=2']);
    // Takes the first argument of each console call, so the text is compared without whatever was
    // logged after it.
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => line as unknown);
    expect(lines.includes('error fetching followings: ')).toBe(errorLine !== null);
  });

  test('a follow shows at once and stays whatever the backend says; the own row has no button', async () => {
    // One user to follow, the signed-in user, and one already followed: that makes one Follow
    // button and one "Following", with nothing on the own row.
    backend.on('GET', path, (request) =>
      request.rawQuery === 'p=0' ? answer(user('a'), user('usr_me'), user('c', true)) : answer(),
    );
    const follow = backend.deferred('POST', '/sellers/a/follow');
    render();
    await screen.findByText('user.a');
    expect(screen.getAllByRole('button', { name: 'Follow' })).toHaveLength(1);
    expect(screen.getAllByText('Following')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.getAllByText('Following')).toHaveLength(2);
    // The screen does not undo the follow on an error: both "Following" labels stay, and no second
    // request is sent.
    await act(async () => follow.release({ status: 500 }));
    expect(screen.getAllByText('Following')).toHaveLength(2);
    expect(backend.requestsTo('POST', '/sellers/a/follow')).toHaveLength(1);
  });
});
