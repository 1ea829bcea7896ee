/*
 * Checks the native settings that the Expo config would generate, without building either project.
 * The Expo command line runs once before the tests, which then only read its parsed result. They
 * look at Info.plist keys, the declared API reasons, Android application attributes and
 * permissions, and the absence of a runtime version.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Json = Record<string, unknown>;
type Element = { $?: Record<string, string> };

/** What `expo config --type introspect` gives as the generated Info.plist and AndroidManifest, read as a fresh clone does (no settings). */
function introspect(): { infoPlist: Json; manifest: Json; config: Json } {
  // Drops the ZP_ settings and NODE_ENV of the calling shell, so a developer's own settings can't
  // change the outcome; NODE_ENV gets a fixed value below.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('ZP_') && name !== 'NODE_ENV'),
  );
  // Runs synchronously and throws on a non-zero exit, which fails beforeAll. Only stdout is
  // returned, so messages on stderr don't mix into the JSON.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...env, NODE_ENV: 'development', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const config = JSON.parse(out) as Json & {
    _internal: { modResults: { ios: { infoPlist: Json }; android: { manifest: { manifest: Json } } } };
  };
  const { ios, android } = config._internal.modResults;
  return { infoPlist: ios.infoPlist, manifest: android.manifest.manifest, config };
}

describe('the generated native projects', () => {
  let generated: ReturnType<typeof introspect>;
  // The command starts a separate process, so this hook gets 60 seconds instead of Jest's default
  // of five.
  beforeAll(() => {
    generated = introspect();
  }, 60000);

  it.each([
    ['UIFileSharingEnabled', true],
    ['LSSupportsOpeningDocumentsInPlace', true],
    ['UIStatusBarStyle', 'UIStatusBarStyleLightContent'],
  ])('sets %s in the Info.plist', (key, value) => {
    expect(generated.infoPlist[key]).toBe(value);
  });

  it('declares the privacy manifest reasons for the required-reason APIs', () => {
    const types = (
      generated.config.ios as {
        privacyManifests?: { NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string }[] };
      }
    ).privacyManifests?.NSPrivacyAccessedAPITypes?.map((entry) => entry.NSPrivacyAccessedAPIType);
    // Further categories may be declared, but these four have to be there; a missing list is
    // undefined and fails too.
    expect(types).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryUserDefaults',
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategoryDiskSpace',
        'NSPrivacyAccessedAPICategorySystemBootTime',
      ]),
    );
  });

  it.each([
    ['android:allowBackup', 'false'],
    ['android:fullBackupContent', 'false'],
    ['android:dataExtractionRules', '@xml/zp_no_backup_rules'],
  ])('sets %s of the Android application to %s', (attribute, value) => {
    // The parsed manifest holds child elements as arrays and their attributes under $, hence the
    // first application element.
    const application = (generated.manifest.application as Element[])[0];
    expect(application?.$?.[attribute]).toBe(value);
  });

  it.each([
    ['android.permission.WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '28', 'tools:node': 'replace' }],
    ['android.permission.READ_EXTERNAL_STORAGE', { 'tools:node': 'remove' }],
  ])('declares %s only as %j', (name, attributes) => {
    const declared = (generated.manifest['uses-permission'] as Element[]).filter(
      (entry) => entry.$?.['android:name'] === name,
    );
    // The whole filtered list is compared, so a second entry for the same permission or an extra
    // attribute fails too.
    expect(declared).toEqual([{ $: { 'android:name': name, ...attributes } }]);
  });

  it('has no runtime version, as no update is ever delivered over the air', () => {
    expect(generated.config.runtimeVersion).toBeUndefined();
  });
});
