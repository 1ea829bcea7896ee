import { type RefObject, useEffect, useMemo } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { settledPage } from './settledPage';
import type { PagerGeometry, PagerSnap } from './usePagerSnap';

export type { PagerGeometry, PagerSnap } from './usePagerSnap';

/** Movement before a mouse press becomes a drag of the pager. */
const SLOP = 10;
/** How long the settling scroll may take before the snap is given back anyway. */
const SETTLE_MS = 1_000;

function scrollNodeOf(pager: ScrollView | null): HTMLElement | null {
  const node = (pager as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
  return node && typeof node.addEventListener === 'function' ? node : null;
}

/** The click that ends a drag presses nothing. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * A mouse drags the pages, then they settle on one. The browser's own snapping is held off while the
 * pointer moves them, or it would pull them back at each step.
 */
function attachMouseDrag(node: HTMLElement, { pageWidth, count }: PagerGeometry): () => void {
  let detachDrag = () => {};
  let endSettle = () => {};
  // What the view's own style puts there, given back after a drag.
  let snapType = node.style.scrollSnapType;

  const settle = (velocity: number) => {
    const left = settledPage(node.scrollLeft, pageWidth, count, velocity) * pageWidth;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      node.removeEventListener('scrollend', done);
      node.style.scrollSnapType = snapType;
      endSettle = () => {};
    };
    endSettle = done;
    if (Math.abs(node.scrollLeft - left) < 1) {
      node.scrollLeft = left;
      done();
      return;
    }
    node.addEventListener('scrollend', done);
    timer = setTimeout(done, SETTLE_MS);
    node.scroll({ left, behavior: 'smooth' });
  };

  const onPointerDown = (down: PointerEvent) => {
    if (down.pointerType !== 'mouse' || down.button !== 0) return;
    detachDrag();
    endSettle();
    const startLeft = node.scrollLeft;
    let dragging = false;
    let last = { x: down.clientX, t: down.timeStamp };
    let velocity = 0;

    const onMove = (move: PointerEvent) => {
      const dx = move.clientX - down.clientX;
      if (!dragging) {
        const dy = move.clientY - down.clientY;
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Mostly upright: the page's own scroll or pull, not the pager.
        if (Math.abs(dy) >= Math.abs(dx)) {
          detachDrag();
          return;
        }
        dragging = true;
        snapType = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      const dt = move.timeStamp - last.t;
      if (dt > 0) velocity = (last.x - move.clientX) / dt;
      last = { x: move.clientX, t: move.timeStamp };
      node.scrollLeft = startLeft - dx;
    };
    const onUp = (up: PointerEvent) => {
      detachDrag();
      if (!dragging) return;
      // A pause before the release is no fling.
      const held = up.timeStamp - last.t > 100;
      if (up.type === 'pointerup') swallowNextClick();
      settle(held ? 0 : velocity);
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onDragStart);
    detachDrag = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onDragStart);
      if (dragging) node.style.userSelect = '';
      detachDrag = () => {};
    };
  };

  node.addEventListener('pointerdown', onPointerDown);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown);
    detachDrag();
    endSettle();
  };
}

/**
 * On the web the scroll view's `snapToInterval` does nothing: the browser snaps each page (CSS scroll
 * snapping, one page at a time, as on the phones) after a touch, wheel or key scroll, and a mouse drag
 * is handled here.
 */
export function usePagerSnap(pager: RefObject<ScrollView | null>, geometry: PagerGeometry): PagerSnap {
  const { pageWidth, inset, count } = geometry;
  useEffect(() => {
    const node = scrollNodeOf(pager.current);
    if (!node || count === 0) return undefined;
    return attachMouseDrag(node, { pageWidth, inset, count });
  }, [pager, pageWidth, inset, count]);
  return useMemo(
    () => ({
      pagerStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
      // The snap area reaches back over the room before the page, so a snapped page sits centred.
      pageStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always', scrollMarginLeft: inset } as ViewStyle,
    }),
    [inset],
  );
}
