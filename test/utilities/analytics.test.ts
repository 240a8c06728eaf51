/*
 * Pins what the analytics logger hands to its client: the event name, the complete set of keys,
 * and null wherever the caller gave no id or source. The logger itself is the real one; it runs
 * over the in-memory client, whose recorded events and user ids the expectations read. Later cases
 * make that client fail, once by rejecting and once by throwing on the spot, and expect the
 * logger's promise to resolve all the same. The comparisons take in the whole recorded list, so
 * they rely on the reset that the shared setup does before each test.
 */
import { analyticsClient } from '../../src/platform/analytics_client';
import { Analytics } from '../../src/utilities/analytics';
import { fakeAnalytics } from '../support/fakes/analytics_client';

describe('Analytics', () => {
  test.each([
    [
      'a screen visit without id or source',
      () => Analytics.logScreenVisitEvent('wishlist_screen'),
      'screen_visit',
      { screen: 'wishlist_screen', id: null, source_screen: null },
    ],
    [
      'a screen visit with both',
      () => Analytics.logScreenVisitEvent('clip_screen', { id: 'c-1', sourceScreenName: 'deep_link' }),
      'screen_visit',
      { screen: 'clip_screen', id: 'c-1', source_screen: 'deep_link' },
    ],
    [
      'a seller view from a push message',
      () => Analytics.logSellerScreenView('s-1', 'push_notification'),
      'seller_screen_view',
      { seller_id: 's-1', source: 'push_notification', source_id: null },
    ],
    [
      'a follow through a drop',
      () => Analytics.logFollowUserEvent('s-2', 'drop_screen', { sourceId: 'd-1' }),
      'follow_user',
      { seller_id: 's-2', source: 'drop_screen', source_id: 'd-1' },
    ],
    [
      'a follow with nothing known about its source',
      () => Analytics.logFollowUserEvent('s-2', undefined),
      'follow_user',
      { seller_id: 's-2', source: null, source_id: null },
    ],
    [
      'a save',
      () => Analytics.logSaveListingEvent('l-1', { sourceScreenName: 'listing_screen' }),
      'save_listing',
      { id: 'l-1', source: 'listing_screen', source_id: null },
    ],
    [
      'a like through a curation',
      () => Analytics.logLikeListingEvent('l-1', { sourceId: 'lc-1', sourceScreenName: 'listing_curation_feed_screen' }),
      'like_listing',
      { id: 'l-1', source: 'listing_curation_feed_screen', source_id: 'lc-1' },
    ],
    [
      'an add to the cart',
      () => Analytics.logAddListingToCartEvent('l-3', 'listing_screen'),
      'add_listing_to_cart',
      { id: 'l-3', source: 'listing_screen' },
    ],
    ['a liked clip', () => Analytics.logLikeClipEvent('c-4', 'clips_feed_screen'), 'like_clip', { id: 'c-4', source: 'clips_feed_screen' }],
  ])('%s sends every key, unknown values as null', async (_name, log, event, parameters) => {
    await log();
    // A key left out does not equal null here, so dropping source_id instead of sending it as null
    // fails the row. A second event would fail it too.
    expect(fakeAnalytics.events).toEqual([{ name: event, parameters }]);
  });

  test('a failing client is swallowed: the logger settles and the caller goes on', async () => {
    fakeAnalytics.failLogging = true;
    await expect(Analytics.logScreenVisitEvent('cart_screen')).resolves.toBeUndefined();
    await expect(Analytics.logSellerScreenView('s-1')).resolves.toBeUndefined();

    // Only this one call rejects; the spy passes later calls through to the client.
    jest.spyOn(analyticsClient, 'setUserId').mockRejectedValueOnce(new Error('offline'));
    await expect(Analytics.setUserId('u-1')).resolves.toBeUndefined();
  });

  test('a client that throws before returning a promise is swallowed too', async () => {
    // The throw comes before any promise exists, so a catch chained to the client's answer would
    // not see it.
    jest.spyOn(analyticsClient, 'logEvent').mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(Analytics.logLikeListingEvent('l-1')).resolves.toBeUndefined();
  });

  test('the user id is set and cleared', async () => {
    await Analytics.setUserId('u-9');
    await Analytics.setUserId(null);
    expect(fakeAnalytics.userIds).toEqual(['u-9', null]);
  });
});
