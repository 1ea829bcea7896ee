import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './useDialogFocus';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface OpenFrame {
  readonly element: HTMLElement;
  readonly escape: { current: (() => void) | undefined };
}

/** The open frames, the latest last: only the top one keeps the focus and answers Escape. */
const frames: OpenFrame[] = [];

const RING_STYLE_ID = 'dialog-focus-ring';
const KEYBOARD_ATTRIBUTE = 'data-keyboard-focus';

/** Keys that only modify a pointer action do not make the focus a keyboard one. */
const MODIFIERS = new Set(['Alt', 'Control', 'Meta', 'Shift']);

function onModalityKey(event: KeyboardEvent): void {
  if (!MODIFIERS.has(event.key)) document.documentElement.setAttribute(KEYBOARD_ATTRIBUTE, '');
}

function onModalityPointer(): void {
  document.documentElement.removeAttribute(KEYBOARD_ATTRIBUTE);
}

/**
 * Inside a dialog or sheet, the app's focus ring shows only while the keyboard moves the focus:
 * focusing the first action on opening draws nothing until a key is pressed.
 */
function installKeyboardOnlyRing(): void {
  if (document.getElementById(RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = RING_STYLE_ID;
  style.textContent =
    '[aria-modal="true"] :focus, [aria-modal="true"]:focus { outline: none; }\n' +
    `html:not([${KEYBOARD_ATTRIBUTE}]) [aria-modal="true"] :focus-visible::after { content: none; }`;
  document.head.appendChild(style);
  document.addEventListener('keydown', onModalityKey, true);
  document.addEventListener('pointerdown', onModalityPointer, true);
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = frames[frames.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    const escape = top.escape.current;
    if (escape && !event.repeat) {
      event.preventDefault();
      escape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const frame = top.element;
  const inside = focusables(frame);
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const at = inside.indexOf(active as HTMLElement);
  if (at === -1 || (event.shiftKey && active === first) || (!event.shiftKey && active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * While a dialog or sheet is open, Tab and Shift+Tab cycle through its controls only (the page
 * behind the barrier is out of reach), its first action has the focus when it opens (the frame
 * itself when it has none), and Escape does what `onEscape` says. Once it closes, the focus goes
 * back where it was before it opened.
 */
export function useDialogFocus(
  frameRef: RefObject<View | null>,
  contentRef: RefObject<View | null>,
  { onEscape, active }: DialogFocusOptions,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    const content = contentRef.current as unknown as HTMLElement | null;
    if (!active || !frame || typeof frame.querySelectorAll !== 'function') return undefined;
    installKeyboardOnlyRing();
    const before = document.activeElement as HTMLElement | null;
    const open: OpenFrame = { element: frame, escape };
    frames.push(open);
    if (frames.length === 1) document.addEventListener('keydown', onKeyDown, true);
    // Out of the tab order, but able to hold the focus of a frame without controls.
    frame.tabIndex = -1;
    // The content is drawn with its route's entering animation: focus once it is laid out.
    const timer = setTimeout(() => (focusables(content ?? frame)[0] ?? frame).focus({ preventScroll: true }), 0);
    return () => {
      clearTimeout(timer);
      frames.splice(frames.indexOf(open), 1);
      if (frames.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const now = document.activeElement;
      const lost = !now || now === document.body || frame.contains(now);
      if (before && lost && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, [frameRef, contentRef, active]);
}
