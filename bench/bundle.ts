// The start bundle's gzip size beside the floor app's, with the biggest packages of each.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { sizeByPackage } from './lib/sourceMapSizes';
import { APP_BUILD, entryBundle, FLOOR_BUILD } from './lib/web';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

function describe(name: string, build: string): number {
  const file = entryBundle(build);
  const code = readFileSync(file, 'utf8');
  const gzip = gzipSync(code, { level: 9 }).length;
  console.log(`  ${name}: ${kB(gzip)} gzip, ${kB(code.length)} raw`);
  const top = sizeByPackage(code, JSON.parse(readFileSync(`${file}.map`, 'utf8'))).slice(0, 10);
  for (const [pkg, size] of top) console.log(`      ${pkg.padEnd(32)} ${kB(size)} raw`);
  return gzip;
}

/** Sizes are exact: measured once. */
export function runBundleBench(): void {
  console.log("\nBundle: the start bundle (index.html's script), gzip level 9; biggest packages by source map");
  const app = describe('app', APP_BUILD);
  const floor = describe('floor', FLOOR_BUILD);
  console.log(`  ratio app / floor: ${(app / floor).toFixed(2)}`);
}
