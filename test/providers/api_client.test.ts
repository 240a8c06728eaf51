/*
 * Checks how the API client turns requests into HTTP calls and HTTP answers into records, flags,
 * confirmations or errors. A test typically registers a reply with the fake backend, makes a call
 * through one of the request or upload functions, then looks at the settled promise or at the
 * requests the backend recorded. The bearer token comes from the fake secure store, which is set
 * to the same value before each test. Expected rejections go through one helper that turns them
 * into values, so their type and contents can be compared.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl } from '../../src/constants/api';
import { ApiErrorMessage } from '../../src/models/api/api_error_message';
import { ApiException } from '../../src/models/api/api_exception';
import { JsonReader, JsonReadError, type JsonObject } from '../../src/models/api/json_reader';
import { PurchaseOrderCreationException } from '../../src/models/api/purchase_order_creation_exception';
import {
  listUnderKey,
  requestConfirmation,
  requestFlag,
  requestOrderCreation,
  requestRecord,
  underKey,
  uploadFlag,
  uploadRecord,
  wholeBody,
  type JsonRequest,
} from '../../src/providers/api_client';
import { debugLog } from '../../src/utilities/debug_log';
import { backend, jsonHeaders, server, type Reply } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';

// Replaces the log writer with a spy, so the tests can check which failure lines were written and
// that none was written when no line was asked for.
jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * A minimal record for the readers. It needs one text field, name, and passes over other keys, so
 * a missing or mistyped name is a simple way to make a read fail.
 */
class Thing {
  constructor(readonly name: string) {}
  /**
   * Uses no this, so it can be handed to underKey, wholeBody and listUnderKey as a bare function.
   */
  static fromJson(json: JsonObject): Thing {
    return new Thing(JsonReader.of(json, 'Thing').string('name'));
  }
}

const URL_THING = apiUrl('/things/t1');
/**
 * No auth is given, so the stored token is sent with it.
 */
const get: JsonRequest = { method: 'GET', url: URL_THING };

// Some tests below delete or replace the token; setting it here keeps them from affecting the next
// one.
beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to a single then, so the error thrown for an unexpected success is not caught
  // by the second handler. With a catch chained after it, that error would be returned as if it
  // were the expected failure.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

