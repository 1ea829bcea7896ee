/*
 * Checks that a callback given before the first frame is held until `markDrawn`, runs a single
 * time although that is called twice, and that one given afterwards runs synchronously.
 */
import { FirstFrame } from './firstFrame';

describe('FirstFrame', () => {
  it('runs what waits for it once, when drawn, and later callbacks at once', () => {
    const frame = new FirstFrame();
    const ran: string[] = [];
    frame.whenDrawn(() => ran.push('before'));
    expect(ran).toEqual([]);

    frame.markDrawn();
    frame.markDrawn();
    expect(ran).toEqual(['before']);

    frame.whenDrawn(() => ran.push('after'));
    expect(ran).toEqual(['before', 'after']);
  });
});
