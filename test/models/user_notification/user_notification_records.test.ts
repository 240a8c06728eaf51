/*
 * Checks that a notification is read into its message, type, redirection, time and optional
 * targets. The top-level keys are required, while the keys inside data may be left out, and faults
 * there are reported under the record name UserNotification.data. Data is tested in its complete
 * and partial forms, which have to agree on both result and error. The last two groups map wire
 * texts to enum values, once through the extension function and once through a whole notification.
 */
import { UserNotification } from '../../../src/models/user_notification/user_notification';
import {
  UserNotificationRedirectionType as Redirection,
  UserNotificationRedirectionTypeExtension as RedirectionExt,
} from '../../../src/models/user_notification/user_notification_redirection_type';
import {
  UserNotificationType as Type,
  UserNotificationTypeExtension as TypeExt,
} from '../../../src/models/user_notification/user_notification_type';
import { describeKeys, readError } from '../../support/fixtures/reading';
import {
  NOTIFIED_SECONDS,
  notificationDataJson,
  notificationJson,
} from '../../support/fixtures/user_notification';

describe('UserNotification', () => {
  test('reads a notification with its targets', () => {
    // Of the fourteen keys in data, ten become fields; items_count, listing_title, clip_title and
    // listing_curation_title may be sent but have no place in the record.
    expect(UserNotification.fromJson(notificationJson())).toEqual(
      new UserNotification(
        'mariam.k placed an order of 2 items.',
        Type.newSalesOrder,
        Redirection.salesOrder,
        new Date(NOTIFIED_SECONDS * 1000),
        'mariam.k',
        'https://cdn.example.com/avatars/usr_buyer1.jpg',
        'so_91Xa',
        'lst_4fJ9a',
        'https://cdn.example.com/listings/lst_4fJ9a/0.jpg',
        'clp_0aZ3',
        'https://cdn.example.com/clips/clp_0aZ3.jpg',
        'lc_wedding',
        'sc_thrift10',
        'Top 10 thrift stores',
      ),
    );
  });

  test('empty data reads with every target none', () => {
    // data itself is required, but an empty object is enough; the missing keys come out as null,
    // not undefined.
    const notification = UserNotification.fromJson(notificationJson({ data: {} }));
    expect(notification).toMatchObject({
      userUsername: null,
      userAvatar: null,
      orderId: null,
      listingId: null,
      listingAsset: null,
      clipId: null,
      clipPreview: null,
      listingCurationId: null,
      sellerCurationId: null,
      sellerCurationTitle: null,
    });
  });

  describeKeys('UserNotification', UserNotification.fromJson, notificationJson, {
    required: {
      message: 'text',
      type: 'text',
      redirection_type: 'text',
      occurred_at: 'time',
      data: 'object',
    },
  });

  describe('data', () => {
    // Wraps a data object in an otherwise complete notification, so describeKeys and the tests
    // below can treat data as if it had its own reader.
    const readData = (data: Record<string, unknown>) =>
      UserNotification.fromJson(notificationJson({ data }));
    describeKeys('UserNotification.data', readData, notificationDataJson, {
      optional: {
        user_username: 'text',
        user_avatar: 'text',
        order_id: 'text',
        items_count: 'int',
        listing_id: 'text',
        listing_title: 'text',
        listing_asset: 'text',
        clip_id: 'text',
        clip_title: 'text',
        clip_preview: 'text',
        listing_curation_id: 'text',
        listing_curation_title: 'text',
        seller_curation_id: 'text',
        seller_curation_title: 'text',
      },
    });

    // "data" is read one way when it holds its last key and another when it does not: both
    // must give the same record and name the same key when more than one is wrong.
    describe('without its last key', () => {
      // The key list comes from the fixture, so a new data key has to be added there, or the
      // filled-out copies below won't hold it.
      const dataKeys = Object.keys(notificationDataJson());
      // The nulls come first and the given data is spread over them, so { clip_id: 7 } becomes an
      // object with its keys null except clip_id, which is 7.
      const withEveryKey = (data: Record<string, unknown>) => ({
        ...Object.fromEntries(dataKeys.map((key) => [key, null])),
        ...data,
      });

      test.each([
        [{ user_username: 'mariam.k', listing_id: 'lst_4fJ9a' }],
        [{ order_id: 'so_91Xa', items_count: 2, user_avatar: null, unknown_key: 5 }],
        [{ ...notificationDataJson(), seller_curation_title: undefined }],
      ])('%j reads as the same data with every key', (data) => {
        // toStrictEqual also tells an undefined field from an absent one, which toEqual would let
        // pass. The rows include an unknown key, which must not stop the read, and a last key that
        // is present but undefined.
        expect(readData(data)).toStrictEqual(readData(withEveryKey(data)));
      });

      // The key reported follows the reader's order, not the object's: clip_title is named
      // although user_username comes before it and is wrong too.
      test.each([
        [{ clip_id: 7 }, 'clip_id'],
        [{ user_username: 'mariam.k', seller_curation_id: false }, 'seller_curation_id'],
        [{ listing_title: 5, items_count: '2' }, 'items_count'],
        [{ user_username: 5, clip_title: 5 }, 'clip_title'],
        [{ clip_preview: [], listing_asset: {} }, 'listing_asset'],
      ])('%j fails on "%s", as with every key', (data, key) => {
        for (const answer of [data, withEveryKey(data)]) {
          expect(readError(() => readData(answer))).toMatchObject({
            record: 'UserNotification.data',
            key,
          });
        }
      });
    });

    test('a count sent as a text fails, although it is not kept', () => {
      const json = notificationJson({ data: notificationDataJson({ items_count: '2' }) });
      expect(readError(() => UserNotification.fromJson(json))).toMatchObject({
        record: 'UserNotification.data',
        key: 'items_count',
      });
    });
  });
});

