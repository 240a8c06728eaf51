import {
  onPrototype,
  readEnum,
  readJsonObject,
  readOptInt,
  readOptString,
  readString,
  readTime,
  type JsonObject,
} from '../api/json_reader';
import {
  type UserNotificationRedirectionType,
  UserNotificationRedirectionTypeExtension,
} from './user_notification_redirection_type';
import { type UserNotificationType, UserNotificationTypeExtension } from './user_notification_type';

const RECORD = 'UserNotification';
const DATA = 'UserNotification.data';
// Enumerations are looked up in their tables in place: a call to `fromApi` costs more on Hermes.
const TYPES = UserNotificationTypeExtension.fromApi.members;
const REDIRECTION_TYPES = UserNotificationRedirectionTypeExtension.fromApi.members;

/** One entry of the notifications screen; the ids of what it leads to come from its "data". */
export class UserNotification {
  constructor(
    readonly message: string,
    readonly type: UserNotificationType,
    readonly redirectionType: UserNotificationRedirectionType,
    readonly occurredAt: Date,
    /** The other user's name. */
    readonly userUsername: string | null,
    readonly userAvatar: string | null,
    /** A purchase or sales order id. */
    readonly orderId: string | null,
    readonly listingId: string | null,
    readonly listingAsset: string | null,
    readonly clipId: string | null,
    readonly clipPreview: string | null,
    readonly listingCurationId: string | null,
    readonly sellerCurationId: string | null,
    readonly sellerCurationTitle: string | null,
  ) {}

  static fromJson(json: JsonObject): UserNotification {
    const { message: wireMessage, type: wireType, redirection_type: wireRedirection } = json;
    const { occurred_at: seconds, data: wireData } = json;
    const message =
      typeof wireMessage === 'string' ? wireMessage : readString(wireMessage, 'message', RECORD);
    const type =
      (typeof wireType === 'string' && TYPES[wireType]) ||
      readEnum(wireType, 'type', RECORD, UserNotificationTypeExtension.fromApi);
    const redirectionType =
      (typeof wireRedirection === 'string' && REDIRECTION_TYPES[wireRedirection]) ||
      readEnum(
        wireRedirection,
        'redirection_type',
        RECORD,
        UserNotificationRedirectionTypeExtension.fromApi,
      );
    const occurredAt =
      ((seconds as number) | 0) === seconds
        ? new Date(seconds * 1000)
        : readTime(seconds, 'occurred_at', RECORD);
    const data =
      typeof wireData === 'object' && wireData !== null && !Array.isArray(wireData)
        ? (wireData as JsonObject)
        : readJsonObject(wireData, 'data', RECORD);
    // The keys of "data" that are checked but not kept come first, as they always have. Most
    // notifications carry few of its keys: an absent one takes null in place.
    const { items_count: itemsCount, listing_title: listingTitle, clip_title: clipTitle } = data;
    const { listing_curation_title: curationTitle } = data;
    if (itemsCount != null && ((itemsCount as number) | 0) !== itemsCount) {
      readOptInt(itemsCount, 'items_count', DATA);
    }
    if (listingTitle != null && typeof listingTitle !== 'string') {
      readOptString(listingTitle, 'listing_title', DATA);
    }
    if (clipTitle != null && typeof clipTitle !== 'string') {
      readOptString(clipTitle, 'clip_title', DATA);
    }
    if (curationTitle != null && typeof curationTitle !== 'string') {
      readOptString(curationTitle, 'listing_curation_title', DATA);
    }
    const { user_username: username, user_avatar: avatar, order_id: orderId } = data;
    const { listing_id: listingId, listing_asset: listingAsset } = data;
    const { clip_id: clipId, clip_preview: clipPreview } = data;
    const { listing_curation_id: listingCurationId, seller_curation_id: sellerCurationId } = data;
    const { seller_curation_title: sellerCurationTitle } = data;
    const notification = onPrototype<UserNotification>(
      {
        message: null,
        type: null,
        redirectionType: null,
        occurredAt: null,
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
      },
      UserNotification.prototype,
    );
    notification.message = message;
    notification.type = type;
    notification.redirectionType = redirectionType;
    notification.occurredAt = occurredAt;
    notification.userUsername =
      typeof username === 'string' || username == null
        ? (username ?? null)
        : readOptString(username, 'user_username', DATA);
    notification.userAvatar =
      typeof avatar === 'string' || avatar == null
        ? (avatar ?? null)
        : readOptString(avatar, 'user_avatar', DATA);
    notification.orderId =
      typeof orderId === 'string' || orderId == null
        ? (orderId ?? null)
        : readOptString(orderId, 'order_id', DATA);
    notification.listingId =
      typeof listingId === 'string' || listingId == null
        ? (listingId ?? null)
        : readOptString(listingId, 'listing_id', DATA);
    notification.listingAsset =
      typeof listingAsset === 'string' || listingAsset == null
        ? (listingAsset ?? null)
        : readOptString(listingAsset, 'listing_asset', DATA);
    notification.clipId =
      typeof clipId === 'string' || clipId == null
        ? (clipId ?? null)
        : readOptString(clipId, 'clip_id', DATA);
    notification.clipPreview =
      typeof clipPreview === 'string' || clipPreview == null
        ? (clipPreview ?? null)
        : readOptString(clipPreview, 'clip_preview', DATA);
    notification.listingCurationId =
      typeof listingCurationId === 'string' || listingCurationId == null
        ? (listingCurationId ?? null)
        : readOptString(listingCurationId, 'listing_curation_id', DATA);
    notification.sellerCurationId =
      typeof sellerCurationId === 'string' || sellerCurationId == null
        ? (sellerCurationId ?? null)
        : readOptString(sellerCurationId, 'seller_curation_id', DATA);
    notification.sellerCurationTitle =
      typeof sellerCurationTitle === 'string' || sellerCurationTitle == null
        ? (sellerCurationTitle ?? null)
        : readOptString(sellerCurationTitle, 'seller_curation_title', DATA);
    return notification;
  }
}
