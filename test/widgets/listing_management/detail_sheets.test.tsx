/*
 * Opens the sheets for a listing's category, size, brand, colours and hashtags over a plain page
 * and drives them as a user would. Opening goes through openOverPage, which waits for the overlay
 * route; closing is seen when that route leaves the stack. What a sheet reports is read from the
 * mock callback passed to it, mostly as the full list of calls, so an extra call fails as well.
 * The backend stands in for brand suggestions and for the missing category form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ListingCategory } from '../../../src/models/listing/listing_category';
import { ListingCategoryWrapper } from '../../../src/models/listing/listing_category_wrapper';
import { ListingColor } from '../../../src/models/listing/listing_color';
import { openListingBrandNameEditor } from '../../../src/widgets/listing_management/listing_brand_name_editor';
import { ListingCategorySelector } from '../../../src/widgets/listing_management/listing_category_selector';
import { openListingColorsSelector } from '../../../src/widgets/listing_management/listing_colors_selector';
import { openDetailSheet } from '../../../src/widgets/listing_management/listing_detail_sheet';
import { openListingSizeEditor } from '../../../src/widgets/listing_management/listing_size_editor';
import { openListingTagsEditor } from '../../../src/widgets/listing_management/listing_tags_editor';
import { fonts } from '../../../src/widgets/miscellaneous/theme';
import { backend } from '../../support/backend';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { brandJson, categoryNodeJson } from '../../support/fixtures/listing';
import { renderScreen, stackRouteNames } from '../../support/render';

/**
 * Five turns of the event loop inside act let pending promises and the updates they cause finish.
 * Tests use it before checking that something did not happen, where there is nothing for waitFor
 * to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Opens a sheet over an owner's page, as the listing editor does. */
