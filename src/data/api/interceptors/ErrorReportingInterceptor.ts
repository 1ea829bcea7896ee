import { isJsonObject } from '@/data/models/json';
import type { ErrorReportEvent } from '@/platform/error-reporting/types';

import type { InterceptorHost } from '../ApiClient';
import type { HttpError } from '../http/HttpError';
import { type ErrorOutcome, type HttpInterceptor, passOn } from '../http/InterceptorChain';
import { ApiError, ApiErrorCode } from '../records/ApiError';
import { describeRequest } from './requestDescription';

export interface FailedRequestReporter {
  reportEvent(event: ErrorReportEvent, stackTrace?: string): Promise<void>;
}

/** Reports the failures that the backend answered with an error record. */
export class ErrorReportingInterceptor implements HttpInterceptor {
  static readonly interceptorName = 'ErrorReportingInterceptor';
  readonly interceptorName = ErrorReportingInterceptor.interceptorName;

  constructor(
    host: InterceptorHost,
    private readonly reporting: FailedRequestReporter,
  ) {
    host.interceptors.add(this);
  }

  /** Whatever happens to the report, the error goes on to the caller unchanged. */
  async onError(error: HttpError): Promise<ErrorOutcome> {
    try {
      const body = error.response?.body;
      if (isJsonObject(body) && ApiError.fromJson(body).errorCode !== ApiErrorCode.expiredSession) {
        const event: ErrorReportEvent = {
          errorType: error.name,
          message: error.message,
          request: describeRequest(error.request),
        };
        await this.reporting.reportEvent(event, error.stack);
      }
    } catch {
      // A report that cannot be built or sent is dropped.
    }
    return passOn(error);
  }
}
