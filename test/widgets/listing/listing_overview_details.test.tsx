/*
 * Renders the listing card and the seller summary from JSON fixtures and checks what they draw,
 * which callbacks they call and which pages they open. `showCard` builds a card with fresh mock
 * handlers and returns them, so a test can press something and then look at a handler, the route
 * stack or the recorded analytics. The signed-in user id is shared state outside the rendered
 * tree, set before each test and reset after it; it helps decide whether "Follow" and "Add to
 * cart" appear. Two cases rerender a mounted card with another listing to check that its state
 * doesn't carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../../../src/models/api/json_reader';
import { ListingOverview } from '../../../src/models/listing/listing_overview';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { ListingOverviewDetails } from '../../../src/widgets/listing/listing_overview_details';
import { ListingSellerOverview } from '../../../src/widgets/listing/listing_seller_overview';
import { ratingStars } from '../../../src/widgets/purchase_order/rating_stars';
import { SellerOverview } from '../../../src/models/seller/seller_overview';
import { backend } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeShareSheet } from '../../support/fakes/share_sheet';
import {
  listingOverviewJson,
  sellerOverviewJson,
  sellerSnippetJson,
  variantJson,
} from '../../support/fixtures/listing';
import { goBack, renderScreen, stackRouteNames } from '../../support/render';

// Jest hoists this call above the imports, so the factory can't rely on imported names and loads
// its helper with `requireActual`. The mocked screen prints its props as text, such as "sellerId:
// usr_8KzQ2", which lets a test check what the seller page was opened with.
jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);

/**
 * Must equal the seller id that the fixtures use by default: signing in as this user is how a test
 * turns the listing into the user's own.
 */
const SELLER_ID = 'usr_8KzQ2';

function callbacks() {
  return {
    onFollow: jest.fn(),
    onRefresh: jest.fn(),
    onMarkSoldOut: jest.fn(),
    onMarkAvailable: jest.fn(),
    onDelete: jest.fn(),
    onLike: jest.fn(),
    onUnlike: jest.fn(),
    onSave: jest.fn(),
    onUnsave: jest.fn(),
    onPin: jest.fn(),
    onUnpin: jest.fn(),
    onAddedToCart: jest.fn(),
  };
}

/**
 * `overrides` change the listing's JSON, which goes through `ListingOverview.fromJson`, so parsing
 * is exercised too. `onListingScreen` turns off three props together: the price, opening on a
 * photo tap and the "More details" button.
 */
function showCard(overrides: Record<string, unknown> = {}, { onListingScreen = false } = {}) {
  const handlers = callbacks();
  const json: JsonObject = listingOverviewJson(overrides);
  renderScreen(
    <ListingOverviewDetails
      listing={ListingOverview.fromJson(json)}
      sourceScreenName="listing_search_screen"
      {...handlers}
      showPrice={!onListingScreen}
      openListingOnImageTap={!onListingScreen}
      showMoreDetailsButton={!onListingScreen}
    />,
  );
  return handlers;
}

/** The listing page that a tap opens; it need not load for these tests. */
function answerListingPage(): void {
  // A 404 is enough: the page then shows "Sorry, this listing is unavailable", the text that tests
  // wait for as proof that it opened.
  backend.on('GET', '/listings/lst_4fJ9a', { status: 404, json: { errors: {} } });
  backend.on('GET', '/listings/lst_4fJ9a/clips', { status: 200, json: { clips: [] } });
  backend.on('GET', '/listings/lst_4fJ9a/listings_from_seller', {
    status: 200,
    json: { listings: [] },
  });
}

const photo = (n: number) => `https://cdn.example.com/listings/lst_4fJ9a/${n}.jpg`;
const isStruck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

beforeEach(() => {
  backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
  setCurrentUserExternalId('usr_me');
});

afterEach(() => setCurrentUserExternalId(''));

