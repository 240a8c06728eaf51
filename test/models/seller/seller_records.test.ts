/*
 * Checks that the seller row and the fuller profile header are read from snake_case JSON, that a
 * header can be cut down to a row, and that the follower count changes in place. Tables of texts
 * fix how the average rating, which arrives as text, becomes a number or fails. Fixture builders
 * take overrides, so a test states just the key it is about, and describeKeys is given the reader,
 * the builder and the kinds of the keys.
 */
import { DropSnippet } from '../../../src/models/drop/drop_snippet';
import { SellerOverview } from '../../../src/models/seller/seller_overview';
import { SellerSnippet } from '../../../src/models/seller/seller_snippet';
import { DROP_RELEASE_SECONDS } from '../../support/fixtures/drop';
import { describeKeys, readError } from '../../support/fixtures/reading';
import {
  sellerOverviewJson,
  sellerOverviewWithDropJson,
  sellerSnippetJson,
} from '../../support/fixtures/seller';

describe('SellerSnippet', () => {
  test('reads a seller row', () => {
    expect(SellerSnippet.fromJson(sellerSnippetJson({ avatar: null }))).toEqual(
      new SellerSnippet('usr_8KzQ2', 'nour.closet', 'Nour Hassan', null, false, true, false),
    );
  });

  describeKeys('SellerSnippet', SellerSnippet.fromJson, sellerSnippetJson, {
    required: {
      external_id: 'text',
      username: 'text',
      is_followed: 'flag',
      is_verified: 'flag',
      is_not_for_profit: 'flag',
    },
    optional: { name: 'text', avatar: 'text' },
  });

  test('fromSellerOverview keeps the seven shared fields', () => {
    const overview = SellerOverview.fromJson(sellerOverviewJson({ is_followed: true }));
    // The fifth argument is the followed flag: the override to true on the overview has to come
    // through, where the plain row above expects false.
    expect(SellerSnippet.fromSellerOverview(overview)).toEqual(
      new SellerSnippet(
        'usr_8KzQ2',
        'nour.closet',
        'Nour Hassan',
        'https://cdn.example.com/avatars/usr_8KzQ2.jpg',
        true,
        true,
        false,
      ),
    );
  });
});

describe('SellerOverview', () => {
  test('reads a profile header with its upcoming drop', () => {
    const overview = SellerOverview.fromJson(sellerOverviewWithDropJson());
    expect(overview).toMatchObject({
      externalId: 'usr_8KzQ2',
      username: 'nour.closet',
      isVerified: true,
      isNotForProfit: false,
      name: 'Nour Hassan',
      availableListingsCount: 42,
      followersCount: 1280,
      followingsCount: 311,
      averageRating: 4.75,
      ratingsCount: 64,
      isFollowed: false,
      isBlocked: false,
      isSubscribedTo: true,
    });
    // The wire holds seconds and Date counts milliseconds, hence the factor of 1000.
    expect(overview.associatedUpcomingDrop).toEqual(
      new DropSnippet('drp_spring25', new Date(DROP_RELEASE_SECONDS * 1000)),
    );
    expect(SellerOverview.fromJson(sellerOverviewJson()).associatedUpcomingDrop).toBeNull();
  });

  // The builder with a drop is used here so that the optional associated_upcoming_drop is present
  // as an object to begin with.
  describeKeys('SellerOverview', SellerOverview.fromJson, sellerOverviewWithDropJson, {
    required: {
      external_id: 'text',
      username: 'text',
      is_verified: 'flag',
      is_not_for_profit: 'flag',
      available_listings_count: 'int',
      followers_count: 'int',
      followings_count: 'int',
      average_rating: 'decimalText',
      ratings_count: 'int',
      is_followed: 'flag',
      is_blocked: 'flag',
      is_subscribed_to: 'flag',
    },
    optional: { name: 'text', avatar: 'text', associated_upcoming_drop: 'object' },
  });

  test.each([
    ['4.25', 4.25],
    ['0', 0],
    ['5.0', 5],
    ['3.', 3],
  ])('average rating %j reads as %d', (text, value) => {
    expect(
      SellerOverview.fromJson(sellerOverviewJson({ average_rating: text })).averageRating,
    ).toBe(value);
  });

  // The usual text is read in place, the rest by the kit: both must give what the kit gives.
  test.each([
    ['2e1', 20],
    [' 4.5', 4.5],
    ['4.5 ', 4.5],
    ['+1', 1],
    ['.5', 0.5],
  ])('average rating %j, on either side of the short test, reads as %d', (text, value) => {
    // 2e1 is 2 × 10, so 20; the other texts carry a space, a plus sign or no digit before the
    // point, and none of that may change the value.
    expect(
      SellerOverview.fromJson(sellerOverviewJson({ average_rating: text })).averageRating,
    ).toBe(value);
  });

  // 1e999 and 400 nines pass the largest double, about 1.8e308, and would turn into Infinity.
  // Number('0b1') gives 1, so a bare Number call is not enough to reject that text.
  test.each(['1e999', '9'.repeat(400), '0b1', ''])(
    'average rating %j, not a finite decimal, fails',
    (text) => {
      expect(
        readError(() => SellerOverview.fromJson(sellerOverviewJson({ average_rating: text }))),
      ).toMatchObject({ record: 'SellerOverview', key: 'average_rating' });
    },
  );

  // Looser parsing would let some of these through: Number reads 0x10 as 16, and parseFloat stops
  // early, giving 4 for 4,5 and 4.2 for 4.2.5.
  test.each(['four', '0x10', 'Infinity', '4,5', '4.2.5'])(
    'average rating %j holds no decimal and fails',
    (text) => {
      expect(
        readError(() => SellerOverview.fromJson(sellerOverviewJson({ average_rating: text }))),
      ).toMatchObject({ record: 'SellerOverview', key: 'average_rating' });
    },
  );

  test('a bad upcoming drop fails the whole header', () => {
    // The drop may be absent, but one that is present has to be complete; here released_at is
    // missing, and the error names the drop's own record.
    const json = sellerOverviewJson({ associated_upcoming_drop: { external_id: 'drp_x' } });
    expect(readError(() => SellerOverview.fromJson(json))).toMatchObject({
      record: 'DropSnippet',
      key: 'released_at',
    });
  });

  // The count stops at 0: 0 stays 0, while 1 goes to 0 and 1280 to 1279.
  test.each([
    [0, 0],
    [1, 0],
    [1280, 1279],
  ])('decrementFollowers from %d gives %d', (before, after) => {
    const overview = SellerOverview.fromJson(sellerOverviewJson({ followers_count: before }));
    overview.decrementFollowers();
    expect(overview.followersCount).toBe(after);
  });

  test('incrementFollowers adds one', () => {
    const overview = SellerOverview.fromJson(sellerOverviewJson({ followers_count: 0 }));
    overview.incrementFollowers();
    overview.incrementFollowers();
    expect(overview.followersCount).toBe(2);
  });
});
