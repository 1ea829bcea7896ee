import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** What the Escape key does: what a tap on the barrier does; nothing when absent. */
  readonly onEscape?: () => void;
  /** False once the frame's route is closing: the focus goes back where it was. */
  readonly active: boolean;
}

/** Phones move the screen reader's focus into a modal on their own (`accessibilityViewIsModal`). */
export function useDialogFocus(
  _frame: RefObject<View | null>,
  _content: RefObject<View | null>,
  _options: DialogFocusOptions,
): void {}
