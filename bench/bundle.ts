// The start bundle's gzip size beside the floor app's, with the biggest packages of each.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { printTarget } from './lib/compare';
import { sizeByPackage } from './lib/sourceMapSizes';
import { APP_BUILD, FLOOR_BUILD, startScripts } from './lib/web';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

function describe(name: string, build: string): number {
  const files = startScripts(build);
  const codes = files.map((file) => readFileSync(file, 'utf8'));
  // One gzip stream per file, as the browser fetches them.
  const gzip = codes.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  const raw = codes.reduce((sum, code) => sum + code.length, 0);
  console.log(`  ${name}: ${kB(gzip)} gzip, ${kB(raw)} raw, in ${files.length} script(s)`);
  const sizes = new Map<string, number>();
  files.forEach((file, n) => {
    for (const [pkg, size] of sizeByPackage(codes[n]!, JSON.parse(readFileSync(`${file}.map`, 'utf8'))))
      sizes.set(pkg, (sizes.get(pkg) ?? 0) + size);
  });
  const top = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 12);
  for (const [pkg, size] of top) console.log(`      ${pkg.padEnd(32)} ${kB(size)} raw`);
  return gzip;
}

/** Sizes are exact: measured once. */
export function runBundleBench(): void {
  console.log("\nBundle: the start bundle (index.html's scripts), gzip level 9; biggest packages by source map");
  const app = describe('app', APP_BUILD);
  const floor = describe('floor', FLOOR_BUILD);
  console.log(`  ratio app / floor: ${(app / floor).toFixed(2)}`);
  printTarget(app / floor, 1.5);
}
