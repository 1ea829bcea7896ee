/*
 * Translates React Native's app states into the app's own and feeds them to a hub, which starts
 * from the state at creation.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycleHub } from './hub';
import type { AppLifecycleState } from './types';

function toLifecycleState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // A status without a counterpart starts the hub as 'resumed' and is ignored when it arrives
      // later.
      return undefined;
  }
}

/** The hub fed by React Native's AppState. */
export function createAppLifecycle(): AppLifecycleHub {
  const hub = new AppLifecycleHub(toLifecycleState(AppState.currentState) ?? 'resumed');
  AppState.addEventListener('change', (status) => {
    const state = toLifecycleState(status);
    if (state) hub.emit(state);
  });
  return hub;
}
