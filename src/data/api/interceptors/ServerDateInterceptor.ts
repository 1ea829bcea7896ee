import { ServerTimeReceivedEvent } from '@/foundation/events/appEvents';
import type { Messaging } from '@/foundation/messaging/MessagingService';

import type { InterceptorHost } from '../ApiClient';
import type { HttpResponse } from '../http/HttpResponse';
import { type HttpInterceptor, passOn, type ResponseOutcome } from '../http/InterceptorChain';
import { parseHttpDate } from './parseHttpDate';

/** Feeds the backend clock from the `Date` header of every accepted answer. */
export class ServerDateInterceptor implements HttpInterceptor {
  static readonly interceptorName = 'ServerDateInterceptor';
  readonly interceptorName = ServerDateInterceptor.interceptorName;

  constructor(
    host: InterceptorHost,
    private readonly messaging: Messaging,
  ) {
    host.interceptors.add(this);
  }

  /**
   * Publishes the server time at once, before the answer goes on. An answer without a readable
   * `Date` header publishes nothing; the answer itself always goes on.
   */
  async onResponse(response: HttpResponse): Promise<ResponseOutcome> {
    const instant = parseHttpDate(response.header('date') ?? '');
    if (instant !== undefined) {
      try {
        await this.messaging.publishAwaited(new ServerTimeReceivedEvent(instant.toISOString()), false);
      } catch {
        // The clock's trouble is not the caller's.
      }
    }
    return passOn(response);
  }
}
