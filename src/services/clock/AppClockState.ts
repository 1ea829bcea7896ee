import type { ValueObject } from '@/foundation/values';

/** The backend clock's reference time as ISO 8601 text: local time without zone, "2026-03-29T14:05:09.000". */
export class AppClockState implements ValueObject<AppClockState> {
  constructor(readonly time: string) {}

  copyWith(changes: { readonly time?: string } = {}): AppClockState {
    return new AppClockState(changes.time ?? this.time);
  }

  equals(other: unknown): boolean {
    return other instanceof AppClockState && other.time === this.time;
  }
}
