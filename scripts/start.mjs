// Builds the web app in the `dev` environment against the local stand-in backend and serves both
// from one origin on 127.0.0.1, with a few sample orders. Usage: npm start [-- --port 8080]
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = process.argv.indexOf('--port');
const port = at >= 0 ? process.argv[at + 1] : '8080';
const origin = `http://127.0.0.1:${port}`;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function portIsFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!/^\d+$/.test(port ?? '') || Number(port) < 1 || Number(port) > 65535) {
  console.error(`"${port}" is not a port number. Usage: npm start -- --port 8111`);
  process.exit(1);
}
if (!(await portIsFree())) {
  console.error(
    `Port ${port} on 127.0.0.1 is taken. Stop what uses it, or choose another port: npm start -- --port ${Number(port) + 1}`,
  );
  process.exit(1);
}

run('node', ['scripts/copy-web-assets.mjs']);
// No --clear: the build settings are part of Metro's cache key (metro.config.js), so only what
// changed is transformed again.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ZP_ENV: 'dev',
  ZP_API_HOST_PREPROD: origin,
});

const server = spawn(
  'node',
  ['tools/backend/serve.js', '--static', 'dist', '--port', port, '--base-path', '/api/PellanQv/V1_0_0'],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 1));
process.on('SIGINT', () => server.kill('SIGINT'));
process.on('SIGTERM', () => server.kill('SIGTERM'));
