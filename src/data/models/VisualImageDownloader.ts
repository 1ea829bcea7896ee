import { isHttpsOrLoopbackHttp } from '@/foundation/loopback';
import { buildSettings } from '@/platform/build-settings/buildSettings';
import { imageHttp } from '@/platform/image-http';
import type { ImageHttp } from '@/platform/image-http/types';

export const VISUAL_IMAGE_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.114 Safari/537.36';

/** A picture download never waits longer than this; past it the placeholder is used. */
export const VISUAL_IMAGE_TIMEOUT_MS = 15_000;

/**
 * A larger picture is not read past this and gives the placeholder: an event cover is far smaller,
 * and the stored order holds the picture's bytes, about four times over as JSON text.
 */
export const VISUAL_IMAGE_MAX_BYTES = 4 * 1024 * 1024;

type PlaceholderModule = typeof import('./placeholderImageBytes');
let placeholderModule: Promise<PlaceholderModule> | undefined;

/** The placeholder's module, kept out of the start bundle; a failed load is tried again at the next call. */
function loadPlaceholderModule(): Promise<PlaceholderModule> {
  placeholderModule ??= import('./placeholderImageBytes').catch((error: unknown) => {
    placeholderModule = undefined;
    throw error;
  });
  return placeholderModule;
}

/** Loads the placeholder picture ahead of the first failed download (on the web, its chunk is fetched). */
export async function preloadPlaceholderImage(): Promise<void> {
  await loadPlaceholderModule();
}

/** A fresh copy of the placeholder picture's bytes; undefined (no picture) while its module cannot be loaded. */
export async function loadPlaceholderImageBytes(): Promise<Uint8Array | undefined> {
  try {
    return (await loadPlaceholderModule()).placeholderImageBytes();
  } catch {
    return undefined;
  }
}

/** An HTTPS address; or, when allowed (the stand-in backend of a `dev` build), plain HTTP to a loopback host. */
export function isPictureAddress(text: string, allowLoopbackHttp: boolean): boolean {
  return isHttpsOrLoopbackHttp(text, allowLoopbackHttp);
}

/**
 * Downloads an event picture. Never fails: no address, an address that is not HTTPS, any error, a
 * status outside 200-299, a picture over the size bound or the time-out give the placeholder picture.
 */
export class VisualImageDownloader {
  constructor(
    private readonly http: ImageHttp = imageHttp,
    private readonly placeholder: () => Promise<Uint8Array | undefined> | Uint8Array = loadPlaceholderImageBytes,
    private readonly timeoutMs: number = VISUAL_IMAGE_TIMEOUT_MS,
    private readonly allowLoopbackHttp: boolean = buildSettings.environment === 'dev',
    private readonly maxBytes: number = VISUAL_IMAGE_MAX_BYTES,
  ) {}

  async download(url: string | undefined): Promise<Uint8Array | undefined> {
    if (url === undefined || !isPictureAddress(url, this.allowLoopbackHttp)) return this.placeholder();
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve('timeout');
      }, this.timeoutMs);
    });
    try {
      const response = await Promise.race([
        this.http.get(url, {
          headers: { 'User-Agent': VISUAL_IMAGE_USER_AGENT },
          signal: abort.signal,
          maxBytes: this.maxBytes,
        }),
        timedOut,
      ]);
      if (response === 'timeout' || response.status < 200 || response.status > 299) return this.placeholder();
      if ((response.body?.byteLength ?? 0) > this.maxBytes) return this.placeholder();
      return response.body;
    } catch {
      return this.placeholder();
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The event picture at `url`, or the placeholder picture. */
export function downloadVisualImage(
  url: string | undefined,
  downloader = new VisualImageDownloader(),
): Promise<Uint8Array | undefined> {
  return downloader.download(url);
}
