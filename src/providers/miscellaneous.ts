import { ApiConstants } from '../constants/api';
import { JsonReader } from '../models/api/json_reader';
import { FundingCause } from '../models/funding_cause/funding_cause';
import { Brand } from '../models/listing/brand';
import { ReportedContentType } from '../models/reported_content/reported_content_type';
import { secureStore } from '../platform/secure_store';
import { debugLog } from '../utilities/debug_log';
import { AUTH_TOKEN_KEY, listUnderKey, requestFlag, requestRecord } from './api_client';

/** Asks whether the installed build may still be used. Sends no session token. */
export async function checkIfAppIsUpToDate(buildNumber: string): Promise<boolean> {
  debugLog(`appIsUpToDate: ${buildNumber}`);
  return requestRecord(
    { method: 'POST', url: ApiConstants.checkIfUpToDate, auth: 'none', body: { b: buildNumber } },
    { read: (body) => JsonReader.of(body, 'IsUpToDate').bool('is_up_to_date') },
  );
}

/** Registers the push-messaging token; without a signed-in session nothing is sent. */
export async function saveDeviceToken(pushToken: string): Promise<boolean> {
  const sessionToken = await secureStore.getItem(AUTH_TOKEN_KEY);
  if (sessionToken === null) {
    debugLog('saveDeviceToken: token is null');
    return false;
  }
  // Sent with the token just checked: a second read could find the session ended and send
  // "Bearer null", which this request must never do.
  return requestFlag({
    method: 'POST',
    url: ApiConstants.saveDeviceToken,
    auth: { token: sessionToken },
    body: { device_token: pushToken },
  });
}

function reportedContentUri(type: ReportedContentType, contentId: string): string {
  switch (type) {
    case ReportedContentType.listing:
      return ApiConstants.reportListing(contentId);
    case ReportedContentType.clip:
      return ApiConstants.reportClip(contentId);
    case ReportedContentType.seller:
      return ApiConstants.reportSeller(contentId);
  }
}

/** Reports a listing, a clip or a seller with the user's reason. */
export async function reportContent(
  type: ReportedContentType,
  contentId: string,
  reason: string,
): Promise<boolean> {
  debugLog(`reportContent type:ReportedContentType.${type} id:${contentId}`);
  return requestFlag({
    method: 'POST',
    url: reportedContentUri(type, contentId),
    body: { reason },
  });
}

export async function autocompleteBrands(query: string): Promise<Brand[]> {
  debugLog(`autocompleteBrands: ${query}`);
  return requestRecord(
    { method: 'GET', url: ApiConstants.autocompleteBrands(query) },
    { read: listUnderKey('suggestions', Brand.fromJson, 'BrandSuggestions') },
  );
}

export async function fetchFundingCauses(): Promise<FundingCause[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getFundingCauses },
    { read: listUnderKey('funding_causes', FundingCause.fromJson, 'FundingCauses') },
  );
}
