/*
 * Creates the flow's controller from services taken out of the locator and publishes it through a
 * React context, so that the screens below share one instance. The scope owns that controller: it
 * stays the same while the scope is mounted and is disposed on unmount. Views reach it through the
 * hook, which works only beneath the provider.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { ClientInfo } from '@/data/api/records/OrderAccessDto';
import { AccessService } from '@/data/repositories/AccessService';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useTranslator } from '@/l10n/Localization';
import { AppNavigator } from '@/routing/AppNavigator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';

import { OtpController } from './OtpController';
import { OtpPlatformToken } from './OtpPlatform';

const OtpControllerContext = createContext<OtpController | null>(null);

/** One `OtpController` for the flow's page, disposed with it. */
export function OtpControllerScope({
  clientInfo,
  orderGuid,
  children,
}: {
  clientInfo: ClientInfo;
  orderGuid: string;
  children: ReactNode;
}) {
  const scope = useMorvakSR();
  const translator = useTranslator();
  // The first result is kept across renders, so later changes to `clientInfo` or `orderGuid` do
  // not reach an existing controller.
  const [controller] = useState(
    () =>
      new OtpController(
        {
          access: scope.get(AccessService),
          navigator: scope.get(AppNavigator),
          dialogs: scope.get(DialogService),
          retryPrompt: scope.get(OrderSyncService).retryPrompt,
          sheets: scope.get(BottomSheetService),
          timers: scope.get(OtpPlatformToken).timers,
          translate: (key) => translator.tr(key),
        },
        clientInfo,
        orderGuid,
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return <OtpControllerContext.Provider value={controller}>{children}</OtpControllerContext.Provider>;
}

/**
 * The context's default is null, so a view outside the scope fails here at once rather than on a
 * later call.
 */
export function useOtpController(): OtpController {
  const controller = useContext(OtpControllerContext);
  if (!controller) throw new Error('OtpControllerScope is not above this view');
  return controller;
}
