/** The publication state of a listing or a clip; the wire text is the member name. */
export enum PostStatus {
  live = 'live',
  archived = 'archived',
}

const byWireText: ReadonlyMap<string, PostStatus> = new Map(
  Object.values(PostStatus).map((status) => [status as string, status]),
);

export const PostStatusExtension = {
  /** The member named exactly `text`, or undefined. */
  fromApi(text: string): PostStatus | undefined {
    return byWireText.get(text);
  },
  toApi(status: PostStatus): string {
    return status;
  },
};
