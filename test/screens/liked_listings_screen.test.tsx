/*
 * Checks the liked listings grid as it appears inside a tab: paging, the empty text, and a failed
 * first page with its retry. `answerPages` scripts the backend by page number, and the tests
 * compare the listings shown, the queries sent and the lines written to the log. The log matters
 * because it separates an empty list, which records no error, from a failed one, which records
 * exactly one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { LikedListingsScreen } from '../../src/screens/liked_listings_screen';
import { backend, jsonHeaders, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { listingOverviewJson } from '../support/fixtures/listing';
import { scrollList } from '../support/lists';
import { renderScreen } from '../support/render';

const EMPTY_TEXT = "You haven't liked any listings yet";
const FAILED_TEXT = "This list couldn't be loaded";

function liked(id: string): JsonObject {
  return listingOverviewJson({ external_id: id, title: `Title ${id}` });
}

const page = (...listings: JsonObject[]): Reply => ({ status: 200, json: { listings } });

function answerPages(pages: Record<number, JsonObject[] | Reply>): void {
  backend.on('GET', '/liked_listings', (request) => {
    // An entry is either a list of listings, wrapped in a successful page below, or a complete
    // reply passed on as it is. A page absent from the table becomes an empty list.
    const entry = pages[Number(new URLSearchParams(request.rawQuery).get('p'))] ?? [];
    return Array.isArray(entry) ? page(...entry) : entry;
  });
}

const pagesAsked = () => backend.requestsTo('GET', '/liked_listings').map((r) => r.rawQuery);
/**
 * Joins the arguments of each call with nothing between them, so a message logged as `'_getLikes
 * '` and `0` reads the same as one logged as `'_getLikes 0'`.
 */
const debugLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(''));

const scrollToEnd = () => scrollList('listings-grid', 100);

/** As the likes screen shows it: a tab under the likes screen's own bar, with no bar of its own. */
function LikesTab() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Likes</Text>
      <LikedListingsScreen />
    </View>
  );
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('LikedListingsScreen', () => {
  test('shows the liked listings inside a tab of the likes screen and pages near the end', async () => {
    answerPages({ 0: [liked('a'), liked('b')], 1: [liked('c')] });
    renderScreen(<LikesTab />);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    // The token stored before the test has to reach the request headers.
    expect(backend.requestsTo('GET', '/liked_listings')[0].headers).toEqual(jsonHeaders('tok-1'));

    await scrollToEnd();
    expect(await screen.findByRole('button', { name: 'Title c' })).toBeTruthy();
    // Page 1 held a listing, so the end is not known yet and page 2 is still asked for; it is
    // missing from the table and comes back empty.
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['p=0', 'p=1', 'p=2']));
    expect(debugLines()).toEqual(
      expect.arrayContaining(['_getLikes 0', '_getLikes 1', '_getLikes 2']),
    );
  });

  // Keeps just the lines that report a failed load, since the log also holds the `_getLikes`
  // lines.
  const errorLines = () =>
    debugLines().filter((line) => line.startsWith("error fetching user's likes: "));

  test('an empty first page shows the empty text at the top of the list', async () => {
    answerPages({ 0: page() });
    renderScreen(<LikesTab />);
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    // The grid itself stays mounted with no listings in it, because the text is drawn inside the
    // list and not in place of it.
    expect(screen.getByTestId('listings-grid')).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // An empty answer is a success and must not be logged as an error.
    expect(errorLines()).toHaveLength(0);
  });

  test("a failed first page says at the top of the list that it couldn't be loaded; Try again shows the listings", async () => {
    answerPages({ 0: [liked('a')] });
    // Overrides the table for one request, so the retry gets the listing.
    backend.on('GET', '/liked_listings', { status: 500, json: { errors: {} } }, 1);
    renderScreen(<LikesTab />);
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(screen.getByTestId('listings-grid')).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // One failed request gives one error line, not one for each redraw.
    expect(errorLines()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(screen.queryByText(FAILED_TEXT)).toBeNull();
    // The retry asks for page 0 again, as the failed load did not advance the page.
    expect(pagesAsked()).toEqual(['p=0', 'p=0']);
  });
});
