// Renders the app's icons and splash mark from their SVG sources (assets/icon-sources/) into the
// PNG files that app.config.ts names. Usage: node scripts/render-icons.mjs [--check]
// --check renders in memory and fails when a committed PNG is not the render of its source.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// [source, PNG, width in pixels]
const RENDERS = [
  ['icon.svg', 'icon.png', 1024],
  ['icon.svg', 'favicon.png', 48],
  ['android-icon-foreground.svg', 'android-icon-foreground.png', 1024],
  ['android-icon-background.svg', 'android-icon-background.png', 1024],
  ['android-icon-monochrome.svg', 'android-icon-monochrome.png', 1024],
  ['splash-icon.svg', 'splash-icon.png', 1024],
];

const check = process.argv.includes('--check');
const stale = [];
for (const [source, png, width] of RENDERS) {
  const svg = readFileSync(join(assets, 'icon-sources', source));
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const target = join(assets, png);
  if (!check) {
    writeFileSync(target, rendered);
    continue;
  }
  let committed;
  try {
    committed = readFileSync(target);
  } catch {
    committed = Buffer.alloc(0);
  }
  if (!committed.equals(rendered)) stale.push(png);
}
if (stale.length > 0) {
  console.error(`Not the render of its source: ${stale.join(', ')}. Run node scripts/render-icons.mjs`);
  process.exit(1);
}
