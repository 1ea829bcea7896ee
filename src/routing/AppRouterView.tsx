/*
 * Builds the routed part of the React tree: one root stack whose screens all draw `RoutedPage`,
 * inside the gesture, safe-area and router providers. The router comes from outside and is shared:
 * it takes the observers, supplies the first navigation state and the navigation ref, and is told
 * when the container is ready or its state changes. The browser-history callback runs after each
 * such report, so the router hears of a change first. Theme and motion settings only feed memoized
 * options; they never rebuild the initial state.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppTheme } from '@/theme/AppTheme';

import type { AppRoute } from './AppRoute';
import { type AppRouter, InternalRouteName } from './AppRouter';
import type { NavigationObserver } from './NavigationObserver';
import { RoutedPage } from './RoutedPage';
import type { PageTable } from './routes';
import { type PageErrorHandler, RouterProvider } from './RouteScope';
import { routeTable } from './routeTable';
import { SnackBarHost } from './SnackBarHost';
import { dialogOptions, pageOptions, sheetOptions } from './stackOptions';
import { useBrowserHistory } from './useBrowserHistory';
import { useReduceMotion } from './useReduceMotion';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount every screen.
 */
const RootStack = createStackNavigator();

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly theme: AppTheme;
  /** The page of each route. */
  readonly pages: PageTable;
  /** Asked once, when the navigator is first built. */
  readonly initialRoutes: () => readonly AppRoute<unknown>[];
  /** Asked once, when the navigator is first built. */
  readonly observers: () => readonly NavigationObserver[];
  /** The browser tab's title on the web. */
  readonly title?: string;
  /** Answers a page that failed to draw, before the page is left. */
  readonly onPageError?: PageErrorHandler;
}

/**
 * Spreads the library's default theme first, so fields not named here keep their defaults.
 */
function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colorScheme.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.scaffoldBackgroundColor,
      text: theme.colorScheme.onBackground,
      border: 'transparent',
      notification: theme.colorScheme.error,
    },
  };
}

/** The routed part of the app: the root stack with the route table, and the snack bars above it. */
export function AppRouterView({
  router,
  theme,
  pages,
  initialRoutes,
  observers,
  title = 'ZOR PELLAN',
  onPageError,
}: AppRouterViewProps) {
  // The lazy initializer keeps later renders from asking again, even when the callbacks change.
  // The observers are set first, so they are in place before `onReady` reports the first state.
  const [initialState] = useState(() => {
    router.setObservers(observers());
    return router.initialState(initialRoutes());
  });
  const { navigationRef, snackBars } = router;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const reduceMotion = useReduceMotion();
  // Only the page options depend on the theme; a theme change leaves the dialog and sheet options
  // as the same objects.
  const pageScreenOptions = useMemo(() => pageOptions(theme, reduceMotion), [theme, reduceMotion]);
  const dialogScreenOptions = useMemo(() => dialogOptions(reduceMotion), [reduceMotion]);
  const sheetScreenOptions = useMemo(() => sheetOptions(reduceMotion), [reduceMotion]);
  // May be undefined, hence the optional calls below.
  const historyChanged = useBrowserHistory(router);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RouterProvider router={router} pages={pages} onPageError={onPageError}>
          <View style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              initialState={initialState}
              theme={navTheme}
              documentTitle={{ formatter: () => title }}
              onReady={() => {
                // `onStateChange` does not fire for the initial state, so the start routes are
                // reported from here, without a state argument.
                router.stateChanged();
                historyChanged?.();
              }}
              onStateChange={(state) => {
                router.stateChanged(state);
                historyChanged?.();
              }}
            >
              <RootStack.Navigator screenOptions={pageScreenOptions}>
                {routeTable.map((entry) => (
                  <RootStack.Screen
                    key={entry.name}
                    name={entry.name}
                    component={RoutedPage}
                    options={entry.kind === 'dialog' ? dialogScreenOptions : undefined}
                  />
                ))}
                <RootStack.Screen
                  name={InternalRouteName.dialog}
                  component={RoutedPage}
                  options={dialogScreenOptions}
                />
                <RootStack.Screen name={InternalRouteName.sheet} component={RoutedPage} options={sheetScreenOptions} />
              </RootStack.Navigator>
            </NavigationContainer>
            <SnackBarHost queue={snackBars} />
          </View>
        </RouterProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the gesture root and the inner view; without `flex: 1` they would shrink to their
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
