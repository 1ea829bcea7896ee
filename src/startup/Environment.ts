/*
 * Closed set of named environments. Members are compared as shared instances, and a look-up by
 * name falls back to `prod`.
 */
import { enumByName, EnumValue } from '@/foundation/enum';

export class Environment extends EnumValue {
  static readonly dev = new Environment('dev', 0);
  static readonly staging = new Environment('staging', 1);
  static readonly prod = new Environment('prod', 2);
  static readonly test = new Environment('test', 3);

  /**
   * Placed after the members because static fields initialise in textual order: above them, the
   * array would hold undefined entries.
   */
  static readonly values: readonly Environment[] = [
    Environment.dev,
    Environment.staging,
    Environment.prod,
    Environment.test,
  ];

  private constructor(name: string, index: number) {
    super('Environment', name, index);
  }

  /** The member with that name, `prod` when none matches. */
  static fromName(name: string): Environment {
    return enumByName(Environment.values, name) ?? Environment.prod;
  }
}
