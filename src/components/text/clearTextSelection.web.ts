/** Drops the text selection a mouse drag has begun before a gesture took it over. */
export function clearTextSelection(): void {
  if (typeof window !== 'undefined') window.getSelection()?.removeAllRanges();
}
