/*
 * Runs a local HTTP server that plays the backend for the app, answering from an in-memory copy of
 * a scenario. Each request is read whole, logged, matched against the injected faults and then
 * answered: by a fault, by an operation when its path lies under the base path, or else by a
 * picture or static file. Operations share the scenario's orders and links, the issued sessions
 * and the one-time-code requests, so one call changes what later ones answer. A connect must come
 * before session-bound operations unless sessions are not required, and a code must be requested
 * before it can be confirmed.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { DEV_DEVICE_CREDENTIALS } from '../../app.config';
import { BackendClock } from './BackendClock';
import { solidPng } from './png';
import {
  demoScenario,
  type OrderJson,
  type Scenario,
  type ScenarioLink,
  type ScenarioOrder,
  type TicketJson,
} from './scenario';
import { serveStatic } from './staticFiles';

/** Event pictures are only served to a browser-like client, as the real picture hosts do. */
export const BROWSER_USER_AGENT_PREFIX = 'Mozilla/5.0 (';
/**
 * Trailing slashes are stripped from whichever base path is used, so operation paths compare as
 * "/Controller/Operation".
 */
export const DEFAULT_BASE_PATH = '/ApiPellan/V1_0_0';
/**
 * Expected by confirmOtp when the scenario sets no otpCode of its own.
 */
export const DEFAULT_OTP_CODE = '123456';

/** Error codes this stand-in answers with on its own. */
export const StandInErrorCode = {
  incorrectLink: 2050,
  expiredLink: 2051,
  expiredSession: 2009,
  unknownSession: 2003,
  /** The stand-in's own: the order or ticket named does not exist or cannot do that. */
  refused: 4000,
  /** The stand-in's own: the device credentials are missing or wrong. */
  unknownDevice: 4001,
  /** The stand-in's own: a query parameter or body the operation needs is missing or malformed. */
  badRequest: 4002,
  incorrectOtpCode: 50008,
} as const;

/** The credential and device headers of a request, as received. */
export interface SessionHeaders {
  /**
   * Read from the `pellan_token` header; hasSession looks it up. Like the other fields here, it is
   * undefined when the header was not sent.
   */
  readonly token?: string;
  /**
   * Read from `pellan_token_exp`; connect uses it only when its `token` parameter is empty or
   * absent, to find the session to renew.
   */
  readonly expiredToken?: string;
  readonly deviceId?: string;
  readonly accountId?: string;
  readonly password?: string;
}

/**
 * One request as logged, before any fault or operation has acted on it, so dropped and refused
 * requests appear too.
 */
export interface LoggedRequest {
  readonly method: string;
  /** Relative to the base path for backend operations ("/CommandesController/..."), else as received. */
  readonly path: string;
  /**
   * Neither percent-decoded nor cut at the base path, unlike `path`; the query string is left out.
   */
  readonly rawPath: string;
  /** In the order received; a parameter without "=" has the empty value. */
  readonly query: readonly (readonly [string, string])[];
  readonly rawQuery: string;
  /** Parsed JSON when the request declared JSON, else the text; undefined when empty. */
  readonly body: unknown;
  readonly rawBody: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly session: SessionHeaders;
  readonly receivedAt: Date;
}

/**
 * What a fault answers instead of the normal result. `json` wins over `text` when both are set,
 * and `contentType` is then ignored.
 */
