// One table per request module: each row says what one request function sends (method, path,
// query in order, headers, body in key order) and what it makes of the answer. `describeRequests`
// turns the table into the same checks for every row: the request and its result, the refused
// status of its shape, an unreadable accepted answer, a transport failure, and no token in a log
// line. Test files using it must mock src/utilities/debug_log with a jest.fn().
import { ApiErrorMessage } from '../../src/models/api/api_error_message';
import { ApiException } from '../../src/models/api/api_exception';
import { debugLog } from '../../src/utilities/debug_log';
import { backend, jsonHeaders, type SentRequest } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';

export const TOKEN = 'session-token-Zq81';

export type Shape = 'record' | 'flag' | 'confirmation';

export type RequestRow = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** As sent (percent-encoded), without "/api/v1". */
  path: string;
  /** Decoded query pairs, in order. */
  query?: [string, string][];
  /** The JSON body, compared with its key order; or the multipart entries. None when absent. */
  body?: unknown;
  multipart?: boolean;
  /** Who authenticates: the stored token unless said otherwise. */
  auth?: 'none' | { token: string };
  shape: Shape;
  accepted: number;
  /** The accepted answer's body (records). */
  answer?: unknown;
  result: unknown;
  /** What an accepted `{}` reads as, for the one request whose record may be absent. */
  emptyAnswerResult?: unknown;
  /** Debug lines written on entry, before the request is sent. */
  logs?: string[];
  /** Debug lines written after the entry lines when the status is refused. */
  refusedLogs?: (status: number) => string[];
};

const ERROR_BODY = { errors: { field: ['INCORRECT_VALUE'] } };

export function logLines(): string[] {
  return jest.mocked(debugLog).mock.calls.map((parts) => parts.map(String).join(' '));
}

function expectedHeaders(row: RequestRow): Record<string, string> {
  const token = row.auth === undefined ? TOKEN : row.auth === 'none' ? 'none' : row.auth.token;
  return jsonHeaders(token, row.body !== undefined);
}

function expectSent(sent: SentRequest, row: RequestRow): void {
  expect(sent.method).toBe(row.method);
  expect(sent.path).toBe(row.path);
  expect(sent.query).toEqual(row.query ?? []);
  if (row.multipart) {
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(sent.headers).sort()).toEqual(['authorization', 'content-type']);
    expect(sent.body).toEqual(row.body);
  } else {
    expect(sent.headers).toEqual(expectedHeaders(row));
    // Compared as text so that key order counts at every level.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(row.body ?? null));
  }
}

/** The status a row's shape refuses in the way worth testing, and what the call then gives. */
function refusedStatus(row: RequestRow): number {
  if (row.shape === 'flag') return row.accepted === 204 ? 200 : 204;
  return row.accepted === 201 ? 200 : 400;
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/**
 * The checks of every row, plus one that the table covers every request function the module
 * exports (`notRequests` names its other exports).
 */
export function describeRequests(
  module: Record<string, unknown>,
  rows: RequestRow[],
  notRequests: string[] = [],
): void {
  const table = rows.map((row) => [row.name, row] as const);

  beforeEach(() => {
    fakeSecureStore.entries.set('auth_token', TOKEN);
  });

  afterEach(() => {
    for (const line of logLines()) expect(line).not.toContain(TOKEN);
  });

  test('every request function has a row', () => {
    const functions = Object.keys(module).filter(
      (name) => typeof module[name] === 'function' && !notRequests.includes(name),
    );
    expect(rows.map((row) => row.name).sort()).toEqual(functions.sort());
  });

  test.each(table)('%s sends its request and reads the accepted answer', async (_, row) => {
    backend.on(row.method, row.path, { status: row.accepted, json: row.answer });
    await expect(row.call()).resolves.toStrictEqual(row.result);
    expect(backend.requests).toHaveLength(1);
    expectSent(backend.requests[0], row);
    expect(logLines()).toEqual(row.logs ?? []);
  });

  test.each(table)('%s: a refused status', async (_, row) => {
    const status = refusedStatus(row);
    backend.on(row.method, row.path, { status, json: ERROR_BODY });
    if (row.shape === 'flag') {
      await expect(row.call()).resolves.toBe(false);
    } else {
      const error = await failure(row.call());
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toEqual(
        new ApiException(status, new Map([['field', [ApiErrorMessage.incorrectValue]]])),
      );
    }
    expect(logLines()).toEqual([...(row.logs ?? []), ...(row.refusedLogs?.(status) ?? [])]);
  });

  const records = table.filter(([, row]) => row.shape === 'record');
  if (records.length > 0) {
    test.each(records)('%s: an answer 204 has no body to parse', async (_, row) => {
      backend.on(row.method, row.path, { status: 204 });
      const error = await failure(row.call());
      expect(error).toBeInstanceOf(SyntaxError);
    });

    test.each(records)(
      '%s: an accepted answer that cannot be read is never a success',
      async (_, row) => {
        backend.on(row.method, row.path, { status: row.accepted, json: {} });
        if (row.emptyAnswerResult !== undefined) {
          await expect(row.call()).resolves.toStrictEqual(row.emptyAnswerResult);
          return;
        }
        const error = await failure(row.call());
        expect(error).not.toBeInstanceOf(ApiException);
        expect(error).toBeInstanceOf(Error);
      },
    );
  }

  const others = table.filter(([, row]) => row.shape !== 'record');
  if (others.length > 0) {
    test.each(others)('%s: the body of any answer is not read', async (_, row) => {
      backend.on(row.method, row.path, { status: row.accepted, text: '<html>not json</html>' });
      await expect(row.call()).resolves.toBe(true);
    });
  }

  const flags = table.filter(([, row]) => row.shape === 'flag');
  if (flags.length > 0) {
    test.each(flags)('%s: a server error is false, never thrown', async (_, row) => {
      backend.on(row.method, row.path, { status: 500, text: '<html>down</html>' });
      await expect(row.call()).resolves.toBe(false);
    });
  }

  test.each(table)('%s: a transport failure reaches the caller unchanged', async (_, row) => {
    backend.on(row.method, row.path, 'network-error');
    const error = await failure(row.call());
    expect(error).toBeInstanceOf(TypeError);
  });
}
