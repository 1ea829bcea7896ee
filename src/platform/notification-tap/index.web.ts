import { MemoryNotificationTapSource } from './memory';

/** A browser receives no push notification. */
export const deviceNotificationTapSource = new MemoryNotificationTapSource();
