import { type ReactNode, useLayoutEffect } from 'react';

import type { AppLifecycle } from '@/platform/app-lifecycle/types';

import type { MessagingBus } from './MessagingBus';

/**
 * Runs the bus with the app's life cycle: started when first mounted, paused and resumed with the
 * app, stopped when unmounted. Its observer is added before the app view's, so the bus pauses first.
 */
export function MessagingBusLifecycleScope({
  bus,
  lifecycle,
  children,
}: {
  bus: MessagingBus;
  lifecycle: AppLifecycle;
  children: ReactNode;
}) {
  useStartedBus(bus, lifecycle);
  return children;
}

function useStartedBus(bus: MessagingBus, lifecycle: AppLifecycle): void {
  // A layout effect runs before every passive effect, so the bus observes the life cycle before the app view.
  useLayoutEffect(() => {
    const remove = lifecycle.addObserver((state) => {
      if (state === 'resumed') bus.resume();
      else if (state === 'paused') bus.pause();
    });
    void bus.start();
    return () => {
      remove();
      bus.stop();
    };
  }, [bus, lifecycle]);
}
