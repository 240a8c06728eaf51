import { ApiConstants } from '../constants/api';
import { AutoLoginResponse } from '../models/auth/auto_login_response';
import { LogInResponse } from '../models/auth/log_in_response';
import { VerificationRequest } from '../models/auth/verification_request';
import { VerificationResponse } from '../models/auth/verification_response';
import { requestFlag, requestRecord, underKey, uploadFlag, wholeBody } from './api_client';

export function requestVerification(phoneNumber: string): Promise<VerificationRequest> {
  return requestRecord(
    { method: 'POST', url: ApiConstants.requestVerification, auth: 'none', body: { phone_number: phoneNumber } },
    { read: underKey('verification_request', VerificationRequest.fromJson, 'VerificationRequest') },
  );
}

export function verifyRequest(requestId: string, code: string): Promise<VerificationResponse> {
  return requestRecord(
    { method: 'POST', url: ApiConstants.verify, auth: 'none', body: { request_id: requestId, code } },
    { read: wholeBody(VerificationResponse.fromJson, 'VerificationResponse') },
  );
}

export function login(username: string, password: string): Promise<LogInResponse> {
  return requestRecord(
    { method: 'POST', url: ApiConstants.login, auth: 'none', body: { username, password } },
    { read: wholeBody(LogInResponse.fromJson, 'LogInResponse') },
  );
}

/** Restores a session with the token the caller read from the store. */
export function autoLogin(token: string): Promise<AutoLoginResponse> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.autoLogin, auth: { token } },
    { read: wholeBody(AutoLoginResponse.fromJson, 'AutoLoginResponse') },
  );
}

export function deleteAccount(): Promise<boolean> {
  return requestFlag({ method: 'POST', url: ApiConstants.deleteAccount });
}

/** Changes one field of the account: {"name"}, {"username"} or {"password"}. */
export function updateUser(changes: Record<string, string>): Promise<boolean> {
  return requestFlag({ method: 'PATCH', url: ApiConstants.updateUser, body: { ...changes } });
}

/** A local image file to upload. */
export type LocalFile = { uri: string; type?: string };

/** The text after the last "/" of a local path or file address. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export function updateAvatar(file: LocalFile): Promise<boolean> {
  return uploadFlag({
    method: 'PATCH',
    url: ApiConstants.updateAvatar,
    parts: [{ name: 'file', uri: file.uri, fileName: fileNameOf(file.uri), type: file.type ?? 'image/jpeg' }],
  });
}
