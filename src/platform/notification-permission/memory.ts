/*
 * Plays the permission with two fields that a test may change: each request is counted and copies
 * answer into current, so a later status call returns it. An undefined answer clears the status.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './types';

export class MemoryNotificationPermission implements NotificationPermission {
  requests = 0;

  /** `answer`: what a request will turn the status into. */
  constructor(
    public current: NotificationPermissionStatus | undefined,
    public answer: NotificationPermissionStatus | undefined,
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