describe('record shape', () => {
  // Each row holds a name, a reader, the body sent and the value expected. The row with extra: 1
  // shows that unknown keys do not fail a read.
  test.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    [
      'the object under a key',
      underKey('thing', Thing.fromJson, 'Thing'),
      { thing: { name: 'a' } },
      new Thing('a'),
    ],
    ['the whole body', wholeBody(Thing.fromJson, 'Thing'), { name: 'b', extra: 1 }, new Thing('b')],
    [
      'a list under a key, in the backend order',
      listUnderKey('things', Thing.fromJson, 'Things'),
      { things: [{ name: 'x' }, { name: 'y' }] },
      [new Thing('x'), new Thing('y')],
    ],
    ['an empty list', listUnderKey('things', Thing.fromJson, 'Things'), { things: [] }, []],
  ])('reads %s', async (_, read, json, expected) => {
    backend.on('GET', '/things/t1', { status: 200, json });
    await expect(requestRecord(get, { read })).resolves.toEqual(expected);
  });

  test('accepts only the status it is given', async () => {
    const read = wholeBody(Thing.fromJson, 'Thing');
    backend.on('POST', '/things', { status: 201, json: { name: 'new' } });
    await expect(
      requestRecord({ method: 'POST', url: apiUrl('/things') }, { accepted: 201, read }),
    ).resolves.toEqual(new Thing('new'));
    // Same body as before, and 200 is a success in HTTP terms, yet with accepted set to 201 it is
    // refused. The status alone decides.
    backend.on('POST', '/things', { status: 200, json: { name: 'new' } });
    const error = await failure(
      requestRecord({ method: 'POST', url: apiUrl('/things') }, { accepted: 201, read }),
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(200);
  });

  test('accepts any status of a list', async () => {
    const read = wholeBody(Thing.fromJson, 'Thing');
    // The same list is tried with both of its members, so matching just the first one would fail
    // on 201.
    for (const status of [200, 201]) {
      backend.on('DELETE', '/things/t1', { status, json: { name: 'gone' } }, 1);
      await expect(
        requestRecord({ method: 'DELETE', url: URL_THING }, { accepted: [200, 201], read }),
      ).resolves.toEqual(new Thing('gone'));
    }
  });

  test('a refused status throws ApiException and writes the status line', async () => {
    backend.on('GET', '/things/t1', { status: 404, json: { errors: { id: ['DOES_NOT_EXIST'] } } });
    const error = await failure(
      requestRecord(get, {
        read: wholeBody(Thing.fromJson, 'Thing'),
        failureLine: 'Error fetching thing',
      }),
    );
    expect(error).toEqual(new ApiException(404, new Map([['id', [ApiErrorMessage.doesNotExist]]])));
    expect(debugLog).toHaveBeenCalledWith('Error fetching thing. Status code: 404}');
  });

  test('without a status line nothing is written', async () => {
    backend.on('GET', '/things/t1', { status: 500, json: {} });
    await failure(requestRecord(get, { read: wholeBody(Thing.fromJson, 'Thing') }));
    // Needs the spy's earlier calls to be cleared between tests, as the test above writes a line.
    expect(debugLog).not.toHaveBeenCalled();
  });

  // Text that does not parse gives SyntaxError; JSON that parses but has the wrong shape gives
  // JsonReadError. Callers can so tell an unreadable answer from a refusal.
  test.each<[string, Reply, (error: unknown) => void]>([
    [
      '204 with an empty body fails to parse',
      { status: 204 },
      (e) => expect(e).toBeInstanceOf(SyntaxError),
    ],
    [
      'a body that is not JSON fails to parse',
      { status: 200, text: '<html>' },
      (e) => expect(e).toBeInstanceOf(SyntaxError),
    ],
    [
      'a missing key fails the read',
      { status: 200, json: { other: {} } },
      (e) => expect(e).toBeInstanceOf(JsonReadError),
    ],
    [
      'a mistyped record fails the read',
      { status: 200, json: { thing: { name: 3 } } },
      (e) => expect(e).toBeInstanceOf(JsonReadError),
    ],
    [
      'an array body fails the read',
      { status: 200, json: [] },
      (e) => expect(e).toBeInstanceOf(JsonReadError),
    ],
  ])('an accepted answer that cannot be read never succeeds: %s', async (_, reply, check) => {
    backend.on('GET', '/things/t1', reply);
    const error = await failure(
      requestRecord(get, { read: underKey('thing', Thing.fromJson, 'Thing') }),
    );
    // Checked before the exact type, since an ApiException would tell the caller that the backend
    // had refused the request.
    expect(error).not.toBeInstanceOf(ApiException);
    check(error);
  });
});