describe('ListingOverviewDetails', () => {
  it('draws the seller, the condition, the cause, the price, the title, the description and the details', () => {
    showCard({
      collaborator: sellerSnippetJson({ external_id: 'usr_co', username: 'salma.vintage' }),
    });
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(screen.getByText('&')).toBeTruthy();
    expect(screen.getByText('salma.vintage')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByText('Like new')).toBeTruthy();
    expect(screen.getByText("This listing's proceeds support:")).toBeTruthy();
    expect(screen.getByText('Children’s Cancer Hospital 57357')).toBeTruthy();
    expect(isStruck('1,200')).toBe(true);
    expect(isStruck('850')).toBe(false);
    expect(screen.getByText('Linen midi dress')).toBeTruthy();
    expect(screen.getByText('Worn twice, no marks.')).toBeTruthy();
    expect(screen.getByText('Available in many sizes')).toBeTruthy();
    expect(screen.getByText('Zara')).toBeTruthy();
    expect(screen.getByText('More details')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
  });

  it.each([
    ['one photo has no page dots', { assets: [photo(0)] }, 0],
    ['three photos have three dots', { assets: [photo(0), photo(1), photo(2)] }, 3],
  ])('%s', (_case, overrides, dots) => {
    showCard(overrides);
    expect(screen.queryAllByTestId('photo-dot')).toHaveLength(dots);
    // With one photo no dot exists and `getAllByTestId` would throw, so the colour of the first
    // dot is checked just for the case with three.
    if (dots > 0) {
      expect(
        StyleSheet.flatten(screen.getAllByTestId('photo-dot')[0].props.style).backgroundColor,
      ).toBe('#ffffff');
    }
  });

  it.each([
    ['one size', { available_sizes: ['M'] }, 'Size: M', true],
    ['no size left', { available_sizes: [] }, 'Sold out', false],
  ])(
    'the size line for %s, and the add-to-cart button only while sizes are left',
    (_case, overrides, text, hasButton) => {
      showCard(overrides);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Add to cart' }) !== null).toBe(hasButton);
    },
  );

  it.each([
    ['an original price of 0', 0],
    ['an original price equal to the selling one', 850000],
    ['no original price', null],
  ])('%s is not shown', (_case, original) => {
    showCard({ original_price_millis: original });
    // `getByText` fails on two matches, so with an original price equal to the selling one this
    // line would catch a second "850". The search for "0" below compares whole texts, so "850"
    // doesn't meet it.
    expect(screen.getByText('850')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getAllByText('EGP')).toHaveLength(1);
  });

  it('a sold-out listing shows "Sold out" in the price slot; a blank description shows nothing', () => {
    showCard({ is_available: false, description: '   ' });
    expect(screen.queryByText('850')).toBeNull();
    expect(screen.getAllByText('Sold out')).toHaveLength(1);
    expect(screen.queryByText('   ')).toBeNull();
  });

  // The third column is who is signed in. The first row makes the user the seller; in the second
  // the seller is someone else but already followed, so "Follow" is gone while "Add to cart"
  // stays.
  it.each([
    ["the user's own listing", { seller: sellerSnippetJson() }, SELLER_ID],
    ['a followed seller', { seller: sellerSnippetJson({ is_followed: true }) }, 'usr_me'],
  ])('%s shows no Follow', (_case, overrides, user) => {
    setCurrentUserExternalId(user);
    showCard(overrides);
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // Only someone else's listing can be added to the cart.
    expect(screen.queryByRole('button', { name: 'Add to cart' }) !== null).toBe(user !== SELLER_ID);
  });

  it('on the listing screen the actions row holds only the icons, and nothing below the details', () => {
    showCard({}, { onListingScreen: true });
    expect(screen.queryByText('850')).toBeNull();
    expect(screen.queryByText('More details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  });

  // The card starts liked and unsaved, so one press on each icon covers turning off and turning
  // on. The mocks change no data, so the new button names come from state that the card side keeps
  // itself.
  it('the heart and the bookmark turn at once and report which way they turned', () => {
    const handlers = showCard({ is_liked: true, is_saved: false });
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    expect(handlers.onUnlike).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unsave' })).toBeTruthy();
    // A tap while the burst of turning on plays is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Unsave' }));
    expect(handlers.onUnsave).not.toHaveBeenCalled();
    expect(handlers.onLike).not.toHaveBeenCalled();
  });

  it('share opens the share sheet with the listing link and nothing else', async () => {
    showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(fakeShareSheet.shared).toEqual(['https://www.example.com/l/lst_4fJ9a']),
    );
  });

  it('a photo opens the listing once however often it is tapped, with the source name', async () => {
    answerListingPage();
    showCard({ assets: [photo(0)] });
    const image = screen.getByLabelText('Photo 1 of Linen midi dress');
    fireEvent.press(image);
    // This press comes before the opened page has been awaited; a second push would show as
    // another "page" in the stack below.
    fireEvent.press(image);
    expect(await screen.findByText('Sorry, this listing is unavailable')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', 'page']);
    await waitFor(() =>
      expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
        { screen: 'listing_screen', id: null, source_screen: 'listing_search_screen' },
      ]),
    );
  });

  it('on the listing screen a tap on the photos opens nothing', async () => {
    showCard({ assets: [photo(0)] }, { onListingScreen: true });
    fireEvent.press(screen.getByLabelText('Photo 1 of Linen midi dress'));
    // An empty async `act` lets pending promises and state updates run, so a page that was about
    // to open has its chance before the stack is read.
    await act(async () => {});
    expect(stackRouteNames()).toEqual(['/']);
  });

  it('the seller, "More details" and the brand open their pages', async () => {
    answerListingPage();
    showCard();
    fireEvent.press(screen.getByText('nour.closet'));
    expect(await screen.findByText('sellerId: usr_8KzQ2')).toBeTruthy();
    goBack();
    fireEvent.press(screen.getByText('More details'));
    expect(await screen.findByText('Sorry, this listing is unavailable')).toBeTruthy();
    goBack();
    // The brand opens a search, which needs its own answer. An empty result is enough, because the
    // test looks just at the label with the brand's name.
    backend.on('GET', '/search_listings', { status: 200, json: { search_results: [] } });
    backend.on('GET', '/cart_overview', { status: 200, json: { count_of_items: 0 } });
    fireEvent.press(screen.getByText('Zara'));
    expect(await screen.findByLabelText('Search: Zara')).toBeTruthy();
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: SELLER_ID, source: 'listing_search_screen', source_id: null },
    ]);
  });

  it('a card with one variant hands the add to the cart and tells its owner', async () => {
    // A single entry in `variants` makes the add go out without the size sheet. The backend's 204
    // then leads to the owner's callback, and the event carries the card's source name.
    const handlers = showCard({ available_sizes: ['M'], variants: [variantJson()] });
    backend.on('POST', '/cart_items/add', { status: 204 });
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    await waitFor(() => expect(handlers.onAddedToCart).toHaveBeenCalledTimes(1));
    expect(fakeAnalytics.eventsNamed('add_listing_to_cart')).toEqual([
      { id: 'lst_4fJ9a', source: 'listing_search_screen' },
    ]);
  });

  it('a card shown anew for another listing (a recycled row) carries no add or toggle of the one before', async () => {
    // The two listings differ in their id alone, so a spinner or an "Unlike" left after the
    // rerender can't come from the new data and must be state of the first card.
    const json = (id: string) =>
      listingOverviewJson({
        external_id: id,
        available_sizes: ['M'],
        variants: [variantJson()],
        is_liked: false,
      });
    const card = (id: string) => (
      <ListingOverviewDetails
        listing={ListingOverview.fromJson(json(id))}
        sourceScreenName="listing_search_screen"
        {...callbacks()}
        showPrice
        openListingOnImageTap
        showMoreDetailsButton
      />
    );
    const view = renderScreen(card('lst_a'));
    const answer = backend.deferred('POST', '/cart_items/add');
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByTestId('add-to-cart-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();

    // The same element type at the same place makes React keep the mounted card, as when a list
    // reuses a row. State that belongs to a listing therefore has to be dropped when the id
    // changes.
    view.rerender(card('lst_b'));
    expect(screen.queryByTestId('add-to-cart-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    await act(async () => answer.release({ status: 204 }));
  });

  it('a card shown anew for another listing starts at its first photo, folded, without the tooltip', () => {
    const card = (id: string, photos: number) => (
      <ListingOverviewDetails
        listing={ListingOverview.fromJson(
          listingOverviewJson({
            external_id: id,
            assets: Array.from({ length: photos }, (_, n) => photo(n)),
          }),
        )}
        sourceScreenName="listing_search_screen"
        {...callbacks()}
        showPrice
        openListingOnImageTap
        showMoreDetailsButton
      />
    );
    // Gives one boolean per dot, white meaning lit, so `[false, false, true]` reads as the third
    // of three photos.
    const litDots = () =>
      screen
        .getAllByTestId('photo-dot')
        .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#ffffff');
    // The test renderer does no real text layout, so the measuring text is told that it has three
    // lines, after which "show all" can be pressed. The element may be hidden from accessibility,
    // hence the option.
    const layOutDescription = () =>
      fireEvent(
        screen.getByTestId('folded-text-measure', { includeHiddenElements: true }),
        'textLayout',
        { nativeEvent: { lines: [{ text: 'a' }, { text: 'b' }, { text: 'c' }] } },
      );
    const view = renderScreen(card('lst_a', 3));
    const firstPhoto = screen.getByLabelText('Photo 1 of Linen midi dress');
    const side = StyleSheet.flatten(firstPhoto.props.style).width as number;
    // The photo index follows from offset over width: 2 * side / side = 2, the third photo when
    // counting from 0.
    fireEvent(firstPhoto, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * side, y: 0 } },
    });
    expect(litDots()).toEqual([false, false, true]);
    layOutDescription();
    fireEvent.press(screen.getByText('show all'));
    expect(screen.getByText('show less')).toBeTruthy();
    // The long press opens the tooltip, the third piece of state, after the photo index and the
    // unfolded text, that the rerender has to clear.
    fireEvent(screen.getByText('Like new'), 'longPress');
    expect(screen.getByText('Condition')).toBeTruthy();

    // The same mounted row, now for a listing with two photos and the same description.
    view.rerender(card('lst_b', 2));
    // With two photos there is no dot at index 2, so a kept index would leave both dots unlit
    // instead of lighting the first.
    expect(litDots()).toEqual([true, false]);
    expect(screen.queryByText('show less')).toBeNull();
    // The layout is reported again for the new listing; "show all" then shows that its text is
    // folded.
    layOutDescription();
    expect(screen.getByText('show all')).toBeTruthy();
    expect(screen.queryByText('Condition')).toBeNull();
  });
});

