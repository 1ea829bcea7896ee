/** The platform's answer on notifications; undetermined: never asked yet. */
export type NotificationPermissionStatus = 'granted' | 'provisional' | 'denied' | 'undetermined';

export interface NotificationPermission {
  /** The current status; undefined when the platform gives none. */
  status(): Promise<NotificationPermissionStatus | undefined>;
  /** Asks the spectator; the status answered, undefined when the platform gives none. */
  request(): Promise<NotificationPermissionStatus | undefined>;
}
