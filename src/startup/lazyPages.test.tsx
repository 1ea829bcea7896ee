/*
 * Exercises the lazy page group with a load that each test settles by hand. `controlledLoad` keeps
 * the resolve and reject functions of each call, so a test can look at the screen before and after
 * the module arrives. `Boundary` turns an error thrown in render into text that can be queried.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPages } from './lazyPages';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}
const module = { Greeting };

/** A load that settles when the test says so, counting its calls. */
function controlledLoad() {
  const calls: { resolve: (m: typeof module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        // The promise executor runs synchronously, so `calls[0]` exists as soon as `load` has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * React passes render errors to class components only, hence a class here.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyPages', () => {
  it('draws nothing until the module is loaded, then the page with its props', async () => {
    const { load, calls } = controlledLoad();
    const Page = lazyPages(load).page((m) => m.Greeting);
    render(<Page name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    // Resolving inside `act` lets the promise callbacks and the state update they cause finish
    // before the next query.
    await act(async () => calls[0]!.resolve(module));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });

  it('a page of a preloaded group draws in its first render, and the module is loaded once', async () => {
    const { load, calls } = controlledLoad();
    const pages = lazyPages(load);
    const First = pages.page((m) => m.Greeting);
    const Second = pages.page((m) => m.Greeting);
    const preloaded = pages.preload();
    calls[0]!.resolve(module);
    // Waiting here makes sure the group has stored the module before either page takes its initial
    // state from it.
    await preloaded;
    render(
      <>
        <First name="one" />
        <Second name="two" />
      </>,
    );
    expect(screen.getByText('hello one')).toBeTruthy();
    expect(screen.getByText('hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load fails the page, and the next open loads it again', async () => {
    // React reports errors caught by a boundary to the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Page = lazyPages(load).page((m) => m.Greeting);
    const { unmount } = render(
      <Boundary>
        <Page name="Ada" />
      </Boundary>,
    );
    await act(async () => calls[0]!.reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
    // The failed page holds the error in its state, so a new mount is needed. The rejection has
    // cleared the pending promise, and the new page's effect therefore calls `load` a second time.
    unmount();

    render(<Page name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(module));
    expect(screen.getByText('hello Ada')).toBeTruthy();
  });
});
