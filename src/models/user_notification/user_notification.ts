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
/** The fields of a notification that hold a text of its "data". */
type DataText =
  | 'userUsername'
  | 'userAvatar'
  | 'orderId'
  | 'listingId'
  | 'listingAsset'
  | 'clipId'
  | 'clipPreview'
  | 'listingCurationId'
  | 'sellerCurationId'
  | 'sellerCurationTitle';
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
    // The texts of "data" go to the record as they came, null when absent, and are checked after.
    const unchecked: Record<DataText, unknown> = notification;
    let itemsCount: unknown, listingTitle: unknown, clipTitle: unknown, curationTitle: unknown;
    // Most notifications carry a few of the keys of "data", and on Hermes looking up a key that an
    // object lacks costs ten times looking up one it holds. So a "data" that holds its last key is
    // taken to hold them all, and each is looked up; the keys of any other are walked.
    const sellerCurationTitle = data.seller_curation_title;
    if (sellerCurationTitle !== undefined) {
      ({ items_count: itemsCount, listing_title: listingTitle, clip_title: clipTitle } = data);
      curationTitle = data.listing_curation_title;
      unchecked.userUsername = data.user_username;
      unchecked.userAvatar = data.user_avatar;
      unchecked.orderId = data.order_id;
      unchecked.listingId = data.listing_id;
      unchecked.listingAsset = data.listing_asset;
      unchecked.clipId = data.clip_id;
      unchecked.clipPreview = data.clip_preview;
      unchecked.listingCurationId = data.listing_curation_id;
      unchecked.sellerCurationId = data.seller_curation_id;
      unchecked.sellerCurationTitle = sellerCurationTitle;
    } else {
      for (const key in data) {
        switch (key) {
          case 'user_username':
            unchecked.userUsername = data.user_username;
            break;
          case 'user_avatar':
            unchecked.userAvatar = data.user_avatar;
            break;
          case 'order_id':
            unchecked.orderId = data.order_id;
            break;
          case 'items_count':
            itemsCount = data.items_count;
            break;
          case 'listing_id':
            unchecked.listingId = data.listing_id;
            break;
          case 'listing_title':
            listingTitle = data.listing_title;
            break;
          case 'listing_asset':
            unchecked.listingAsset = data.listing_asset;
            break;
          case 'clip_id':
            unchecked.clipId = data.clip_id;
            break;
          case 'clip_title':
            clipTitle = data.clip_title;
            break;
          case 'clip_preview':
            unchecked.clipPreview = data.clip_preview;
            break;
          case 'listing_curation_id':
            unchecked.listingCurationId = data.listing_curation_id;
            break;
          case 'listing_curation_title':
            curationTitle = data.listing_curation_title;
            break;
          case 'seller_curation_id':
            unchecked.sellerCurationId = data.seller_curation_id;
            break;
        }
      }
    }
    // The keys that are checked but not kept come first, as they always have.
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
    const { userUsername, userAvatar, orderId, listingId, listingAsset, clipId } = unchecked;
    const { clipPreview, listingCurationId, sellerCurationId } = unchecked;
    const curationTitleText = unchecked.sellerCurationTitle;
    // A text or null stays as it is; anything else takes the kit's rule (undefined reads as null).
    if (typeof userUsername !== 'string' && userUsername !== null) {
      notification.userUsername = readOptString(userUsername, 'user_username', DATA);
    }
    if (typeof userAvatar !== 'string' && userAvatar !== null) {
      notification.userAvatar = readOptString(userAvatar, 'user_avatar', DATA);
    }
    if (typeof orderId !== 'string' && orderId !== null) {
      notification.orderId = readOptString(orderId, 'order_id', DATA);
    }
    if (typeof listingId !== 'string' && listingId !== null) {
      notification.listingId = readOptString(listingId, 'listing_id', DATA);
    }
    if (typeof listingAsset !== 'string' && listingAsset !== null) {
      notification.listingAsset = readOptString(listingAsset, 'listing_asset', DATA);
    }
    if (typeof clipId !== 'string' && clipId !== null) {
      notification.clipId = readOptString(clipId, 'clip_id', DATA);
    }
    if (typeof clipPreview !== 'string' && clipPreview !== null) {
      notification.clipPreview = readOptString(clipPreview, 'clip_preview', DATA);
    }
    if (typeof listingCurationId !== 'string' && listingCurationId !== null) {
      notification.listingCurationId = readOptString(
        listingCurationId,
        'listing_curation_id',
        DATA,
      );
    }
    if (typeof sellerCurationId !== 'string' && sellerCurationId !== null) {
      notification.sellerCurationId = readOptString(sellerCurationId, 'seller_curation_id', DATA);
    }
    if (typeof curationTitleText !== 'string' && curationTitleText !== null) {
      notification.sellerCurationTitle = readOptString(
        curationTitleText,
        'seller_curation_title',
        DATA,
      );
    }
    return notification;
  }
}
