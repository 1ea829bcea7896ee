// Android 9 and below write to the public Downloads folder only with WRITE_EXTERNAL_STORAGE; from
// Android 10 on, the e-ticket files go through MediaStore without a permission. The declaration
// replaces any other one of the same permission, so no SDK extends it to newer versions.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_LEGACY_SDK = '28';

module.exports = function withLegacyDownloads(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$?.['android:name'] !== PERMISSION);
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': PERMISSION, 'android:maxSdkVersion': LAST_LEGACY_SDK, 'tools:node': 'replace' } },
    ];
    return result;
  });
};
