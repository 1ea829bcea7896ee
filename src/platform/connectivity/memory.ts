/*
 * Holds one status and a list of listeners in memory, so that network changes can be played by
 * hand. A check is counted and answers the held status.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

/** A scripted network status: `change` delivers a new status to the listeners. */
export class MemoryConnectivity implements Connectivity {
  private listeners: ConnectivityListener[] = [];
  checks = 0;

  constructor(private current: ConnectivityResult = 'wifi') {}

  get result(): ConnectivityResult {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  async check(): Promise<ConnectivityResult> {
    this.checks++;
    return this.current;
  }

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.push(listener);
    return () => {
      // Removes by identity: a listener added twice loses both entries at once.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  change(result: ConnectivityResult): void {
    this.current = result;
    // Delivered even when the status is the same as before; it is already stored, so a listener
    // that reads it back gets the new one.
    [...this.listeners].forEach((listener) => listener(result));
  }
}
