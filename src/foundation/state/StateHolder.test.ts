/*
 * Checks the state layer without any view: when a holder notifies, what a disposed controller
 * still does, how a record is copied with changes, and how a guarded action reports failure. A
 * small record type with a required title and list and an optional note serves as the state
 * throughout.
 */
import { given, valuesEqual } from '@/foundation/values';

import { runGuarded } from './runGuarded';
import { StateController, StateHolder } from './StateHolder';

class ListState {
  constructor(
    readonly title: string,
    readonly items: readonly string[],
    readonly note?: string,
  ) {}

  equals(other: ListState): boolean {
    // The items are compared element by element, so two separately built lists with the same texts
    // count as equal.
    return valuesEqual([this.title, this.items, this.note], [other.title, other.items, other.note]);
  }

  copyWith(changes: Partial<Pick<ListState, 'title' | 'items' | 'note'>>): ListState {
    // Title and items fall back to the current value even when given as undefined; only the
    // optional note can be cleared that way.
    return new ListState(
      given(changes, 'title', this.title) ?? this.title,
      given(changes, 'items', this.items) ?? this.items,
      given(changes, 'note', this.note),
    );
  }
}

describe('StateHolder', () => {
  it('notifies only when the new record differs by value', () => {
    const holder = new StateHolder(new ListState('t', ['a', 'b']));
    const listener = jest.fn();
    holder.subscribe(listener);

    // A different object with equal contents: setState returns before storing it.
    holder.setState(new ListState('t', ['a', 'b']));
    expect(listener).not.toHaveBeenCalled();

    holder.setState(new ListState('t', ['a', 'c']));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.state.items).toEqual(['a', 'c']);
  });

  it('notifies nobody once a controller is disposed', () => {
    const controller = new StateController(new ListState('t', []));
    const listener = jest.fn();
    controller.subscribe(listener);

    controller.dispose();
    // The state is still replaced after disposal; only the notification is dropped, as when an
    // answer arrives late.
    controller.setState(new ListState('late answer', []));

    expect(controller.closed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('copy with changes', () => {
  const source = new ListState('t', ['a'], 'kept');

  it.each([
    ['nothing given gives an equal record', {}, source],
    ['a given value replaces the field', { note: 'new' }, new ListState('t', ['a'], 'new')],
    ['a given absent value clears the field', { note: undefined }, new ListState('t', ['a'])],
  ])('%s', (_case, changes, expected) => {
    expect(source.copyWith(changes).equals(expected)).toBe(true);
  });
});

describe('runGuarded', () => {
  it.each([
    [
      'an action that throws before returning its future',
      () => {
        // Thrown before any promise exists; runGuarded still catches it because the action is
        // called inside its try block.
        throw new Error('sync');
      },
    ],
    ['an action whose future fails', () => Promise.reject(new Error('async'))],
  ])('turns %s into an error result', async (_case, action) => {
    const result = await runGuarded(action as () => Promise<unknown>);
    expect(result.failed).toBe(true);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.value).toBeUndefined();
  });

  // Both results carry an undefined value and an undefined error, so only the failed flag tells
  // them apart.
  it('treats a thrown undefined as a failure and an absent value as a success', async () => {
    const thrown = await runGuarded(() => Promise.reject(undefined));
    const empty = await runGuarded(async () => undefined);

    expect(thrown.failed).toBe(true);
    expect(empty).toEqual({ value: undefined, failed: false });
  });
});
