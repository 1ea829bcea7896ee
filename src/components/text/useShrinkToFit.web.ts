import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import type { Text } from 'react-native';

import { fittedFontSize, MIN_FONT_SCALE } from './fitFontSize';
import type { ShrinkToFit } from './useShrinkToFit';

/**
 * react-native-web ignores `adjustsFontSizeToFit`: the text, kept on one line, is measured after
 * it is laid out and drawn smaller until it fits (down to a floor). Another text or a resized
 * window starts again from the style's size.
 */
export function useShrinkToFit(ref: RefObject<Text | null>, enabled: boolean, text = '', base = 14): ShrinkToFit {
  const [resizes, setResizes] = useState(0);
  const [layouts, setLayouts] = useState(0);
  const key = `${base}|${resizes}|${text}`;
  const [fit, setFit] = useState({ key, size: base });
  const size = fit.key === key ? fit.size : base;

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!enabled || !element || typeof ResizeObserver === 'undefined') return undefined;
    const onResize = () => setResizes((n) => n + 1);
    // Only measured again: a text drawn smaller changes its own box, and must not start over.
    const observer = new ResizeObserver(() => setLayouts((n) => n + 1));
    observer.observe(element);
    window.addEventListener('resize', onResize);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', onResize);
    };
  }, [ref, enabled]);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!enabled || !element) return;
    const next = fittedFontSize(size, element.clientWidth, element.scrollWidth, base * MIN_FONT_SCALE);
    if (next !== size) setFit({ key, size: next });
  }, [ref, enabled, key, size, base, layouts]);

  return { fontSize: enabled && size !== base ? size : undefined, textProps: {} };
}
