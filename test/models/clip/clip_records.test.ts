/*
 * Covers a clip in both directions: reading one from JSON with its nested seller and listings, and
 * writing the body that updates one. Reading turns the status text into a `PostStatus` member and
 * fails on text it does not know. The update body sends null for a detail left alone, while
 * `hasChanges` tells whether the payload holds anything to send.
 */
import { Clip } from '../../../src/models/clip/clip';
import { UpdateClipPayload } from '../../../src/models/clip/update_clip_payload';
import { PostStatus } from '../../../src/models/listing/post_status';
import { clipJson } from '../../support/fixtures/clip';
import { describeKeys, readError } from '../../support/fixtures/reading';

describe('Clip', () => {
  test('reads a clip with its seller and featured listings', () => {
    const clip = Clip.fromJson(clipJson());
    expect(clip).toMatchObject({
      externalId: 'clp_0aZ3',
      status: PostStatus.live,
      title: 'Three ways to style the linen dress',
      video: 'https://cdn.example.com/clips/clp_0aZ3.mp4',
      preview: 'https://cdn.example.com/clips/clp_0aZ3.jpg',
      isLiked: false,
    });
    expect(clip.seller.username).toBe('nour.closet');
    expect(clip.listings.map((l) => l.externalId)).toEqual(['lst_4fJ9a']);
    // A second status is read so that a reader returning `live` for every clip would not pass.
    expect(Clip.fromJson(clipJson({ status: 'archived' })).status).toBe(PostStatus.archived);
  });

  describeKeys('Clip', Clip.fromJson, clipJson, {
    required: {
      external_id: 'text',
      status: 'text',
      title: 'text',
      video: 'text',
      seller: 'object',
      listings: 'array',
      is_liked: 'flag',
    },
    optional: { preview: 'text' },
  });

  // Matching is exact and case counts: 'live' is read above, but 'Live' fails. An unknown status
  // is an error that names the key, not a fallback member.
  test.each(['draft', 'Live', ''])('a status of %j fails the clip', (status) => {
    expect(readError(() => Clip.fromJson(clipJson({ status })))).toMatchObject({
      record: 'Clip',
      key: 'status',
    });
  });
});

describe('UpdateClipPayload', () => {
  test('an update that only removes a listing sends every key', () => {
    const payload = new UpdateClipPayload(null, null, [], ['lst_4fJ9a']);
    expect(payload.hasChanges).toBe(true);
    // Untouched details go out as explicit nulls and untouched lists as `[]`, so the body has the
    // same four keys whatever changed.
    expect(JSON.stringify(payload.toJsonMap())).toBe(
      '{"title":null,"status":null,"listing_ids_to_add":[],"listing_ids_to_remove":["lst_4fJ9a"]}',
    );
  });

  test('a full update writes the status by its member name', () => {
    const payload = new UpdateClipPayload('New title', PostStatus.archived, ['lst_1', 'lst_2'], []);
    expect(JSON.stringify(payload.toJsonMap())).toBe(
      '{"title":"New title","status":"archived","listing_ids_to_add":["lst_1","lst_2"],"listing_ids_to_remove":[]}',
    );
  });

  // An empty title counts as a change because it differs from null. A truthiness check in
  // `hasChanges` would get the second row wrong.
  test.each([
    [new UpdateClipPayload(null, null, [], []), false],
    [new UpdateClipPayload('', null, [], []), true],
    [new UpdateClipPayload(null, PostStatus.live, [], []), true],
    [new UpdateClipPayload(null, null, ['lst_1'], []), true],
  ])('%j has changes: %s', (payload, changed) => {
    expect(payload.hasChanges).toBe(changed);
  });
});
