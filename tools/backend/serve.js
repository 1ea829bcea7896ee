#!/usr/bin/env node
// Runs the stand-in backend without a build step: its TypeScript is transpiled on load.
//   node tools/backend/serve.js [--port 8080] [--host 127.0.0.1] [--base-path /ApiPellan/V1_0_0] [--static dist]
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// Node also tries the extensions registered here when a required path has none, so './png' inside
// a .ts file finds png.ts. The hook must be set before main() requires the backend.
// transpileModule strips types without checking them, so a type error does not stop the start.
require.extensions['.ts'] = (module, filename) => {
  const source = fs.readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};

/**
 * Gives the word after --name, or the fallback when the flag is absent or comes last: --port 9000
 * yields the string '9000', hence the Number() around the port.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

async function main() {
  const { StandInBackend } = require('./StandInBackend.ts');
  const staticDir = option('static', undefined);
  const backend = await StandInBackend.start({
    host: option('host', '127.0.0.1'),
    port: Number(option('port', '8080')),
    basePath: option('base-path', undefined),
    staticDir: staticDir === undefined ? undefined : path.resolve(staticDir),
  });
  console.log(`Stand-in backend on ${backend.origin}`);
  console.log(`  base URL of the app: ${backend.baseUrl}`);
  if (staticDir !== undefined) console.log(`  web build from ${path.resolve(staticDir)}`);
  console.log('  sample links:');
  for (const link of backend.links) {
    console.log(`    ${link.expired ? '(expired) ' : ''}${link.orderGuid}: ${backend.linkFor(link.token, link.type)}`);
  }
  // The exit waits for close() to resolve, so the backend shuts down before the process ends.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
