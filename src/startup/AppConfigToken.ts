/*
 * The locator key under which AppWidget looks up the run's configuration.
 */
import { Token } from '@/foundation/locator/Token';

import type { AppConfig } from './AppConfig';

export const AppConfigToken = new Token<AppConfig>('AppConfig');
