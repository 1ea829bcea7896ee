import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import type { AppTheme, PageTransitionStyle } from '@/theme/AppTheme';

const INTERPOLATORS: Readonly<Record<PageTransitionStyle, StackCardStyleInterpolator>> = {
  zoom: CardStyleInterpolators.forScaleFromCenterAndroid,
  cupertino: CardStyleInterpolators.forHorizontalIOS,
};

function timing(duration: number) {
  const spec = { animation: 'timing', config: { duration, easing: Easing.out(Easing.ease) } } as const;
  return { open: spec, close: spec };
}

/** A plain fade; the curve comes from the transition spec. */
const forFade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

/** The sheet slides up from below the screen. */
const forSheet: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
    ],
  },
});

/**
 * The JS stack leaves its transitions off in a browser unless a route names an animation: the web
 * asks for the phones' ones, and for none when the browser prefers reduced motion. Phones keep the
 * stack's own choice.
 */
function motion(reduceMotion: boolean): Pick<StackNavigationOptions, 'animation'> {
  if (Platform.OS !== 'web') return {};
  return { animation: reduceMotion ? 'none' : 'default' };
}

export function pageOptions(theme: AppTheme, reduceMotion = false): StackNavigationOptions {
  const style = Platform.OS === 'ios' ? theme.pageTransitions.ios : theme.pageTransitions.android;
  return {
    ...motion(reduceMotion),
    headerShown: false,
    // In a browser the stack would otherwise let the document scroll a tall page, and the document
    // does not scroll: each page keeps the screen's height and scrolls its own lists.
    headerMode: 'float',
    cardStyle: { backgroundColor: theme.scaffoldBackgroundColor },
    cardStyleInterpolator: INTERPOLATORS[style],
  };
}

/** A transparent modal route: the page draws its own barrier. */
function modalOptions(
  cardStyleInterpolator: StackNavigationOptions['cardStyleInterpolator'],
  ms: number,
  reduceMotion: boolean,
): StackNavigationOptions {
  return {
    ...motion(reduceMotion),
    headerShown: false,
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    gestureEnabled: false,
    cardStyleInterpolator,
    transitionSpec: timing(ms),
  };
}

/** Dialog routes: the standard 150 ms fade. */
export function dialogOptions(reduceMotion = false): StackNavigationOptions {
  return modalOptions(forFade, 150, reduceMotion);
}

export function sheetOptions(reduceMotion = false): StackNavigationOptions {
  return modalOptions(forSheet, 400, reduceMotion);
}
