/*
 * Exercises the search filter editor as a user would: open the sheet with a filter, change fields,
 * chips and sub-pages, then apply or dismiss it and compare what it closed with. `openEditor` and
 * `apply` wrap that round trip. A sub-page opened with `openPage` hands its choice back to the
 * editor on `save`, and the chips, read through `chipNames`, show the result. Text conversions for
 * prices and hashtags are also checked directly as plain functions. The category tree is served to
 * the tests by default, while brand answers are released by hand to control their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Brand } from '../../../src/models/listing/brand';
import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingColor, ListingColorExtension } from '../../../src/models/listing/listing_color';
import { ListingConditionFilter } from '../../../src/models/search/listing_condition_filter';
import {
  ListingSearchFilter,
  type ListingSearchCriteria,
} from '../../../src/models/search/listing_search_filter';
import {
  openListingSearchFilterEditor,
  priceFieldMillis,
  priceFieldText,
} from '../../../src/widgets/search/listing_search_filter_editor';
import { splitTagsText } from '../../../src/widgets/search/listing_search_tags_filter_editor';
import { backend, type Reply } from '../../support/backend';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { brandJson } from '../../support/fixtures/listing';
import { categoryNodeJson } from '../../support/fixtures/search';
import { renderScreen } from '../../support/render';

/**
 * Dresses, Blouses and Shirts are the leaves. Blouses lies one level deeper than the others, so
 * reaching it takes unfolding "Tops" inside "Women".
 */
const TREE = [
  categoryNodeJson('cat_women', 'Women', [
    categoryNodeJson('cat_dresses', 'Dresses'),
    categoryNodeJson('cat_tops', 'Tops', [categoryNodeJson('cat_blouses', 'Blouses')]),
  ]),
  categoryNodeJson('cat_men', 'Men', [categoryNodeJson('cat_shirts', 'Shirts')]),
];
const levis = new Brand('levis', "Levi's");
const dresses = new ListingCategory('cat_dresses', 'Dresses');

/**
 * The query is "denim" throughout, which lets a test see that clearing the filters leaves it
 * alone.
 */
const filterOf = (criteria: ListingSearchCriteria = {}) =>
  new ListingSearchFilter('denim', criteria);

/** Opens the editor's sheet over a search page; `applied()` is what the sheet closed with. */
async function openEditor(filter: ListingSearchFilter) {
  renderScreen(<Text>Listing search</Text>);
  // The value is wrapped in an object because a dismissed sheet closes with undefined. Null then
  // means "not closed yet" and `{ value: undefined }` means "closed without applying".
  let settled: { value: ListingSearchFilter | undefined } | null = null;
  act(() => {
    void openListingSearchFilterEditor(filter).then((value) => {
      settled = { value };
    });
  });
  await screen.findByText('Update filters');
  return {
    applied: async () => {
      await waitFor(() => expect(settled).not.toBeNull());
      return settled!.value;
    },
  };
}

/**
 * Throws when the sheet closed without a filter, so callers get a plain `ListingSearchFilter` and
 * needn't check for undefined.
 */
async function apply(editor: Awaited<ReturnType<typeof openEditor>>): Promise<ListingSearchFilter> {
  fireEvent.press(screen.getByText('Apply filters'));
  const applied = await editor.applied();
  if (applied === undefined) throw new Error('nothing was applied');
  return applied;
}

const openPage = (link: string) => fireEvent.press(screen.getByText(link));
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Reads the chips in screen order from the labels of their remove marks. "Remove " is 7 characters
 * long, so "Remove #vintage" yields "#vintage".
 */
const chipNames = () =>
  screen
    .queryAllByLabelText(/^Remove /)
    .map((mark) => String(mark.props.accessibilityLabel).slice(7));

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // Registered without a limit on its answers, so it can serve the editor's request as well as one
  // from the categories page.
  backend.on('GET', '/listing_categories', { status: 200, json: { categories: TREE } });
});

