/*
 * Renders small trees to check how views reach the service locator through React context, and how
 * long the controllers of `createControllerScope` live. The first group covers a look-up below
 * `MorvakSR` and the error thrown without it. The second counts creations and disposals over a
 * rerender and an unmount, then repeats the exercise under `StrictMode`, where more than one
 * controller may be made and each must end up closed.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { createControllerScope } from '@/foundation/state/createControllerScope';

import { MORVAK_SR_MISSING, MorvakSR, useMorvakSR } from './MorvakSR';
import { ServiceLocator } from './ServiceLocator';
import { Token } from './Token';

const Greeting = new Token<string>('Greeting');

function ShowGreeting() {
  return <Text>{useMorvakSR().get(Greeting)}</Text>;
}

describe('MorvakSR', () => {
  it('hands the locator to the views below it', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Greeting, () => 'bonjour');
    const view = render(
      <MorvakSR locator={locator}>
        <ShowGreeting />
      </MorvakSR>,
    );
    expect(view.getByText('bonjour')).toBeTruthy();
  });

  it('throws the exact message outside the root', () => {
    // React reports a failed render on `console.error`; the mock keeps this expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowGreeting />)).toThrow(MORVAK_SR_MISSING);
    // The text is spelled out again so that a change to the constant alone fails here.
    expect(MORVAK_SR_MISSING).toBe(
      'MorvakSR is not accessible through this context. Make sure you add it or Morvak widget on top of the tree',
    );
  });
});

describe('controller scopes', () => {
  it('create one controller per mounted scope and dispose it when the scope leaves', () => {
    const dispose = jest.fn();
    const create = jest.fn(() => ({ label: 'controller', dispose }));
    const { Scope, useController } = createControllerScope('TestControllerScope', create);
    function Label() {
      return <Text>{useController().label}</Text>;
    }

    const view = render(
      <MorvakSR locator={new ServiceLocator()}>
        <Scope>
          <Label />
        </Scope>
      </MorvakSR>,
    );
    // The new locator brings a new context value, but `Scope` keeps its place in the tree, so it
    // must keep its controller too.
    view.rerender(
      <MorvakSR locator={new ServiceLocator()}>
        <Scope>
          <Label />
        </Scope>
      </MorvakSR>,
    );
    expect(view.getByText('controller')).toBeTruthy();
    view.unmount();

    expect(create).toHaveBeenCalledTimes(1);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('give the views an open controller under StrictMode and dispose every controller made', () => {
    const made: { closed: boolean; dispose(): void }[] = [];
    const create = () => {
      const controller = {
        closed: false,
        // Relies on `this`, so it has to be called as a method of the controller.
        dispose() {
          this.closed = true;
        },
      };
      made.push(controller);
      return controller;
    };
    const { Scope, useController } = createControllerScope('StrictControllerScope', create);
    const seen: { closed: boolean }[] = [];
    function Probe() {
      const controller = useController();
      useEffect(() => {
        // An effect runs only for a committed render, so this records the controllers that mounted
        // views really hold.
        seen.push(controller);
      }, [controller]);
      return <Text>{controller.closed ? 'closed' : 'open'}</Text>;
    }

    const view = render(
      <StrictMode>
        <MorvakSR locator={new ServiceLocator()}>
          <Scope>
            <Probe />
          </Scope>
        </MorvakSR>
      </StrictMode>,
    );
    expect(view.getByText('open')).toBeTruthy();
    expect(seen.at(-1)?.closed).toBe(false);
    // While mounted, exactly one controller may be open, the one the view saw last; a spare one
    // must be closed already.
    expect(made.filter((c) => !c.closed)).toEqual([seen.at(-1)]);

    view.unmount();
    expect(made.every((c) => c.closed)).toBe(true);
  });
});
