/*
 * Renders the explore and home sections from JSON fixtures and checks three things for each: what
 * appears, where a press leads, and what gets recorded. Models are built with their own fromJson,
 * so a case starts from the payload a server would send and changes just the fields it is about.
 * Opened pages print their route parameters as text, which is how a test proves that the right id
 * travelled with the navigation. The fakes for analytics, the store and web addresses, together
 * with the stack depth, hold the evidence, and several tests compare whole event lists so that an
 * extra event also fails them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeaturedBanner } from '../../../src/models/explore/featured_banner';
import { FeaturedEntity } from '../../../src/models/explore/featured_entity';
import { FeaturedListingCuration } from '../../../src/models/explore/featured_listing_curation';
import { FeaturedListingsSearchFilter } from '../../../src/models/explore/featured_listings_search_filter';
import { FeaturedSeller } from '../../../src/models/explore/featured_seller';
import { FeaturedSellerCuration } from '../../../src/models/explore/featured_seller_curation';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { FeaturedBannerSection } from '../../../src/widgets/explore/featured_banner_section';
import { withSellerFollowed } from '../../../src/widgets/explore/featured_entity_section';
import { FeaturedListingCurationSection } from '../../../src/widgets/explore/featured_listing_curation_section';
import { FeaturedListingsSearchFilterSection } from '../../../src/widgets/explore/featured_listings_search_filter_section';
import { FeaturedSellerCurationSection } from '../../../src/widgets/explore/featured_seller_curation_section';
import { FeaturedSellerSection } from '../../../src/widgets/explore/featured_seller_section';
import { HomeSpotlightSection } from '../../../src/widgets/explore/home_spotlight_section';
import { UnsupportedExploreSection } from '../../../src/widgets/explore/unsupported_explore_section';
import { backend } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { fakeAppStore } from '../../support/fakes/app_store';
import { fakeUrlOpener } from '../../support/fakes/url_opener';
import {
  featuredBannerJson,
  featuredEntityJson,
  featuredListingCurationJson,
  featuredListingsSearchFilterJson,
  featuredSellerCurationJson,
  featuredSellerJson,
} from '../../support/fixtures/explore';
import { listingPreviewJson, sellerOverviewJson } from '../../support/fixtures/listing';
import { goBack, renderScreen, stackDepth } from '../../support/render';
import { shownStars } from '../../support/stars';
import { settle } from '../../support/lists';

// Where a tap leads is what counts here: the pages opened are stand-ins that load nothing.
jest.mock('../../../src/screens/listing_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['ListingScreen']),
);
// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported binding. Each
// one fetches the helper itself through requireActual.
jest.mock('../../../src/screens/listing_curation_feed_screen', () =>
  jest
    .requireActual('../../support/stand_in_screens')
    .standInScreens(['ListingCurationFeedScreen']),
);
jest.mock('../../../src/screens/seller_curation_feed_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerCurationFeedScreen']),
);
jest.mock('../../../src/screens/listing_search_filter_screen', () =>
  jest
    .requireActual('../../support/stand_in_screens')
    .standInScreens(['ListingSearchFilterScreen']),
);
jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);
jest.mock('../../../src/screens/clip_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['ClipScreen']),
);

/**
 * Passed to the sections as their source and expected back in the recorded events, so one constant
 * ties both ends together.
 */
const SOURCE = 'explore_screen';
/**
 * Ids and titles count from 1, so previews(2) gives lst_1 "Preview 1" and lst_2 "Preview 2". The
 * tile expectations below rely on this numbering and on the "Preview" prefix that tiles() filters
 * by.
 */
const previews = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    listingPreviewJson({ external_id: `lst_${i + 1}`, title: `Preview ${i + 1}` }),
  );
/** The preview tiles shown, by their labels (the last one reads its veil text). */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && /^(Preview|\+)/.test(label));

// The signed-in id lives in module state that outlasts a render. Without this reset, the id set by
// a Follow case would carry over into the tests after it.
afterEach(() => setCurrentUserExternalId(''));

