/*
 * Drives the picker of featured listings, opened over a plain text page, against a scripted
 * backend that answers the seller's listings page by page. The tests follow one array through the
 * run: the caller's list goes in, taps on grid cells and on the bar's remove icons change it in
 * place, and "Done" passes that same array to the callback. Failures are made by laying one-shot
 * replies over the standing page handler, so a chosen request fails and later ones succeed. The
 * picker takes the seller from the signed-in user id, which therefore has to be set before it
 * opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { JsonObject } from '../../src/models/api/json_reader';
import { ListingPreview } from '../../src/models/listing/listing_preview';
import { setCurrentUserExternalId } from '../../src/states/session_state';
import * as navigations from '../../src/utilities/navigations';
import { backend } from '../support/backend';
import { listingPreviewJson } from '../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../support/render';

const LISTINGS_PATH = '/sellers/usr_me/listings';

function previewJson(id: string): JsonObject {
  return listingPreviewJson({ external_id: id, title: `Title ${id}` });
}

const preview = (id: string) => ListingPreview.fromJson(previewJson(id));

/**
 * A page number past the end of the array answers an empty list, which is what ends the paging.
 * With one page given, p=0 returns that page and p=1 returns no listings.
 */
function answerPages(pages: JsonObject[][]): void {
  backend.on('GET', LISTINGS_PATH, (request) => {
    const page = Number(new URLSearchParams(request.rawQuery).get('p'));
    return { status: 200, json: { listings: pages[page] ?? [] } };
  });
}

/** Opens the picker as the clip editor does, over another page. */
async function openPicker(selected: ListingPreview[], onUpdated = jest.fn()) {
  // This page stays beneath the picker, so a stack depth of 1 later means that the picker has
  // closed.
  renderScreen(<Text>Clip editor</Text>);
  // The void drops whatever the navigation returns, so act treats the callback as synchronous and
  // needs no await.
  act(() => void navigations.navigateToSelectFeaturedListingsScreen(selected, onUpdated));
  // Only the title is awaited here. The grid may still be loading when this returns, so tests wait
  // for a cell before they press it.
  expect(await screen.findByText('Select featured listings')).toBeTruthy();
  return onUpdated;
}

/** The listings in the bottom bar, in order, by their titles. */
const barTitles = () =>
  screen
    .queryAllByLabelText(/^Remove /)
    .map((button) => String(button.props.accessibilityLabel).replace('Remove ', ''));

/**
 * The role query throws when the cell is missing, so a false result means a cell that is shown but
 * not selected.
 */
const isVeiled = (title: string) =>
  (screen.getByRole('button', { name: title }).props.accessibilityState as { selected: boolean })
    .selected;