describe('UserNotificationType', () => {
  test.each([
    ['new_listing_like', Type.newListingLike],
    ['new_clip_like', Type.newClipLike],
    ['new_follower', Type.newFollower],
    ['new_purchase_order', Type.newPurchaseOrder],
    ['purchase_order_update', Type.purchaseOrderUpdate],
    ['new_sales_order', Type.newSalesOrder],
    ['sales_order_update', Type.salesOrderUpdate],
    ['new_seller_review', Type.newSellerReview],
    ['featured_in_seller_curation', Type.featuredInSellerCuration],
    ['new_listing_from_subscription', Type.newListingFromSubscription],
    ['stale_items_in_cart', Type.staleItemsInCart],
    ['item_in_cart_got_sold_out', Type.itemInCartGotSoldOut],
    ['NEW_FOLLOWER', Type.unrecognized],
    ['drop_reminder', Type.unrecognized],
  ])('%j reads %s', (wire, type) => {
    // Matching is case-sensitive, so NEW_FOLLOWER falls to unrecognized. An unknown type such as
    // drop_reminder also reads as unrecognized and doesn't throw, so the notification itself is
    // still read.
    expect(TypeExt.fromApi(wire)).toBe(type);
    expect(UserNotification.fromJson(notificationJson({ type: wire })).type).toBe(type);
  });
});

describe('UserNotificationRedirectionType', () => {
  test.each([
    ['seller', Redirection.seller],
    ['listing', Redirection.listing],
    ['clip', Redirection.clip],
    ['purchase_order', Redirection.purchaseOrder],
    ['sales_order', Redirection.salesOrder],
    ['seller_curation', Redirection.sellerCuration],
    ['listing_curation', Redirection.listingCuration],
    ['cart', Redirection.cart],
    ['saved_listing_search_filter', Redirection.savedListingSearchFilter],
    ['saved_listings_search_filter', Redirection.unrecognized],
    ['', Redirection.unrecognized],
  ])('%j reads %s', (wire, redirection) => {
    expect(RedirectionExt.fromApi(wire)).toBe(redirection);
    // The type is held at new_follower while the redirection varies, so the redirection has to
    // come from its own key. saved_listings_search_filter differs from the known text by one s and
    // is unrecognized.
    const json = notificationJson({ type: 'new_follower', redirection_type: wire });
    expect(UserNotification.fromJson(json).redirectionType).toBe(redirection);
  });
});