export interface FaultAnswer {
  readonly status: number;
  /** Sent as JSON with a JSON content type. */
  readonly json?: unknown;
  /** Sent as it is, with `contentType` (text/plain when not given). */
  readonly text?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * One scripted disturbance. When several effects are set, handle applies them in a fixed order:
 * the delay, then a drop before the answer, then `bodyBytes`, and finally `answer` or the normal
 * result. `trickleMs` takes precedence over a stall or a drop during the body, and `stall` over
 * that drop.
 */
export interface Fault {
  /** Path relative to the base path (or of an image); every request when absent. */
  readonly path?: string;
  readonly method?: string;
  /** How many matching requests it applies to; 1 when not given. */
  readonly times?: number;
  /** Real milliseconds to wait before answering (or dropping). */
  readonly delayMs?: number;
  /** Close the connection without an answer, or in the middle of the answer's body. */
  readonly drop?: 'before-answer' | 'during-body';
  /** Send the headers and the first half of the body, then nothing more until closed. */
  readonly stall?: boolean;
  /** Send the headers, then the body one byte every this many real milliseconds. */
  readonly trickleMs?: number;
  /** Answer this instead of the normal answer. */
  readonly answer?: FaultAnswer;
  /**
   * Answer a body of this many bytes, made as it is sent and as fast as the client reads it, with
   * the status and content type of `answer` (200 and application/octet-stream without one).
   */
  readonly bodyBytes?: number;
  /**
   * How that body is framed: its true `Content-Length` (the default), no length at all (chunked),
   * or gzip-encoded zeros, whose `Content-Length` is the compressed one.
   */
  readonly framing?: 'length' | 'chunked' | 'gzip';
}

/** A body of `Fault.bodyBytes` as it went: the bytes handed to the connection, and whether it was sent whole. */
export interface StreamedBody {
  readonly path: string;
  /**
   * Counts bytes as sent on the connection, so with gzip framing it is the compressed size and is
   * set in one step.
   */
  bytes: number;
  /**
   * Turns true only in the callback of the response's end; it stays false when the client leaves
   * early.
   */
  whole: boolean;
}

/** A backend error record answer: `{ ErrorCode, ErrorDescription }`. */
export function backendError(code: unknown, description: string | null = 'Erreur', status = 400): FaultAnswer {
  // JSON.stringify leaves out an undefined `code`, so the record then has no ErrorCode at all,
  // whereas a null description is sent as null.
  return { status, json: { ErrorCode: code, ErrorDescription: description } };
}

export interface StandInBackendOptions {
  /** Copied; the demo scenario when not given. */
  readonly scenario?: Scenario;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly basePath?: string;
  /** Order, transfer, one-time-code and installation operations need an open session. True when not given. */
  readonly requireSession?: boolean;
  /**
   * The device credentials every operation must carry (`pellan_id`, `pellan_password`); the fixed
   * pair of `dev` and `test` builds when not given; null: not checked (tests of the transport only).
   */
  readonly deviceCredentials?: { readonly accountId: string; readonly password: string } | null;
  /** Also serve this folder (the web build) from the same origin. */
  readonly staticDir?: string;
  readonly clock?: BackendClock;
}

/**
 * The internal form of an answer, built without touching the response; send or trickle adds the
 * date and length and writes it.
 */
interface Answer {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Buffer | string;
  readonly contentType?: string;
}

/**
 * What an issued token stands for. An expired session stays in the map with `active` false,
 * because connect must still find it to renew it.
 */
interface Session {
  readonly orderGuid: string | undefined;
  readonly deviceId: number;
  active: boolean;
}

/**
 * A code request that confirmOtp can match. All of the order guid and both ids must be given back,
 * together with the address in `sentTo`.
 */
interface OtpRequest {
  readonly guid: string;
  readonly requestId: string;
  readonly verificationSid: string;
  /** Where the code was sent: the client's e-mail address, or the phone number of the request body. */
  readonly sentTo: { readonly mail: string } | { readonly tel: string };
}

/**
 * isInstallationBody demands exactly these keys, so a field added to the app's installation body
 * must be added here too, or the operation answers badRequest.
 */
const INSTALLATION_KEYS = ['idDevice', 'deviceInfo'];
const DEVICE_INFO_KEYS = [
  'device_type',
  'locale',
  'timezone',
  'app_id',
  'app_version',
  'os_version',
  'device_brand',
  'batch_id',
];

/** Local date-time without zone, as the backend writes some dates. */
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?$/;

/**
 * Accepts a plain record with the given keys, neither fewer nor more, in any order. Equal counts
 * plus every wanted key being present rule out extras: `{tel, x}` fails against `['tel']` on the
 * count, `{x}` on the name.
 */
function hasExactKeys(value: unknown, keys: readonly string[]): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

/**
 * Both levels must have exactly the expected keys. `idDevice` must be a string of digits, so
 * "7001" passes and the number 7001 does not. A device field without a value must be sent as null,
 * since leaving it out fails the key check.
 */
function isInstallationBody(body: unknown): boolean {
  if (!hasExactKeys(body, INSTALLATION_KEYS)) return false;
  const { idDevice, deviceInfo } = body;
  if (typeof idDevice !== 'string' || !/^\d+$/.test(idDevice)) return false;
  if (!hasExactKeys(deviceInfo, DEVICE_INFO_KEYS)) return false;
  return Object.values(deviceInfo).every((value) => value === null || typeof value === 'string');
}

/**
 * A fault with the number of matching requests it still applies to; takeFault counts it down and
 * removes it at zero.
 */
interface ActiveFault {
  readonly fault: Fault;
  remaining: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function jsonAnswer(value: unknown, status = 200): Answer {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE };
}

/** A text answer the way the backend sends one: a JSON string. */
function quotedText(text: string): Answer {
  return jsonAnswer(text);
}

/**
 * One object shared by all operations that answer 200 without a body, so it must not be modified.
 */
const EMPTY: Answer = { status: 200 };

function errorAnswer(code: number, description: string, status = 400): Answer {
  return jsonAnswer({ ErrorCode: code, ErrorDescription: description }, status);
}

function decodeComponent(text: string): string {
  try {
    // Plus signs become spaces before percent-decoding, so an encoded plus ("%2B") survives as
    // "+". That matters for phone numbers in international form.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed percent sequence makes decodeURIComponent throw; the text is then kept as
    // received and the request can still be logged.
    return text;
  }
}

/**
 * Unlike decodeComponent, leaves "+" alone, because it means a space only in a query string.
 */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Splits before decoding, so an encoded "&" or "=" stays inside its value. Empty parts are
 * dropped: "a=1&&b" gives a with "1" and b with "".
 */
function parseQuery(raw: string): [string, string][] {
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      // Only the first "=" separates: "x=a=b" gives the name "x" and the value "a=b".
      const at = part.indexOf('=');
      return at < 0
        ? [decodeComponent(part), '']
        : [decodeComponent(part.slice(0, at)), decodeComponent(part.slice(at + 1))];
    });
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives an array only for a header such as set-cookie; joining it keeps the record to one
    // string per name.
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded once, after joining, because a UTF-8 character may be split between two chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * An empty body becomes undefined, which sendOtp takes as a request to send the code by e-mail.
 * JSON that does not parse, or is not declared as JSON, stays text, and the operations that check
 * the body's shape then refuse it.
 */
