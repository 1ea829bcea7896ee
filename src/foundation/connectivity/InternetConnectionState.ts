/*
 * An immutable value: copyWith gives a new instance and equals compares by content, so two
 * readings with the same flag are equal.
 */
import { given, type ValueObject } from '@/foundation/values';

export interface InternetConnectionFields {
  /** The last reading found a network and a working name resolution. */
  readonly connected: boolean;
}

export class InternetConnectionState implements InternetConnectionFields, ValueObject<InternetConnectionState> {
  constructor(readonly connected: boolean) {}

  copyWith(changes: Partial<InternetConnectionFields> = {}): InternetConnectionState {
    // With ??, an explicit false is kept; null or undefined falls back to the current flag.
    return new InternetConnectionState(given(changes, 'connected', this.connected) ?? this.connected);
  }

  equals(other: unknown): boolean {
    return other instanceof InternetConnectionState && other.connected === this.connected;
  }
}
