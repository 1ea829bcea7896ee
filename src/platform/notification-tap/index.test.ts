/*
 * Tests the native tap source against NativeInbox, a fake of the native module that either keeps
 * taps or hands them to its listener. Each test gets a new inbox and a newly loaded source,
 * because the source is a module-level object that remembers its handler and whether it has
 * subscribed. The tests mix tap and setMethodCallHandler in different orders and compare which ids
 * reach which handler.
 */
import type { NativeMethodCall } from '../../../modules/notification-tap';
import type { MethodCall, NotificationTapSource } from './types';

/** Plays the native side: a tap goes to the listener while there is one, else it is kept until taken. */
class NativeInbox {
  private listener: ((call: NativeMethodCall) => void) | undefined;
  private pending: NativeMethodCall[] = [];
  /** Runs while the kept taps are taken, as a tap arriving on the main thread then would. */
  duringTake: (() => void) | undefined;

  readonly module = {
    addListener: (_event: string, listener: (call: NativeMethodCall) => void) => {
      this.listener = listener;
      return { remove: () => undefined };
    },
    takePendingCalls: (): NativeMethodCall[] => {
      const calls = this.pending;
      this.pending = [];
      // The list was swapped out before this runs, so a tap that is kept during the take lands in
      // the new list and is missing from the calls returned.
      this.duringTake?.();
      return calls;
    },
  };

  tap(id: string): void {
    const call = { method: 'handleNotification', arguments: { id_manif: id } };
    if (this.listener) this.listener(call);
    else this.pending.push(call);
  }
}

let inbox: NativeInbox;
let source: NotificationTapSource;

beforeEach(() => {
  inbox = new NativeInbox();
  // The registry is emptied and the mock registered before the source is loaded; in another order
  // the source could stay bound to an earlier inbox.
  jest.resetModules();
  jest.doMock('../../../modules/notification-tap', () => ({ NotificationChannelModule: inbox.module }));
  // This project resolves "./index" to the web adapter: the native one is taken by its file name.
  source = jest.requireActual<typeof import('./index')>('./index.ts').deviceNotificationTapSource;
});

function recordingHandler(): { calls: MethodCall[]; handler: (call: MethodCall) => Promise<unknown> } {
  const calls: MethodCall[] = [];
  // The push runs as soon as the handler is called, before any await, so the tests can compare
  // calls right after a tap.
  return { calls, handler: async (call) => calls.push(call) };
}

const idsOf = (calls: MethodCall[]) => calls.map((call) => (call.arguments as { id_manif: string }).id_manif);

describe('the device notification channel', () => {
  it('hands the taps kept before the handler existed (the launching tap) to it, oldest first, then the later ones', () => {
    inbox.tap('launch');
    inbox.tap('second');
    const { calls, handler } = recordingHandler();
    source.setMethodCallHandler(handler);
    inbox.tap('later');
    expect(calls[0]).toEqual({ method: 'handleNotification', arguments: { id_manif: 'launch' } });
    expect(idsOf(calls)).toEqual(['launch', 'second', 'later']);
  });

  it('listens before it takes the kept taps, so a tap arriving meanwhile is not lost', () => {
    inbox.tap('launch');
    inbox.duringTake = () => inbox.tap('meanwhile');
    const { calls, handler } = recordingHandler();
    source.setMethodCallHandler(handler);
    // Sorted because "meanwhile" goes straight to the listener during the take, ahead of "launch",
    // which is dispatched after the take returns. The test is about loss, not order.
    expect(idsOf(calls).sort()).toEqual(['launch', 'meanwhile']);
  });

  it('gives each tap once, to the handler set last', () => {
    inbox.tap('launch');
    const first = recordingHandler();
    const second = recordingHandler();
    source.setMethodCallHandler(first.handler);
    // The first call already emptied the kept taps, so this one finds none and "launch" is not
    // repeated. The single subscription looks up the current handler for each tap, which sends
    // "later" to the second.
    source.setMethodCallHandler(second.handler);
    inbox.tap('later');
    expect(idsOf(first.calls)).toEqual(['launch']);
    expect(idsOf(second.calls)).toEqual(['later']);
  });

  it('goes on after a handler fails', async () => {
    const { calls, handler } = recordingHandler();
    let failed = false;
    source.setMethodCallHandler(async (call) => {
      if (!failed) {
        failed = true;
        throw new Error('dispatch failed');
      }
      return handler(call);
    });
    inbox.tap('fails');
    inbox.tap('next');
    // Gives the rejection of the first call a turn to be caught; "next" was recorded during its
    // own tap.
    await Promise.resolve();
    expect(idsOf(calls)).toEqual(['next']);
  });
});
