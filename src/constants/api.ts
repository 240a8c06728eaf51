import { Settings } from '../settings';

/** An ordered query: each pair is sent in this order. */
export type Query = readonly (readonly [string, string])[];

/**
 * HTML-form encoding of one query key or value: UTF-8, a space as "+", and every byte other than
 * letters, digits, "-", ".", "_" and "~" percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeQuery(query: Query): string {
  return query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

/**
 * One identifier as one path segment. Everything but unreserved characters is percent-encoded,
 * and the dot segments "." and ".." (which URL parsers resolve even when encoded) are refused,
 * so an identifier can never change which endpoint is called.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new Error('invalid identifier');
  return formEncode(id).replace(/\+/g, '%20');
}

/** A complete address: "https://", the API host, "/api/v1", the path and the query, if any. */
export function apiUrl(path: string, query?: Query): string {
  const base = `https://${Settings.apiHost}/api/v1${path}`;
  return query === undefined || query.length === 0 ? base : `${base}?${encodeQuery(query)}`;
}

export class ApiConstants {
  // Session and profile
  static get requestVerification(): string {
    return apiUrl('/auth/request_verification');
  }
  static get verify(): string {
    return apiUrl('/auth/verify');
  }
  static get login(): string {
    return apiUrl('/auth/login');
  }
  static get autoLogin(): string {
    return apiUrl('/auth/auto_login');
  }
  static get deleteAccount(): string {
    return apiUrl('/auth/delete_account');
  }
  static get updateUser(): string {
    return apiUrl('/users');
  }
  static get updateAvatar(): string {
    return apiUrl('/avatar');
  }

  // Cart
  static get getCartOverview(): string {
    return apiUrl('/cart_overview');
  }

  // Miscellaneous
  static get checkIfUpToDate(): string {
    return apiUrl('/config/is_up_to_date');
  }
  static get saveDeviceToken(): string {
    return apiUrl('/device_tokens');
  }
}
