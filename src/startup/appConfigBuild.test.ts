import type { ConfigContext } from 'expo/config';

import buildConfig, { DEV_DEVICE_CREDENTIALS } from '../../app.config';

function configOf(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, { ZP_ENV: '', ZP_DEVICE_ACCOUNT_ID: '', ZP_DEVICE_PASSWORD: '' }, env);
  try {
    return buildConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

function extraOf(env: Record<string, string>): Record<string, unknown> {
  return configOf(env).extra ?? {};
}

describe('app.config device credentials', () => {
  it.each(['dev', 'test'])('gives a %s build the fixed pair of upper-case UUIDs', (environment) => {
    const { deviceCredentials } = extraOf({ ZP_ENV: environment });
    expect(deviceCredentials).toEqual(DEV_DEVICE_CREDENTIALS);
    for (const value of Object.values(DEV_DEVICE_CREDENTIALS)) {
      expect(value).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    }
  });

  it.each([
    ['staging', { ZP_DEVICE_PASSWORD: 'P' }, 'ZP_DEVICE_ACCOUNT_ID'],
    ['prod', { ZP_DEVICE_ACCOUNT_ID: 'A' }, 'ZP_DEVICE_PASSWORD'],
    ['', {}, 'ZP_DEVICE_ACCOUNT_ID and ZP_DEVICE_PASSWORD'],
    ['unknown', {}, 'ZP_DEVICE_ACCOUNT_ID and ZP_DEVICE_PASSWORD'],
  ])('refuses to build %j without a credential setting, naming it', (environment, set, named) => {
    expect(() => extraOf({ ZP_ENV: environment, ...set })).toThrow(`set ${named} (empty now)`);
  });

  it('takes the settings of a prod build', () => {
    const { deviceCredentials } = extraOf({ ZP_ENV: 'prod', ZP_DEVICE_ACCOUNT_ID: 'A', ZP_DEVICE_PASSWORD: 'P' });
    expect(deviceCredentials).toEqual({ accountId: 'A', password: 'P' });
  });
});

describe('app.config push SDK', () => {
  it.each(['dev', 'test', 'prod'])('starts it opted out in a %s build', (environment) => {
    const { plugins = [] } = configOf({ ZP_ENV: environment, ZP_DEVICE_ACCOUNT_ID: 'A', ZP_DEVICE_PASSWORD: 'P' });
    const batch = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === '@batch.com/react-native-plugin');
    expect(batch?.[1]).toMatchObject({ enableDefaultOptOut: true });
  });
});
