export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** One hub for the app's life cycle: observers are called in the order they were added. */
export interface AppLifecycle {
  readonly current: AppLifecycleState;
  addObserver(observer: AppLifecycleObserver): () => void;
}
