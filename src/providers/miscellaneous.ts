import { ApiConstants } from '../constants/api';
import { JsonReader } from '../models/api/json_reader';
import { secureStore } from '../platform/secure_store';
import { debugLog } from '../utilities/debug_log';
import { AUTH_TOKEN_KEY, requestFlag, requestRecord } from './api_client';

/** Asks whether the installed build may still be used. Sends no session token. */
export function checkIfAppIsUpToDate(buildNumber: string): Promise<boolean> {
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
  return requestFlag({ method: 'POST', url: ApiConstants.saveDeviceToken, body: { device_token: pushToken } });
}
