import { focusRingCss } from './focusRing';

const STYLE_ID = 'app-focus-ring';

/** Puts the app's focus ring in place of the browser's, once. */
export function installFocusRings(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
