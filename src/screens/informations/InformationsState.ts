/*
 * Holds the information page's state as an immutable value with one optional date, replaced
 * through `copyWith`.
 */
import { given, type ValueObject } from '@/foundation/values';

export interface InformationsStateFields {
  /** Local time of the last synchronisation; absent until read or when none is stored. */
  readonly lastSynchroDate: Date | undefined;
}

export type InformationsStateCopyWith = Partial<InformationsStateFields>;

export class InformationsState implements InformationsStateFields, ValueObject<InformationsState> {
  constructor(readonly lastSynchroDate: Date | undefined = undefined) {}

  copyWith(changes: InformationsStateCopyWith = {}): InformationsState {
    return new InformationsState(given(changes, 'lastSynchroDate', this.lastSynchroDate));
  }

  equals(other: unknown): boolean {
    // Compares time values, since two `Date` objects for the same moment are not `===`. Two absent
    // dates are equal.
    return other instanceof InformationsState && other.lastSynchroDate?.getTime() === this.lastSynchroDate?.getTime();
  }
}
