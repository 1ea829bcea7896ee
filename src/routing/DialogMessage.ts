/*
 * Holds the two texts of a message dialog as a read-only value; two instances are equal when both
 * texts match.
 */
import type { ValueObject } from '@/foundation/values';

/** What `DialogService.showMessage` shows: texts already translated. */
export class DialogMessage implements ValueObject<DialogMessage> {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  equals(other: DialogMessage): boolean {
    return other instanceof DialogMessage && other.title === this.title && other.body === this.body;
  }
}