// A row holds three tiles, so the grid shows the smaller of rows × 3 and the previews received.
// The last tile trades its own title for a count of further listings.
describe('FeaturedListingCurationSection', () => {
  // The count on the last tile is the curation's total minus the previews received, not minus the
  // tiles shown. In the second row 10 previews arrive and 3 are drawn, yet the text is 25 - 10 =
  // +15. In the last row 4 - 6 would be -2, which is held at 0.
  test.each([
    // rows, previews received, listings in the curation, tiles shown, the last tile's text
    [2, 10, 25, 6, '+15\nlistings!'],
    [1, 10, 25, 3, '+15\nlistings!'],
    [2, 4, 4, 4, '+0\nlistings!'],
    [2, 1, 9, 1, '+8\nlistings!'],
    // A count below the previews received never reads as a negative number.
    [2, 6, 4, 6, '+0\nlistings!'],
  ])(
    '%s rows of %s previews of %s listings show %s tiles, the last veiled with %j',
    (rows, received, count, shown, lastText) => {
      const curation = FeaturedListingCuration.fromJson(
        featuredListingCurationJson({ listings: previews(received), listings_count: count }),
      );
      renderScreen(
        <FeaturedListingCurationSection
          curation={curation}
          previewRows={rows}
          sourceScreenName={SOURCE}
        />,
      );
      // The veiled tile takes one of the shown places, so just shown - 1 titles come before it.
      // With one tile the first part is empty and the text stands alone. Comparing arrays also
      // fixes the order.
      const expected = [
        ...Array.from({ length: shown - 1 }, (_, i) => `Preview ${i + 1}`),
        lastText,
      ];
      expect(tiles()).toEqual(expected);
      expect(screen.getByText('Curation')).toBeTruthy();
    },
  );

  // Three separate places lead to the same feed, and each has to record the same visit. Adding
  // another entry point means adding a name here and a branch to the lookup below.
  test.each([['the veiled tile'], ['Check it out'], ['the title']])(
    '%s opens the curation feed with the source name',
    async (target) => {
      const curation = FeaturedListingCuration.fromJson(featuredListingCurationJson());
      renderScreen(
        <FeaturedListingCurationSection
          curation={curation}
          previewRows={2}
          sourceScreenName={SOURCE}
        />,
      );
      // The "+6" comes from the fixture's own total and previews, so changing those defaults
      // breaks this lookup. The title is found as plain text rather than as a button; the press
      // then travels up from it to the nearest ancestor that handles it.
      const pressed =
        target === 'the veiled tile'
          ? screen.getByRole('button', { name: '+6\nlistings!' })
          : target === 'Check it out'
            ? screen.getByRole('button', { name: 'Check it out' })
            : screen.getByText('Wedding guest edit');
      fireEvent.press(pressed);
      // The new page arrives asynchronously, so this waits for it. The event check after it relies
      // on the navigation having happened.
      expect(await screen.findByText('curationId: lc_wedding')).toBeTruthy();
      expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
        { screen: 'listing_curation_feed_screen', id: 'lc_wedding', source_screen: SOURCE },
      ]);
    },
  );

  test('a tile other than the last opens its listing', async () => {
    const curation = FeaturedListingCuration.fromJson(
      featuredListingCurationJson({ listings: previews(4) }),
    );
    // One row of four previews draws "Preview 1", "Preview 2" and the veiled tile. "Preview 2" is
    // therefore the last tile that still opens a listing, the nearest one to the boundary.
    renderScreen(
      <FeaturedListingCurationSection
        curation={curation}
        previewRows={1}
        sourceScreenName={SOURCE}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Preview 2' }));
    expect(await screen.findByText('listingId: lst_2')).toBeTruthy();
  });
});

describe('FeaturedListingsSearchFilterSection', () => {
  // Unlike a curation, a search filter has no total to subtract from, so its last tile carries a
  // fixed text without a number. Eight previews in two rows are cut to six tiles, and the veiled
  // one is among the six because tiles() also accepts labels that start with "+".
  test('shows its previews under "Trending search filter"; the veiled tile opens the saved filter', async () => {
    const filter = FeaturedListingsSearchFilter.fromJson(
      featuredListingsSearchFilterJson({ listings: previews(8) }),
    );
    renderScreen(
      <FeaturedListingsSearchFilterSection
        filter={filter}
        previewRows={2}
        sourceScreenName={SOURCE}
      />,
    );
    expect(screen.getByText('Trending search filter')).toBeTruthy();
    expect(tiles()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: '+ many\nmore!' }));
    expect(await screen.findByText('savedFilterId: lsf_22Qp')).toBeTruthy();
    // The recorded name has no "_screen" ending here, unlike the curation feed's.
    expect(fakeAnalytics.eventsNamed('screen_visit')).toEqual([
      { screen: 'listing_search_filter', id: 'lsf_22Qp', source_screen: SOURCE },
    ]);
  });
});

