import { readFileSync } from 'fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';

import { createImageHttp } from '@/platform/image-http/shared';

import { placeholderImageBytes } from './placeholderImageBytes';
import { VISUAL_IMAGE_USER_AGENT, VisualImageDownloader } from './VisualImageDownloader';

const PICTURE = Buffer.from([137, 80, 78, 71, 13, 10]);

describe('VisualImageDownloader', () => {
  let server: Server;
  let base: string;
  const requests: { url?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push({ url: request.url, headers: request.headers });
      if (request.url === '/picture.png') response.writeHead(200, { 'Content-Type': 'image/png' }).end(PICTURE);
      else if (request.url === '/slow.png') setTimeout(() => response.end(PICTURE), 2_000);
      else response.writeHead(404).end('missing');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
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

  it.each([
    ['an absent address', () => undefined],
    ['an empty address', () => ''],
    ['a status outside 200-299', () => `${base}/gone.png`],
    ['a refused connection', () => 'http://127.0.0.1:1/picture.png'],
    ['an invalid address', () => 'http://['],
    ['a server slower than the time-out', () => `${base}/slow.png`],
  ])('gives the placeholder for %s', async (_label, url) => {
    await expect(downloader.download(url())).resolves.toEqual(placeholderImageBytes());
  });

  it.each([
    ['plain HTTP outside a dev build', (b: string) => `${b}/picture.png`, false],
    ['plain HTTP to another host', () => 'http://images.example/picture.png', true],
    ['a data address', () => `data:image/png;base64,${PICTURE.toString('base64')}`, true],
    ['a file address', () => 'file:///etc/passwd', true],
  ])('gives the placeholder without a request for %s', async (_label, url, allowLoopbackHttp) => {
    const strict = new VisualImageDownloader(createImageHttp(true), placeholderImageBytes, 300, allowLoopbackHttp);
    await expect(strict.download(url(base))).resolves.toEqual(placeholderImageBytes());
    expect(requests).toHaveLength(0);
  });

  it('makes no request without an address, and gives the packaged placeholder picture', async () => {
    const asset = readFileSync(join(__dirname, '../../../assets/images/placeholder.png'));
    await expect(new VisualImageDownloader().download('')).resolves.toEqual(new Uint8Array(asset));
    expect(requests).toHaveLength(0);
  });

  it('gives no picture while the placeholder cannot be loaded, and the placeholder once it can', async () => {
    let offline = true;
    jest.doMock('./placeholderImageBytes', () => {
      if (offline) throw new Error('offline');
      return jest.requireActual('./placeholderImageBytes');
    });
    try {
      let isolated: typeof import('./VisualImageDownloader') | undefined;
      jest.isolateModules(() => {
        isolated = jest.requireActual('./VisualImageDownloader');
      });
      const lazy = new isolated!.VisualImageDownloader(createImageHttp(true), undefined, 300, true);
      await expect(lazy.download(`${base}/gone.png`)).resolves.toBeUndefined();
      await expect(isolated!.preloadPlaceholderImage()).rejects.toThrow('offline');
      offline = false;
      await expect(isolated!.preloadPlaceholderImage()).resolves.toBeUndefined();
      offline = true;
      await expect(lazy.download(`${base}/gone.png`)).resolves.toEqual(placeholderImageBytes());
    } finally {
      jest.dontMock('./placeholderImageBytes');
    }
  });

  it('gives the placeholder when the client never answers', async () => {
    jest.useFakeTimers();
    try {
      const hanging = new VisualImageDownloader({ get: () => new Promise(() => undefined) });
      const result = hanging.download('https://images.example/a.png');
      jest.advanceTimersByTime(15_000);
      await expect(result).resolves.toEqual(placeholderImageBytes());
    } finally {
      jest.useRealTimers();
    }
  });
});
