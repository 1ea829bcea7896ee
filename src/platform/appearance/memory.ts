/*
 * Keeps a brightness and a listener list in memory, so tests can play the platform's part and
 * check that subscriptions end.
 */
import type { Brightness, PlatformAppearance } from './types';

export class MemoryAppearance implements PlatformAppearance {
  private listeners: (() => void)[] = [];

  constructor(private current: Brightness = 'light') {}

  brightness(): Brightness {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listening(): boolean {
    return this.listeners.length > 0;
  }

  /** The platform reports a setting, changed or not. */
  report(brightness: Brightness): void {
    // Stored before the listeners run, since they get no argument and must ask `brightness` for
    // the new value.
    this.current = brightness;
    [...this.listeners].forEach((listener) => listener());
  }
}
