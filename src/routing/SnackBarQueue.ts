import type { ReactElement } from 'react';

type Listener = () => void;

export interface SnackBarEntry {
  readonly id: number;
  readonly build: () => ReactElement;
}

/** Snack bars waiting to be shown, one at a time, oldest first. */
export class SnackBarQueue {
  private entries: readonly SnackBarEntry[] = [];
  private listeners: Listener[] = [];
  private nextId = 1;

  /** The one on screen, if any. */
  get current(): SnackBarEntry | undefined {
    return this.entries[0];
  }

  show(build: () => ReactElement): void {
    this.entries = [...this.entries, { id: this.nextId++, build }];
    this.notify();
  }

  /** The current one is gone (timed out or swiped away). */
  dismiss(id: number): void {
    if (this.entries[0]?.id !== id) return;
    this.entries = this.entries.slice(1);
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private notify(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}
