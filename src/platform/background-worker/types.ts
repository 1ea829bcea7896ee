/**
 * Runs one function on one message away from the work in progress and hands back its result.
 * One shot: nothing is kept between calls. The function must not capture mutable state.
 */
export interface BackgroundWorker {
  run<M, R>(task: (message: M) => R, message: M): Promise<R>;
}