describe('the error body', () => {
  // A missing errors object, or one of the wrong kind, leaves the map empty and the ApiException
  // is still thrown. In the mixed row, TOO_LONG is unknown, code holds a text instead of a list,
  // and neither entry of name is known, the second because its case differs. That leaves
  // phone_number with one message.
  test.each<[string, unknown, [string, ApiErrorMessage[]][]]>([
    ['without "errors"', { message: 'nope' }, []],
    ['with "errors" that is an array', { errors: ['UNAUTHORIZED'] }, []],
    ['with "errors" that is a text', { errors: 'UNAUTHORIZED' }, []],
    ['with "errors" null', { errors: null }, []],
    ['with an empty list for a field', { errors: { username: [] } }, []],
    [
      'dropping unknown codes, skipping non-lists and fields left with none',
      {
        errors: {
          phone_number: ['LENGTH_IS_NOT_CORRECT__10', 'TOO_LONG'],
          code: 'INCORRECT_VALUE',
          name: ['WHATEVER', 'length_is_too_short__6'],
        },
        message: 'ignored',
      },
      [['phone_number', [ApiErrorMessage.lengthIsNotCorrect_10]]],
    ],
    [
      'every known code, fields in the body order',
      {
        errors: {
          z: ['UNAUTHORIZED', 'INCORRECT_VALUE', 'DOES_NOT_EXIST'],
          a: [
            'IS_NOT_PRESENT',
            'IS_ALREADY_TAKEN',
            'LENGTH_IS_NOT_CORRECT__10',
            'LENGTH_IS_TOO_SHORT__6',
          ],
        },
      },
      [
        [
          'z',
          [
            ApiErrorMessage.unauthorized,
            ApiErrorMessage.incorrectValue,
            ApiErrorMessage.doesNotExist,
          ],
        ],
        [
          'a',
          [
            ApiErrorMessage.isNotPresent,
            ApiErrorMessage.isAlreadyTaken,
            ApiErrorMessage.lengthIsNotCorrect_10,
            ApiErrorMessage.lengthIsTooShort_6,
          ],
        ],
      ],
    ],
  ])('%s', async (_, json, errors) => {
    backend.on('GET', '/things/t1', { status: 400, json });
    const error = (await failure(
      requestRecord(get, { read: wholeBody(Thing.fromJson, 'Thing') }),
    )) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.statusCode).toBe(400);
    // The entries are spread into an array because comparing two maps would ignore the order of
    // the fields.
    expect([...error.errors.entries()]).toEqual(errors);
  });

  // Here the error body cannot be read at all, so the reading error replaces the ApiException and
  // the status does not reach the caller. An unknown text code is dropped, but a number in the
  // list fails the whole read. The constructor type with never[] accepts classes whatever their
  // parameters.
  test.each<[string, Reply, new (...args: never[]) => Error]>([
    ['an empty body', { status: 500 }, SyntaxError],
    ['an HTML page', { status: 502, text: '<html>Bad gateway</html>' }, SyntaxError],
    ['an array', { status: 400, json: [{ errors: {} }] }, JsonReadError],
    [
      'a code that is not a text',
      { status: 400, json: { errors: { name: ['UNAUTHORIZED', 7] } } },
      JsonReadError,
    ],
  ])('%s fails with the reading error instead of ApiException', async (_, reply, type) => {
    backend.on('GET', '/things/t1', reply);
    const error = await failure(requestRecord(get, { read: wholeBody(Thing.fromJson, 'Thing') }));
    expect(error).toBeInstanceOf(type);
  });
});

describe('flag shape', () => {
  // The second column is the accepted status; undefined leaves the default, which is 204. A status
  // other than the accepted one gives false, even 200, and the HTML row shows that the body is not
  // parsed on the way.
  test.each<[string, number | undefined, Reply, boolean]>([
    ['204 is true', undefined, { status: 204 }, true],
    ['204 with a body is still true', undefined, { status: 204, text: 'ignored' }, true],
    ['200 where 204 is expected is false', undefined, { status: 200, json: { ok: true } }, false],
    [
      'an error status is false, whatever the body',
      undefined,
      { status: 422, text: '<html>' },
      false,
    ],
    [
      '401 is false',
      undefined,
      { status: 401, json: { errors: { token: ['UNAUTHORIZED'] } } },
      false,
    ],
    ['200 where 200 is expected is true', 200, { status: 200 }, true],
    ['204 where 200 is expected is false', 200, { status: 204 }, false],
  ])('%s', async (_, accepted, reply, expected) => {
    backend.on('POST', '/things/t1/like', reply);
    await expect(
      requestFlag({ method: 'POST', url: apiUrl('/things/t1/like') }, accepted),
    ).resolves.toBe(expected);
  });
});

describe('confirmation shape', () => {
  const post: JsonRequest = {
    method: 'POST',
    url: apiUrl('/suggestions'),
    body: { suggestion: 'x' },
  };

  // The body would throw if it were parsed, so resolving to true proves that it is left unread.
  test('201 is true without reading the body', async () => {
    backend.on('POST', '/suggestions', { status: 201, text: 'not json' });
    await expect(requestConfirmation(post)).resolves.toBe(true);
  });

  // 200 and 202 are successes in HTTP terms but do not confirm, so they are treated like 400.
  test.each([200, 202, 400])('%i throws ApiException, never false', async (status) => {
    backend.on('POST', '/suggestions', { status, json: { errors: {} } });
    const error = (await failure(requestConfirmation(post))) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.statusCode).toBe(status);
  });

  // By definition 204 carries no body, so the exception comes with an empty map. Parsing the empty
  // text would give a SyntaxError instead, as the empty 500 does for a record.
  test('204 has no error body: ApiException with the status alone, never true', async () => {
    backend.on('POST', '/suggestions', { status: 204 });
    await expect(requestConfirmation(post)).rejects.toEqual(new ApiException(204, new Map()));
  });
});

