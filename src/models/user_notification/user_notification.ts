import {
  readEnum,
  readObject,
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

/** Checks the keys of "data" that are read but not kept; the kept ones are read in place. */
function checkedData(data: JsonObject): JsonObject {
  readOptInt(data.items_count, 'items_count', DATA);
  readOptString(data.listing_title, 'listing_title', DATA);
  readOptString(data.clip_title, 'clip_title', DATA);
  readOptString(data.listing_curation_title, 'listing_curation_title', DATA);
  return data;
}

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
    const message = readString(json.message, 'message', RECORD);
    const type = readEnum(json.type, 'type', RECORD, UserNotificationTypeExtension.fromApi);
    const redirectionType = readEnum(
      json.redirection_type,
      'redirection_type',
      RECORD,
      UserNotificationRedirectionTypeExtension.fromApi,
    );
    const occurredAt = readTime(json.occurred_at, 'occurred_at', RECORD);
    const data = readObject(json.data, 'data', RECORD, checkedData);
    return new UserNotification(
      message,
      type,
      redirectionType,
      occurredAt,
      readOptString(data.user_username, 'user_username', DATA),
      readOptString(data.user_avatar, 'user_avatar', DATA),
      readOptString(data.order_id, 'order_id', DATA),
      readOptString(data.listing_id, 'listing_id', DATA),
      readOptString(data.listing_asset, 'listing_asset', DATA),
      readOptString(data.clip_id, 'clip_id', DATA),
      readOptString(data.clip_preview, 'clip_preview', DATA),
      readOptString(data.listing_curation_id, 'listing_curation_id', DATA),
      readOptString(data.seller_curation_id, 'seller_curation_id', DATA),
      readOptString(data.seller_curation_title, 'seller_curation_title', DATA),
    );
  }
}
