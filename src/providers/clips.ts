/*
 * Creates, edits, deletes, likes and lists clips on the backend. Creation goes out as a multipart
 * form because it carries the video; the other requests use JSON or no body. Calls that return a
 * clip share one reader, while liking and unliking only tell success from refusal.
 */
import { ApiConstants } from '../constants/api';
import { Clip } from '../models/clip/clip';
import type { CreateClipPayload } from '../models/clip/create_clip_payload';
import type { UpdateClipPayload } from '../models/clip/update_clip_payload';
import { PostStatusExtension } from '../models/listing/post_status';
import { debugLog } from '../utilities/debug_log';
import {
  listUnderKey,
  requestConfirmation,
  requestFlag,
  requestRecord,
  underKey,
  uploadRecord,
  type MultipartPart,
} from './api_client';
import { ensureFilesReadable, fileNameOf, OCTET_STREAM } from './upload_parts';

/**
 * Expects the record wrapped in the body, as in `{ "clip": { ... } }`, not at its top level.
 */
const readClip = underKey('clip', Clip.fromJson, 'ClipResponse');

/** The parts of the clip-creation form: three text fields, then the video under its file name. */
export function createClipParts(payload: CreateClipPayload): MultipartPart[] {
  // The ids travel as one text field: `['a', 'b']` is sent as `a,b`.
  return [
    { name: 'title', value: payload.title },
    { name: 'status', value: PostStatusExtension.toApi(payload.status) },
    { name: 'listings_ids', value: payload.listingsIds.join(',') },
    { name: 'video', uri: payload.video, fileName: fileNameOf(payload.video), type: OCTET_STREAM },
  ];
}

/** Uploads a new clip with its video; fails before sending when the video cannot be read. */
export async function createClip(payload: CreateClipPayload): Promise<Clip> {
  debugLog('CreateClip called');
  const parts = createClipParts(payload);
  // Must come before the upload, so that an unreadable video fails here without a request.
  ensureFilesReadable(parts);
  return uploadRecord(
    { method: 'POST', url: ApiConstants.createClip, parts },
    { accepted: 201, read: readClip, failureLine: 'Error creating clip' },
  );
}

export async function updateClip(clipId: string, payload: UpdateClipPayload): Promise<Clip> {
  debugLog('updateClip called');
  // Only 201 is accepted for this PATCH; a 200 would throw ApiException.
  return requestRecord(
    { method: 'PATCH', url: ApiConstants.getClip(clipId), body: payload.toJsonMap() },
    { accepted: 201, read: readClip, failureLine: 'Error updating clip' },
  );
}

export async function deleteClip(clipId: string): Promise<true> {
  debugLog(`deleteClip: ${clipId}`);
  // Resolves only on 201. Any other status, 204 included, throws ApiException, so callers catch a
  // refusal instead of testing for false.
  return requestConfirmation({ method: 'DELETE', url: ApiConstants.getClip(clipId) });
}

export async function getClip(clipId: string): Promise<Clip> {
  debugLog(`getClip ${clipId}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.getClip(clipId) },
    { read: readClip, failureLine: 'Error getting clip' },
  );
}

export async function likeClip(clipId: string): Promise<boolean> {
  debugLog(`likeClip ${clipId}`);
  // True on 204, the default; any other status gives false without a log line.
  return requestFlag({ method: 'POST', url: ApiConstants.likeClip(clipId) });
}

export async function unlikeClip(clipId: string): Promise<boolean> {
  debugLog(`unlikeClip ${clipId}`);
  return requestFlag({ method: 'POST', url: ApiConstants.unlikeClip(clipId) });
}

export async function getLikedClips(page: number): Promise<Clip[]> {
  debugLog('getLikedClips');
  // Takes the array under `clips` and keeps the backend's order; a status other than 200 throws
  // ApiException.
  return requestRecord(
    { method: 'GET', url: ApiConstants.getLikedClips(page) },
    { read: listUnderKey('clips', Clip.fromJson, 'LikedClips') },
  );
}
