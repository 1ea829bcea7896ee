/** Base of the app's enumerations: members print as "TypeName.member". */
export abstract class EnumValue {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** Finds a member by name in an explicit list; never by property look-up, so "constructor" finds nothing. */
export function enumByName<E extends EnumValue>(values: readonly E[], name: string): E | undefined {
  return values.find((value) => value.name === name);
}
