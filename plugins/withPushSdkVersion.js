// The push SDK's config plugin adds the SDK's Android library to the app at its own version (2.0.x),
// while the SDK's React Native library compiles against another (2.1.x): the app takes the React
// Native library's, so that one version is linked. Listed before the push SDK's plugin in
// app.config.ts, as mods run in the reverse order of the plugins.
const fs = require('node:fs');
const { withAppBuildGradle } = require('expo/config-plugins');

const DEPENDENCY = /(com\.batch\.android:batch-sdk:)[^"']+/g;

function libraryVersion() {
  const gradle = fs.readFileSync(require.resolve('@batch.com/react-native-plugin/android/build.gradle'), 'utf8');
  const match = gradle.match(/DEFAULT_BATCH_SDK_VERSION\s*=\s*"([^"]+)"/);
  if (!match) throw new Error('No DEFAULT_BATCH_SDK_VERSION in the push SDK React Native library');
  return match[1];
}

module.exports = function withPushSdkVersion(config) {
  return withAppBuildGradle(config, (result) => {
    result.modResults.contents = result.modResults.contents.replace(DEPENDENCY, `$1${libraryVersion()}`);
    return result;
  });
};
