// Learn more https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines the app config (with the ZP_* build settings) into the transformed code, which
// Metro's cache does not key on: the settings and the app config are made part of the key, so a
// changed setting transforms again and a build never takes another build's settings.
config.cacheVersion = createHash('sha256')
  .update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([name]) => name.startsWith('ZP_'))
        .sort(),
    ),
  )
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');

// A module is evaluated where it is first used rather than when the start bundle loads: the
// first screen no longer waits for code that only later pages or calls run (React Native's own
// default; Expo's turns it off).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// axios's browser code carries its fetch adapter (8 kB), which the app never uses: its transports
// name XMLHttpRequest (and Node's http under Jest). On the web that one file is resolved to a
// stand-in with the exports axios's adapter table reads.
const axiosFetchAdapter = path.join('node_modules', 'axios', 'lib', 'adapters', 'fetch.js');
const axiosFetchStandIn = path.join(__dirname, 'metro', 'axiosFetchAdapter.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(axiosFetchAdapter)) {
    return { type: 'sourceFile', filePath: axiosFetchStandIn };
  }
  return resolved;
};

module.exports = config;
