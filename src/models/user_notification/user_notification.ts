import { JsonReader, type JsonObject } from '../api/json_reader';
import {
  type UserNotificationRedirectionType,
  UserNotificationRedirectionTypeExtension,
} from './user_notification_redirection_type';
import { type UserNotificationType, UserNotificationTypeExtension } from './user_notification_type';

type NotificationTargets = {
  userUsername: string | null;
  userAvatar: string | null;
  orderId: string | null;
  listingId: string | null;
  listingAsset: string | null;
  clipId: string | null;
  clipPreview: string | null;
  listingCurationId: string | null;
  sellerCurationId: string | null;
  sellerCurationTitle: string | null;
};

function readTargets(json: JsonObject): NotificationTargets {
  const r = JsonReader.of(json, 'UserNotification.data');
  r.optInt('items_count');
  r.optString('listing_title');
  r.optString('clip_title');
  r.optString('listing_curation_title');
  return {
    userUsername: r.optString('user_username'),
    userAvatar: r.optString('user_avatar'),
    orderId: r.optString('order_id'),
    listingId: r.optString('listing_id'),
    listingAsset: r.optString('listing_asset'),
    clipId: r.optString('clip_id'),
    clipPreview: r.optString('clip_preview'),
    listingCurationId: r.optString('listing_curation_id'),
    sellerCurationId: r.optString('seller_curation_id'),
    sellerCurationTitle: r.optString('seller_curation_title'),
  };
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
    const r = JsonReader.of(json, 'UserNotification');
    const message = r.string('message');
    const type = r.enumValue('type', UserNotificationTypeExtension.fromApi);
    const redirectionType = r.enumValue(
      'redirection_type',
      UserNotificationRedirectionTypeExtension.fromApi,
    );
    const occurredAt = r.time('occurred_at');
    const t = r.object('data', readTargets);
    return new UserNotification(
      message,
      type,
      redirectionType,
      occurredAt,
      t.userUsername,
      t.userAvatar,
      t.orderId,
      t.listingId,
      t.listingAsset,
      t.clipId,
      t.clipPreview,
      t.listingCurationId,
      t.sellerCurationId,
      t.sellerCurationTitle,
    );
  }
}
