/*
 * Runs the one-time-code flow as a stack nested in its parent route. The child routes come from
 * the route table, and the parent's request id tells the router which start child to hand over.
 * Its name selects the first screen, and its request id reaches that screen as params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { useAppTheme } from '@/theme/useAppTheme';

import { RoutedPage } from './RoutedPage';
import { RouteName } from './routes';
import { useAppRouterContext, useCurrentRouteRequestId } from './RouteScope';
import { findRootEntry } from './routeTable';
import { pageOptions } from './stackOptions';
import { useReduceMotion } from './useReduceMotion';

const OtpStack = createStackNavigator();
const OTP_CHILDREN = findRootEntry(RouteName.OtpIndexRoute)?.children ?? [];

/** The nested router of the one-time-code flow, opened at the route's first child. */
export function OtpRouter() {
  const router = useAppRouterContext();
  const parentRequestId = useCurrentRouteRequestId();
  const theme = useAppTheme();
  const reduceMotion = useReduceMotion();
  // A lazy initialiser, so re-renders keep the same start child; `startChild` must not run again
  // on each render.
  const [start] = useState(() => router.startChild(parentRequestId));
  return (
    <OtpStack.Navigator initialRouteName={start.name} screenOptions={pageOptions(theme, reduceMotion)}>
      {OTP_CHILDREN.map((child) => (
        <OtpStack.Screen
          key={child.name}
          name={child.name}
          component={RoutedPage}
          initialParams={child.name === start.name ? { requestId: start.requestId } : undefined}
        />
      ))}
    </OtpStack.Navigator>
  );
}
