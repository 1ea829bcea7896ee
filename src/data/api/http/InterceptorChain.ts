import { HttpError } from './HttpError';
import type { HttpRequest } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';

export interface PassOn<T> {
  readonly action: 'next';
  readonly value: T;
}
export interface ResolveWith {
  readonly action: 'resolve';
  readonly response: HttpResponse;
}
export interface RejectWith {
  readonly action: 'reject';
  readonly error: HttpError;
}

export type RequestOutcome = PassOn<HttpRequest> | ResolveWith | RejectWith;
export type ResponseOutcome = PassOn<HttpResponse> | ResolveWith | RejectWith;
export type ErrorOutcome = PassOn<HttpError> | ResolveWith | RejectWith;

/** Hand the value to the next interceptor (or, after the last one, go on with the call). */
export function passOn<T>(value: T): PassOn<T> {
  return { action: 'next', value };
}

/** End the call now with this answer; the hooks after this one do not run. */
export function resolveWith(response: HttpResponse): ResolveWith {
  return { action: 'resolve', response };
}

/** End the call now with this error; the hooks after this one, error hooks included, do not run. */
export function rejectWith(error: HttpError): RejectWith {
  return { action: 'reject', error };
}

/**
 * Hooks on every call of the client. A hook left out passes its input on. Each hook of each
 * interceptor takes its calls one at a time, in arrival order: a call waits until the previous
 * call of the same hook has passed on, resolved or rejected. A hook that throws ends its call
 * with that failure as an `HttpError`.
 */
export interface HttpInterceptor {
  /** A fixed text per class, for logs. */
  readonly interceptorName: string;
  onRequest?(request: HttpRequest): Promise<RequestOutcome>;
  onResponse?(response: HttpResponse): Promise<ResponseOutcome>;
  onError?(error: HttpError): Promise<ErrorOutcome>;
}

/** Runs tasks one after the other, in the order they were handed in. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class QueuedInterceptor {
  private readonly requests = new SerialQueue();
  private readonly responses = new SerialQueue();
  private readonly errors = new SerialQueue();

  constructor(readonly interceptor: HttpInterceptor) {}

  request(request: HttpRequest): Promise<RequestOutcome> {
    const hook = this.interceptor.onRequest;
    if (!hook) return Promise.resolve(passOn(request));
    return this.requests
      .run(() => hook.call(this.interceptor, request))
      .catch((e: unknown) => rejectWith(HttpError.from(e, request)));
  }

  response(response: HttpResponse): Promise<ResponseOutcome> {
    const hook = this.interceptor.onResponse;
    if (!hook) return Promise.resolve(passOn(response));
    return this.responses
      .run(() => hook.call(this.interceptor, response))
      .catch((e: unknown) => rejectWith(HttpError.from(e, response.request, response)));
  }

  error(error: HttpError): Promise<ErrorOutcome> {
    const hook = this.interceptor.onError;
    if (!hook) return Promise.resolve(passOn(error));
    return this.errors
      .run(() => hook.call(this.interceptor, error))
      .catch((e: unknown) => rejectWith(HttpError.from(e, error.request, error.response)));
  }
}

/** The client's interceptors, run in the order they were added. */
export class InterceptorChain {
  private readonly entries: QueuedInterceptor[] = [];

  add(interceptor: HttpInterceptor): void {
    this.entries.push(new QueuedInterceptor(interceptor));
  }

  get list(): readonly HttpInterceptor[] {
    return this.entries.map((entry) => entry.interceptor);
  }

  async runRequest(request: HttpRequest): Promise<RequestOutcome> {
    let current = request;
    for (const entry of this.entries) {
      const outcome = await entry.request(current);
      if (outcome.action !== 'next') return outcome;
      current = outcome.value;
    }
    return passOn(current);
  }

  async runResponse(response: HttpResponse): Promise<ResponseOutcome> {
    let current = response;
    for (const entry of this.entries) {
      const outcome = await entry.response(current);
      if (outcome.action !== 'next') return outcome;
      current = outcome.value;
    }
    return passOn(current);
  }

  async runError(error: HttpError): Promise<ErrorOutcome> {
    let current = error;
    for (const entry of this.entries) {
      const outcome = await entry.error(current);
      if (outcome.action !== 'next') return outcome;
      current = outcome.value;
    }
    return passOn(current);
  }
}
