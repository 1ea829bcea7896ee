/*
 * An immutable value for the recommended-update prompt: copyWith returns a new instance, and
 * equals compares the flag, so separately built instances can count as equal.
 */
import { given, type ValueObject } from '@/foundation/values';

export interface UpdatePromptStateFields {
  /** The spectator ticked "never show again" on the recommended-update dialog. */
  readonly neverShowMediumUpdateDialog: boolean;
}

export type UpdatePromptStateCopyWith = Partial<UpdatePromptStateFields>;

export class UpdatePromptState implements UpdatePromptStateFields, ValueObject<UpdatePromptState> {
  constructor(readonly neverShowMediumUpdateDialog = false) {}

  copyWith(changes: UpdatePromptStateCopyWith = {}): UpdatePromptState {
    // The trailing ?? keeps the current flag when given yields null or undefined; false is
    // neither, so it passes through.
    return new UpdatePromptState(
      given(changes, 'neverShowMediumUpdateDialog', this.neverShowMediumUpdateDialog) ??
        this.neverShowMediumUpdateDialog,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof UpdatePromptState && other.neverShowMediumUpdateDialog === this.neverShowMediumUpdateDialog;
  }
}
