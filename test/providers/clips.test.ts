/*
 * Checks the clip provider in two steps: a table of expected requests goes to describeRequests,
 * and separate tests then cover the form parts, an unreadable video and unexpected statuses of a
 * deletion. The createClip row and the unreadable-video test share createPayload, so both work on
 * the file named by VIDEO. The separate tests prepare the backend or the local files first, then
 * make the call and look at the error, the recorded requests or the log lines.
 */
import { Clip } from '../../src/models/clip/clip';
import { CreateClipPayload } from '../../src/models/clip/create_clip_payload';
import { UpdateClipPayload } from '../../src/models/clip/update_clip_payload';
import { PostStatus } from '../../src/models/listing/post_status';
import * as clips from '../../src/providers/clips';
import { UnreadableFileError } from '../../src/providers/upload_parts';
import { backend } from '../support/backend';
import { fakeLocalFiles } from '../support/fakes/local_files';
import { clipJson } from '../support/fixtures/clip';
import { describeRequests, logLines, type RequestRow } from './request_table';

jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The last path segment contains a space, and the createClip row expects the fileName 'clip
 * 01.mp4', so the name must be cut from the uri without encoding it.
 */
const VIDEO = 'file:///data/user/0/app/cache/ImagePicker/clip 01.mp4';
const createPayload = new CreateClipPayload(
  VIDEO,
  'Three ways',
  ['lst_1', 'lst_2'],
  PostStatus.archived,
);

const rows: RequestRow[] = [
  {
    name: 'createClip',
    call: () => clips.createClip(createPayload),
    method: 'POST',
    path: '/clips',
    multipart: true,
    body: [
      { name: 'title', value: 'Three ways' },
      { name: 'status', value: 'archived' },
      { name: 'listings_ids', value: 'lst_1,lst_2' },
      { name: 'video', uri: VIDEO, fileName: 'clip 01.mp4', type: 'application/octet-stream' },
    ],
    shape: 'record',
    accepted: 201,
    answer: { clip: clipJson() },
    result: Clip.fromJson(clipJson()),
    logs: ['CreateClip called'],
    refusedLogs: (status) => [`Error creating clip. Status code: ${status}}`],
  },
  {
    name: 'updateClip',
    // The null title and the empty removal list both stay in the PATCH body, as null and [], so
    // neither key may be dropped when the payload is turned into JSON.
    call: () =>
      clips.updateClip('clp_0aZ3', new UpdateClipPayload(null, PostStatus.live, ['lst_3'], [])),
    method: 'PATCH',
    path: '/clips/clp_0aZ3',
    body: { title: null, status: 'live', listing_ids_to_add: ['lst_3'], listing_ids_to_remove: [] },
    shape: 'record',
    accepted: 201,
    answer: { clip: clipJson() },
    result: Clip.fromJson(clipJson()),
    logs: ['updateClip called'],
    refusedLogs: (status) => [`Error updating clip. Status code: ${status}}`],
  },
  {
    name: 'deleteClip',
    // Accepted on 201 alone as far as the tests below go: answers of 200 and 204 make this call
    // throw instead of resolving to true or false.
    call: () => clips.deleteClip('clp_0aZ3'),
    method: 'DELETE',
    path: '/clips/clp_0aZ3',
    shape: 'confirmation',
    accepted: 201,
    result: true,
    logs: ['deleteClip: clp_0aZ3'],
  },
  {
    name: 'getClip',
    call: () => clips.getClip('clp_0aZ3'),
    method: 'GET',
    path: '/clips/clp_0aZ3',
    shape: 'record',
    accepted: 200,
    answer: { clip: clipJson() },
    result: Clip.fromJson(clipJson()),
    logs: ['getClip clp_0aZ3'],
    refusedLogs: (status) => [`Error getting clip. Status code: ${status}}`],
  },
  {
    name: 'likeClip',
    call: () => clips.likeClip('clp_0aZ3'),
    method: 'POST',
    path: '/clips/clp_0aZ3/like',
    shape: 'flag',
    accepted: 204,
    result: true,
    logs: ['likeClip clp_0aZ3'],
  },
  {
    name: 'unlikeClip',
    call: () => clips.unlikeClip('clp_0aZ3'),
    method: 'POST',
    path: '/clips/clp_0aZ3/unlike',
    shape: 'flag',
    accepted: 204,
    result: true,
    logs: ['unlikeClip clp_0aZ3'],
  },
  {
    name: 'getLikedClips',
    call: () => clips.getLikedClips(0),
    method: 'GET',
    path: '/liked_clips',
    query: [['p', '0']],
    shape: 'record',
    accepted: 200,
    answer: { clips: [clipJson()] },
    result: [Clip.fromJson(clipJson())],
    logs: ['getLikedClips'],
  },
];

// createClipParts is named separately because it has no row: it returns the form parts directly
// and is tested below without a request.
describeRequests(clips, rows, ['createClipParts']);

describe('the clip-creation form', () => {
  test('a clip without featured listings sends "listings_ids" as the empty text', () => {
    const parts = clips.createClipParts(
      new CreateClipPayload('/tmp/v.mov', 'T', [], PostStatus.live),
    );
    // The listings_ids part stays in the form even when no listing is featured. A bare path works
    // as well as a file uri: '/tmp/v.mov' is sent on unchanged and yields the file name 'v.mov'.
    expect(parts).toEqual([
      { name: 'title', value: 'T' },
      { name: 'status', value: 'live' },
      { name: 'listings_ids', value: '' },
      { name: 'video', uri: '/tmp/v.mov', fileName: 'v.mov', type: 'application/octet-stream' },
    ]);
  });

  test('a video that cannot be read fails the call before anything is sent', async () => {
    fakeLocalFiles.makeUnreadable(VIDEO);
    await expect(clips.createClip(createPayload)).rejects.toBeInstanceOf(UnreadableFileError);
    expect(backend.requests).toHaveLength(0);
    // The call logs its line before it reads the video, so this line remains even though the read
    // fails and no request follows.
    expect(logLines()).toEqual(['CreateClip called']);
  });

  test('deleting a clip answered 200 throws ApiException carrying 200', async () => {
    backend.on('DELETE', '/clips/c', { status: 200, json: { errors: {} } });
    await expect(clips.deleteClip('c')).rejects.toMatchObject({ statusCode: 200 });
  });

  test('deleting a clip answered 204 throws ApiException carrying 204, never true or false', async () => {
    backend.on('DELETE', '/clips/c', { status: 204 });
    // This answer has no JSON body, and the exception must still carry an errors map, which is
    // then empty.
    await expect(clips.deleteClip('c')).rejects.toMatchObject({ statusCode: 204, errors: new Map() });
  });
});
