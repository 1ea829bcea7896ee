/*
 * Checks which configuration an environment name selects and which base URLs pass the HTTPS rule.
 * Selection is tested on the real configurations, the URL rule on hand-made ones, because the real
 * ones carry only the addresses from the build settings.
 */
import { AppConfig, assertSecureBaseUrl, selectAppConfig } from './AppConfig';
import { Environment } from './Environment';

describe('selectAppConfig', () => {
  // Names are matched exactly, so "Prod" matches nothing and falls back to prod. "constructor" and
  // "__proto__" are there because a plain object lookup would find inherited members under those
  // names.
  it.each([
    ['prod', Environment.prod],
    ['staging', Environment.staging],
    ['dev', Environment.dev],
    ['test', Environment.test],
    ['', Environment.prod],
    ['Prod', Environment.prod],
    ['constructor', Environment.prod],
    ['__proto__', Environment.prod],
  ])('"%s" gives %s', (name, environment) => {
    expect(selectAppConfig(name).environment).toBe(environment);
  });

  it('gives the pre-production base URL to staging and dev, each path as the backend expects', () => {
    expect(AppConfig.staging.apiBaseUrl).toBe(AppConfig.dev.apiBaseUrl);
    // The version segment differs in case, V1_0_0 here and v1_0_0 in production, and the test path
    // ends without a slash.
    expect(AppConfig.dev.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/api\/PellanQv\/V1_0_0\/$/);
    expect(AppConfig.prod.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/api\/PellanQv\/v1_0_0\/$/);
    expect(AppConfig.test.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/ApiPellan\/V1_0_0$/);
  });

  it('prints itself with the environment as "Environment.member"', () => {
    expect(AppConfig.prod.toString()).toBe(
      `AppConfig(appName: ZOR PELLAN, apiBaseUrl: ${AppConfig.prod.apiBaseUrl}, environment: Environment.prod)`,
    );
    expect(`${Environment.staging}`).toBe('Environment.staging');
  });
});

describe('assertSecureBaseUrl', () => {
  // AppConfig's constructor is private, so the object is made from its prototype, which also gives
  // it the class's toString.
  const withUrl = (environment: Environment, apiBaseUrl: string) =>
    Object.assign(Object.create(AppConfig.prototype) as AppConfig, { appName: 'x', apiBaseUrl, environment });

  it.each([
    [Environment.prod, 'https://api.example/', true],
    [Environment.prod, 'http://api.example/', false],
    [Environment.prod, 'http://127.0.0.1:8080/', false],
    [Environment.dev, 'http://127.0.0.1:8080/api/', true],
    [Environment.dev, 'http://localhost:8080/api/', true],
    [Environment.dev, 'http://127.0.0.1.evil.example/', false],
    [Environment.dev, 'http://192.168.1.2/', false],
  ])('%s %s allowed: %s', (environment, url, allowed) => {
    const check = () => assertSecureBaseUrl(withUrl(environment, url));
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/HTTPS/);
  });
});