describe('order creation shape', () => {
  const post: JsonRequest = { method: 'POST', url: apiUrl('/orders'), body: { address_id: 'a' } };
  // Shared by the tests below; it is used on 201 and must not run for a refused status.
  const read = underKey('order', Thing.fromJson, 'Order');

  test('201 gives the record', async () => {
    backend.on('POST', '/orders', { status: 201, json: { order: { name: 'o' } } });
    await expect(requestOrderCreation(post, read)).resolves.toEqual(new Thing('o'));
  });

  // The body holds both error and errors. On 422 the single error text is taken and the field map
  // is passed over.
  test('422 gives the backend reason', async () => {
    backend.on('POST', '/orders', {
      status: 422,
      json: { error: 'Item sold out', errors: { x: ['UNAUTHORIZED'] } },
    });
    const error = await failure(requestOrderCreation(post, read));
    expect(error).toBeInstanceOf(PurchaseOrderCreationException);
    expect((error as PurchaseOrderCreationException).error).toBe('Item sold out');
  });

  // Without a usable text there is no reason to show, so the call fails as an unreadable answer.
  // Both checks are needed: it must be neither an order refusal with an empty reason nor a general
  // refusal.
  test.each<[string, Reply]>([
    ['without "error"', { status: 422, json: {} }],
    ['with a number as "error"', { status: 422, json: { error: 3 } }],
    ['with an empty body', { status: 422 }],
  ])('422 %s fails while reading', async (_, reply) => {
    backend.on('POST', '/orders', reply);
    const error = await failure(requestOrderCreation(post, read));
    expect(error).not.toBeInstanceOf(PurchaseOrderCreationException);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // The 200 reply carries a well-formed order and is still refused, so a record in the body does
  // not make up for the wrong status.
  test.each([200, 400])('%i throws ApiException', async (status) => {
    backend.on('POST', '/orders', { status, json: { order: { name: 'o' } } });
    const error = (await failure(requestOrderCreation(post, read))) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.statusCode).toBe(status);
  });
});

describe('headers', () => {
  // The third column is the token in the store, with null meaning none. Leaving auth out sends the
  // stored token, 'none' sends no authorization, and an object sends its own token whatever the
  // store holds. The last two rows show that a body adds the charset, even when it is empty.
  test.each<[string, JsonRequest, string | null, Record<string, string>]>([
    ['the stored token', { method: 'GET', url: URL_THING }, 'tok-1', jsonHeaders('tok-1')],
    [
      '"Bearer null" when no token is stored',
      { method: 'GET', url: URL_THING },
      null,
      jsonHeaders(null),
    ],
    [
      'no token at all for a public request',
      { method: 'GET', url: URL_THING, auth: 'none' },
      'tok-1',
      jsonHeaders('none'),
    ],
    [
      'the token the caller passes',
      { method: 'GET', url: URL_THING, auth: { token: 'given' } },
      'tok-1',
      jsonHeaders('given'),
    ],
    [
      'the passed token even with none stored',
      { method: 'GET', url: URL_THING, auth: { token: 'given' } },
      null,
      jsonHeaders('given'),
    ],
    [
      'the charset with a body',
      { method: 'PATCH', url: URL_THING, body: { a: 1 } },
      'tok-1',
      jsonHeaders('tok-1', true),
    ],
    [
      'the charset with a body and no token',
      { method: 'POST', url: URL_THING, auth: 'none', body: {} },
      'tok-1',
      jsonHeaders('none', true),
    ],
  ])('%s', async (_, request, stored, headers) => {
    // A missing entry is made by deleting the key, because the store holds texts and not null.
    if (stored === null) fakeSecureStore.entries.delete('auth_token');
    else fakeSecureStore.entries.set('auth_token', stored);
    // The reply is of no interest here; 204 just lets the flag call end normally.
    backend.on(request.method, '/things/t1', { status: 204 });
    await requestFlag(request);
    expect(backend.requests).toHaveLength(1);
    // Compares the full set of headers, so one header too many fails as well as one missing.
    expect(backend.requests[0].headers).toEqual(headers);
    expect(backend.requests[0].method).toBe(request.method);
  });

  test('a public request never reads the store', async () => {
    // With reads failing, a lookup of the token would reject the call, so a result of true proves
    // that none was made.
    fakeSecureStore.failReads();
    backend.on('GET', '/things/t1', { status: 204 });
    await expect(requestFlag({ method: 'GET', url: URL_THING, auth: 'none' })).resolves.toBe(true);
  });

  test('the token is read for every call, right before it is sent', async () => {
    backend.on('GET', '/things/t1', { status: 204 });
    await requestFlag(get);
    // The token changes between two identical calls. A client that kept the first one would send
    // tok-1 twice.
    fakeSecureStore.entries.set('auth_token', 'tok-2');
    await requestFlag(get);
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
    ]);
  });

  test('a failing store fails the call before anything is sent', async () => {
    fakeSecureStore.failReads(new Error('locked'));
    await expect(requestFlag(get)).rejects.toThrow('locked');
    // The token is needed for the headers, so a failed read has to stop the call instead of
    // sending it without one.
    expect(backend.requests).toHaveLength(0);
  });

  test('the body keeps its key order and its JSON types', async () => {
    backend.on('POST', '/things/t1', { status: 204 });
    await requestFlag({
      method: 'POST',
      url: URL_THING,
      body: { z: 'a', a: true, m: null, n: 3, l: ['x'] },
    });
    const body = backend.requests[0].body as JsonObject;
    // Checked apart from the values, since toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['z', 'a', 'm', 'n', 'l']);
    expect(body).toEqual({ z: 'a', a: true, m: null, n: 3, l: ['x'] });
  });

  test('a request without a body sends none', async () => {
    backend.on('POST', '/things/t1', { status: 204 });
    await requestFlag({ method: 'POST', url: URL_THING });
    // The backend records null when nothing was sent, which differs from the empty object in the
    // header rows above.
    expect(backend.requests[0].body).toBeNull();
  });
});

