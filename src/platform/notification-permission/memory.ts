import type { NotificationPermission, NotificationPermissionStatus } from './types';

export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;

  /** `answer`: what a request will turn the status into. */
  constructor(
    public current: NotificationPermissionStatus | undefined = 'undetermined',
    public answer: NotificationPermissionStatus | undefined = 'granted',
  ) {}

  async status(): Promise<NotificationPermissionStatus | undefined> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus | undefined> {
    this.requests++;
    this.current = this.answer;
    return this.answer;
  }
}
