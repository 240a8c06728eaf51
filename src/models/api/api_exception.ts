import { ApiErrorMessageExtension, type ApiErrorMessage } from './api_error_message';
import { asJsonObject, isJsonObject, JsonReadError } from './json_reader';

/** Thrown by a record request whose answer did not have the accepted status. */
export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    /** Request field name to the codes the backend reported for it; every list is non-empty. */
    readonly errors: Map<string, ApiErrorMessage[]>,
  ) {
    super(`ApiException(${statusCode})`);
    this.name = 'ApiException';
  }

  /** Reads the error object of a failed answer: only its "errors" object is used. */
  static fromJson(statusCode: number, body: unknown): ApiException {
    const json = asJsonObject(body, 'ApiException');
    const errors = new Map<string, ApiErrorMessage[]>();
    const entries = json.errors;
    if (isJsonObject(entries)) {
      for (const [field, codes] of Object.entries(entries)) {
        if (!Array.isArray(codes)) continue;
        const known = codes
          .map((code, index) => {
            if (typeof code !== 'string') {
              throw new JsonReadError('ApiException', `errors.${field}[${index}]`, 'must be a text');
            }
            return ApiErrorMessageExtension.fromString(code);
          })
          .filter((message): message is ApiErrorMessage => message !== undefined);
        if (known.length > 0) errors.set(field, known);
      }
    }
    return new ApiException(statusCode, errors);
  }

  /** The codes reported for one field, or an empty list. */
  errorsFor(field: string): ApiErrorMessage[] {
    return this.errors.get(field) ?? [];
  }
}

export function isApiException(error: unknown): error is ApiException {
  return error instanceof ApiException;
}
