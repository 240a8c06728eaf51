// The frame every request function shares: headers, the session token, decoding the answer and
// turning it into a record, a flag or an error. Request functions stay stateless: the token is read
// from the secure store once per call, right before sending.

import { ApiException } from '../models/api/api_exception';
import {
  asJsonObject,
  readList,
  readObject,
  type JsonObject,
} from '../models/api/json_reader';
import { PurchaseOrderCreationException } from '../models/api/purchase_order_creation_exception';
import { secureStore } from '../platform/secure_store';
import { debugLog } from '../utilities/debug_log';

/** The secure-store key of the session token. */
export const AUTH_TOKEN_KEY = 'auth_token';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * Who authenticates a request: the stored session token (the default), nobody (the sign-in
 * requests and the update check), or a token the caller passes (the automatic sign-in).
 */
export type Auth = 'stored' | 'none' | { token: string };

export type JsonRequest = {
  method: HttpMethod;
  url: string;
  auth?: Auth;
  /** A JSON object; keys are sent in their insertion order. */
  body?: JsonObject;
};

export type MultipartField = { name: string; value: string };
export type MultipartFile = { name: string; uri: string; fileName: string; type: string };
export type MultipartPart = MultipartField | MultipartFile;

export type MultipartRequest = {
  method: 'POST' | 'PATCH' | 'PUT';
  url: string;
  parts: MultipartPart[];
};

async function authorization(auth: Auth): Promise<string | null> {
  if (auth === 'none') return null;
  if (auth === 'stored') {
    // A missing token goes out as "Bearer null": the backend answers 401 and callers handle that.
    const token = await secureStore.getItem(AUTH_TOKEN_KEY);
    return `Bearer ${String(token)}`;
  }
  return `Bearer ${auth.token}`;
}

async function sendJson(request: JsonRequest): Promise<Response> {
  const headers: Record<string, string> = {
    'Content-Type':
      request.body === undefined ? 'application/json' : 'application/json; charset=utf-8',
  };
  const bearer = await authorization(request.auth ?? 'stored');
  if (bearer !== null) headers.Authorization = bearer;
  return fetch(request.url, {
    method: request.method,
    headers,
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
}

async function sendMultipart(request: MultipartRequest): Promise<Response> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      // React Native's FormData streams a local file given as { uri, name, type }.
      form.append(part.name, {
        uri: part.uri,
        name: part.fileName,
        type: part.type,
      } as unknown as Blob);
    }
  }
  const bearer = await authorization('stored');
  // No Content-Type here: the HTTP client sets the multipart type with its boundary.
  return fetch(request.url, {
    method: request.method,
    headers: { Authorization: bearer ?? '' },
    body: form,
  });
}

const LATIN1_CHARSETS = new Set(['iso-8859-1', 'latin1', 'us-ascii', 'ascii']);

/**
 * The body as text. JSON is UTF-8, so an answer that names no character set, or one we do not
 * know, is read as UTF-8; only an explicit Latin-1 charset is honoured.
 */
async function bodyText(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset !== undefined && LATIN1_CHARSETS.has(charset)) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  return response.text();
}

/** Parses the whole body as JSON; an empty or non-JSON body throws a SyntaxError. */
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await bodyText(response));
}

async function throwApiException(response: Response): Promise<never> {
  throw ApiException.fromJson(response.status, await readJson(response));
}

export type RecordOptions<T> = {
  /** 200 unless the row says 201. */
  accepted?: number | readonly number[];
  /** Reads the decoded body into the result. */
  read: (body: unknown) => T;
  /** Written as "<failureLine>. Status code: <status>}" when the status is not accepted. */
  failureLine?: string;
};

function isAccepted(status: number, accepted: number | readonly number[]): boolean {
  return typeof accepted === 'number' ? status === accepted : accepted.includes(status);
}

/** Writes the status line, if the request has one, and throws the answer's ApiException. */
async function refuse(response: Response, failureLine: string | undefined): Promise<never> {
  if (failureLine !== undefined) debugLog(`${failureLine}. Status code: ${response.status}}`);
  return throwApiException(response);
}

async function toRecord<T>(response: Response, options: RecordOptions<T>): Promise<T> {
  if (!isAccepted(response.status, options.accepted ?? 200))
    return refuse(response, options.failureLine);
  return options.read(await readJson(response));
}

/** A request whose accepted answer carries a record (or a list of them). */
export async function requestRecord<T>(
  request: JsonRequest,
  options: RecordOptions<T>,
): Promise<T> {
  return toRecord(await sendJson(request), options);
}

/**
 * A request that only succeeds or not: true on the accepted status, false on any other (the body
 * is not read). `onRefused` hears the refused status, for the requests that log it.
 */
export async function requestFlag(
  request: JsonRequest,
  accepted = 204,
  onRefused?: (status: number) => void,
): Promise<boolean> {
  const response = await sendJson(request);
  if (response.status === accepted) return true;
  onRefused?.(response.status);
  return false;
}

/**
 * A request answered 201 without a result: true (the body is not read), or ApiException on any
 * other status, after the status line when there is one. Never false.
 */
export async function requestConfirmation(
  request: JsonRequest,
  failureLine?: string,
): Promise<true> {
  const response = await sendJson(request);
  if (response.status === 204) {
    // A 204 carries no body by definition; the refusal is the status alone.
    if (failureLine !== undefined) debugLog(`${failureLine}. Status code: 204}`);
    throw new ApiException(204, new Map());
  }
  if (response.status !== 201) return refuse(response, failureLine);
  return true;
}

/** The order request: 201 gives the order, 422 the backend's reason, anything else ApiException. */
export async function requestOrderCreation<T>(
  request: JsonRequest,
  read: (body: unknown) => T,
): Promise<T> {
  const response = await sendJson(request);
  if (response.status === 422) {
    throw PurchaseOrderCreationException.fromJson(await readJson(response));
  }
  return toRecord(response, { accepted: 201, read });
}

export async function uploadRecord<T>(
  request: MultipartRequest,
  options: RecordOptions<T>,
): Promise<T> {
  return toRecord(await sendMultipart(request), options);
}

export async function uploadFlag(request: MultipartRequest, accepted = 204): Promise<boolean> {
  const response = await sendMultipart(request);
  return response.status === accepted;
}

// The readers of an answer's body take its key with the kit's functions: a reader object bound to
// the body would be one more object made for every answer.

/** Reads the object under `key` of the body with a record's reader. */
export function underKey<T>(key: string, read: (json: JsonObject) => T, record: string) {
  return (body: unknown): T => readObject(asJsonObject(body, record)[key], key, record, read);
}

/** Reads the whole body with a record's reader. */
export function wholeBody<T>(read: (json: JsonObject) => T, record: string) {
  return (body: unknown): T => read(asJsonObject(body, record));
}

/** The array under `key`, each element read as one record, in the backend's order. */
export function listUnderKey<T>(key: string, read: (json: JsonObject) => T, record: string) {
  return (body: unknown): T[] => readList(asJsonObject(body, record)[key], key, record, read);
}

/**
 * Whether a request failed for want of a connection: the HTTP client rejects with a TypeError
 * ("Network request failed" on the phones) before any answer arrives.
 */
export function isConnectionError(error: unknown): boolean {
  return error instanceof TypeError && /network|fetch|connect/i.test(error.message);
}
