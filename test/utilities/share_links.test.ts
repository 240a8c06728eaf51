/*
 * Checks that the links the app shares are ones it can open itself: each builder's output is
 * compared as text, then its path is fed to the routing's parser.
 */
import { pageForLinkPath } from '../../src/utilities/notification_routing';
import {
  clipLink,
  listingCurationLink,
  listingLink,
  sellerCurationLink,
  sellerLink,
} from '../../src/utilities/share_links';

/**
 * The last entry is the screen name the parser should return for that prefix.
 */
const links = [
  ['listing', listingLink, '/l/', 'lst_4fJ9a', 'listing'],
  ['listing curation', listingCurationLink, '/lc/', 'lc_wedding', 'listingCuration'],
  ['seller curation', sellerCurationLink, '/sc/', 'sc_thrift10', 'sellerCuration'],
  ['clip', clipLink, '/c/', 'clp_0aZ3', 'clip'],
  ['seller', sellerLink, '/s/', 'nour.closet', 'seller'],
] as const;

describe.each(links)('the %s link', (_name, link, prefix, ordinaryId, screen) => {
  test('is the web base, its prefix and an ordinary id as it stands', () => {
    expect(link(ordinaryId)).toBe(`https://www.example.com${prefix}${ordinaryId}`);
  });

  test.each([
    ['k 1/x?y#z', 'k%201%2Fx%3Fy%23z'],
    ['nür+%', 'n%C3%BCr%2B%25'],
  ])('holds %s as one path segment that the app reads back', (id, segment) => {
    // The slash in "k 1/x?y#z" must become %2F, or the id would split into two segments and be
    // refused.
    const shared = link(id);
    expect(shared).toBe(`https://www.example.com${prefix}${segment}`);
    expect(pageForLinkPath(new URL(shared).pathname)).toMatchObject({ screen, id });
  });
});
