import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { AppLottieProps } from './AppLottie';

// The player's renderer comes from our own origin (copied into public/ at build), never a CDN.
export const DOTLOTTIE_WASM_PATH = '/dotlottie/dotlottie-player.wasm';
setWasmUrl(DOTLOTTIE_WASM_PATH);

/** A Lottie animation played continuously with the player's defaults. */
export default function LottiePlayer({ source, style, testID }: AppLottieProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={style}
      testID={testID}
      webStyle={{
        width: flat.width as number | string | undefined,
        height: flat.height as number | string | undefined,
      }}
    />
  );
}