describe('FeaturedSellerSection', () => {
  // Overrides go to the seller inside the section, while the previews are a separate argument so
  // that a test can pass none. The two callbacks are returned as mocks because the section reports
  // follows and closed pages to its owner through them.
  function show(overrides: Record<string, unknown> = {}, listings = [listingPreviewJson()]) {
    const onFollow = jest.fn();
    const onSellerScreenClosed = jest.fn();
    renderScreen(
      <FeaturedSellerSection
        featuredSeller={FeaturedSeller.fromJson(
          featuredSellerJson({ seller: sellerOverviewJson(overrides), listings }),
        )}
        onFollow={onFollow}
        onSellerScreenClosed={onSellerScreenClosed}
        sourceScreenName={SOURCE}
      />,
    );
    return { onFollow, onSellerScreenClosed };
  }
  const stars = shownStars;

  // A rating is turned into five icons, and the text always has two decimals. For 3.5 that is
  // three full stars, a half and an empty one. At 6.5 the icons stop at five full stars while the
  // text still reads 6.50, so the limit applies to the drawing and not to the number.
  test.each([
    ['3.5', 12, ['star', 'star', 'star', 'star-half', 'star-border'], '3.50 (12)'],
    ['4.0', 3, ['star', 'star', 'star', 'star', 'star-border'], '4.00 (3)'],
    [
      '0',
      0,
      ['star-border', 'star-border', 'star-border', 'star-border', 'star-border'],
      '0.00 (0)',
    ],
    // A rating out of range still draws five stars.
    ['6.5', 2, ['star', 'star', 'star', 'star', 'star'], '6.50 (2)'],
  ])('a rating of %s from %s ratings draws %j and %s', (rating, count, expected, text) => {
    show({ average_rating: rating, ratings_count: count });
    expect(stars()).toEqual(expected);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Follow is offered when the seller is not yet followed and is not the signed-in user. The third
  // case signs in with the fixture seller's own id, usr_8KzQ2, and so hides the button although
  // the seller is not marked as followed.
  test.each([
    ['a seller not followed', {}, 'usr_me', 1],
    ['a followed seller', { is_followed: true }, 'usr_me', 0],
    ["the signed-in user's own section", {}, 'usr_8KzQ2', 0],
  ])('%s: Follow shown as it should be', (_case, overrides, user, count) => {
    // Set before rendering, so that the section's first render already compares the seller with
    // this user.
    setCurrentUserExternalId(user);
    const { onFollow } = show(overrides);
    expect(screen.queryAllByRole('button', { name: 'Follow' })).toHaveLength(count);
    // Pressing is possible just in the case that shows the button; the other two end with the
    // count of zero.
    if (count > 0) {
      fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
      expect(onFollow).toHaveBeenCalledTimes(1);
    }
  });

  test('the card opens the seller with the source name and reports when that page has closed', async () => {
    const { onSellerScreenClosed } = show();
    fireEvent.press(screen.getByText('nour.closet'));
    // The stack starts at one page, so a depth of 2 means that the seller page is open on top of
    // the section.
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source: SOURCE, source_id: null },
    ]);
    // Checked while the seller page is still open. Without this line, a section that reported at
    // the moment of opening would pass as well, and its owner would refresh too early.
    expect(onSellerScreenClosed).not.toHaveBeenCalled();
    goBack();
    await waitFor(() => expect(onSellerScreenClosed).toHaveBeenCalledTimes(1));
  });

  // An empty preview list must not hide the seller: the name still shows, and no tile, veiled or
  // plain, is drawn under it.
  test('a seller without previews shows the header only', () => {
    show({}, []);
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });
});

describe('FeaturedSellerCurationSection', () => {
  test('shows its members in a carousel; the card opens the curation feed', async () => {
    const curation = FeaturedSellerCuration.fromJson(featuredSellerCurationJson());
    renderScreen(<FeaturedSellerCurationSection curation={curation} sourceScreenName={SOURCE} />);
    expect(screen.getByText('Top 10 thrift stores')).toBeTruthy();
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Check it out' }));
    expect(await screen.findByText('curationId: sc_thrift10')).toBeTruthy();
  });

  // The source here differs from the usual constant, which proves that the member's card passes on
  // the name it was given instead of a fixed one. The home page depends on this to be told apart
  // from explore.
  test("a member's card opens the member's page, named after the section's screen", async () => {
    const curation = FeaturedSellerCuration.fromJson(featuredSellerCurationJson());
    renderScreen(
      <FeaturedSellerCurationSection
        curation={curation}
        sourceScreenName="home_spotlight_section"
      />,
    );
    fireEvent.press(screen.getByText('Nour Hassan'));
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source: 'home_spotlight_section', source_id: null },
    ]);
  });

  // With no members there is nothing to swipe through, but the curation can still be opened, so
  // the link has to survive the empty list.
  test('a curation without members shows no carousel; its header and link remain', () => {
    const curation = FeaturedSellerCuration.fromJson(featuredSellerCurationJson({ sellers: [] }));
    renderScreen(<FeaturedSellerCurationSection curation={curation} sourceScreenName={SOURCE} />);
    expect(screen.queryByText('nour.closet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check it out' })).toBeTruthy();
  });
});

