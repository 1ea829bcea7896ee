/*
 * Builds the controller of the tickets page and hands it down through a React context. The scope
 * component creates it on its first render from services in the locator, launches it, keeps it in
 * state and disposes it on unmount. Views below, such as the ticket cards, reach the same instance
 * through the hook, which throws when no scope is above them.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { Order } from '@/data/models/Order';
import { OrderService } from '@/data/repositories/OrderService';
import { TransferService } from '@/data/repositories/TransferService';
import { InternetConnectionStore } from '@/foundation/connectivity/InternetConnectionStore';
import { type MorvakSRScope, useMorvakSR } from '@/foundation/locator/MorvakSR';
import { MessagingToken } from '@/foundation/messaging/MessagingService';
import { useTranslator } from '@/l10n/Localization';
import type { Translator } from '@/l10n/Translator';
import { AppNavigator } from '@/routing/AppNavigator';
import { BottomSheetService } from '@/routing/BottomSheetService';
import { DialogService } from '@/routing/DialogService';
import { OrderSyncService } from '@/services/sync/OrderSyncService';

import { EventTicketsController, type EventTicketsDeps } from './EventTicketsController';
import { TicketsPlatformToken } from './TicketsPlatform';

export { type TicketsPlatform, TicketsPlatformToken } from './TicketsPlatform';

/** The tickets page controller's services, looked up in the locator. */
export function eventTicketsDeps(scope: MorvakSRScope, texts: Pick<Translator, 'tr'>): EventTicketsDeps {
  const { frames, now, saveFile, shareSheet, log } = scope.get(TicketsPlatformToken);
  // Held in a variable so that `retryPrompt` below comes from the same sync service that the
  // controller receives.
  const sync = scope.get(OrderSyncService);
  return {
    orders: scope.get(OrderService),
    transfers: scope.get(TransferService),
    sync,
    dialogs: scope.get(DialogService),
    retryPrompt: sync.retryPrompt,
    navigator: scope.get(AppNavigator),
    sheets: scope.get(BottomSheetService),
    messaging: scope.get(MessagingToken),
    connection: scope.get(InternetConnectionStore),
    frames,
    now,
    saveFile,
    shareSheet,
    log,
    texts,
  };
}

/**
 * The null default lets the hook tell a missing provider from a real controller.
 */
const Context = createContext<EventTicketsController | null>(null);

export interface EventTicketsControllerScopeProps {
  readonly order: Order;
  readonly guid: string | undefined;
  readonly children: ReactNode;
}

/** One `EventTicketsController` for as long as the tickets page lives; its first load starts at once. */
export function EventTicketsControllerScope({ order, guid, children }: EventTicketsControllerScopeProps) {
  const scope = useMorvakSR();
  const t = useTranslator();
  // The initializer form keeps later renders from building and launching another controller. It
  // also fixes the arguments: a later `order`, `guid` or translator is not passed on to the
  // existing instance.
  const [controller] = useState(() => EventTicketsControllerScope.createController(scope, t, order, guid));
  // The inner function is the effect's cleanup. `controller` keeps its identity between renders,
  // so disposal comes with the unmount and not with a re-render.
  useEffect(() => () => controller.dispose(), [controller]);
  return <Context.Provider value={controller}>{children}</Context.Provider>;
}

EventTicketsControllerScope.createController = (
  scope: MorvakSRScope,
  texts: Pick<Translator, 'tr'>,
  order: Order,
  guid: string | undefined,
): EventTicketsController => {
  const controller = new EventTicketsController(eventTicketsDeps(scope, texts), order, guid);
  controller.launch();
  return controller;
};

export function useEventTicketsController(): EventTicketsController {
  const controller = useContext(Context);
  if (!controller) throw new Error('EventTicketsControllerScope is not above this view');
  return controller;
}
