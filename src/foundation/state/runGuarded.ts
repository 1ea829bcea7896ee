export interface GuardedResult<T> {
  readonly value?: T;
  /** Set when the action failed; test this, not the value, to tell failure from success. */
  readonly error?: unknown;
  readonly failed: boolean;
}

/** Runs the action and returns its value or what it threw; never throws. */
export async function runGuarded<T>(action: () => Promise<T>): Promise<GuardedResult<T>> {
  try {
    return { value: await action(), failed: false };
  } catch (error) {
    return { error, failed: true };
  }
}
