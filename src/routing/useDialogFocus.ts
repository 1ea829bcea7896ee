import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader's focus into a modal on their own (`accessibilityViewIsModal`). */
export function useDialogFocus(
  _frame: RefObject<View | null>,
  _content: RefObject<View | null>,
  _ringColor: string,
): void {}
