/*
 * Holds the current state and tells the observers when it changes; repeating the same state calls
 * nobody.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

export class AppLifecycleHub implements AppLifecycle {
  private observers: AppLifecycleObserver[] = [];

  constructor(private state: AppLifecycleState = 'resumed') {}

  get current(): AppLifecycleState {
    return this.state;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  emit(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // Iterates over a copy: an observer removed during the round is still called in it.
    [...this.observers].forEach((observer) => observer(state));
  }
}
