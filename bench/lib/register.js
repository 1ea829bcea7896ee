// Lets Node run the benchmarks' and the app's TypeScript: transpiled on load with the repo's
// typescript, and "@/..." resolved to src/. Usage: node -r ./bench/lib/register.js bench/x.ts
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const src = path.join(__dirname, '..', '..', 'src');

const compile = (module, filename) => {
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
    },
  });
  module._compile(outputText, filename);
};
require.extensions['.ts'] = compile;
require.extensions['.tsx'] = compile;

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request.startsWith('@/')) request = path.join(src, request.slice(2));
  // expo-constants needs the native runtime; the build settings only read its app config.
  if (request === 'expo-constants') request = path.join(__dirname, 'expoConstants.js');
  return resolve.call(this, request, ...rest);
};
