import type { SecureKeyStore } from './types';

/** Map-backed store for tests and the browser journeys; its content lasts as long as the object. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  /** Every write, in order, as [key, value]. */
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async createIfAbsent(key: string, value: string): Promise<string> {
    const stored = this.values.get(key);
    if (stored !== undefined) return stored;
    this.values.set(key, value);
    this.writes.push([key, value]);
    return value;
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
