import { JsonReader, type JsonObject } from '../api/json_reader';
import { ListingPreview } from '../listing/listing_preview';
import { type PostStatus, PostStatusExtension } from '../listing/post_status';
import { SellerSnippet } from '../seller/seller_snippet';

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
    const r = JsonReader.of(json, 'Clip');
    return new Clip(
      r.string('external_id'),
      r.enumValue('status', PostStatusExtension.fromApi),
      r.string('title'),
      r.string('video'),
      r.optString('preview'),
      r.object('seller', SellerSnippet.fromJson),
      r.list('listings', ListingPreview.fromJson),
      r.bool('is_liked'),
    );
  }
}