describe('multipart uploads', () => {
  // One text part and two file parts under the same name, which is why their order has to be kept:
  // the name cannot tell them apart.
  const parts = [
    { name: 'title', value: 'Hello' },
    {
      name: 'assets[]',
      uri: 'file:///tmp/a.jpg',
      fileName: 'asset_0',
      type: 'application/octet-stream',
    },
    {
      name: 'assets[]',
      uri: 'file:///tmp/b.jpg',
      fileName: 'asset_1',
      type: 'application/octet-stream',
    },
  ];

  test('sends the parts in order with only the bearer header of our own', async () => {
    backend.on('POST', '/uploads', { status: 201, json: { thing: { name: 'up' } } });
    await expect(
      uploadRecord(
        { method: 'POST', url: apiUrl('/uploads'), parts },
        { accepted: 201, read: underKey('thing', Thing.fromJson, 'Thing') },
      ),
    ).resolves.toEqual(new Thing('up'));
    const sent = backend.requests[0];
    expect(sent.body).toEqual(parts);
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    // The boundary is made for each request by the transport, so just its presence is checked. A
    // content type set by the client would lack the boundary, and the parts could not be
    // separated.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Sorted because the order of headers does not matter. The list shows that the JSON headers
    // are not sent with an upload.
    expect(Object.keys(sent.headers).sort()).toEqual(['authorization', 'content-type']);
  });

  test('a refused upload throws ApiException with its status line', async () => {
    backend.on('POST', '/uploads', {
      status: 200,
      json: { errors: { title: ['IS_NOT_PRESENT'] } },
    });
    // The reply is 200 while 201 is accepted, so the upload is refused and its errors object is
    // read in the same way as for JSON requests.
    const error = await failure(
      uploadRecord(
        { method: 'POST', url: apiUrl('/uploads'), parts },
        {
          accepted: 201,
          read: underKey('thing', Thing.fromJson, 'Thing'),
          failureLine: 'Error creating thing',
        },
      ),
    );
    expect(error).toEqual(
      new ApiException(200, new Map([['title', [ApiErrorMessage.isNotPresent]]])),
    );
    expect(debugLog).toHaveBeenCalledWith('Error creating thing. Status code: 200}');
  });

  // Follows the flag rule of the JSON requests: 204 is true and other statuses give false without
  // throwing, so 413 does not reject.
  test.each<[number, boolean]>([
    [204, true],
    [200, false],
    [413, false],
  ])('a flag upload answered %i gives %s', async (status, expected) => {
    backend.on('PATCH', '/avatar', { status });
    // slice(1, 2) takes the part at index 1, the first file, and leaves out the title and the
    // second file.
    await expect(
      uploadFlag({ method: 'PATCH', url: apiUrl('/avatar'), parts: parts.slice(1, 2) }),
    ).resolves.toBe(expected);
  });
});

