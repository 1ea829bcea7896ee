/*
 * Tests the NetInfo adapter over a fake that holds one current state and hands it to its
 * listeners. The cases cover the configuration made on first use and the filter that reduces a
 * stream of states to changes of network kind.
 */
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
  NetInfoStateType,
} from '@react-native-community/netinfo';

import { createNetInfoConnectivity } from './netInfoConnectivity';
import type { ConnectivityResult } from './types';

function fakeNetInfo(initial: NetInfoStateType) {
  let current = { type: initial } as NetInfoState;
  const handlers: NetInfoChangeHandler[] = [];
  const configure = jest.fn();
  // Keeps the rest of the module as it is and replaces just the three functions the adapter calls.
  const netInfo = {
    ...NetInfo,
    configure,
    fetch: async () => current,
    // NetInfo calls a new listener at once with the current state.
    addEventListener: (handler: NetInfoChangeHandler) => {
      handlers.push(handler);
      handler(current);
      return () => undefined;
    },
  } as typeof NetInfo;
  const emit = (type: NetInfoStateType, details: object = {}) => {
    current = { type, ...details } as NetInfoState;
    handlers.forEach((handler) => handler(current));
  };
  return { netInfo, configure, emit };
}

describe('NetInfo connectivity', () => {
  it('turns NetInfo’s own reachability probing off', async () => {
    const { netInfo, configure } = fakeNetInfo(NetInfoStateType.wifi);
    // The adapter configures NetInfo on first use, so without this check there would be no
    // configure call to examine.
    await createNetInfoConnectivity(netInfo).check();
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ useNativeReachability: false }));
    expect(configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
  });

  it('passes on changes of the kind of network only, not the first call nor changes of detail', async () => {
    const { netInfo, emit } = fakeNetInfo(NetInfoStateType.wifi);
    const connectivity = createNetInfoConnectivity(netInfo);
    const seen: ConnectivityResult[] = [];

    expect(await connectivity.check()).toBe('wifi');
    // The check has left wifi as the last status, so NetInfo's immediate call with wifi counts as
    // no change and is not delivered.
    connectivity.onChange((result) => seen.push(result));
    emit(NetInfoStateType.wifi, { details: { strength: 40 } });
    emit(NetInfoStateType.cellular);
    emit(NetInfoStateType.none);
    // An unknown kind maps to other, which differs from the none before it, so it is delivered.
    emit(NetInfoStateType.unknown);

    expect(seen).toEqual(['mobile', 'none', 'other']);
  });
});
