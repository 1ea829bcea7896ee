/*
 * Sends a real request through the transport to a local Node server and checks which headers
 * arrive. The server starts once for the file and records request headers in a shared array, which
 * the test empties before sending. Both ways of obtaining an axios instance go through the same
 * check.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { AxiosTransport } from './AxiosTransport';
import type { TransportRequest } from './HttpTransport';

let server: Server;
let origin: string;
const received: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push(request.headers);
    response.end('ok');
  });
  // The system picks a free port for 0, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function get(url: string): TransportRequest {
  return {
    method: 'GET',
    url,
    headers: { 'x-test': '1' },
    body: undefined,
    responseType: 'text',
    maxRedirects: 4,
    signal: new AbortController().signal,
    maxAnswerBytes: 1024,
    onConnected: () => undefined,
    onSending: () => undefined,
    onReceiving: () => undefined,
    onBodySent: () => undefined,
  };
}

describe('AxiosTransport', () => {
  it.each([
    ['its own axios instance, made at the first request', () => new AxiosTransport()],
    ['a given axios instance', () => new AxiosTransport(create())],
  ])('sends only the request headers with %s: no default Accept', async (_case, transport) => {
    received.length = 0;
    const answer = await transport().send(get(`${origin}/a`));

    expect(answer.status).toBe(200);
    expect(received[0]?.['x-test']).toBe('1');
    // A stock axios instance sends an Accept of its own; the transport deletes that default from
    // either instance.
    expect(received[0]?.accept).toBeUndefined();
  });
});
