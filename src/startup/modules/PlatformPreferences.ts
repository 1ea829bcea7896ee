import { Token } from '@/foundation/locator/Token';
import type { Preferences } from '@/platform/preferences/types';

/** The platform's preferences instance. */
export const PlatformPreferences = new Token<Preferences>('PlatformPreferences');