async function openOverPage(open: () => Promise<void>, { isRendered = false } = {}): Promise<void> {
  // A test that opens a second sheet passes isRendered, so that the page from the first opening is
  // reused and not mounted again.
  if (!isRendered) renderScreen(<Text>Editor</Text>);
  // void drops the promise, so the callback returns nothing and act stays synchronous; the route
  // stack below tells when the sheet is up.
  act(() => void open());
  // The exact stack also shows that a sheet opened earlier in the same test has gone.
  await waitFor(() => expect(stackRouteNames()).toEqual(['/', 'overlay']));
  // The overlay's host schedules one state update for the next task when it mounts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const isOpen = () => stackRouteNames().includes('overlay');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks for the bold font among the entries of a style array. For a style that is a plain object
 * the result is undefined, which fails both toBe(true) and toBe(false), so a change in the style's
 * shape does not pass unnoticed. getByText throws when the text is not on screen.
 */
const isBold = (text: string) =>
  screen
    .getByText(text)
    .props.style.some?.((s: { fontFamily?: string }) => s?.fontFamily === fonts.bold);

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('the category selector', () => {
  // The deepest leaves lie under Women, Clothing and Dresses; Skirts and Totes are leaves nearer
  // the root, and Men is a separate branch.
  const tree = [
    categoryNodeJson('cat_women', 'Women', [
      categoryNodeJson('cat_clothing', 'Clothing', [
        categoryNodeJson('cat_dresses', 'Dresses', [
          categoryNodeJson('cat_midi', 'Midi dresses'),
          categoryNodeJson('cat_maxi', 'Maxi dresses'),
        ]),
        categoryNodeJson('cat_skirts', 'Skirts'),
      ]),
      categoryNodeJson('cat_bags', 'Bags', [categoryNodeJson('cat_totes', 'Totes')]),
    ]),
    categoryNodeJson('cat_men', 'Men', [categoryNodeJson('cat_shirts', 'Shirts')]),
  ].map((json) => ListingCategoryWrapper.fromJson(json));
  // Built apart from the tree, so the selector has to recognise the category by its value; it
  // can't rely on finding the same object.
  const midi = new ListingCategory('cat_midi', 'Midi dresses');

  // Returns the callback mock, so a test can check what was reported after the sheet has closed.
  async function openSelector(
    selectedCategory: ListingCategory | null,
    categories: readonly ListingCategoryWrapper[] = tree,
  ): Promise<jest.Mock> {
    const onSelected = jest.fn();
    const content = (): ReactNode => (
      <ListingCategorySelector
        selectedCategory={selectedCategory}
        onSelected={onSelected}
        categories={categories}
      />
    );
    await openOverPage(() => openDetailSheet(content));
    return onSelected;
  }

  test('opens the path to a leaf three levels deep, bold, with the leaf checked; other branches stay closed', async () => {
    await openSelector(midi);
    for (const name of ['Women', 'Clothing', 'Dresses', 'Midi dresses'])
      expect(isBold(name)).toBe(true);
    // The lookup inside isBold also proves that this sibling is on screen: opening a branch shows
    // its other children, but only the path is bold.
    expect(isBold('Maxi dresses')).toBe(false);
    expect(isBold('Men')).toBe(false);
    expect(
      within(screen.getByRole('button', { name: 'Midi dresses' })).getByTestId(
        'selected-category-check',
      ),
    ).toBeTruthy();
    // One check in total, so the open ancestors carry none although they are bold.
    expect(screen.getAllByTestId('selected-category-check')).toHaveLength(1);
    expect(screen.queryByText('Totes')).toBeNull();
    expect(screen.queryByText('Shirts')).toBeNull();
  });

  test('a closed branch hides its descendants but keeps their state for the next opening', async () => {
    await openSelector(midi);
    press('Clothing');
    expect(screen.queryByText('Dresses')).toBeNull();
    expect(screen.queryByText('Midi dresses')).toBeNull();
    // Only Clothing is pressed again, yet the leaf two levels below it is back, so Dresses must
    // have stayed open while it was hidden.
    press('Clothing');
    expect(screen.getByText('Midi dresses')).toBeTruthy();
  });

  test('the checked category closes the sheet without calling back', async () => {
    const onSelected = await openSelector(midi);
    press('Midi dresses');
    await waitFor(() => expect(isOpen()).toBe(false));
    // Checked after the sheet has closed, when a report made on closing would have arrived.
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('another leaf calls back once with its category and closes the sheet', async () => {
    const onSelected = await openSelector(midi);
    press('Maxi dresses');
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The tree holds wrappers, but the callback must receive the plain category; toEqual compares
    // its fields and not its identity.
    expect(onSelected.mock.calls[0][0]).toEqual(new ListingCategory('cat_maxi', 'Maxi dresses'));
  });

  test('an empty tree shows neither rows nor the suggestion link', async () => {
    await openSelector(null, []);
    expect(screen.getByText("Select your listing's category")).toBeTruthy();
    expect(screen.queryByText(/Tell us what category we missed/)).toBeNull();
  });

  test('the suggestion dialog refuses a blank text, keeps a refused one, and confirms a sent one', async () => {
    await openSelector(null);
    fireEvent.press(screen.getByText(/Tell us what category we missed/));
    expect(screen.getByText('What category would you like us to add?')).toBeTruthy();
    // Three spaces are not empty, so the form must trim before it decides that the text is
    // missing.
    fireEvent.changeText(screen.getByLabelText('Missing category'), '   ');
    press('Submit');
    expect(screen.getByText('required')).toBeTruthy();
    // Gives a request time to go out before its absence is checked; straight after the press, zero
    // would prove little.
    await settle();
    expect(backend.requestsTo('POST', '/listing_category_suggestions')).toHaveLength(0);

    backend.on('POST', '/listing_category_suggestions', { status: 500 }, 1);
    fireEvent.changeText(screen.getByLabelText('Missing category'), 'Kimonos');
    press('Submit');
    await settle();
    // The text survives the 500, so the user can submit again without retyping it.
    expect(screen.getByLabelText('Missing category').props.value).toBe('Kimonos');

    backend.on('POST', '/listing_category_suggestions', { status: 201 });
    press('Submit');
    expect(await screen.findByText('Category submitted successfully')).toBeTruthy();
    // Two bodies, the refused attempt and the repeat. The blank text from the start must not
    // appear among them.
    expect(backend.requestsTo('POST', '/listing_category_suggestions').map((r) => r.body)).toEqual([
      { suggestion: 'Kimonos' },
      { suggestion: 'Kimonos' },
    ]);
    // The sheet stays open under the dialog.
    expect(isOpen()).toBe(true);
  });
});

describe('the size sheet', () => {
  // The columns are the size passed in, the preset drawn as selected and the text in the field.
  // 'M' is a preset and fills both, null fills neither, and '44' matches no preset, so it appears
  // in the field alone.
  test.each([
    ['M', 'M', 'M'],
    [null, null, ''],
    ['44', null, '44'],
  ] as const)(
    'opened with %p fills the preset %p and shows %p in the field',
    async (size, filled, field) => {
      await openOverPage(() => openListingSizeEditor({ size, onSaved: jest.fn() }));
      // Keeps the labels whose button is selected. getByRole throws for a missing button, so this
      // also requires the eight presets to be there.
      const selected = ['One size fits all', '37', '43', 'XXS', 'S', 'M', 'L', 'XXL'].filter(
        (preset) => screen.getByRole('button', { name: preset }).props.accessibilityState.selected,
      );
      expect(selected).toEqual(filled === null ? [] : [filled]);
      expect(screen.getByLabelText('Custom size').props.value).toBe(field);
    },
  );

  test('a preset reports itself and closes; "Save" reports the field untrimmed', async () => {
    const onSaved = jest.fn();
    await openOverPage(() => openListingSizeEditor({ size: 'M', onSaved }));
    press('L');
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onSaved.mock.calls).toEqual([['L']]);

    const onCustom = jest.fn();
    // The first sheet was opened with 'M' and this one with null, so nothing from the first may
    // reach the second callback.
    await openOverPage(() => openListingSizeEditor({ size: null, onSaved: onCustom }), {
      isRendered: true,
    });
    fireEvent.changeText(screen.getByLabelText('Custom size'), ' 44 ');
    press('Save');
    await waitFor(() => expect(isOpen()).toBe(false));
    // The spaces around 44 must arrive as typed; the sheet does not trim what "Save" reports.
    expect(onCustom.mock.calls).toEqual([[' 44 ']]);
  });
});

describe('the brand sheet', () => {
  test('suggests brands for the trimmed text, takes a tapped one, and saves the text as typed', async () => {
    // The reply depends on the value of the first query parameter: 'za' gets two brands and other
    // texts get none. Sending '  za' with its spaces would leave the list empty and fail the
    // search for the second brand.
    backend.on('GET', '/brands/autocomplete', (request) => ({
      status: 200,
      json: {
        suggestions:
          request.query[0][1] === 'za'
            ? [brandJson(), brandJson({ code: 'zadig', display_name: 'Zadig & Voltaire' })]
            : [],
      },
    }));
    const onSaved = jest.fn();
    await openOverPage(() => openListingBrandNameEditor({ brandName: null, onSaved }));

    fireEvent.changeText(screen.getByLabelText('Brand name'), '   ');
    await settle();
    // Spaces alone trim to nothing, and nothing must be asked for that.
    expect(backend.requestsTo('GET', '/brands/autocomplete')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Brand name'), '  za');
    expect(await screen.findByText('Zadig & Voltaire')).toBeTruthy();
    expect(backend.requestsTo('GET', '/brands/autocomplete')[0].query).toEqual([['q', 'za']]);

    // A tap fills the field and clears the suggestions but leaves the sheet open, so the name can
    // still be edited before saving.
    fireEvent.press(screen.getByText('Zara'));
    expect(screen.getByLabelText('Brand name').props.value).toBe('Zara');
    expect(screen.queryByText('Zadig & Voltaire')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Brand name'), 'Zara Home');
    await settle();
    press('Save');
    await waitFor(() => expect(isOpen()).toBe(false));
    // The later text wins over the tapped brand: 'Zara Home' is saved although it was not among
    // the suggestions.
    expect(onSaved.mock.calls).toEqual([['Zara Home']]);
  });

  test('only the latest text fills the list when answers arrive out of order', async () => {
    // The route declared last answers first.
    const forZar = backend.deferred('GET', '/brands/autocomplete');
    // Declared second, so it takes the first request, the one for 'Za'; forZar is left for the
    // second request.
    const forZa = backend.deferred('GET', '/brands/autocomplete');
    await openOverPage(() => openListingBrandNameEditor({ brandName: 'Z', onSaved: jest.fn() }));
    fireEvent.changeText(screen.getByLabelText('Brand name'), 'Za');
    fireEvent.changeText(screen.getByLabelText('Brand name'), 'Zar');
    // Both requests must be out before an answer is released, or there would be no overlap to
    // test.
    await waitFor(() => expect(backend.requestsTo('GET', '/brands/autocomplete')).toHaveLength(2));
    forZar.release({ status: 200, json: { suggestions: [brandJson()] } });
    await settle();
    // The older request is answered last. If answers were applied as they arrive, Zadig would now
    // replace Zara.
    forZa.release({
      status: 200,
      json: { suggestions: [brandJson({ code: 'zadig', display_name: 'Zadig' })] },
    });
    await settle();
    expect(screen.getByText('Zara')).toBeTruthy();
    expect(screen.queryByText('Zadig')).toBeNull();
  });
});

describe('the colours sheet', () => {
  test('takes at most two colours, warns at a third, and reports them in picking order', async () => {
    const onSaved = jest.fn();
    await openOverPage(() => openListingColorsSelector({ colors: [], onSaved }));
    const warning = 'Already picked the maximum number of colors';
    const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

    // Red and blue fill the two places, so green is refused with a warning. Unpicking red clears
    // the warning and leaves [blue]; green then fits, giving [blue, green] in the order of
    // picking.
    tap('red');
    tap('blue');
    tap('green');
    expect(screen.getByText(warning)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'green' })).not.toBeChecked();
    tap('red');
    expect(screen.queryByText(warning)).toBeNull();
    tap('green');
    press('Save');
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onSaved.mock.calls).toEqual([[[ListingColor.blue, ListingColor.green]]]);
  });

  test('colours saved earlier beyond the limit stay picked until fewer than two remain', async () => {
    const onSaved = jest.fn();
    const saved = [ListingColor.navy, ListingColor.white, ListingColor.gold];
    await openOverPage(() => openListingColorsSelector({ colors: saved, onSaved }));
    for (const name of ['navy', 'white', 'gold'])
      expect(screen.getByRole('checkbox', { name })).toBeChecked();
    // Three colours are already over the limit of two. A limit that looked for exactly two would
    // let red through here, so the check has to cover larger counts as well.
    fireEvent.press(screen.getByRole('checkbox', { name: 'red' }));
    expect(screen.getByRole('checkbox', { name: 'red' })).not.toBeChecked();
    press('Save');
    await waitFor(() => expect(isOpen()).toBe(false));
    // The three saved colours come back in their old order; opening and saving the sheet must not
    // cut them down to two.
    expect(onSaved.mock.calls).toEqual([[saved]]);
  });
});

describe('the hashtags sheet', () => {
  // A function, not a stored element, so each use reads the field as it was last drawn.
  const field = () => screen.getByLabelText('Hashtags');
  // The query returns an empty array when there are no chips, which the row expecting none needs.
  const chips = () => screen.queryAllByText(/^#/).map((chip) => chip.props.children as string);

  // A comma finishes a hashtag and the text after the last comma stays in the field. In 'a,,b,'
  // the empty piece between the commas gives no chip; in '#sum mer-' the hash, the space and the
  // hyphen are dropped, leaving 'summer'.
  test.each([
    ['dresses,spring', ['#dresses'], 'spring'],
    ['a,,b,', ['#a', '#b'], ''],
    ['one,two,three', ['#one', '#two'], 'three'],
    ['#sum mer-', [], 'summer'],
  ])(
    'typing %p gives the chips %p and leaves %p in the field',
    async (typed, expectedChips, rest) => {
      await openOverPage(() => openListingTagsEditor({ tags: [], onSaved: jest.fn() }));
      fireEvent.changeText(field(), typed);
      expect(chips()).toEqual(expectedChips);
      expect(field().props.value).toBe(rest);
    },
  );

  test('adds a hashtag once (letter case counts), removes chips, and saves only finished hashtags', async () => {
    const onSaved = jest.fn();
    await openOverPage(() => openListingTagsEditor({ tags: ['vintage', 'summer'], onSaved }));
    expect(chips()).toEqual(['#vintage', '#summer']);
    fireEvent.changeText(field(), 'sale,');
    // The same text again must add nothing, while 'Sale,' below differs in case and becomes a chip
    // of its own.
    fireEvent.changeText(field(), 'sale,');
    fireEvent.changeText(field(), 'Sale,');
    expect(chips()).toEqual(['#vintage', '#summer', '#sale', '#Sale']);
    press('Remove #summer');
    // No comma follows, so 'denim' is still unfinished when "Save" is pressed and is left out of
    // the report.
    fireEvent.changeText(field(), 'denim');
    press('Save');
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(onSaved.mock.calls).toEqual([[['vintage', 'sale', 'Sale']]]);
  });
});