describe('ListingSellerOverview', () => {
  // In these rows the whole part gives full stars, a fraction gives one half star, and borders
  // fill up to five. So 3.25 draws three full, one half and one border, while 4 has no fraction
  // and no half.
  it.each([
    [3.25, ['star', 'star', 'star', 'star-half', 'star-border']],
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [4, ['star', 'star', 'star', 'star', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('a rating of %s draws %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  it.each([
    ['a seller not followed shows Follow', {}, 'usr_me', true],
    ['a followed seller shows none', { is_followed: true }, 'usr_me', false],
    ['the signed-in seller shows none', {}, SELLER_ID, false],
  ])('%s', (_case, overrides, user, hasFollow) => {
    setCurrentUserExternalId(user);
    const onFollow = jest.fn();
    renderScreen(
      <ListingSellerOverview
        seller={SellerOverview.fromJson(
          sellerOverviewJson({ average_rating: '3.25', ratings_count: 8, ...overrides }),
        )}
        listings={[]}
        onFollow={onFollow}
        onRefresh={jest.fn()}
      />,
    );
    expect(screen.getByText('3.25 (8)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Follow' }) !== null).toBe(hasFollow);
    if (hasFollow) {
      fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
      expect(onFollow).toHaveBeenCalledTimes(1);
    }
  });

  it('Follow tapped twice in one frame follows once', async () => {
    // Replaced when `onFollow` is called, since a promise's executor runs at once and stores
    // `resolve` here. Until `finish` is called after that, the follow stays pending.
    let finish = () => {};
    const onFollow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(
      <ListingSellerOverview
        seller={SellerOverview.fromJson(sellerOverviewJson())}
        listings={[]}
        onFollow={onFollow}
        onRefresh={jest.fn()}
      />,
    );
    const follow = screen.getByRole('button', { name: 'Follow' });
    // Both presses share one outer `act`, so no rerender comes between them. A guard that waits
    // for a render to disable the button would let the second press through.
    await act(async () => {
      fireEvent.press(follow);
      fireEvent.press(follow);
    });
    expect(onFollow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });
});
