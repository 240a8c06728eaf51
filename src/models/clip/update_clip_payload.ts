import { type PostStatus, PostStatusExtension } from '../listing/post_status';

/** Changes to a clip; a field left null is unchanged. */
export class UpdateClipPayload {
  constructor(
    readonly title: string | null,
    readonly status: PostStatus | null,
    readonly listingIdsToAdd: readonly string[],
    readonly listingIdsToRemove: readonly string[],
  ) {}

  /** The editor sends the update only when this is true. */
  get hasChanges(): boolean {
    return (
      this.title !== null ||
      this.status !== null ||
      this.listingIdsToAdd.length > 0 ||
      this.listingIdsToRemove.length > 0
    );
  }

  /** Always all four keys; the backend leaves a null field unchanged. */
  toJsonMap(): {
    title: string | null;
    status: string | null;
    listing_ids_to_add: string[];
    listing_ids_to_remove: string[];
  } {
    return {
      title: this.title,
      status: this.status === null ? null : PostStatusExtension.toApi(this.status),
      listing_ids_to_add: [...this.listingIdsToAdd],
      listing_ids_to_remove: [...this.listingIdsToRemove],
    };
  }
}
