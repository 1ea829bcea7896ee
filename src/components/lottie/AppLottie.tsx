import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from '../appAssets';

export interface AppLottieProps {
  /** See `appLotties`. */
  readonly source: LottieAnimation;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A Lottie animation played continuously with the player's defaults. */
export function AppLottie({ source, style, testID }: AppLottieProps) {
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
