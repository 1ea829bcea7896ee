import { JsonFormatError, type JsonObject } from '@/data/models/json';
import { isJsonObject } from '@/data/models/json';

import type { HttpClient } from '../http/HttpClient';
import { HttpError } from '../http/HttpError';
import type { HttpBody, HttpMethod, QueryParameters } from '../http/HttpRequest';
import type { HttpResponse } from '../http/HttpResponse';
import { type RequestFlagName, requestFlags } from '../RequestFlag';

/** One backend operation as declared: the same for every call. */
export interface RestOperation {
  readonly method: HttpMethod;
  readonly path: string;
  readonly flags: readonly RequestFlagName[];
}

export interface RestCall {
  readonly query?: QueryParameters;
  readonly body?: HttpBody;
}

/** Options of one call, for requests that an interceptor sends itself. */
export interface CallOptions {
  /** The failure goes straight back to the caller, past the error hooks. */
  readonly bypassErrorHooks?: boolean;
}

/** Sends declared operations on the HTTP client and checks the shape of their answers. */
export class RestCaller {
  constructor(private readonly http: HttpClient) {}

  /** An operation whose answer body is not read. */
  async none(operation: RestOperation, call: RestCall = {}, options: CallOptions = {}): Promise<void> {
    await this.send(operation, call, 'json', options);
  }

  /** The answer body as the server sent it, never parsed. */
  async text(operation: RestOperation, call: RestCall = {}, options: CallOptions = {}): Promise<string> {
    const { body } = await this.send(operation, call, 'text', options);
    if (typeof body !== 'string') throw new JsonFormatError(`${operation.path}: the answer has no text`);
    return body;
  }

  /** A text answer that `holds` must accept; any other, an empty one say, fails as a bad response. */
  async textHolding(operation: RestOperation, holds: (text: string) => boolean, call: RestCall = {}): Promise<string> {
    const response = await this.send(operation, call, 'text', {});
    const { body } = response;
    if (typeof body !== 'string') throw new JsonFormatError(`${operation.path}: the answer has no text`);
    if (!holds(body)) throw HttpError.unexpectedAnswer(response);
    return body;
  }

  /** The answer's JSON object; an answer that does not declare JSON, or is empty, fails. */
  async record(
    operation: RestOperation,
    record: string,
    call: RestCall = {},
    options: CallOptions = {},
  ): Promise<JsonObject> {
    const { body } = await this.send(operation, call, 'json', options);
    if (!isJsonObject(body)) {
      const found = body === undefined ? 'no body' : typeof body === 'string' ? 'a text body' : 'a JSON value';
      throw new JsonFormatError(`Cannot read ${record}: expected a JSON object, found ${found}`);
    }
    return body;
  }

  private async send(
    operation: RestOperation,
    call: RestCall,
    responseType: 'json' | 'text',
    options: CallOptions,
  ): Promise<HttpResponse> {
    return this.http.request({
      method: operation.method,
      path: operation.path,
      query: call.query,
      body: call.body,
      responseType,
      flags: requestFlags(...operation.flags),
      bypassErrorHooks: options.bypassErrorHooks,
    });
  }
}

/** Query parameters in the given order, leaving out those without a value. */
export function presentParameters(parameters: readonly (readonly [string, string | undefined])[]): QueryParameters {
  return parameters.filter((entry): entry is readonly [string, string] => entry[1] !== undefined);
}
