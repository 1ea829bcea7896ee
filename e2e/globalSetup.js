// Builds the web app once for the browser journeys: `dev` environment, backend on a fixed free port.
const { spawnSync, execFileSync } = require('node:child_process');
const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.join(__dirname, '..');
const buildDir = path.join(root, '.e2e-build');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('The browser journeys need Chromium: apt-get install -y chromium (or set CHROMIUM_PATH)');
}

module.exports = async function globalSetup() {
  const chromium = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const out = path.join(buildDir, 'web');
  const run = (command, args, env = {}) => {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  run('node', ['scripts/copy-web-assets.mjs']);
  // The build settings are part of Metro's cache key (metro.config.js): no --clear needed.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ZP_ENV: 'dev',
    ZP_API_HOST_PREPROD: origin,
    // A terms-of-use address on the app's origin: the browser opens the app by it.
    ZP_LINK_TERMS_EN: `${origin}/en/terms-of-use`,
  });
  mkdirSync(buildDir, { recursive: true });
  // A lock left by a run that was stopped.
  rmSync(path.join(buildDir, 'journey.lock'), { force: true });
  writeFileSync(path.join(buildDir, 'e2e.json'), JSON.stringify({ port, origin, staticDir: out, chromium }));
};
