/*
 * Holds one fixed configuration per environment and selects the one the build names. The instances
 * are created when the class loads, from the hosts in the build settings. selectAppConfig turns a
 * name into an environment, takes its instance and passes it through assertSecureBaseUrl, so a
 * refused address throws before the caller gets a configuration.
 */
import { isLoopbackHttp } from '@/foundation/loopback';
import { buildSettings } from '@/platform/build-settings/buildSettings';

import { Environment } from './Environment';

const APP_NAME = 'ZOR PELLAN';

function baseUrl(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path;
}

export class AppConfig {
  private constructor(
    readonly appName: string,
    readonly apiBaseUrl: string,
    readonly environment: Environment,
  ) {}

  static readonly dev = new AppConfig(
    APP_NAME,
    baseUrl(buildSettings.apiHosts.preProduction, '/api/PellanQv/V1_0_0/'),
    Environment.dev,
  );
  static readonly staging = new AppConfig(
    APP_NAME,
    baseUrl(buildSettings.apiHosts.preProduction, '/api/PellanQv/V1_0_0/'),
    Environment.staging,
  );
  static readonly prod = new AppConfig(
    APP_NAME,
    baseUrl(buildSettings.apiHosts.production, '/api/PellanQv/v1_0_0/'),
    Environment.prod,
  );
  static readonly test = new AppConfig(
    APP_NAME,
    baseUrl(buildSettings.apiHosts.test, '/ApiPellan/V1_0_0'),
    Environment.test,
  );

  static of(environment: Environment): AppConfig {
    switch (environment) {
      case Environment.dev:
        return AppConfig.dev;
      case Environment.staging:
        return AppConfig.staging;
      case Environment.test:
        return AppConfig.test;
      // Serves prod, and would also serve an environment that has no case here.
      default:
        return AppConfig.prod;
    }
  }

  toString(): string {
    return `AppConfig(appName: ${this.appName}, apiBaseUrl: ${this.apiBaseUrl}, environment: ${this.environment.toString()})`;
  }
}

function isLoopbackBaseUrl(text: string): boolean {
  try {
    // new URL throws on text it cannot parse; that counts as not loopback, so the caller reports
    // the HTTPS error instead of a parse error.
    return isLoopbackHttp(new URL(text));
  } catch {
    return false;
  }
}

/** HTTPS only; plain HTTP is allowed to a loopback address in a `dev` build (the local stand-in backend). */
export function assertSecureBaseUrl(config: AppConfig): void {
  if (config.apiBaseUrl.startsWith('https://')) return;
  if (config.environment === Environment.dev && isLoopbackBaseUrl(config.apiBaseUrl)) return;
  throw new Error(`The backend base URL of ${config.environment.toString()} must use HTTPS`);
}

/** The configuration of the environment the build names; `prod` when the name matches none. */
export function selectAppConfig(environmentName: string = buildSettings.environment): AppConfig {
  const config = AppConfig.of(Environment.fromName(environmentName));
  assertSecureBaseUrl(config);
  return config;
}
