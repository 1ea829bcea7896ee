/**
 * A route of the table with its arguments. `R` is what the route completes with when popped
 * (undefined too: a route popped without a result, or by the system back).
 */
export class AppRoute<R = void> {
  /** Carries the type of the popped result; never set. */
  readonly resultType?: R;
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: object,
    /** The child routes to open in a route that holds a nested router. */
    readonly children?: readonly AppRoute<unknown>[],
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

export class RouteNotFoundError extends Error {
  constructor(routeName: string) {
    super(`Can not find a route named ${routeName} in the route table`);
    this.name = 'RouteNotFoundError';
  }
}

export class MissingRequiredArgsError extends Error {
  constructor(routeName: string) {
    super(`${routeName} requires an argument record, but none was given`);
    this.name = 'MissingRequiredArgsError';
  }
}

export class RouterNotReadyError extends Error {
  constructor() {
    super('The router has no navigator yet');
    this.name = 'RouterNotReadyError';
  }
}
