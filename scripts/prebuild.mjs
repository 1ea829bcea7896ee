// Generates the native projects from the pinned template of the app's own SDK (the dev dependency
// expo-template-bare-minimum), not from the one that the expo package carries, which may be for
// the next SDK. Usage: node scripts/prebuild.mjs [expo prebuild options, e.g. --platform android]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const template = dirname(require.resolve('expo-template-bare-minimum/package.json'));
const installed = require('react-native/package.json').version;
const wanted = require('expo-template-bare-minimum/package.json').dependencies['react-native'];
if (wanted !== installed) {
  console.error(
    `The native template is for react-native ${wanted}, the app has ${installed}: pin the template of its SDK.`,
  );
  process.exit(1);
}

const folder = mkdtempSync(join(tmpdir(), 'zp-template-'));
try {
  // `expo prebuild --template` takes a packed template.
  const pack = spawnSync('npm', ['pack', template, '--pack-destination', folder, '--silent'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (pack.status !== 0) {
    console.error(pack.stderr);
    process.exit(pack.status ?? 1);
  }
  const tarball = join(folder, pack.stdout.trim().split('\n').pop());
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--template', tarball, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exitCode = prebuild.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
