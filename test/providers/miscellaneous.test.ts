/*
 * Checks a handful of unrelated calls: the up-to-date check, the device token, reports, brand
 * suggestions and funding causes. The table gives the ordinary request of each and goes to
 * describeRequests; the tests after it deal mainly with the session token, which one call must
 * leave out and another must read exactly once. Those tests control the token through the secure
 * store, either by deleting its entry or by spying on getItem.
 */
import { FundingCause } from '../../src/models/funding_cause/funding_cause';
import { Brand } from '../../src/models/listing/brand';
import { ReportedContentType } from '../../src/models/reported_content/reported_content_type';
import { secureStore } from '../../src/platform/secure_store';
import * as miscellaneous from '../../src/providers/miscellaneous';
import { backend } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { brandJson, fundingCauseJson } from '../support/fixtures/listing';
import { describeRequests, logLines, type RequestRow } from './request_table';

jest.mock('../../src/utilities/debug_log', () => ({ debugLog: jest.fn() }));

const rows: RequestRow[] = [
  {
    name: 'checkIfAppIsUpToDate',
    // With auth set to 'none' the row expects a request without a token, and a test below confirms
    // that no authorization header is sent even when a token is stored.
    call: () => miscellaneous.checkIfAppIsUpToDate('42'),
    method: 'POST',
    path: '/config/is_up_to_date',
    auth: 'none',
    body: { b: '42' },
    shape: 'record',
    accepted: 200,
    answer: { is_up_to_date: false },
    result: false,
    logs: ['appIsUpToDate: 42'],
  },
  {
    name: 'saveDeviceToken',
    call: () => miscellaneous.saveDeviceToken('push-token-1'),
    method: 'POST',
    path: '/device_tokens',
    body: { device_token: 'push-token-1' },
    shape: 'flag',
    accepted: 204,
    result: true,
  },
  {
    name: 'reportContent',
    call: () =>
      miscellaneous.reportContent(ReportedContentType.listing, 'lst_4fJ9a', 'Counterfeit item'),
    method: 'POST',
    path: '/listings/lst_4fJ9a/report',
    body: { reason: 'Counterfeit item' },
    shape: 'flag',
    accepted: 204,
    result: true,
    logs: ['reportContent type:ReportedContentType.listing id:lst_4fJ9a'],
  },
  {
    name: 'autocompleteBrands',
    // The query is given in decoded form. The ampersand belongs to the search text, so it must be
    // encoded when sent, or 'h&m kids' would split into two query pairs.
    call: () => miscellaneous.autocompleteBrands('h&m kids'),
    method: 'GET',
    path: '/brands/autocomplete',
    query: [['q', 'h&m kids']],
    shape: 'record',
    accepted: 200,
    answer: { suggestions: [brandJson()] },
    result: [Brand.fromJson(brandJson())],
    logs: ['autocompleteBrands: h&m kids'],
  },
  {
    name: 'fetchFundingCauses',
    call: () => miscellaneous.fetchFundingCauses(),
    method: 'GET',
    path: '/funding_causes',
    shape: 'record',
    accepted: 200,
    answer: { funding_causes: [fundingCauseJson()] },
    result: [FundingCause.fromJson(fundingCauseJson())],
  },
];

describeRequests(miscellaneous, rows);

describe('miscellaneous', () => {
  // The type selects the first path segment, and the id is encoded only in the address: 'id 1'
  // becomes 'id%201' in the path but is logged with its space.
  test.each<[ReportedContentType, string, string]>([
    [ReportedContentType.listing, '/listings/id%201/report', 'ReportedContentType.listing'],
    [ReportedContentType.clip, '/clips/id%201/report', 'ReportedContentType.clip'],
    [ReportedContentType.seller, '/sellers/id%201/report', 'ReportedContentType.seller'],
  ])('a report of a %s goes to its own address', async (type, path, qualifiedName) => {
    backend.on('POST', path, { status: 204 });
    await expect(miscellaneous.reportContent(type, 'id 1', 'Spam')).resolves.toBe(true);
    expect(backend.requests[0].body).toEqual({ reason: 'Spam' });
    expect(logLines()).toEqual([`reportContent type:${qualifiedName} id:id 1`]);
  });

  test('the up-to-date check sends no token even when one is stored', async () => {
    backend.on('POST', '/config/is_up_to_date', { status: 200, json: { is_up_to_date: true } });
    await expect(miscellaneous.checkIfAppIsUpToDate('42')).resolves.toBe(true);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  // Only a real boolean is accepted. The text 'true' is not converted, and a missing or null value
  // is an error instead of counting as false.
  test.each([{}, { is_up_to_date: 'true' }, { is_up_to_date: null }])(
    'an up-to-date answer %j fails while reading',
    async (json) => {
      backend.on('POST', '/config/is_up_to_date', { status: 200, json });
      await expect(miscellaneous.checkIfAppIsUpToDate('42')).rejects.toThrow();
    },
  );

  test('the device token is not sent without a session', async () => {
    // Without the stored token the call resolves to false instead of throwing, and the log line
    // gives the reason.
    fakeSecureStore.entries.delete('auth_token');
    await expect(miscellaneous.saveDeviceToken('push-token-1')).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
    expect(logLines()).toEqual(['saveDeviceToken: token is null']);
  });

  test('the device token goes out with the session token that was checked, read once', async () => {
    // The session ends right after the check: a second read would find no token.
    const read = jest
      .spyOn(secureStore, 'getItem')
      .mockResolvedValueOnce('tok-checked')
      .mockResolvedValue(null);
    backend.on('POST', '/device_tokens', { status: 204 });
    await expect(miscellaneous.saveDeviceToken('push-token-1')).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    // The header must carry the very token that passed the check, so it has to be handed on to the
    // request and not fetched from the store again.
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok-checked');
    // Gives secureStore its own getItem back, since the spy would otherwise keep answering null to
    // later reads.
    read.mockRestore();
  });
});
