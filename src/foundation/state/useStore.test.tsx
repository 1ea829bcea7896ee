/*
 * Renders small views over a real holder to check when the hook causes a render and which store it
 * listens to. State changes are wrapped in act so that React has finished rendering before the
 * assertions run.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ValueObject, valuesEqual } from '@/foundation/values';

import { StateHolder } from './StateHolder';
import { useStore } from './useStore';

/**
 * Two fields, of which the views select only the first, so a change of the second alters the
 * record but not the pick.
 */
class Pair implements ValueObject<Pair> {
  constructor(
    readonly shown: number,
    readonly other: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair && valuesEqual([this.shown, this.other], [other.shown, other.other]);
  }
}

describe('useStore', () => {
  it('re-renders when the selected field changes, not when another field does', () => {
    const holder = new StateHolder(new Pair(1, 1));
    let renders = 0;
    function Shown() {
      renders++;
      return <Text>{useStore(holder, (h) => h.state.shown)}</Text>;
    }
    const view = render(<Shown />);
    expect(view.getByText('1')).toBeTruthy();
    // Taken after mounting, so the checks below count only the renders caused by state changes.
    const before = renders;

    // The records differ, so the holder does notify; the selected field is still 1, so React skips
    // the render.
    act(() => holder.setState(new Pair(1, 2)));
    expect(renders).toBe(before);

    act(() => holder.setState(new Pair(3, 2)));
    expect(view.getByText('3')).toBeTruthy();
    expect(renders).toBe(before + 1);
  });

  it('follows a newly given store and leaves the old one', () => {
    const first = new StateHolder(new Pair(1, 0));
    const second = new StateHolder(new Pair(2, 0));
    function Shown({ holder }: { holder: StateHolder<Pair> }) {
      return <Text>{useStore(holder, (h) => h.state.shown)}</Text>;
    }
    const view = render(<Shown holder={first} />);
    view.rerender(<Shown holder={second} />);
    expect(view.getByText('2')).toBeTruthy();

    // The old store changes first; had the view stayed subscribed to it alone, the 6 set next
    // would never show.
    act(() => first.setState(new Pair(5, 0)));
    act(() => second.setState(new Pair(6, 0)));
    expect(view.getByText('6')).toBeTruthy();
  });
});