function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return undefined;
  if (contentType?.toLowerCase().includes('json')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function minimalPdf(title: string): Buffer {
  // Parentheses and backslashes delimit and escape a PDF string, so they are removed to keep the
  // title inside its own parentheses.
  const text = title.replace(/[()\\]/g, '');
  // The stream's Length is the title plus 30: 23 characters up to and including the opening
  // parenthesis and 7 from the closing one through "ET". Changing the drawing commands means
  // changing that number. The latin1 encoding writes one byte per character, which keeps
  // `text.length` equal to the byte count.
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R>>endobj\n` +
      `4 0 obj<</Length ${text.length + 30}>>stream\nBT /F1 12 Tf 20 70 Td (${text}) Tj ET\nendstream endobj\n` +
      `trailer<</Root 1 0 R>>\n%%EOF\n`,
    'latin1',
  );
}

/**
 * The local stand-in of the backend: a test peer and the demo backend. It answers every
 * operation the app calls, from scripted scenario data, and keeps a log of what it received.
 */
export class StandInBackend {
  readonly clock: BackendClock;
  readonly requests: LoggedRequest[] = [];
  /** Every body of `Fault.bodyBytes` answered, in order. */
  readonly streamed: StreamedBody[] = [];
  readonly basePath: string;
  private readonly scenario: Scenario;
  private readonly requireSession: boolean;
  private readonly deviceCredentials: { readonly accountId: string; readonly password: string } | null;
  private readonly staticDir: string | undefined;
  /**
   * Kept in the order injected; the first one that matches wins.
   */
  private readonly faults: ActiveFault[] = [];
  private readonly sessions = new Map<string, Session>();
  private readonly otpRequests: OtpRequest[] = [];
  /**
   * Shared by sessions, code requests and transfers, so a number is not reused between them:
   * session-1, request-2, transfer-3.
   */
  private nextNumber = 1;
  private nextDeviceId = 7001;
  private address: AddressInfo | undefined;

  private constructor(
    private readonly server: Server,
    options: StandInBackendOptions,
  ) {
    // Set before the scenario, because the default scenario is built from this clock's time.
    this.clock = options.clock ?? new BackendClock();
    // The clone matters because operations write into the scenario: transfers change tickets and
    // add orders and links. Without it, two backends started from one scenario object would affect
    // each other.
    this.scenario = structuredClone(options.scenario ?? demoScenario(this.clock.now()));
    // A base path of "/" becomes empty; every path starting with a slash then counts as an
    // operation, and pictures and static files are not reached.
    this.basePath = (options.basePath ?? DEFAULT_BASE_PATH).replace(/\/+$/, '');
    this.requireSession = options.requireSession ?? true;
    // Compared with undefined rather than defaulted with `??`, because null has its own meaning
    // here: do not check the device.
    this.deviceCredentials =
      options.deviceCredentials === undefined ? DEV_DEVICE_CREDENTIALS : options.deviceCredentials;
    this.staticDir = options.staticDir;
  }

  static async start(options: StandInBackendOptions = {}): Promise<StandInBackend> {
    const server = createServer();
    const backend = new StandInBackend(server, options);
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      backend.handle(request, response).catch((error: unknown) => {
        // An error status can be sent only while no header has gone out. After that the connection
        // is cut, so the client does not take a partial body for a complete one.
        if (!response.headersSent) {
          response.writeHead(500, { 'Content-Type': 'text/plain' });
          response.end(error instanceof Error ? error.message : 'failure');
        } else {
          response.destroy();
        }
      });
    });
    await new Promise<void>((resolve, reject) => {
      // A listen failure, such as a port already in use, rejects `start` instead of surfacing as
      // an unhandled error event.
      server.once('error', reject);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
    });
    // Read only after listening has begun: with port 0 the system has not chosen the number before
    // then.
    backend.address = server.address() as AddressInfo;
    return backend;
  }

  get origin(): string {
    if (!this.address) throw new Error('The stand-in backend is not listening');
    // An IPv6 address needs brackets in a URL, or its colons would run into the one before the
    // port.
    const host = this.address.family === 'IPv6' ? `[${this.address.address}]` : this.address.address;
    return `http://${host}:${this.address.port}`;
  }

  /** The app's base URL for this backend: origin and base path, without trailing slash. */
  get baseUrl(): string {
    return this.origin + this.basePath;
  }

  /** An order or transfer link that the app can open. */
  linkFor(token: string, type: 'i' | 't' = 'i', origin = this.origin): string {
    return `${origin}/?x=${encodeURIComponent(token)}&t=${type}`;
  }

  get links(): readonly ScenarioLink[] {
    return this.scenario.links;
  }

  /**
   * Queues a fault behind those already waiting. With `times` 2, the first two matching requests
   * are affected and the third is answered normally.
   */
  inject(fault: Fault): void {
    this.faults.push({ fault, remaining: fault.times ?? 1 });
  }

  clearFaults(): void {
    // Emptied in place, since the field is readonly.
    this.faults.length = 0;
  }

  clearLog(): void {
    // Empties the array itself, so a reference to `requests` taken earlier is emptied too;
    // `streamed` is left as it is.
    this.requests.length = 0;
  }

  /**
   * Compares the whole path exactly, without the query; operations are named relative to the base
   * path.
   */
  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** The live record of an order; changes are answered from then on. */
  order(guid: string): ScenarioOrder {
    const found = this.findOrder(guid);
    if (!found) throw new Error(`No order ${guid} in the scenario`);
    return found;
  }

  /**
   * findOrder returns the first match, so an order added with a guid already present stays hidden
   * behind the earlier one.
   */
  addOrder(order: ScenarioOrder): void {
    this.scenario.orders.push(order);
  }

  addLink(link: ScenarioLink): void {
    this.scenario.links.push(link);
  }

  /** A session token as the connect operation would give, for tests that skip it. */
  openSession(orderGuid?: string, deviceId = this.nextDeviceId++): string {
    const token = `session-${this.nextNumber++}`;
    this.sessions.set(token, { orderGuid, deviceId, active: true });
    return token;
  }

  /** Every session token issued so far is answered as expired (2009) from now on. */
  expireSessions(): void {
    for (const session of this.sessions.values()) session.active = false;
  }

  async close(): Promise<void> {
    // Must come before `close`, which waits for open connections to end; a stalled answer would
    // otherwise keep it waiting.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private findOrder(guid: string | undefined): ScenarioOrder | undefined {
    return this.scenario.orders.find((order) => order.guid === guid);
  }

  /**
   * Takes one request from raw bytes to its answer. The log entry is made before the fault lookup,
   * which matches on the entry's path and method.
   */
  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const rawBody = await readBody(request);
    const target = request.url ?? '/';
    const queryAt = target.indexOf('?');
    const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
    const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1);
    // The slash in the prefix test keeps a sibling such as "/ApiPellan/V1_0_0x" out of the base
    // path.
    const inBase = rawPath === this.basePath || rawPath.startsWith(`${this.basePath}/`);
    const headers = headerRecord(request);
    const entry: LoggedRequest = {
      method: request.method ?? 'GET',
      path: inBase ? rawPath.slice(this.basePath.length) || '/' : decodePath(rawPath),
      rawPath,
      query: parseQuery(rawQuery),
      rawQuery,
      body: parseBody(rawBody, headers['content-type']),
      rawBody,
      headers,
      session: {
        token: headers.pellan_token,
        expiredToken: headers.pellan_token_exp,
        deviceId: headers.deviceid,
        accountId: headers.pellan_id,
        password: headers.pellan_password,
      },
      receivedAt: this.clock.now(),
    };
    this.requests.push(entry);

    // The fault is used up before the delay below, so a second request arriving during the wait
    // does not get the same one-time fault.
    const fault = this.takeFault(entry);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // The operation has not run at this point, so the scenario is unchanged. With a drop during
    // the body it has run, and a transfer, for example, has taken effect although the client got
    // no full answer.
    if (fault?.drop === 'before-answer') {
      request.socket.destroy();
      return;
    }
    if (fault?.bodyBytes !== undefined) {
      this.stream(response, entry, fault, fault.bodyBytes);
      return;
    }
    // A fault's own answer replaces the operation altogether, including its device and session
    // checks and its changes to the scenario.
    let answer: Answer;
    if (fault?.answer) answer = this.faultAnswer(fault.answer);
    else if (inBase) answer = this.operation(entry, headers.host);
    else answer = this.outsideBase(entry, request.method === 'HEAD');
    if (fault?.trickleMs) this.trickle(response, answer, fault.trickleMs);
    else this.send(response, answer, fault?.drop === 'during-body', fault?.stall === true);
  }

  /**
   * Sends the full length up front and then one byte per tick. A 3-byte body at 10 ms takes about
   * 30 ms and ends on the tick of its last byte; an empty body ends on the first tick.
   */
  private trickle(response: ServerResponse, answer: Answer, everyMs: number): void {
    const body = answer.body === undefined ? Buffer.alloc(0) : Buffer.from(answer.body);
    const headers: Record<string, string> = { Date: this.clock.httpDate(), ...answer.headers };
    if (answer.contentType) headers['Content-Type'] = answer.contentType;
    headers['Content-Length'] = String(body.length);
    response.writeHead(answer.status, headers);
    let sent = 0;
    const next = setInterval(() => {
      // Arguments are evaluated left to right, so this takes the byte at `sent` and then moves
      // past it: (0, 1), then (1, 2).
      if (sent < body.length) response.write(body.subarray(sent, ++sent));
      if (sent >= body.length) {
        clearInterval(next);
        response.end();
      }
    }, everyMs);
    // Stops the timer when the client disconnects; it would otherwise go on writing to a closed
    // response.
    response.on('close', () => clearInterval(next));
  }

  /**
   * Sends a generated body of `total` bytes and records its progress in `streamed`. The record is
   * added before anything is written and updated in place, so a test can watch it while the
   * transfer runs.
   */
  private stream(response: ServerResponse, entry: LoggedRequest, fault: Fault, total: number): void {
    const framing = fault.framing ?? 'length';
    const headers: Record<string, string> = {
      Date: this.clock.httpDate(),
      'Content-Type': fault.answer?.contentType ?? 'application/octet-stream',
      ...fault.answer?.headers,
    };
    const sent: StreamedBody = { path: entry.path, bytes: 0, whole: false };
    this.streamed.push(sent);
    if (framing === 'gzip') {
      // Here `total` is the size after decompression. The whole body is allocated and compressed
      // in memory first, unlike the other framings, which reuse one 64 KiB chunk.
      const body = gzipSync(Buffer.alloc(total));
      headers['Content-Encoding'] = 'gzip';
      headers['Content-Length'] = String(body.length);
      response.writeHead(fault.answer?.status ?? 200, headers);
      sent.bytes = body.length;
      response.end(body, () => (sent.whole = true));
      return;
    }
    // For chunked framing the length is left out, and Node then applies chunked transfer encoding
    // itself.
    if (framing === 'length') headers['Content-Length'] = String(total);
    response.writeHead(fault.answer?.status ?? 200, headers);
    const chunk = Buffer.alloc(64 * 1024, 0x5a);
    // Written only as the connection drains, so what was handed over is about what the client read.
    const pump = () => {
      while (sent.bytes < total) {
        // The last part is cut to what remains: a total of 100000 goes out as 65536 and then 34464
        // bytes.
        const part = chunk.subarray(0, Math.min(chunk.length, total - sent.bytes));
        sent.bytes += part.length;
        // A false result means the response's buffer is full. The part was still accepted, so it
        // stays counted and pumping resumes on drain.
        if (!response.write(part)) {
          response.once('drain', pump);
          return;
        }
      }
      response.end(() => (sent.whole = true));
    };
    // After a disconnect no further drain may restart the pump, so `bytes` stays at what had been
    // handed over.
    response.on('close', () => response.removeListener('drain', pump));
    pump();
  }

  /**
   * Picks the first waiting fault that fits and uses up one of its applications. A fault without
   * path or method fits any request, so one injected early hides more specific ones behind it
   * until it is spent.
   */
  private takeFault(entry: LoggedRequest): Fault | undefined {
    const active = this.faults.find(
      ({ fault, remaining }) =>
        remaining > 0 &&
        (fault.path === undefined || fault.path === entry.path) &&
        (fault.method === undefined || fault.method.toUpperCase() === entry.method),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults.splice(this.faults.indexOf(active), 1);
    return active.fault;
  }

  private faultAnswer(answer: FaultAnswer): Answer {
    // Tested against undefined, so null, false and 0 are sent as JSON bodies too.
    if (answer.json !== undefined) return { ...jsonAnswer(answer.json, answer.status), headers: answer.headers };
    return {
      status: answer.status,
      headers: answer.headers,
      body: answer.text,
      contentType: answer.text === undefined ? answer.contentType : (answer.contentType ?? 'text/plain; charset=utf-8'),
    };
  }

  private send(response: ServerResponse, answer: Answer, dropDuringBody: boolean, stall = false): void {
    const body = answer.body === undefined ? Buffer.alloc(0) : Buffer.from(answer.body);
    // The date comes first so that a fault's own `Date` header can replace it. Content type and
    // length are set afterwards and win over the answer's headers.
    const headers: Record<string, string> = { Date: this.clock.httpDate(), ...answer.headers };
    if (answer.contentType) headers['Content-Type'] = answer.contentType;
    if (stall) {
      headers['Content-Length'] = String(body.length);
      response.writeHead(answer.status, headers);
      // Left without an `end`: the client has been promised the full length and waits until it
      // gives up or the backend is closed.
      response.write(body.subarray(0, Math.floor(body.length / 2)));
      return;
    }
    if (dropDuringBody) {
      // Announces 1024 bytes more than exist, so the answer is cut short even when the half sent
      // is everything: a 1-byte body rounds up to 1 byte. Destroying in the write callback lets
      // that part go out first.
      headers['Content-Length'] = String(body.length + 1024);
      response.writeHead(answer.status, headers);
      response.write(body.subarray(0, Math.ceil(body.length / 2)), () => response.destroy());
      return;
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(answer.status, headers);
    response.end(body);
  }

  /**
   * Pictures are tried before static files, so a file under "/images/" in the static folder is not
   * served for a GET. Only a single path segment counts as a picture name.
   */
  private outsideBase(entry: LoggedRequest, headOnly: boolean): Answer {
    const image = /^\/images\/([^/]+)$/.exec(entry.path);
    if (image && (entry.method === 'GET' || headOnly)) return this.image(image[1] ?? '', entry);
    if (this.staticDir && (entry.method === 'GET' || headOnly)) {
      const file = serveStatic(this.staticDir, entry.path);
      if (file) return { status: 200, body: headOnly ? undefined : file.body, contentType: file.contentType };
    }
    return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  }

  private image(name: string, entry: LoggedRequest): Answer {
    // Checked before the name is looked up, so a client without the browser prefix gets 403 even
    // for a picture that does not exist.
    if (!(entry.headers['user-agent'] ?? '').startsWith(BROWSER_USER_AGENT_PREFIX)) {
      return { status: 403, body: 'Forbidden', contentType: 'text/plain; charset=utf-8' };
    }
    const colour = this.scenario.images?.[name];
    if (!colour) return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
    return { status: 200, body: solidPng(64, 36, colour), contentType: 'image/png' };
  }

  /**
   * Dispatches on method and path together, so a known path with another method gets 404. The
   * device check comes first and covers unknown operations too, which then answer 401 rather than
   * 404.
   */
  private operation(entry: LoggedRequest, host: string | undefined): Answer {
    const key = `${entry.method} ${entry.path}`;
    // Gives the first value of a repeated parameter, undefined when it is absent and "" when it
    // has no value.
    const q = (name: string) => entry.query.find(([n]) => n === name)?.[1];
    // Takes a function so that the operation runs only once the session is accepted; a refused
    // request must not change the scenario.
    const open = (answer: () => Answer) =>
      this.requireSession && !this.hasSession(entry) ? this.sessionError() : answer();
    // URLs in answers use the host name the client itself used, which may differ from the address
    // the server listens on.
    const origin = host ? `http://${host}` : this.origin;
    if (!this.knowsDevice(entry)) return errorAnswer(StandInErrorCode.unknownDevice, 'Appareil inconnu', 401);
    switch (key) {
      case 'POST /AccessManagerController/PellanConnexion':
        return this.connect(q('token'), entry);
      case 'GET /AccessManagerController/PellanGetHeure':
        return EMPTY;
      case 'GET /AccessManagerController/PellanMiseAjour':
        if (!q('version')) return this.badRequest('version');
        return quotedText(this.scenario.updateLevel ?? 'low');
      case 'GET /AccessManagerController/PellanSecuriteCommande':
        return open(() => this.orderSecurity(q('guid')));
      case 'POST /AccessManagerController/PellanEnvoiInformationsOTP':
        return open(() => this.sendOtp(q('guid'), entry.body));
      case 'POST /AccessManagerController/PellanConfirmationCodeOTP':
        return open(() => this.confirmOtp(q('guid'), q('code'), { mail: q('mail'), tel: q('tel') }, entry.body));
      case 'GET /CommandesController/PellanStatutBillet':
        return open(() => this.ticketStatus(q('guid')));
      case 'GET /CommandesController/PellanDetailCommande':
      case 'GET /TransfertsController/PellanAccepterTransfert':
        return open(() => this.orderDetail(q('guid'), origin));
      case 'GET /CommandesController/PellanGenerationMticket':
        return open(() => this.eTicket(q('guid'), q('guidbil')));
      case 'POST /CommandesController/PellanConfirmationReceptionDateAffichage':
        // Checked before the session, so a malformed value answers 400 even without one. Only the
        // shape is tested: a trailing "Z" or offset is refused, while a month of 99 passes.
        if (!LOCAL_DATE_TIME.test(q('dateAffichage') ?? '')) return this.badRequest('dateAffichage');
        return open(() => (this.findOrder(q('guid')) ? EMPTY : this.unknownOrder()));
      case 'POST /CommandesController/PellanConfirmationAffichageCodeBarre':
      case 'POST /CommandesController/PellanBilletConfirmation':
      case 'POST /CommandesController/PellanConfirmationReceptionCodeBarre':
        return open(() => (this.findOrder(q('guid')) ? EMPTY : this.unknownOrder()));
      case 'POST /TransfertsController/PellanAnnuleTransfert':
        return open(() => this.cancelTransfer(q('guid'), q('guidbil')));
      case 'POST /TransfertsController/PellanDemandeTransfertBillet':
        return open(() => this.requestTransfer(q('guid'), q('guidbil'), entry.body, origin));
      case 'PATCH /Installations':
        return open(() => (isInstallationBody(entry.body) ? EMPTY : this.badRequest('body')));
      default:
        return { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
    }
  }

  private hasSession(entry: LoggedRequest): boolean {
    const token = entry.session.token;
    return token !== undefined && this.sessions.get(token)?.active === true;
  }

  private knowsDevice(entry: LoggedRequest): boolean {
    const expected = this.deviceCredentials;
    if (expected === null) return true;
    return entry.session.accountId === expected.accountId && entry.session.password === expected.password;
  }

  private badRequest(what: string): Answer {
    return errorAnswer(StandInErrorCode.badRequest, `Requête incorrecte: ${what}`);
  }

  private sessionError(): Answer {
    return errorAnswer(StandInErrorCode.expiredSession, 'Session expirée', 401);
  }

  private unknownOrder(): Answer {
    return errorAnswer(StandInErrorCode.refused, 'Commande inconnue');
  }

  /**
   * Opens a session from a link's token or, without a token, renews one named by the expired-token
   * header. A renewal keeps the order and device id of the earlier session, ignores the device
   * header and does not require that session to be inactive.
   */
  private connect(token: string | undefined, entry: LoggedRequest): Answer {
    const sentDeviceId = Number.parseInt(entry.session.deviceId ?? '', 10);
    // A function, so that a new id is taken only after the link has been accepted; refused links
    // use up none.
    const deviceId = () => (Number.isInteger(sentDeviceId) ? sentDeviceId : this.nextDeviceId++);
    if (token === '' || token === undefined) {
      // A refresh: only of a session this backend issued.
      const expired = entry.session.expiredToken;
      const previous = expired === undefined ? undefined : this.sessions.get(expired);
      if (!previous) return errorAnswer(StandInErrorCode.unknownSession, 'Session inconnue', 401);
      return this.newSession(previous.orderGuid, previous.deviceId);
    }
    const link = this.scenario.links.find((candidate) => candidate.token === token);
    if (!link) return errorAnswer(StandInErrorCode.incorrectLink, 'Lien incorrect');
    if (link.expired) return errorAnswer(StandInErrorCode.expiredLink, 'Lien expiré');
    return this.newSession(link.orderGuid, deviceId());
  }

  private newSession(orderGuid: string | undefined, deviceId: number): Answer {
    const token = this.openSession(orderGuid, deviceId);
    // A session without an order gives null explicitly, because JSON.stringify would drop an
    // undefined field.
    return jsonAnswer({ guidCommande: orderGuid ?? null, tokenAuthentification: token, deviceid: deviceId });
  }

  private orderSecurity(guid: string | undefined): Answer {
    const order = this.findOrder(guid);
    if (!order) return this.unknownOrder();
    return jsonAnswer({
      guidCommande: order.guid,
      securite: order.secured === true,
      infoclient: order.client ? { email: order.client.email ?? null, tel: order.client.tel ?? null } : null,
    });
  }

  /**
   * Chooses the channel from the body: none means the order's e-mail address, otherwise it must be
   * exactly `{ tel }` with a non-empty string. Nothing is actually sent; the request is recorded
   * for confirmOtp.
   */
  private sendOtp(guid: string | undefined, body: unknown): Answer {
    const order = this.findOrder(guid);
    if (!order) return this.unknownOrder();
    let sentTo: OtpRequest['sentTo'];
    if (body === undefined) {
      if (!order.client?.email) return this.badRequest('no e-mail address to send the code to');
      sentTo = { mail: order.client.email };
    } else {
      const tel = hasExactKeys(body, ['tel']) ? body.tel : undefined;
      if (typeof tel !== 'string' || tel === '') return this.badRequest('tel');
      sentTo = { tel };
    }
    const n = this.nextNumber++;
    const otp: OtpRequest = {
      guid: order.guid,
      requestId: `request-${n}`,
      verificationSid: `VE${String(n).padStart(8, '0')}`,
      sentTo,
    };
    this.otpRequests.push(otp);
    return jsonAnswer({ idDemandeTwilio: otp.requestId, VerificationSid: otp.verificationSid });
  }

  private confirmOtp(
    guid: string | undefined,
    code: string | undefined,
    to: { readonly mail: string | undefined; readonly tel: string | undefined },
    body: unknown,
  ): Answer {
    const verification = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const otp = this.otpRequests.find(
      (candidate) =>
        candidate.guid === guid &&
        candidate.requestId === verification.idDemandeTwilio &&
        candidate.verificationSid === verification.VerificationSid,
    );
    // The address the code was sent to, and not the other one. The app may confirm an SMS code with
    // another country prefix than the one it was sent with: the line's national digits must match.
    const sentTo = otp?.sentTo;
    // Exactly one of the two addresses may be given. Even an empty `tel=` beside the right mail is
    // refused, because "" is not undefined.
    const addressed =
      sentTo !== undefined &&
      ('mail' in sentTo
        ? to.mail === sentTo.mail && to.tel === undefined
        : to.tel !== undefined && sameNationalNumber(to.tel, sentTo.tel) && to.mail === undefined);
    if (!otp || !addressed) return this.badRequest('mail or tel');
    // Compared last, so incorrectOtpCode is answered only when the ids and the address already
    // match.
    if (code !== (this.scenario.otpCode ?? DEFAULT_OTP_CODE)) {
      return errorAnswer(StandInErrorCode.incorrectOtpCode, 'Code incorrect');
    }
    return EMPTY;
  }

  /**
   * Reports the order's pending flags and its tickets' states without clearing anything; the flags
   * stay set until orderDetail is called.
   */
  private ticketStatus(guid: string | undefined): Answer {
    const order = this.findOrder(guid);
    if (!order) return this.unknownOrder();
    const answer: Record<string, unknown> = {
      action: order.pendingAction === true,
      actionCodeBarre: order.pendingCodeChange === true,
    };
    // The field is left out entirely here, which differs from an order without tickets, whose list
    // is empty.
    if (!order.statusWithoutTickets) {
      answer.infosBillets = (order.order.billets ?? []).map((ticket) => ({
        idbillet: ticket.idBillet ?? null,
        statutBillet: ticket.statutBillet ?? null,
      }));
    }
    return jsonAnswer(answer);
  }

  private orderDetail(guid: string | undefined, origin: string): Answer {
    const order = this.findOrder(guid);
    if (!order) return this.unknownOrder();
    // Fetching the detail settles what ticketStatus announced, so the next status answers false
    // for both flags until they are set again.
    order.pendingAction = false;
    order.pendingCodeChange = false;
    // A shallow copy, because the picture path below is made absolute for this client only.
    // Written into the stored order, the first client's host would remain for all later ones.
    const record: OrderJson = { ...order.order };
    if (typeof record.urlVisuel === 'string' && record.urlVisuel.startsWith('/'))
      record.urlVisuel = origin + record.urlVisuel;
    return jsonAnswer(record);
  }

  /**
   * Returns the scenario's own records, not copies; the transfer operations change the ticket
   * through them.
   */
  private findTicket(
    guid: string | undefined,
    ticketGuid: string | undefined,
  ): [ScenarioOrder, TicketJson] | undefined {
    const order = this.findOrder(guid);
    const ticket = order?.order.billets?.find((candidate) => candidate.guidbil === ticketGuid);
    return order && ticket ? [order, ticket] : undefined;
  }

  private eTicket(guid: string | undefined, ticketGuid: string | undefined): Answer {
    const found = this.findTicket(guid, ticketGuid);
    if (!found) return this.unknownOrder();
    const [order, ticket] = found;
    return quotedText(minimalPdf(`${order.order.libelleManif ?? ''} ${ticket.guidbil ?? ''}`).toString('base64'));
  }

  private requestTransfer(
    guid: string | undefined,
    ticketGuid: string | undefined,
    body: unknown,
    origin: string,
  ): Answer {
    const found = this.findTicket(guid, ticketGuid);
    // Only a ticket with `statutBillet` 0 can be transferred. It becomes 2 below, so a repeated
    // request is refused until cancelTransfer sets it back to 0.
    if (!found || found[1].statutBillet !== 0) return errorAnswer(StandInErrorCode.refused, 'Transfert impossible');
    const [order, ticket] = found;
    const recipient = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    ticket.statutBillet = 2;
    ticket.nomBeneficiaire = typeof recipient.nom === 'string' ? recipient.nom : null;
    ticket.prenomBeneficiaire = typeof recipient.prenom === 'string' ? recipient.prenom : null;
    ticket.dateTransfert = this.clock.now().toISOString();
    // Derived from the order and the ticket: ticket T1 of order A gives "A-transfer-T1".
    // cancelTransfer rebuilds the same string to find this order, so both must change together.
    const recipientGuid = `${order.guid}-transfer-${ticket.guidbil ?? ''}`;
    // Removes the order left by an earlier, cancelled transfer of this ticket. findOrder returns
    // the first match and would otherwise keep finding the old one, with its ticket at 5.
    this.scenario.orders = this.scenario.orders.filter((candidate) => candidate.guid !== recipientGuid);
    // The recipient gets an order of their own holding just this ticket, at `statutBillet` 0 so
    // that it can be transferred on. The deep copies keep later changes on one side from reaching
    // the other.
    this.addOrder({
      guid: recipientGuid,
      order: {
        ...structuredClone(order.order),
        billets: [{ ...structuredClone(ticket), statutBillet: 0, nomBeneficiaire: null, prenomBeneficiaire: null }],
      },
    });
    const token = `transfer-${this.nextNumber++}`;
    this.addLink({ token, orderGuid: recipientGuid, type: 't' });
    return quotedText(this.linkFor(token, 't', origin));
  }

  /**
   * Takes back a transfer on both sides. The sender's ticket returns to 0 with its beneficiary
   * cleared, while the recipient's links expire and the tickets in the recipient's order go to 5.
   */
  private cancelTransfer(guid: string | undefined, ticketGuid: string | undefined): Answer {
    const found = this.findTicket(guid, ticketGuid);
    if (!found || found[1].statutBillet !== 2) return errorAnswer(StandInErrorCode.refused, 'Transfert impossible');
    const [order, ticket] = found;
    ticket.statutBillet = 0;
    ticket.nomBeneficiaire = null;
    ticket.prenomBeneficiaire = null;
    ticket.dateTransfert = null;
    const recipientGuid = `${order.guid}-transfer-${ticket.guidbil ?? ''}`;
    // Links stay in the list so that connect answers expiredLink rather than incorrectLink. A
    // later transfer adds a new link, and the old ones remain expired.
    for (const link of this.scenario.links) if (link.orderGuid === recipientGuid) link.expired = true;
    const received = this.findOrder(recipientGuid);
    for (const receivedTicket of received?.order.billets ?? []) receivedTicket.statutBillet = 5;
    return EMPTY;
  }
}

/** Same phone line: international form, and the same last nine digits whatever the prefix. */
function sameNationalNumber(a: string, b: string): boolean {
  // "+33123456789" and "+44123456789" both give "123456789" and match. A number without "+" gives
  // undefined. With six to eight digits the slice still includes the "+", so such short numbers
  // match only when identical.
  const national = (tel: string) => (/^\+\d{6,15}$/.test(tel) ? tel.slice(-9) : undefined);
  // The first test keeps two malformed numbers, both undefined, from counting as equal.
  return national(a) !== undefined && national(a) === national(b);
}
