/** Speed of a release, in px per ms, from which a drag goes on to the next page in its direction. */
export const FLING_SPEED = 0.3;
/** Offsets this close to a page count as on it (sub-pixel scroll positions). */
const ON_PAGE = 0.02;

/**
 * The page a released drag of the pager comes to rest on: the nearest one, or after a fling the
 * next one in its direction. `offset` is the scroll offset at the release, `velocity` its speed
 * (positive towards the later pages), in px per ms.
 */
export function settledPage(offset: number, pageWidth: number, count: number, velocity: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  const at = offset / pageWidth;
  const page =
    velocity >= FLING_SPEED
      ? Math.ceil(at - ON_PAGE)
      : velocity <= -FLING_SPEED
        ? Math.floor(at + ON_PAGE)
        : Math.round(at);
  return Math.max(0, Math.min(count - 1, page));
}
