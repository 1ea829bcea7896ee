import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AppLottieProps } from './AppLottie';

// The player and its WASM renderer are fetched when the first animation is shown, never at start.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

/** A Lottie animation played continuously with the player's defaults. */
export function AppLottie(props: AppLottieProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LottiePlayer {...props} />
    </Suspense>
  );
}
