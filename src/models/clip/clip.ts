import {
  readBool,
  readEnum,
  readList,
  readObject,
  readOptString,
  readString,
  type JsonObject,
} from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { type PostStatus, PostStatusExtension } from '../listing/post_status';
import { SellerSnippet } from '../seller/seller_snippet';

const RECORD = 'Clip';

/** A short video post that features listings. */
export class Clip {
  constructor(
    readonly externalId: string,
    readonly status: PostStatus,
    readonly title: string,
    /** Address of the video. */
    readonly video: string,
    /** Address of a still image of the video. */
    readonly preview: string | null,
    readonly seller: SellerSnippet,
    /** The listings the clip features. */
    readonly listings: readonly ListingPreview[],
    /** The like button flips this in place. */
    public isLiked: boolean,
  ) {}

  static fromJson(json: JsonObject): Clip {
    return new Clip(
      readString(json.external_id, 'external_id', RECORD),
      readEnum(json.status, 'status', RECORD, PostStatusExtension.fromApi),
      readString(json.title, 'title', RECORD),
      readString(json.video, 'video', RECORD),
      readOptString(json.preview, 'preview', RECORD),
      readObject(json.seller, 'seller', RECORD, SellerSnippet.fromJson),
      readList(json.listings, 'listings', RECORD, ListingPreview.fromJson),
      readBool(json.is_liked, 'is_liked', RECORD),
    );
  }
}
