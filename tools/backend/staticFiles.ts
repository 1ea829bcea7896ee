import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

export interface StaticFile {
  readonly body: Buffer;
  readonly contentType: string;
}

function fileAt(path: string): StaticFile | undefined {
  if (!existsSync(path) || !statSync(path).isFile()) return undefined;
  return {
    body: readFileSync(path),
    contentType: CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
  };
}

/**
 * A file of the folder for a request path; a path without extension that names no file gets
 * index.html (the web app's own routes). Nothing outside the folder is ever read.
 */
export function serveStatic(folder: string, requestPath: string): StaticFile | undefined {
  const root = resolve(folder);
  const target = resolve(root, `.${requestPath.startsWith('/') ? requestPath : `/${requestPath}`}`);
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  const direct = target === root ? fileAt(resolve(root, 'index.html')) : fileAt(target);
  if (direct) return direct;
  return extname(target) === '' ? fileAt(resolve(root, 'index.html')) : undefined;
}
