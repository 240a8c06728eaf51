import type { PostStatus } from '../listing/post_status';

/** A new clip; the clip request turns it into a multipart form. */
export class CreateClipPayload {
  constructor(
    /** Local path of the picked video file, uploaded as the file part. */
    readonly video: string,
    readonly title: string,
    /** Ids of the featured listings, in order. */
    readonly listingsIds: readonly string[],
    readonly status: PostStatus,
  ) {}
}
