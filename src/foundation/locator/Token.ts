/** Locator key for an interface type, which has no runtime class of its own. */
export class Token<T> {
  // Phantom member so that tokens of different types do not unify.
  private readonly phantom?: () => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `Token(${this.name})`;
  }
}
