/*
 * Runs createXhrImageHttp against a scripted fake of XMLHttpRequest. Each test hands get a server
 * function that plays the exchange step by step, then checks both the promise and what the fake
 * recorded. The size bound is tested from both sides: exactly MAX bytes pass, and anything more
 * aborts the request.
 */
import '@/test/installFakeXhr';

import { type FakeXhrExchange, FakeXMLHttpRequest } from '@/test/fakeXhr';

import { PictureTooLargeError } from './types';
import { createXhrImageHttp, PictureRequestError } from './xhr';

// The phones' and the browser's adapter.
const MAX = 1_000;
const URL = 'https://images.example/cover.png';
const lastXhr = () => FakeXMLHttpRequest.sent[FakeXMLHttpRequest.sent.length - 1]!;

/**
 * The server is set before the request is made, since the request may be answered as soon as it is
 * sent.
 */
function get(server: (exchange: FakeXhrExchange) => void, signal = new AbortController().signal, sendHeaders = true) {
  FakeXMLHttpRequest.server = server;
  return createXhrImageHttp(sendHeaders).get(URL, { headers: { 'User-Agent': 'UA' }, signal, maxBytes: MAX });
}

// The list of sent requests is shared by the tests, and the header test compares it whole.
beforeEach(() => {
  FakeXMLHttpRequest.sent.length = 0;
});

describe('a picture over XMLHttpRequest', () => {
  it.each([
    ['of exactly the bound, announced', true],
    ['of exactly the bound, not announced', false],
  ])('%s is read, with any status', async (_case, announced) => {
    const response = await get((exchange) => {
      exchange.headers(404, announced ? { 'Content-Length': String(MAX) } : {});
      exchange.bytes('x'.repeat(MAX)).end();
    });
    // 0x78 is the byte of "x".
    expect(response).toEqual({ status: 404, body: new Uint8Array(MAX).fill(0x78) });
  });

  it('announced over the bound, is aborted before any byte is read', async () => {
    const call = get((exchange) => {
      exchange.headers(200, { 'Content-Length': String(MAX + 1) });
      exchange.bytes('x'.repeat(MAX + 1)).end();
    });
    await expect(call).rejects.toBeInstanceOf(PictureTooLargeError);
    expect(lastXhr().aborted).toBe(true);
    // Empty text shows that the announced length alone stopped the download.
    expect(lastXhr().xhr.responseText).toBe('');
  });

  it('not announced, is aborted as soon as the bytes received pass the bound', async () => {
    const call = get((exchange) => {
      exchange.headers(200);
      for (let i = 0; i < 100 && !exchange.aborted; i++) exchange.bytes('x'.repeat(400));
      if (!exchange.aborted) exchange.end();
    });
    await expect(call).rejects.toBeInstanceOf(PictureTooLargeError);
    // Chunks of 400 add up to 400, 800, then 1,200: the third is the first past 1,000, and nothing
    // is read after it.
    expect(lastXhr().xhr.responseText).toHaveLength(1_200);
  });

  it.each<[string, (e: FakeXhrExchange, abort: AbortController) => void, 'error' | 'aborted']>([
    ['the connection fails', (e) => e.error(), 'error'],
    ['the call is aborted', (_e, abort) => abort.abort(), 'aborted'],
  ])('rejects when %s', async (_case, server, reason) => {
    const abort = new AbortController();
    // The reason is part of the error's message, so this also shows that the abort made while
    // failing does not replace an "error" reason.
    await expect(get((e) => server(e, abort), abort.signal)).rejects.toEqual(new PictureRequestError(reason));
  });

  it('sends the headers only when asked to', async () => {
    await get((e) => e.answer(200, 'x'));
    // Passing undefined keeps the default signal, so only sendHeaders changes.
    await get((e) => e.answer(200, 'x'), undefined, false);
    expect(FakeXMLHttpRequest.sent.map((e) => e.xhr.requestHeaders)).toEqual([{ 'User-Agent': 'UA' }, {}]);
  });
});
