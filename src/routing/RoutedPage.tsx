import { type ParamListBase, StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, createElement, type ReactNode, useMemo, useState } from 'react';

import { black } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { InternalRouteName, requestIdOf, type RouteRecord } from './AppRouter';
import { DialogFrame, SheetFrame } from './ModalFrames';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { AppRouteName, PageProps } from './routes';
import {
  closeRoute,
  RouteScope,
  useAppRouterContext,
  useCurrentRoute,
  usePageErrorHandler,
  usePageTable,
} from './RouteScope';
import { findChildEntry, findRootEntry, isBarrierDismissible } from './routeTable';

function Framed({ name, record, children }: { name: string; record: RouteRecord | undefined; children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  const route = useCurrentRoute();
  const dismiss = () => route.maybePop();
  if (name === InternalRouteName.dialog) {
    const options = record?.dialog;
    return (
      <DialogFrame
        color={options?.barrierColor ?? black}
        opacity={options?.barrierOpacity ?? 0.54}
        dismissible={options?.barrierDismissible ?? false}
        onDismiss={dismiss}
      >
        {children}
      </DialogFrame>
    );
  }
  if (name === InternalRouteName.sheet) {
    return (
      <SheetFrame color={black} opacity={0.12} dismissible onDismiss={dismiss}>
        {children}
      </SheetFrame>
    );
  }
  if (findRootEntry(name)?.kind === 'dialog') {
    return (
      <DialogFrame color={colorScheme.scrim} opacity={0.5} dismissible={isBarrierDismissible(name)} onDismiss={dismiss}>
        {children}
      </DialogFrame>
    );
  }
  return <>{children}</>;
}

function Content({ name, record }: { name: string; record: RouteRecord | undefined }) {
  const pages = usePageTable();
  if (record?.content) return record.content();
  const known = findRootEntry(name) ?? findChildEntry(name);
  if (!known) return null;
  // The router refused a route without the record its constructor requires.
  const page = pages[known.name] as ComponentType<PageProps<AppRouteName>>;
  return createElement(page, { args: record?.route.args as PageProps<AppRouteName>['args'] });
}

/** Every screen of the stacks: the route's page in its frame, inside its route scope. */
export function RoutedPage({ route, navigation }: StackScreenProps<ParamListBase>) {
  const router = useAppRouterContext();
  const onPageError = usePageErrorHandler();
  const requestId = requestIdOf(route.params);
  // Kept for the whole life of the screen: its closing animation outlives the router's record.
  const [record] = useState(() => router.record(requestId));
  const scope = useMemo(
    () => ({ router, requestId, routeKey: route.key, name: route.name, args: record?.route.args, navigation }),
    [router, requestId, route.key, route.name, record, navigation],
  );
  // A page that failed to draw is answered, then left. The only page of its stack is drawn again once it
  // comes back into view (from under the answer's dialog, say), never in a loop of failures.
  const answerFailure = async (error: unknown, componentStack: string | undefined) => {
    const refocused = new Promise<void>((resolve) => {
      const stopBlur = navigation.addListener('blur', () => {
        stopBlur();
        const stopFocus = navigation.addListener('focus', () => {
          stopFocus();
          resolve();
        });
      });
    });
    await new Promise<void>((resolve) => router.whenReady(resolve));
    try {
      await onPageError?.(error, componentStack);
    } catch {
      // The answer's own failure changes nothing.
    }
    if (closeRoute(scope, undefined, StackActions.pop())) return false;
    await refocused;
    return true;
  };
  return (
    <RouteScope value={scope}>
      <PageErrorBoundary onError={answerFailure}>
        <Framed name={route.name} record={record}>
          <Content name={route.name} record={record} />
        </Framed>
      </PageErrorBoundary>
    </RouteScope>
  );
}
