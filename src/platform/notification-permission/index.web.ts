import { MemoryNotificationPermission } from './memory';

/** A browser build shows no push notification: the permission stays unasked. */
export const deviceNotificationPermission = new MemoryNotificationPermission('denied', 'denied');
