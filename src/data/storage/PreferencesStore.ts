import type { Preferences } from '@/platform/preferences/types';

/** Set to "true" once the spectator chose never to see the recommended-update dialog again. */
export const NEVER_SHOW_MEDIUM_UPDATE_DIALOG = 'never_show_dialog_update_medium';

/** What the users of the preferences need (registered under `PreferencesStoreToken`). */
export interface PreferencesAccess {
  readString(key: string): Promise<string | undefined>;
  setNeverShowMediumUpdateDialog(value: string): Promise<void>;
}

/** The app's handle on the plain preferences (user choices only, never secrets). */
export class PreferencesStore implements PreferencesAccess {
  constructor(private readonly preferences: Preferences) {}

  /** The text stored under `key`, absent when none. */
  readString(key: string): Promise<string | undefined> {
    return this.preferences.getString(key);
  }

  setNeverShowMediumUpdateDialog(value: string): Promise<void> {
    return this.preferences.setString(NEVER_SHOW_MEDIUM_UPDATE_DIALOG, value);
  }
}