describe('prices in the editor', () => {
  // Prices are whole thousandths: 1005 shows as "1.005" and 500 as "0.5", with trailing zeros
  // dropped. An unset price and the empty text stand for each other.
  test.each([
    [150000, '150'],
    [1005, '1.005'],
    [500, '0.5'],
    [1250000000, '1250000'],
    [null, ''],
  ])('%p thousandths show as "%s" and read back unchanged', (millis, text) => {
    expect(priceFieldText(millis)).toBe(text);
    expect(priceFieldMillis(text)).toBe(millis);
  });

  // Multiplying 2.01 by 1000 in floating point gives slightly less than 2010, so cutting off the
  // fraction would lose a thousandth. "1e3" is refused although `Number` would read it as 1000,
  // and so is a number too large to be held exactly.
  test.each([
    [' 250 ', 250000],
    ['2.01', 2010],
    ['1e3', null],
    ['-5', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('the text "%s" applies as %p', (text, millis) => {
    expect(priceFieldMillis(text)).toBe(millis);
  });
});

describe('the filter editor', () => {
  test('opens with the filter; closing the sheet otherwise drops every edit', async () => {
    const filter = filterOf({
      minPriceMillis: 150000,
      colors: [ListingColor.blue],
      tags: ['vintage'],
    });
    const editor = await openEditor(filter);
    expect(screen.getByLabelText('Min price').props.value).toBe('150');
    expect(screen.getByLabelText('Max price').props.value).toBe('');
    expect(chipNames()).toEqual(['blue', '#vintage']);
    expect(screen.getByText('No categories selected.')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear filters'));
    expect(screen.getByLabelText('Min price').props.value).toBe('');
    openPage('Select colors');
    fireEvent.press(screen.getByLabelText('red'));
    save();
    // "blue" and "#vintage" went with "Clear filters", so the colour saved afterwards stands
    // alone.
    expect(chipNames()).toEqual(['red']);

    // A tap outside the sheet.
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    expect(await editor.applied()).toBeUndefined();
    // The filter passed in must still equal a freshly built one: the edits were made on the
    // sheet's own state, not on the caller's object.
    expect(
      filter.equals(
        filterOf({ minPriceMillis: 150000, colors: [ListingColor.blue], tags: ['vintage'] }),
      ),
    ).toBe(true);
  });

  test('an untouched filter applies equal by value, with prices exact to the thousandth', async () => {
    const filter = filterOf({
      minPriceMillis: 1005,
      maxPriceMillis: 150000,
      condition: ListingConditionFilter.preLoved,
      isSoldForACauseOnly: true,
      categories: [dresses],
      brands: [levis],
      sizes: ['M'],
      colors: [ListingColor.navy],
      tags: ['denim'],
    });
    const editor = await openEditor(filter);
    const applied = await apply(editor);
    // A new object comes back even when nothing was edited, so callers have to compare with
    // `equals`, not by identity.
    expect(applied).not.toBe(filter);
    expect(applied.equals(filter)).toBe(true);
    expect(applied.minPriceMillis).toBe(1005);
  });

  test('typed prices keep their digits and are applied as they stand, each bound alone', async () => {
    const editor = await openEditor(filterOf({ minPriceMillis: 150000, maxPriceMillis: 900000 }));
    fireEvent.changeText(screen.getByLabelText('Min price'), '1505');
    // Typing keeps digits alone: the comma, the dot and the space go, "1,0.0 " becomes "100", and
    // that applies as 100000 thousandths. In the same way "1505" above becomes 1505000.
    fireEvent.changeText(screen.getByLabelText('Max price'), '1,0.0 ');
    expect(screen.getByLabelText('Max price').props.value).toBe('100');
    let applied = await apply(editor);
    // Not compared with each other: a minimum above the maximum goes as it is.
    expect([applied.minPriceMillis, applied.maxPriceMillis]).toEqual([1505000, 100000]);

    const second = await openEditor(filterOf());
    fireEvent.changeText(screen.getByLabelText('Min price'), '250');
    applied = await apply(second);
    // The maximum was left empty and comes back as null, not as 0.
    expect([applied.minPriceMillis, applied.maxPriceMillis]).toEqual([250000, null]);
  });

  test('the segments set the condition and the cause flag; "Clear filters" resets all but the query', async () => {
    let editor = await openEditor(filterOf());
    fireEvent.press(screen.getByText('Brand new'));
    fireEvent.press(screen.getByText('For a cause only'));
    expect(screen.getByRole('radio', { name: 'Brand new' }).props.accessibilityState.selected).toBe(
      true,
    );
    let applied = await apply(editor);
    expect([applied.condition, applied.isSoldForACauseOnly]).toEqual([
      ListingConditionFilter.brandNew,
      true,
    ]);

    // Sets values of several kinds, so that "Clear filters" has something to reset in the price,
    // both segments and two chip lists.
    const full = filterOf({
      minPriceMillis: 1000,
      condition: ListingConditionFilter.preLoved,
      isSoldForACauseOnly: true,
      brands: [levis],
      tags: ['denim'],
    });
    editor = await openEditor(full);
    fireEvent.press(screen.getByText('Clear filters'));
    expect(screen.getByText('No brands selected.')).toBeTruthy();
    expect(screen.getByText('No hashtags selected.')).toBeTruthy();
    applied = await apply(editor);
    // Equal to a filter built from the query alone, which shows that "denim" survived and the rest
    // is back to its defaults.
    expect(applied.equals(new ListingSearchFilter('denim'))).toBe(true);
  });

  test('chips remove their value: a brand chip every brand of its code, others the first equal one', async () => {
    // Two brands share the code "levis" under different names, and the size "M" occurs twice, to
    // tell the two removal rules apart.
    const editor = await openEditor(
      filterOf({
        brands: [levis, new Brand('zara', 'Zara'), new Brand('levis', 'Levis')],
        sizes: ['M', 'M'],
      }),
    );
    expect(chipNames()).toEqual(["Levi's", 'Zara', 'Levis', 'M', 'M']);
    // Removal goes by code, so this chip takes "Levi's" with it.
    fireEvent.press(screen.getByLabelText('Remove Levis'));
    // Presses the second "M"; one of the two is removed and one stays. As the two are equal, the
    // result is the same whichever goes.
    fireEvent.press(screen.getAllByLabelText('Remove M')[1]);
    expect(chipNames()).toEqual(['Zara', 'M']);
    const applied = await apply(editor);
    expect(applied.brands.map((b) => b.code)).toEqual(['zara']);
    expect(applied.sizes).toEqual(['M']);
  });

  test('the back arrow of a sub-page drops what it chose', async () => {
    await openEditor(filterOf({ sizes: ['M'] }));
    openPage('Select sizes');
    expect(screen.getByText('Select sizes')).toBeTruthy();
    fireEvent.press(screen.getByText('L'));
    // Leaves through "Back" instead of "Save", so the "L" just ticked must not reach the editor.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(chipNames()).toEqual(['M']);
    // Opened again, the page starts from the filter.
    openPage('Select sizes');
    expect(screen.getByRole('checkbox', { name: 'L' }).props.accessibilityState.checked).toBe(
      false,
    );
  });
});

describe('the categories page', () => {
  // Tells bold text by its font family name. The style is searched as an array for the first entry
  // with a font family, and `s?.` passes over empty entries in it.
  const isBold = (text: string) =>
    String(
      screen.getByText(text).props.style.find((s: { fontFamily?: string }) => s?.fontFamily)
        .fontFamily,
    ).includes('Bold');

  test('unfolds the path of a chosen leaf, chooses only leaves, and keeps categories the tree lacks', async () => {
    const unknown = new ListingCategory('cat_gone', 'Gone');
    await openEditor(filterOf({ categories: [dresses, unknown] }));
    // Lets the editor ask for the tree before the page is opened. The page asks for it itself when
    // the editor has none yet, which would spoil the request count at the end.
    await waitFor(() => expect(backend.requestsTo('GET', '/listing_categories')).toHaveLength(1));
    openPage('Select categories');

    // The path to the chosen leaf is unfolded and bold, the leaf checked; "Men" stays folded.
    expect(screen.getByTestId('selected-cat_dresses')).toBeTruthy();
    expect(isBold('Women')).toBe(true);
    expect(isBold('Dresses')).toBe(true);
    expect(isBold('Men')).toBe(false);
    // "Shirts" is under "Men", which holds no chosen leaf, so it isn't rendered until someone
    // unfolds it.
    expect(screen.queryByText('Shirts')).toBeNull();

    // A category with children only folds and unfolds.
    fireEvent.press(screen.getByText('Tops'));
    // Pressing "Tops" revealed "Blouses" but chose nothing.
    expect(screen.queryByTestId('selected-cat_tops')).toBeNull();
    fireEvent.press(screen.getByText('Blouses'));
    // A second press on a chosen leaf takes it out again.
    fireEvent.press(screen.getByText('Dresses'));
    expect(screen.getByTestId('selected-cat_blouses')).toBeTruthy();
    expect(screen.queryByTestId('selected-cat_dresses')).toBeNull();
    save();
    // "Gone" has no row in the tree to show it, yet it is kept, ahead of the newly chosen leaf.
    expect(chipNames()).toEqual(['Gone', 'Blouses']);
    // The editor's tree served the page: no second request.
    expect(backend.requestsTo('GET', '/listing_categories')).toHaveLength(1);
  });

  test('opened before the tree has loaded, the page loads it itself and shows it folded', async () => {
    // Holds back the editor's own request; the route from `beforeEach` then answers the one the
    // page sends.
    const editorLoad = backend.deferred('GET', '/listing_categories');
    await openEditor(filterOf({ categories: [dresses] }));
    openPage('Select categories');
    await waitFor(() => expect(backend.requestsTo('GET', '/listing_categories')).toHaveLength(2));
    expect(await screen.findByText('Women')).toBeTruthy();
    // "Dresses" is chosen, but in this case its path isn't unfolded, unlike when the page opens
    // with the tree at hand.
    expect(screen.queryByText('Dresses')).toBeNull();
    // Settles the held request inside `act`, so it isn't left pending when the test ends.
    await act(async () => editorLoad.release({ status: 500 }));
  });
});

describe('the brands page', () => {
  // Stores the resolver of each brand request under its "q" and returns a function that answers
  // one of them by name. A second request with the same "q" would replace the earlier resolver.
  // The code is the name in lower case, so "Zara" has the same code in each answer.
  function holdBrandAnswers() {
    const releases = new Map<string, (reply: Reply) => void>();
    backend.on('GET', '/brands/autocomplete', (request) => {
      const q = new URLSearchParams(request.rawQuery).get('q') ?? '';
      return new Promise<Reply>((resolve) => releases.set(q, resolve));
    });
    return async (q: string, brands: string[]) => {
      // Waits for the request to arrive; without this the `?.` below would quietly answer nothing.
      await waitFor(() => expect(releases.has(q)).toBe(true));
      const suggestions = brands.map((name) =>
        brandJson({ code: name.toLowerCase(), display_name: name }),
      );
      await act(async () => releases.get(q)?.({ status: 200, json: { suggestions } }));
    };
  }

  test('suggests per keystroke, shows the latest answer, and picks a brand once', async () => {
    const answer = holdBrandAnswers();
    await openEditor(filterOf({ brands: [levis] }));
    openPage('Select brands');
    const field = screen.getByLabelText('Brand name');
    // Blank text asks for nothing, as the list of requests below shows: it starts with "z", and "
    // za " goes out trimmed.
    fireEvent.changeText(field, '   ');
    fireEvent.changeText(field, 'z');
    fireEvent.changeText(field, ' za ');
    await answer('za', ['Zara']);
    // The answer to the older "z" comes last and must not replace the suggestions for "za".
    await answer('z', ['Zadig', 'Zara']);
    expect(screen.queryByText('Zadig')).toBeNull();
    expect(backend.requestsTo('GET', '/brands/autocomplete').map((r) => r.rawQuery)).toEqual([
      'q=z',
      'q=za',
    ]);

    fireEvent.press(screen.getByText('Zara'));
    expect(screen.getByLabelText('Brand name').props.value).toBe('');
    // The suggestions have gone; the one "Zara" left is the chip.
    expect(screen.getAllByText('Zara')).toHaveLength(1);
    expect(chipNames()).toEqual(["Levi's", 'Zara']);

    // The same code again: still one chip; the keyboard's action picks the first suggestion.
    fireEvent.changeText(screen.getByLabelText('Brand name'), 'zar');
    await answer('zar', ['Zara']);
    // Picks "Zara" a second time, under the code that is already chosen, so the chips stay as they
    // were.
    fireEvent(screen.getByLabelText('Brand name'), 'submitEditing');
    expect(chipNames()).toEqual(["Levi's", 'Zara']);
    save();
    expect(chipNames()).toEqual(["Levi's", 'Zara']);
  });
});

describe('the sizes, colours and hashtags pages', () => {
  // By character code, digits come before capitals and capitals go by letter, which gives "38",
  // "EU 44", "L", "M", "XS" rather than an order from small to large.
  test('sizes toggle, custom ones survive, and "Save" sorts them by character code', async () => {
    await openEditor(filterOf({ sizes: ['M', '38', 'EU 44'] }));
    openPage('Select sizes');
    const isChecked = (size: string) =>
      screen.getByRole('checkbox', { name: size }).props.accessibilityState.checked as boolean;
    expect(['M', '38', 'L'].map(isChecked)).toEqual([true, true, false]);
    // Pressed twice, so it is chosen and dropped again; it must be missing from the saved sizes.
    fireEvent.press(screen.getByText('One size fits all'));
    fireEvent.press(screen.getByText('One size fits all'));
    fireEvent.press(screen.getByText('XS'));
    fireEvent.press(screen.getByText('L'));
    save();
    expect(chipNames()).toEqual(['38', 'EU 44', 'L', 'M', 'XS']);
  });

  test('every colour can be chosen; "Save" keeps the filter\'s first, then the order of choosing', async () => {
    await openEditor(filterOf({ colors: [ListingColor.navy] }));
    openPage('Select colors');
    // Reversed so that the order of choosing differs from the declared order; a page that sorted
    // by the latter would fail. `filter` has made a new array, so `reverse` leaves the shared list
    // untouched.
    const others = ListingColorExtension.values
      .filter((color) => color !== ListingColor.navy)
      .reverse();
    for (const color of others) fireEvent.press(screen.getByLabelText(color));
    save();
    expect(chipNames()).toEqual([ListingColor.navy, ...others]);
  });

  // A comma closes a tag and the text after the last one is left in the field: ",,a,,b" gives the
  // tag "a" and leaves "b", the empty pieces giving no tag. "#" and spaces are taken out, so
  // "#summer vibes," becomes "summervibes". "ß" is dropped altogether.
  test.each([
    ['dresses,weddings,', ['dresses', 'weddings'], ''],
    ['dresses,wed', ['dresses'], 'wed'],
    ['#summer vibes,', ['summervibes'], ''],
    [',,a,,b', ['a'], 'b'],
    ['caftan', [], 'caftan'],
    ['ß', [], ''],
  ])('the hashtag text "%s" makes the tags %p and leaves "%s"', (typed, tags, rest) => {
    expect(splitTagsText(typed)).toEqual({ tags, rest });
  });

  test('hashtags: commas close tags, a repeated tag keeps its place, unclosed text is no tag', async () => {
    await openEditor(filterOf({ tags: ['vintage'] }));
    openPage('Select hashtags');
    expect(chipNames()).toEqual(['#vintage']);
    // Sets the whole text of the field at once, so each call replaces what was left there instead
    // of adding to it.
    const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Hashtags'), text);
    type('dresses,wed');
    expect(screen.getByLabelText('Hashtags').props.value).toBe('wed');
    // "vintage" is already first in the list and stays there; "weddings" is added behind
    // "dresses".
    type('weddings,vintage,');
    expect(screen.getByLabelText('Hashtags').props.value).toBe('');
    // No comma follows, so this text stays in the field and is lost on "Save".
    type('linen');
    expect(chipNames()).toEqual(['#vintage', '#dresses', '#weddings']);
    save();
    expect(chipNames()).toEqual(['#vintage', '#dresses', '#weddings']);
  });
});
