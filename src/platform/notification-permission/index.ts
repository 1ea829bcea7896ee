/*
 * Passes status queries and requests to the native module and narrows each answer to a known
 * status.
 */
import { NotificationChannelModule } from '../../../modules/notification-tap';
import type { NotificationPermission, NotificationPermissionStatus } from './types';

/**
 * Typed as plain strings so that includes accepts any text, while satisfies still checks each
 * entry against the status type.
 */
const STATUSES: readonly string[] = [
  'granted',
  'provisional',
  'denied',
  'undetermined',
] satisfies NotificationPermissionStatus[];

/**
 * A text outside the list, or a value that is not a string, becomes undefined.
 */
function statusOf(value: unknown): NotificationPermissionStatus | undefined {
  return typeof value === 'string' && STATUSES.includes(value) ? (value as NotificationPermissionStatus) : undefined;
}

export const deviceNotificationPermission = {
  status: async () => statusOf(await NotificationChannelModule.getPermissionStatus()),
  request: async () => statusOf(await NotificationChannelModule.requestPermission()),
} satisfies NotificationPermission;
