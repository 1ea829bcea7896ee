/*
 * Builds the information page's controller from registered services, starts it, and hands it to
 * the components below the scope through a hook.
 */
import { OrderService } from '@/data/repositories/OrderService';
import { createControllerScope } from '@/foundation/state/createControllerScope';
import { AppNavigator } from '@/routing/AppNavigator';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { ConsentService } from '@/services/consent/ConsentService';

import { InformationsController } from './InformationsController';

const scope = createControllerScope('InformationsControllerScope', (s) => {
  const controller = new InformationsController({
    orders: s.get(OrderService),
    navigator: s.get(AppNavigator),
    appInfo: s.get(AppInfoService),
    consent: s.get(ConsentService),
  });
  // The factory returns without waiting for `start()`, so the page can render before that promise
  // settles.
  void controller.start();
  return controller;
});

/** One `InformationsController` per visit of the information page. */
export const InformationsControllerScope = scope.Scope;

export const useInformationsController = scope.useController;
