// Copies the files the web build serves from its own origin into public/ (Expo exports public/ as is).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

// The Lottie player's WASM renderer, of the very version the player was installed with.
const wasm = join(dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist', 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie');
mkdirSync(target, { recursive: true });
copyFileSync(wasm, join(target, 'dotlottie-player.wasm'));
console.log('copy-web-assets: public/dotlottie/dotlottie-player.wasm');
