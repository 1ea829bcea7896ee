import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

const RESULTS: Readonly<Record<NetInfoStateType, ConnectivityResult>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  // Not known yet: the host look-up decides.
  [NetInfoStateType.unknown]: 'other',
};

export function connectivityResultOf(state: Pick<NetInfoState, 'type'>): ConnectivityResult {
  return RESULTS[state.type] ?? 'other';
}

/**
 * Over NetInfo with its own reachability probing off: the app does its own host look-up.
 * NetInfo reports every change of detail and calls a new listener at once with the current state;
 * only changes of the kind of network are passed on.
 */
export function createNetInfoConnectivity(netInfo: typeof NetInfo = NetInfo): Connectivity {
  let configured = false;
  let last: ConnectivityResult | undefined;
  // Configured on first use, so that importing this file never reaches the native module.
  const ready = () => {
    if (configured) return netInfo;
    configured = true;
    netInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false, shouldFetchWiFiSSID: false });
    return netInfo;
  };
  return {
    async check() {
      last = connectivityResultOf(await ready().fetch());
      return last;
    },
    onChange(listener: ConnectivityListener) {
      return ready().addEventListener((state) => {
        const result = connectivityResultOf(state);
        if (result === last) return;
        last = result;
        listener(result);
      });
    },
  };
}
