import { JsonRecordReader, orNull, type JsonObject } from '@/data/models/json';
import { valuesEqual, type ValueObject } from '@/foundation/values';

import { HttpError } from '../http/HttpError';
import { isJsonObject } from '@/data/models/json';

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
