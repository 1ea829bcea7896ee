/**
 * What the services of one start-up set running (platform listeners, timers, the bus's runner),
 * stopped together when that start-up fails, so that a retry does not run beside it.
 */
export class Disposables {
  private stops: (() => void)[] = [];

  add(stop: () => void): void {
    this.stops.push(stop);
  }

  /** Runs every stop once, the latest first; a stop that throws does not keep the others from running. */
  disposeAll(): unknown[] {
    const stops = this.stops.reverse();
    this.stops = [];
    const errors: unknown[] = [];
    for (const stop of stops) {
      try {
        stop();
      } catch (error) {
        errors.push(error);
      }
    }
    return errors;
  }
}