describe('transport failures reach the caller unchanged', () => {
  // The calls are wrapped in functions so that they start inside the test, after the failing
  // replies are registered.
  test.each<[string, () => Promise<unknown>]>([
    ['a record', () => requestRecord(get, { read: wholeBody(Thing.fromJson, 'Thing') })],
    ['a flag', () => requestFlag(get)],
    ['a confirmation', () => requestConfirmation(get)],
    ['an order', () => requestOrderCreation(get, wholeBody(Thing.fromJson, 'Thing'))],
    [
      'an upload',
      () => uploadFlag({ method: 'PATCH', url: URL_THING, parts: [{ name: 'a', value: 'b' }] }),
    ],
  ])('%s', async (_, call) => {
    backend.on('GET', '/things/t1', 'network-error');
    // The upload row uses PATCH and the others GET, so both methods are registered for the same
    // path.
    backend.on('PATCH', '/things/t1', 'network-error');
    const error = await failure(call());
    // fetch rejects with a TypeError when there is no answer at all. Even the flag call passes it
    // on, so false keeps meaning that the backend did answer.
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('decoding the answer', () => {
  // Registers the handler with the mock server directly, since these tests need exact bytes and
  // their own content type.
  function answerBytes(bytes: number[], contentType: string): void {
    server.use(
      http.get(
        URL_THING,
        () =>
          new HttpResponse(new Uint8Array(bytes), {
            status: 200,
            headers: { 'Content-Type': contentType },
          }),
      ),
    );
  }
  // {"name":"é"} with é as one Latin-1 byte, and as two UTF-8 bytes.
  const latin1 = [...Buffer.from('{"name":"'), 0xe9, ...Buffer.from('"}')];
  // The text has 12 characters, which makes 12 bytes in Latin-1 and 13 here, as é takes two bytes
  // in UTF-8.
  const utf8 = [...Buffer.from('{"name":"é"}', 'utf8')];
  const read = wholeBody(Thing.fromJson, 'Thing');

  // A wrong choice shows in the name: the lone byte 0xe9 read as UTF-8 becomes a replacement
  // character, and the two UTF-8 bytes read as Latin-1 become two characters. An unknown character
  // set falls back to UTF-8 instead of failing the call.
  test.each<[string, number[], string]>([
    ['Latin-1 when the answer names it', latin1, 'application/json; charset=ISO-8859-1'],
    ['UTF-8 when the answer names it', utf8, 'application/json; charset=utf-8'],
    ['UTF-8 when the answer names no character set', utf8, 'application/json'],
    ['UTF-8 when the character set is unknown', utf8, 'application/json; charset=klingon'],
  ])('%s', async (_, bytes, contentType) => {
    answerBytes(bytes, contentType);
    await expect(requestRecord(get, { read })).resolves.toEqual(new Thing('é'));
  });
});
