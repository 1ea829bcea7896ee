import { type JsonObject, JsonRecordReader, orNull } from '@/data/models/json';
import { isJsonObject } from '@/data/models/json';
import { type ValueObject, valuesEqual } from '@/foundation/values';

import { HttpError } from '../http/HttpError';

/** The backend's error codes the app acts on (`ErrorCode` of the error record). */
export const ApiErrorCode = {
  /** The session token must be refreshed; this one is never reported either. */
  expiredSession: 2009,
  /** The session must be opened again from the link's token. */
  reconnect: 2100,
  /** The import link is not one the backend knows. */
  incorrectLink: 2050,
  /** The import link has expired. */
  expiredLink: 2051,
} as const;

/** Codes after which the session token is refreshed and the call replayed. */
export const SESSION_REFRESH_CODES: readonly number[] = [2003, 2007, ApiErrorCode.expiredSession, 2013];

/** The backend's error record, the body of a failed call. */
export class ApiError implements ValueObject<ApiError> {
  constructor(
    readonly errorCode?: number,
    /** The backend's own text; never shown to the user. */
    readonly errorDescription?: string,
  ) {}

  static fromJson(json: unknown): ApiError {
    const r = JsonRecordReader.of('ApiError', json);
    return new ApiError(r.integer('ErrorCode'), r.text('ErrorDescription'));
  }

  /**
   * The error record of a failed call whose answer body is a JSON object; undefined for any other
   * failure (no answer, a text body, not an HTTP error). A JSON body that does not read throws.
   */
  static fromFailure(error: unknown): ApiError | undefined {
    if (!(error instanceof HttpError)) return undefined;
    const body = error.response?.body;
    return isJsonObject(body) ? ApiError.fromJson(body) : undefined;
  }

  toJson(): JsonObject {
    return { ErrorCode: orNull(this.errorCode), ErrorDescription: orNull(this.errorDescription) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiError &&
      valuesEqual([this.errorCode, this.errorDescription], [other.errorCode, other.errorDescription])
    );
  }
}
