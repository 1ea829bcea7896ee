/*
 * Builds the Expo config under chosen environment variables and checks what comes out or which
 * error is thrown. `configOf` swaps the variables in, builds, and puts the old ones back;
 * `extraOf` narrows the result to `extra`. The groups cover device credentials, the opt-out of the
 * push SDK, and the settings needed to upload debug files.
 */
import type { ConfigContext } from 'expo/config';

import buildConfig, { DEV_DEVICE_CREDENTIALS } from '../../app.config';

/**
 * Laid over the process's variables before a case's own, so a setting from the developer's machine
 * or the build server does not decide a result. A new variable that these checks depend on belongs
 * here too.
 */
const CLEARED = {
  ZP_ENV: '',
  ZP_DEVICE_ACCOUNT_ID: '',
  ZP_DEVICE_PASSWORD: '',
  NODE_ENV: 'development',
  EAS_BUILD: '',
  SENTRY_AUTH_TOKEN: '',
  SENTRY_DISABLE_AUTO_UPLOAD: '',
  ZP_ERROR_REPORTING_ORG: '',
  ZP_ERROR_REPORTING_PROJECT: '',
};

/**
 * `Object.assign` lets later sources win: the case's `env` overrides `CLEARED`, which overrides
 * the process.
 */
function configOf(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, CLEARED, env);
  try {
    return buildConfig({ config: {} } as ConfigContext);
  } finally {
    // Runs after a throw as well, which the refusal cases rely on. Replacing the whole object also
    // drops keys that were absent before the call.
    process.env = saved;
  }
}

function extraOf(env: Record<string, string>): Record<string, unknown> {
  return configOf(env).extra ?? {};
}

const PRODUCTION_BUNDLE = { NODE_ENV: 'production' };
/**
 * The upload is switched off so that its own missing settings cannot raise an error in place of
 * the credential error under test.
 */
const EAS_BUILD = { EAS_BUILD: 'true', SENTRY_DISABLE_AUTO_UPLOAD: 'true' };

describe('app.config device credentials', () => {
  it.each(['dev', 'test'])('gives a %s build the fixed pair of upper-case UUIDs', (environment) => {
    const { deviceCredentials } = extraOf({ ZP_ENV: environment, ...PRODUCTION_BUNDLE });
    expect(deviceCredentials).toEqual(DEV_DEVICE_CREDENTIALS);
    // The comparison above shows that the config passes the constant on; this loop checks the
    // format of the constant itself.
    for (const value of Object.values(DEV_DEVICE_CREDENTIALS)) {
      expect(value).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    }
  });

  // A release is marked either by `NODE_ENV` or by `EAS_BUILD`. The last column names just the
  // missing settings: staging with a password but no account id expects `set ZP_DEVICE_ACCOUNT_ID
  // (empty now)`. An unknown environment name is held to the same demand as `prod`.
  it.each([
    ['staging', PRODUCTION_BUNDLE, { ZP_DEVICE_PASSWORD: 'P' }, 'ZP_DEVICE_ACCOUNT_ID'],
    ['prod', PRODUCTION_BUNDLE, { ZP_DEVICE_ACCOUNT_ID: 'A' }, 'ZP_DEVICE_PASSWORD'],
    ['', PRODUCTION_BUNDLE, {}, 'ZP_DEVICE_ACCOUNT_ID and ZP_DEVICE_PASSWORD'],
    ['unknown', PRODUCTION_BUNDLE, {}, 'ZP_DEVICE_ACCOUNT_ID and ZP_DEVICE_PASSWORD'],
    ['prod', EAS_BUILD, {}, 'ZP_DEVICE_ACCOUNT_ID and ZP_DEVICE_PASSWORD'],
    ['staging', EAS_BUILD, { ZP_DEVICE_ACCOUNT_ID: 'A' }, 'ZP_DEVICE_PASSWORD'],
  ])('refuses a %j release (%j) without a credential setting, naming it', (environment, release, set, named) => {
    expect(() => extraOf({ ZP_ENV: environment, ...release, ...set })).toThrow(`set ${named} (empty now)`);
  });

  it.each(['', 'prod', 'staging'])(
    'reads the %j config without credentials when no release is made (expo config, install, doctor)',
    (environment) => {
      const extra = extraOf({ ZP_ENV: environment });
      expect(extra.environment).toBe(environment || 'prod');
      expect(extra.deviceCredentials).toEqual({ accountId: '', password: '' });
    },
  );

  it('takes the settings of a prod release', () => {
    const { deviceCredentials } = extraOf({
      ZP_ENV: 'prod',
      ...PRODUCTION_BUNDLE,
      ZP_DEVICE_ACCOUNT_ID: 'A',
      ZP_DEVICE_PASSWORD: 'P',
    });
    expect(deviceCredentials).toEqual({ accountId: 'A', password: 'P' });
  });
});

describe('app.config push SDK', () => {
  it.each(['dev', 'test', 'prod'])('starts it opted out in a %s build', (environment) => {
    const { plugins = [] } = configOf({ ZP_ENV: environment, ZP_DEVICE_ACCOUNT_ID: 'A', ZP_DEVICE_PASSWORD: 'P' });
    // Plugin entries are bare names or pairs of name and options. Without a matching pair
    // `batch?.[1]` is undefined, which `toMatchObject` rejects, so a removed plugin fails the test
    // too.
    const batch = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === '@batch.com/react-native-plugin');
    expect(batch?.[1]).toMatchObject({ enableDefaultOptOut: true });
  });
});

describe('app.config upload of the error-reporting debug files', () => {
  // A dev build has its fixed credentials, which leaves the upload settings as the reason for a
  // refusal.
  const devBuild = { ZP_ENV: 'dev', EAS_BUILD: 'true' };
  const project = { ZP_ERROR_REPORTING_ORG: 'org', ZP_ERROR_REPORTING_PROJECT: 'app' };

  it.each([
    [{}, 'SENTRY_AUTH_TOKEN, ZP_ERROR_REPORTING_ORG, ZP_ERROR_REPORTING_PROJECT'],
    [project, 'SENTRY_AUTH_TOKEN'],
    [{ SENTRY_AUTH_TOKEN: 'token', ZP_ERROR_REPORTING_ORG: 'org' }, 'ZP_ERROR_REPORTING_PROJECT'],
  ])('stops an EAS build that uploads without its settings (%j), naming them', (set, named) => {
    expect(() => extraOf({ ...devBuild, ...set })).toThrow(
      `set ${named} (empty now), or SENTRY_DISABLE_AUTO_UPLOAD=true to build without the upload`,
    );
  });

  it.each([
    ['an EAS build with the token and the project', { ...devBuild, ...project, SENTRY_AUTH_TOKEN: 'token' }],
    ['an EAS build without the upload', { ...devBuild, SENTRY_DISABLE_AUTO_UPLOAD: 'true' }],
    ['a local release bundle', { ZP_ENV: 'dev', ...PRODUCTION_BUNDLE }],
  ])('lets %s through', (_, env) => {
    expect(() => extraOf(env)).not.toThrow();
  });
});
