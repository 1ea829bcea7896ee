/*
 * Names the packaged pictures and animations once, so that views refer to a key instead of a
 * relative path. Each require takes a literal path because Metro resolves it while bundling: a
 * path put together at run time would not work, and a missing file fails the bundle rather than
 * the screen. The casts only tell the compiler what to expect; nothing checks the loaded value
 * against them.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's packaged pictures (assets/images). */
export const appImages = {
  feedbackError: require('../../assets/images/feedback_error.png') as ImageSourcePropType,
  feedbackSuccess: require('../../assets/images/feedback_success.png') as ImageSourcePropType,
  feedbackWarning: require('../../assets/images/feedback_warning.png') as ImageSourcePropType,
  feedbackInfo: require('../../assets/images/feedback_info.png') as ImageSourcePropType,
  transfer: require('../../assets/images/transfer.png') as ImageSourcePropType,
  ticketsIcon: require('../../assets/images/tickets-icon.png') as ImageSourcePropType,
  mapPreview: require('../../assets/images/map_preview.png') as ImageSourcePropType,
  placeholder: require('../../assets/images/placeholder.png') as ImageSourcePropType,
} as const;

/** A Lottie animation as its JSON. */
export interface LottieAnimation {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  /**
   * Left as unknown because the entries differ in shape; code that reads one has to narrow it
   * first.
   */
  readonly assets: unknown[];
  readonly layers: unknown[];
}

/** The two code animations (assets/lotties). */
export const appLotties = {
  qrCode: require('../../assets/lotties/qr_code.json') as LottieAnimation,
  codeBarre: require('../../assets/lotties/code_barre.json') as LottieAnimation,
} as const;
