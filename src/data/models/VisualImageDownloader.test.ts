import { readFileSync } from 'fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';

import { MemoryImageHttp } from '@/platform/image-http/memory';
import { createImageHttp } from '@/platform/image-http/shared';
import { type ImageHttp, PictureTooLargeError } from '@/platform/image-http/types';

import { type Fault, StandInBackend } from '../../../tools/backend/StandInBackend';
import { placeholderImageBytes } from './placeholderImageBytes';
import { VISUAL_IMAGE_USER_AGENT, VisualImageDownloader } from './VisualImageDownloader';

/**
 * The downloader hands bytes on without looking into them, so a few are enough for an exact
 * comparison.
 */
const PICTURE = Buffer.from([137, 80, 78, 71, 13, 10]);

describe('VisualImageDownloader', () => {
  let server: Server;
  let base: string;
  const requests: { url?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      // Logged before the address is matched, so requests answered with 404 count too.
      requests.push({ url: request.url, headers: request.headers });
      if (request.url === '/picture.png') response.writeHead(200, { 'Content-Type': 'image/png' }).end(PICTURE);
      else if (request.url === '/slow.png') setTimeout(() => response.end(PICTURE), 2_000);
      else response.writeHead(404).end('missing');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens;
    // hence the base address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Closing a server waits for its open connections, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // Emptied in place because the server's handler holds this same array.
    requests.length = 0;
  });

  // The loopback test server stands for a `dev` build's stand-in backend.
  const downloader = new VisualImageDownloader(createImageHttp(true), placeholderImageBytes, 300, true);

  it('gives the body bytes and sends only the fixed User-Agent', async () => {
    const bytes = await downloader.download(`${base}/picture.png`);
    expect(bytes).toEqual(new Uint8Array(PICTURE));
    expect(requests[0]?.headers['user-agent']).toBe(VISUAL_IMAGE_USER_AGENT);
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });

  // The addresses are functions because this table is built before beforeAll has set the base
  // address.
  it.each([
    ['an absent address', () => undefined],
    ['an empty address', () => ''],
    ['a status outside 200-299', () => `${base}/gone.png`],
    ['a refused connection', () => 'http://127.0.0.1:1/picture.png'],
    ['an invalid address', () => 'http://['],
    ['a server slower than the time-out', () => `${base}/slow.png`],
  ])('gives the placeholder for %s', async (_label, url) => {
    // For the slow picture, the 300 ms time-out passes well before the server's answer at 2,000
    // ms.
    await expect(downloader.download(url())).resolves.toEqual(placeholderImageBytes());
  });

  it.each([
    ['plain HTTP outside a dev build', (b: string) => `${b}/picture.png`, false],
    ['plain HTTP to another host', () => 'http://images.example/picture.png', true],
    ['a data address', () => `data:image/png;base64,${PICTURE.toString('base64')}`, true],
    ['a file address', () => 'file:///etc/passwd', true],
  ])('gives the placeholder without a request for %s', async (_label, url, allowLoopbackHttp) => {
    // The first row names a picture the server does have; only the false flag turns it into the
    // placeholder, before the client is called.
    const strict = new VisualImageDownloader(createImageHttp(true), placeholderImageBytes, 300, allowLoopbackHttp);
    await expect(strict.download(url(base))).resolves.toEqual(placeholderImageBytes());
    expect(requests).toHaveLength(0);
  });

  it('makes no request without an address, and gives the packaged placeholder picture', async () => {
    const asset = readFileSync(join(__dirname, '../../../assets/images/placeholder.png'));
    // With the default arguments the placeholder comes from the lazily loaded module, so its bytes
    // and the asset file must stay identical.
    await expect(new VisualImageDownloader().download('')).resolves.toEqual(new Uint8Array(asset));
    expect(requests).toHaveLength(0);
  });

  it('gives no picture while the placeholder cannot be loaded, and the placeholder once it can', async () => {
    let offline = true;
    // Unlike jest.mock, doMock is not hoisted, so the factory can read the flag above; its throw
    // makes the dynamic import fail.
    jest.doMock('./placeholderImageBytes', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('./placeholderImageBytes');
    });
    try {
      let isolated: typeof import('./VisualImageDownloader') | undefined;
      // A fresh module registry gives the downloader's module its own empty placeholder cache,
      // whatever earlier tests have loaded.
      jest.isolateModules(() => {
        isolated = jest.requireActual('./VisualImageDownloader');
      });
      // Passing undefined selects the default lazy loader, which is what this test is about.
      const lazy = new isolated!.VisualImageDownloader(createImageHttp(true), undefined, 300, true);
      await expect(lazy.download(`${base}/gone.png`)).resolves.toBeUndefined();
      // Preloading passes the failure on, whereas the download above turned the same failure into
      // undefined.
      await expect(isolated!.preloadPlaceholderImage()).rejects.toThrow('offline');
      offline = false;
      // The failed load cleared the cached promise, so this call imports again.
      await expect(isolated!.preloadPlaceholderImage()).resolves.toBeUndefined();
      // Going offline again shows that the placeholder now comes from the kept promise, not from a
      // new import.
      offline = true;
      await expect(lazy.download(`${base}/gone.png`)).resolves.toEqual(placeholderImageBytes());
    } finally {
      // The mock registration would otherwise outlive this test.
      jest.dontMock('./placeholderImageBytes');
    }
  });

  it('gives the placeholder when the client never answers', async () => {
    // The fake clock must be in place before the download sets its timer.
    jest.useFakeTimers();
    try {
      // This client ignores the abort signal too, so only the race against the timer can end the
      // download.
      const hanging = new VisualImageDownloader({ get: () => new Promise(() => undefined) });
      const result = hanging.download('https://images.example/a.png');
      // The download runs synchronously up to its race, so the timer already exists here. The step
      // equals VISUAL_IMAGE_TIMEOUT_MS and must follow it.
      jest.advanceTimersByTime(15_000);
      await expect(result).resolves.toEqual(placeholderImageBytes());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the size bound of a picture', () => {
  const MIB = 1024 * 1024;
  // Equals VISUAL_IMAGE_MAX_BYTES, which the downloader below takes by default; the two must
  // change together.
  const MAX = 4 * MIB;
  let backend: StandInBackend;

  beforeAll(async () => {
    backend = await StandInBackend.start({ deviceCredentials: null });
  });
  afterAll(() => backend.close());

  // The long time-out keeps a slow transfer from giving the placeholder for the wrong reason.
  const downloader = new VisualImageDownloader(createImageHttp(true), placeholderImageBytes, 10_000, true);
  const PATH = '/images/cover.png';
  // Compared as a flag: a failing comparison of a whole 150 MiB body would print it all.
  const isPlaceholder = (bytes: Uint8Array | undefined) =>
    bytes !== undefined && Buffer.from(bytes).equals(Buffer.from(placeholderImageBytes()));

  // The bound is inclusive: 4,194,304 bytes pass and 4,194,305 do not. A chunked body announces no
  // size, so its excess shows only while it is read.
  it.each<[string, Pick<Fault, 'bodyBytes' | 'framing'>, boolean]>([
    ['of exactly the bound, announced', { bodyBytes: MAX, framing: 'length' }, true],
    ['of exactly the bound, chunked without a length', { bodyBytes: MAX, framing: 'chunked' }, true],
    ['one byte over, announced', { bodyBytes: MAX + 1, framing: 'length' }, false],
    ['one byte over, chunked without a length', { bodyBytes: MAX + 1, framing: 'chunked' }, false],
    // A small Content-Length that unpacks to far more.
    ['gzip-encoded, 16 MiB once unpacked', { bodyBytes: 16 * MIB, framing: 'gzip' }, false],
  ])('a picture %s', async (_case, fault, accepted) => {
    // The fault must be in place before the request for the same path arrives.
    backend.inject({ path: PATH, ...fault });
    const bytes = await downloader.download(`${backend.origin}${PATH}`);
    if (accepted) expect(bytes?.byteLength).toBe(fault.bodyBytes);
    else expect(isPlaceholder(bytes)).toBe(true);
  });

  it.each<['length' | 'chunked']>([['length'], ['chunked']])(
    'stops reading a 150 MiB picture (framing: %s) soon after the bound',
    async (framing) => {
      backend.inject({ path: PATH, bodyBytes: 150 * MIB, framing });
      expect(isPlaceholder(await downloader.download(`${backend.origin}${PATH}`))).toBe(true);
      // The backend serves the whole suite, so the latest entry is taken.
      const sent = backend.streamed[backend.streamed.length - 1];
      // The placeholder alone would also result from reading everything and discarding it; an
      // unfinished body, under 20 of 150 MiB, shows the early stop.
      expect(sent?.whole).toBe(false);
      // The bound, plus what the connection's buffers took.
      expect(sent?.bytes).toBeLessThan(MAX + 16 * MIB);
    },
  );

  // Eleven bytes are one over the bound of 10 used below, and the first ten just fit.
  const overBound = Uint8Array.from({ length: 11 }, (_, i) => i);
  const table: Readonly<Record<string, { status: number; body: Uint8Array }>> = {
    'https://images.example/big.png': { status: 200, body: overBound },
    'https://images.example/fits.png': { status: 200, body: overBound.subarray(0, 10) },
  };
  /** An adapter that ignores the bound, as a new one might. */
  const unbounded: ImageHttp = { get: async (url) => table[url] ?? { status: 404, body: undefined } };

  it.each<[string, ImageHttp]>([
    ['the memory adapter', new MemoryImageHttp(table)],
    ['an adapter that ignores it', unbounded],
  ])('holds over %s', async (_case, http) => {
    // The memory adapter rejects the big picture and lands in the catch; the other returns all 11
    // bytes, which the downloader's own length check refuses.
    const small = new VisualImageDownloader(http, placeholderImageBytes, 300, false, 10);
    await expect(small.download('https://images.example/big.png')).resolves.toEqual(placeholderImageBytes());
    await expect(small.download('https://images.example/fits.png')).resolves.toEqual(overBound.subarray(0, 10));
  });

  it('the memory adapter refuses a body over the bound', async () => {
    const http = new MemoryImageHttp(table);
    // Called directly because the downloader turns every error into the placeholder and would hide
    // its type.
    const get = (url: string) => http.get(url, { headers: {}, signal: new AbortController().signal, maxBytes: 10 });
    await expect(get('https://images.example/big.png')).rejects.toBeInstanceOf(PictureTooLargeError);
    await expect(get('https://images.example/fits.png')).resolves.toEqual(table['https://images.example/fits.png']);
  });
});
