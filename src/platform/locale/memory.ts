/*
 * Keeps the language tags in a field that set replaces, so the next localeTags call returns the
 * new list.
 */
import type { DeviceLocale } from './types';

export class MemoryDeviceLocale implements DeviceLocale {
  constructor(private tags: readonly string[] = ['fr-FR']) {}

  localeTags(): readonly string[] {
    return this.tags;
  }

  set(tags: readonly string[]): void {
    this.tags = tags;
  }
}
