/*
 * Checks the page of suggested sellers: the order of its rows, what remains when nothing can be
 * listed, and the follow button. A stored token is put in place before each render, because the
 * requests are expected to carry it. Each test registers its own GET /suggestions answer, then
 * reads the rows through their usernames and the "Follow" or "Following" labels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SuggestionsScreen } from '../../src/screens/suggestions_screen';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { sellerSnippetJson } from '../support/fixtures/seller';
import { renderScreen } from '../support/render';

/**
 * The fixture's defaults give the username "nour.closet" and a seller who is not followed yet.
 */
const nour = sellerSnippetJson();
const omar = sellerSnippetJson({
  external_id: 'usr_omar',
  username: 'omar.vintage',
  name: 'Omar',
  is_followed: true,
});
/**
 * A seller without a name must still get a row, found here by its username.
 */
const salma = sellerSnippetJson({
  external_id: 'usr_salma',
  username: 'salma.thrifts',
  name: null,
});

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('SuggestionsScreen', () => {
  it('lists the suggested sellers in the backend order below the contacts row', async () => {
    backend.on('GET', '/suggestions', { status: 200, json: { suggestions: [nour, omar, salma] } });
    renderScreen(<SuggestionsScreen />);

    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.getByText('Connect with your contacts')).toBeTruthy();
    expect(await screen.findByText('nour.closet')).toBeTruthy();
    // getAllByText returns matches in the order of the tree, so the mapped names show the order of
    // the rows.
    const names = screen
      .getAllByText(/^(nour\.closet|omar\.vintage|salma\.thrifts)$/)
      .map((t) => t.props.children);
    expect(names).toEqual(['nour.closet', 'omar.vintage', 'salma.thrifts']);
    // A string matches the whole text, so "Following" is not counted: nour and salma make the 2,
    // and omar is the one already followed.
    expect(screen.getAllByText('Follow')).toHaveLength(2);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(backend.requestsTo('GET', '/suggestions')[0].headers).toEqual(jsonHeaders('tok-1'));
  });

  it.each([
    ['no suggestions', { status: 200, json: { suggestions: [] } }],
    ['a failed load', { status: 500, json: { errors: {} } }],
    ['no connection', 'network-error' as const],
  ])('with %s shows the contacts row alone', async (_, reply) => {
    backend.on('GET', '/suggestions', reply);
    renderScreen(<SuggestionsScreen />);
    // Waits for the request first; otherwise the checks below could pass before any load had been
    // tried.
    await waitFor(() => expect(backend.requestsTo('GET', '/suggestions')).toHaveLength(1));
    expect(screen.getByText('Connect with your contacts')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
  });

  it('follows at once and keeps the follow shown when the request fails', async () => {
    backend.on('GET', '/suggestions', { status: 200, json: { suggestions: [nour, salma] } });
    backend.on('POST', '/sellers/usr_salma/follow', 'network-error');
    renderScreen(<SuggestionsScreen />);
    await screen.findByText('salma.thrifts');

    // The rows keep the backend order [nour, salma], so index 1 is salma's button.
    fireEvent.press(screen.getAllByText('Follow')[1]);
    // Read straight after the press, without waiting: the label has to change before the request
    // is answered.
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getAllByText('Follow')).toHaveLength(1);
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/sellers/usr_salma/follow')).toHaveLength(1),
    );
    expect(backend.requestsTo('POST', '/sellers/usr_salma/follow')[0].headers.authorization).toBe(
      'Bearer tok-1',
    );
    // The label is not turned back to "Follow", although this route answers with a network error.
    expect(screen.getByText('Following')).toBeTruthy();
  });

  it('opens the contacts screen from its row', async () => {
    backend.on('GET', '/suggestions', { status: 200, json: { suggestions: [] } });
    renderScreen(<SuggestionsScreen />);
    fireEvent.press(screen.getByText('Connect with your contacts'));
    // The text is matched by its beginning alone, so the rest of the sentence may change without
    // breaking the test.
    expect(await screen.findByText(/^We will use your contacts/)).toBeTruthy();
  });
});
