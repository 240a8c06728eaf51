/*
 * Covers the drop records, from the bare snippet to the full drop with its sellers and their
 * listings. Release times arrive as seconds and become `Date` objects, so the limits of `Date`
 * decide which values can be read. A failure in a nested record surfaces from the outer reader
 * under the nested record's name. The `isReleased` tests replace the system clock and put the real
 * one back after each case.
 */
import { Drop } from '../../../src/models/drop/drop';
import { DropSeller } from '../../../src/models/drop/drop_seller';
import { DropSnippet } from '../../../src/models/drop/drop_snippet';
import { SpotlightDrop } from '../../../src/models/drop/spotlight_drop';
import {
  DROP_RELEASE_SECONDS,
  dropJson,
  dropSellerJson,
  dropSnippetJson,
  spotlightDropJson,
} from '../../support/fixtures/drop';
import { describeKeys, readError } from '../../support/fixtures/reading';

/**
 * `Date` counts milliseconds while the fixture holds seconds, hence the factor of 1000. The
 * expectations below share this one object and do not change it.
 */
const releasedAt = new Date(DROP_RELEASE_SECONDS * 1000);

describe('DropSnippet', () => {
  test('reads the release moment', () => {
    expect(DropSnippet.fromJson(dropSnippetJson())).toEqual(
      new DropSnippet('drp_spring25', releasedAt),
    );
    // Ties the shared constant to a fixed moment in UTC. Without it, a wrong factor used both here
    // and in the reader would go unnoticed.
    expect(releasedAt.toISOString()).toBe('2025-03-14T18:00:00.000Z');
  });

  describeKeys('DropSnippet', DropSnippet.fromJson, dropSnippetJson, {
    required: { external_id: 'text', released_at: 'time' },
  });

  // A `Date` reaches 8.64e15 ms either side of the epoch, which is 8.64e12 seconds. One second
  // further gives an invalid date, and the reader must report that as a bad `released_at` instead
  // of returning it.
  test.each([
    [8_640_000_000_000, true],
    [-8_640_000_000_000, true],
    [8_640_000_000_001, false],
    [-8_640_000_000_001, false],
  ])('a release at %d seconds reads: %s', (seconds, reads) => {
    // Kept as a function so that the failing rows throw inside `readError`, not while the test is
    // still preparing its input.
    const read = () => DropSnippet.fromJson(dropSnippetJson({ released_at: seconds }));
    if (reads) expect(read().releasedAt.getTime()).toBe(seconds * 1000);
    else expect(readError(read)).toMatchObject({ record: 'DropSnippet', key: 'released_at' });
  });
});

describe('DropSeller', () => {
  test('reads the seller fields and their listings', () => {
    const seller = DropSeller.fromJson(dropSellerJson());
    expect(seller).toMatchObject({
      externalId: 'usr_8KzQ2',
      username: 'nour.closet',
      name: 'Nour Hassan',
      avatar: 'https://cdn.example.com/avatars/usr_8KzQ2.jpg',
      isFollowed: false,
      isVerified: true,
      isNotForProfit: false,
    });
    expect(seller.listings.map((l) => l.externalId)).toEqual(['lst_4fJ9a', 'lst_7Hq2c']);
  });

  describeKeys('DropSeller', DropSeller.fromJson, dropSellerJson, {
    required: {
      external_id: 'text',
      username: 'text',
      is_followed: 'flag',
      is_verified: 'flag',
      is_not_for_profit: 'flag',
      listings: 'array',
    },
    optional: { name: 'text', avatar: 'text' },
  });

  test('a bad listing preview fails the seller', () => {
    // The listing has nothing but an id, so its own reader fails first. The error keeps the name
    // 'ListingPreview' and is not renamed to the seller's.
    const json = dropSellerJson({ listings: [{ external_id: 'lst_1' }] });
    expect(readError(() => DropSeller.fromJson(json)).record).toBe('ListingPreview');
  });
});

describe('Drop', () => {
  test('reads a drop with its sellers', () => {
    const drop = Drop.fromJson(dropJson());
    expect(drop.description).toBe('Spring pieces from three Cairo closets.');
    expect(drop.releasedAt).toEqual(releasedAt);
    // The second seller has no listings, which is valid: `listings` must be present but may be
    // empty.
    expect(drop.sellers.map((s) => [s.username, s.listings.length])).toEqual([
      ['nour.closet', 2],
      ['salma.vintage', 0],
    ]);
  });

  describeKeys('Drop', Drop.fromJson, dropJson, {
    required: { external_id: 'text', released_at: 'time', sellers: 'array' },
    optional: { description: 'text' },
  });

  describe('isReleased', () => {
    // Fake timers outlast a test unless they are undone, so later tests would otherwise run with a
    // frozen clock.
    afterEach(() => jest.useRealTimers());

    // The comparison is strict: at the exact release moment (offset 0) the drop is not yet
    // released, and 1 ms later it is.
    test.each([
      [-60_000, false],
      [-1, false],
      [0, false],
      [1, true],
      [86_400_000, true],
    ])('%d ms from the release: %s', (offset, released) => {
      // The fake clock has to be installed before `setSystemTime` can move it, and both must
      // happen before `isReleased` is read.
      jest.useFakeTimers();
      jest.setSystemTime(releasedAt.getTime() + offset);
      expect(Drop.fromJson(dropJson()).isReleased).toBe(released);
    });
  });
});

describe('SpotlightDrop', () => {
  test('reads the featured drop', () => {
    const drop = SpotlightDrop.fromJson(spotlightDropJson());
    expect(drop.externalId).toBe('drp_spring25');
    expect(drop.releasedAt).toEqual(releasedAt);
    expect(drop.sellers.map((s) => s.username)).toEqual(['nour.closet', 'salma.vintage']);
  });

  describeKeys('SpotlightDrop', SpotlightDrop.fromJson, spotlightDropJson, {
    required: { external_id: 'text', released_at: 'time', sellers: 'array' },
  });
});
