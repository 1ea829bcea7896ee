/** Phones select no text while dragging: nothing to clear. */
export function clearTextSelection(): void {}