describe('FeaturedBannerSection', () => {
  // The fixture's defaults describe a banner that leads to an object. That is why the object cases
  // below override just the object's type and id, while the url cases must also change
  // redirection_type.
  function showBanner(overrides: Record<string, unknown>, source = SOURCE) {
    renderScreen(
      <FeaturedBannerSection
        banner={FeaturedBanner.fromJson(featuredBannerJson(overrides))}
        sourceScreenName={source}
      />,
    );
  }
  const pressBanner = () => fireEvent.press(screen.getByTestId('banner-image'));

  // Each row holds the type, the id, the screen and the expected event. The events differ by
  // target: a seller's carries the banner's id as source_id, a listing's has a null id, and a
  // seller curation records nothing, marked here by a null event name.
  test.each([
    [
      'user',
      'usr_1',
      'SellerScreen',
      'seller_screen_view',
      { seller_id: 'usr_1', source: SOURCE, source_id: 'bnr_ramadan' },
    ],
    [
      'listing',
      'lst_1',
      'ListingScreen',
      'screen_visit',
      { screen: 'listing_screen', id: null, source_screen: SOURCE },
    ],
    [
      'clip',
      'clp_1',
      'ClipScreen',
      'screen_visit',
      { screen: 'clip_screen', id: 'clp_1', source_screen: SOURCE },
    ],
    ['seller_curation', 'sc_1', 'SellerCurationFeedScreen', null, null],
    [
      'listing_curation',
      'lc_1',
      'ListingCurationFeedScreen',
      'screen_visit',
      { screen: 'listing_curation_feed_screen', id: 'lc_1', source_screen: SOURCE },
    ],
  ])(
    'an object banner of type %s opens its screen',
    async (type, id, screenName, eventName, event) => {
      showBanner({ redirection_object_type: type, redirection_object_external_id: id });
      pressBanner();
      // Accepts several matches, since the screen's name may appear more than once on the page.
      expect(await screen.findAllByText(screenName)).not.toHaveLength(0);
      expect(stackDepth()).toBe(2);
      // For the null case the whole event log has to be empty, which is stricter than looking for
      // one event name.
      if (eventName !== null) expect(fakeAnalytics.eventsNamed(eventName)).toEqual([event]);
      else expect(fakeAnalytics.events).toEqual([]);
    },
  );

  // In the first case the address leaves the app. In the others nothing opens, whether the scheme
  // is not a web one, the address is null, or the type is unknown. A payload from a newer server
  // must leave the banner inert rather than raise an error.
  test.each([
    [
      'a url banner opens its web page',
      { redirection_type: 'url', redirection_url: 'https://shop.example.com/ramadan' },
      ['https://shop.example.com/ramadan'],
    ],
    // Only web pages leave the app: any other scheme is ignored.
    [
      'a url banner of another scheme does nothing',
      { redirection_type: 'url', redirection_url: 'intent://pay#Intent;end' },
      [],
    ],
    [
      'a url banner without an address does nothing',
      { redirection_type: 'url', redirection_url: null },
      [],
    ],
    ['an unsupported banner does nothing', { redirection_type: 'carousel' }, []],
    [
      'an object banner of an unknown object does nothing',
      { redirection_object_type: 'event' },
      [],
    ],
  ])('%s', async (_case, overrides, opened) => {
    showBanner(overrides);
    pressBanner();
    // A check that nothing happened would pass trivially right after the press, so pending work
    // gets its turn first.
    await settle();
    expect(fakeUrlOpener.opened).toEqual(opened);
    // A url banner that does open leaves the stack alone too, as the page is shown outside the
    // app.
    expect(stackDepth()).toBe(1);
  });

  // A null height falls back to 150, while a given one is used as it stands, fraction included.
  test.each([
    [null, 150],
    [90.5, 90.5],
  ])('a banner of height %s is %s high', (height, expected) => {
    showBanner({ height });
    // The style prop may be a nested array; flattening merges it, with later entries winning, so
    // the height read is the one that takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('banner-image').props.style).height).toBe(
      expected,
    );
  });
});

