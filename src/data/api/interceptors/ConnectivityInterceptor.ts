import type { InterceptorHost } from '../ApiClient';
import { HttpError } from '../http/HttpError';
import type { HttpRequest } from '../http/HttpRequest';
import { type HttpInterceptor, passOn, rejectWith, type RequestOutcome } from '../http/InterceptorChain';
import { RequestFlag } from '../RequestFlag';

/** What the gate reads of the connection store. */
export interface ConnectionReading {
  readonly state: { readonly connected: boolean };
}

/** Refuses at once, while offline, the requests that show the no-connection dialog. */
export class ConnectivityInterceptor implements HttpInterceptor {
  static readonly interceptorName = 'ConnectivityInterceptor';
  readonly interceptorName = ConnectivityInterceptor.interceptorName;

  constructor(
    host: InterceptorHost,
    private readonly connection: ConnectionReading,
    /** The translated "noConnectionTitle". */
    private readonly noConnectionText: () => string,
  ) {
    host.interceptors.add(this);
  }

  /** The refusal is a connection error; nothing is sent and no error hook runs. */
  async onRequest(request: HttpRequest): Promise<RequestOutcome> {
    if (!this.connection.state.connected && request.hasFlag(RequestFlag.showConnectivityDialog)) {
      return rejectWith(HttpError.connectionError(request, this.noConnectionText()));
    }
    return passOn(request);
  }
}
