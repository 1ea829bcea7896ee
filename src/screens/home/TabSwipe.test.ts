/*
 * Checks which page offsets a drag asks of the pager and which tab its end selects, with the tabs
 * and the pager both replaced by recording mocks.
 */
import { SWIPE_MS, TabSwipe } from './TabSwipe';

const WIDTH = 390;

function setUp(index: number) {
  const tabs = { state: { index }, selectTab: jest.fn(async () => {}) };
  const pager = { pageWidth: WIDTH, animateToOffset: jest.fn(async () => {}) };
  const swipe = new TabSwipe(tabs, pager);
  swipe.start();
  return { tabs, pager, swipe };
}

describe('TabSwipe', () => {
  it.each([
    ['upcoming, to the left: almost to the past page', 0, [-12, -30], [[WIDTH - 12], [WIDTH - 18]]],
    ['upcoming, to the right: nothing', 0, [15, 40], []],
    ['past, to the right: towards the upcoming page', 1, [12, 30], [[-12], [-18]]],
    ['past, to the left: nothing', 1, [-15, -40], []],
  ])('%s', (_, index, drag, offsets) => {
    const { pager, swipe } = setUp(index);
    // Each value is the whole drag so far: -12 then -30 are movements of -12 and -18, hence
    // offsets 378 and 372 on a page 390 wide.
    drag.forEach((dx) => swipe.move(dx));
    expect(pager.animateToOffset.mock.calls).toEqual(offsets.map(([offset]) => [offset, SWIPE_MS]));
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('the end of any drag on tab %s selects tab %s', (index, other) => {
    const { tabs, swipe } = setUp(index);
    // This direction moves no page on the given tab, which shows that the selection does not
    // depend on it.
    swipe.move(index === 0 ? 20 : -20);
    swipe.end();
    expect(tabs.selectTab).toHaveBeenCalledWith(other);
  });

  it('claims only mostly sideways drags', () => {
    const { swipe } = setUp(0);
    expect(swipe.claims(30, 10)).toBe(true);
    expect(swipe.claims(-30, 10)).toBe(true);
    expect(swipe.claims(10, 30)).toBe(false);
    // Wholly sideways, yet 5 does not exceed the slop of 10.
    expect(swipe.claims(5, 0)).toBe(false);
  });
});
