import { wireTextReader } from '../api/json_reader';

/** The publication state of a listing or a clip; the wire text is the member name. */
export enum PostStatus {
  live = 'live',
  archived = 'archived',
}

const byWireText = wireTextReader<PostStatus>({
  live: PostStatus.live,
  archived: PostStatus.archived,
});

export const PostStatusExtension = {
  /** The member named exactly `text`, or undefined. */
  fromApi: byWireText,
  toApi(status: PostStatus): string {
    return status;
  },
};