async function scrollToEnd(): Promise<void> {
  await act(async () => {
    // The numbers leave 900 - (0 + 800) = 100 pixels below the visible part, near enough to the
    // end to ask for the next page.
    fireEvent.scroll(screen.getByTestId('featured-listings-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 900 },
      },
    });
    // Keeps act open for 60 ms, so the updates that the scroll sets off in that time are applied
    // before the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

beforeEach(() => setCurrentUserExternalId('usr_me'));

describe('SelectFeaturedListingsScreen', () => {
  test("shows the clip's listings in the bar and veils their cells once the seller's listings arrive", async () => {
    answerPages([[previewJson('a'), previewJson('b'), previewJson('c')]]);
    await openPicker([preview('a'), preview('c')]);
    // The bar is checked before any cell is awaited, because it is filled from the list passed in
    // and not from the backend's answer.
    expect(barTitles()).toEqual(['Title a', 'Title c']);

    await screen.findByRole('button', { name: 'Title b' });
    expect(['Title a', 'Title b', 'Title c'].map(isVeiled)).toEqual([true, false, true]);
    expect(screen.getAllByTestId('selected-veil')).toHaveLength(2);
    expect(backend.requestsTo('GET', LISTINGS_PATH)[0].rawQuery).toBe(
      'p=0&available_only=false&include_collaborations=false&preview_only=true',
    );
  });

  test('a tap selects a listing at the end of the bar; a veiled cell or the cancel icon unselects it', async () => {
    answerPages([[previewJson('a'), previewJson('b'), previewJson('c')]]);
    const selected = [preview('a')];
    await openPicker(selected);
    fireEvent.press(await screen.findByRole('button', { name: 'Title c' }));
    fireEvent.press(screen.getByRole('button', { name: 'Title b' }));
    expect(barTitles()).toEqual(['Title a', 'Title c', 'Title b']);
    // This is the caller's own array, so the taps must have changed it in place. The order is that
    // of the taps, c before b, not that of the grid.
    expect(selected.map((listing) => listing.externalId)).toEqual(['a', 'c', 'b']);

    // The same press that selected the cell now unselects it, since it is veiled. From a, c, b the
    // two removals leave only b.
    fireEvent.press(screen.getByRole('button', { name: 'Title c' }));
    fireEvent.press(screen.getByLabelText('Remove Title a'));
    expect(barTitles()).toEqual(['Title b']);
    expect(['Title a', 'Title b', 'Title c'].map(isVeiled)).toEqual([false, true, false]);
    expect(selected.map((listing) => listing.externalId)).toEqual(['b']);
  });

  test('the bar scrolls to its end once it has grown by a selection, not after a removal', async () => {
    answerPages([[previewJson('a'), previewJson('b')]]);
    await openPicker([preview('a')]);
    // The test renderer's scroll view: one set of methods for every instance.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const bar = screen.getByTestId('selected-listings-bar');

    fireEvent.press(await screen.findByRole('button', { name: 'Title b' }));
    // The press alone must not scroll, as the bar has not yet been laid out at its new width. The
    // scroll waits for the size change.
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent(bar, 'contentSizeChange', 170, 75);
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: true }]]);

    fireEvent.press(screen.getByLabelText('Remove Title a'));
    fireEvent(bar, 'contentSizeChange', 85, 75);
    // The count is still the 1 from the selection, so the size change after the removal caused no
    // scroll.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    scrollToEnd.mockRestore();
  });

  test('"Done" hands back the very list, changed, once, and closes the page', async () => {
    answerPages([[previewJson('a'), previewJson('b')]]);
    const selected = [preview('a')];
    const onUpdated = await openPicker(selected);
    fireEvent.press(await screen.findByRole('button', { name: 'Title b' }));
    // Both presses share one act, so no update is flushed between them and the second one meets a
    // page that is still mounted. The callback must run once all the same.
    act(() => {
      fireEvent.press(screen.getByText('Done'));
      fireEvent.press(screen.getByText('Done'));
    });

    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(onUpdated).toHaveBeenCalledTimes(1);
    // Compares identity, not content: a copy with equal listings would fail.
    expect(onUpdated.mock.calls[0][0]).toBe(selected);
    expect(selected.map((listing) => listing.externalId)).toEqual(['a', 'b']);
  });

  test("leaving by the back button runs no callback, yet keeps the changes in the caller's list", async () => {
    answerPages([[previewJson('a'), previewJson('b')]]);
    const selected: ListingPreview[] = [];
    const onUpdated = await openPicker(selected);
    fireEvent.press(await screen.findByRole('button', { name: 'Title b' }));
    goBack();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(onUpdated).not.toHaveBeenCalled();
    expect(selected.map((listing) => listing.externalId)).toEqual(['b']);
  });

  test('a seller without listings sees an empty grid and bar, and "Done" hands the list back unchanged', async () => {
    answerPages([]);
    const onUpdated = await openPicker([]);
    // Once the spinner is gone the empty answer has been handled, so the empty bar is not just a
    // state of loading.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(barTitles()).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith([]));
  });

  test('a first page that cannot be loaded says so; "Try again" shows the listings', async () => {
    answerPages([[previewJson('a')]]);
    // The trailing 1 limits this reply to one request. The first load fails, and the retry falls
    // through to the standing pages, which makes two requests in all.
    backend.on('GET', LISTINGS_PATH, { status: 500, json: { errors: {} } }, 1);
    await openPicker([]);
    expect(await screen.findByText("This list couldn't be loaded")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeTruthy();
    expect(screen.queryByText("This list couldn't be loaded")).toBeNull();
    expect(backend.requestsTo('GET', LISTINGS_PATH)).toHaveLength(2);
  });

  test('pages on scrolling; a failed page is asked for again, an empty one ends the paging', async () => {
    answerPages([[previewJson('a')]]);
    await openPicker([]);
    await screen.findByRole('button', { name: 'Title a' });

    // Set only after page 0 is on screen, so the failure falls on p=1.
    backend.on('GET', LISTINGS_PATH, { status: 500, json: { errors: {} } }, 1);
    await scrollToEnd();
    await waitFor(() => expect(backend.requestsTo('GET', LISTINGS_PATH)).toHaveLength(2));
    // The standing handler knows only page 0 and would answer p=1 with nothing, so the repeated
    // request gets its listing from here.
    backend.on('GET', LISTINGS_PATH, { status: 200, json: { listings: [previewJson('b')] } }, 1);
    await scrollToEnd();
    expect(await screen.findByRole('button', { name: 'Title b' })).toBeTruthy();
    // The first of these scrolls asks for p=2 and receives an empty page; the second must ask for
    // nothing.
    await scrollToEnd();
    await scrollToEnd();

    // The first three characters are the page parameter, which is enough while page numbers have
    // one digit.
    const pages = backend.requestsTo('GET', LISTINGS_PATH).map((r) => r.rawQuery.slice(0, 3));
    expect(pages).toEqual(['p=0', 'p=1', 'p=1', 'p=2']);
    expect((console.log as jest.Mock).mock.calls).toEqual([]);
  });
});