test('the unsupported-section card asks for an update and opens the store page', () => {
  renderScreen(<UnsupportedExploreSection />);
  expect(
    screen.getByText(
      'Your current app version does not support this feature. Update to the latest version',
    ),
  ).toBeTruthy();
  // Text queries match the whole string, so this finds the element that holds just this phrase and
  // not the longer sentence around it. The press must work from there.
  fireEvent.press(screen.getByText('Update to the latest version'));
  expect(fakeAppStore.openings).toBe(1);
});

// Positions 0 and 3 share a seller, position 2 has another, and position 1 is a banner without any
// seller. This covers a repeated match, a non-match and an entity of a different kind in one list.
test('following a seller marks every section of that seller, and only those, as new records', () => {
  const section = (id: string) =>
    FeaturedEntity.fromJson(
      featuredEntityJson(
        'seller',
        featuredSellerJson({ seller: sellerOverviewJson({ external_id: id }) }),
      ),
    );
  const banner = FeaturedEntity.fromJson(featuredEntityJson('banner', featuredBannerJson()));
  const before = [section('usr_x'), banner, section('usr_y'), section('usr_x')];
  const after = withSellerFollowed(before, 'usr_x');
  // A banner has no seller, so the optional chain gives undefined and the fallback turns it into
  // null. That keeps "no seller" apart from "not followed", which is false.
  expect(after.map((entity) => entity.seller?.seller.isFollowed ?? null)).toEqual([
    true,
    null,
    false,
    true,
  ]);
  // toBe compares identity: untouched entities must be the same objects, so that components
  // comparing by reference can skip them. The last check shows that the input records were not
  // changed in place.
  expect(after[1]).toBe(before[1]);
  expect(after[2]).toBe(before[2]);
  expect(before[0].seller?.seller.isFollowed).toBe(false);
});

describe('HomeSpotlightSection', () => {
  // Wraps entities in the reply shape of the home endpoint. Called without arguments it gives a
  // successful reply with an empty list, which differs from a failed load.
  const sections = (...entities: unknown[]) => ({ status: 200, json: { sections: entities } });

  test('loads once, shows a placeholder meanwhile, then one row of previews a page', async () => {
    // The reply is held back until release is called, which leaves the section in its loading
    // state long enough to look at the placeholder. It has to be set up before rendering, as
    // loading starts then.
    const answer = backend.deferred('GET', '/home_explore_sections');
    renderScreen(<HomeSpotlightSection />);
    expect(screen.getByTestId('featured-section-skeleton')).toBeTruthy();
    // Releasing the reply leads to state updates, so it runs inside act, which lets React apply
    // them before the checks.
    await act(async () =>
      answer.release(
        sections(
          featuredEntityJson(
            'listing_curation',
            featuredListingCurationJson({ listings: previews(5), listings_count: 20 }),
          ),
        ),
      ),
    );
    await settle();
    expect(screen.queryByTestId('featured-section-skeleton')).toBeNull();
    // One row gives three tiles: two titles and the veil, with 20 - 5 = 15 further listings.
    expect(tiles()).toEqual(['Preview 1', 'Preview 2', '+15\nlistings!']);
    expect(backend.requestsTo('GET', '/home_explore_sections')).toHaveLength(1);
  });

  // A null text means that the carousel must be missing altogether. An unknown type still gets a
  // page of its own, the update card, so a new kind of section is not silently dropped.
  test.each([
    ['no sections show nothing at all', sections(), null],
    ['a failed load shows nothing at all', { status: 500 }, null],
    [
      'a type this version does not know shows the update card',
      sections(featuredEntityJson('live_event', { id: 'x' })),
      'Update to the latest version',
    ],
  ])('%s', async (_case, reply, text) => {
    backend.on('GET', '/home_explore_sections', reply);
    renderScreen(<HomeSpotlightSection />);
    await settle();
    expect(screen.queryByTestId('featured-section-skeleton')).toBeNull();
    if (text === null) expect(screen.queryByTestId('home-spotlight-carousel')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The follow request stays unanswered while the button is checked, which proves that the mark
  // does not wait for the server.
  test('Follow on a seller page marks that seller followed at once and sends the follow', async () => {
    const seller = sellerOverviewJson({ external_id: 'usr_x', username: 'x.closet' });
    backend.on(
      'GET',
      '/home_explore_sections',
      sections(featuredEntityJson('seller', featuredSellerJson({ seller }))),
    );
    const follow = backend.deferred('POST', '/sellers/usr_x/follow');
    renderScreen(<HomeSpotlightSection />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // Even after a failed reply the button stays hidden, so the mark is not rolled back. The
    // follow_user event depends on the outcome: a failed request must leave none.
    await act(async () => follow.release({ status: 500 }));
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(fakeAnalytics.eventsNamed('follow_user')).toEqual([]);
  });
});
