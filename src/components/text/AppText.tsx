import { useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import type { AppTextTheme } from '@/theme/textTheme';
import { useAppTheme } from '@/theme/useAppTheme';

import { TextVariantType } from './TextVariantType';
import { useShrinkToFit } from './useShrinkToFit';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface AppTextProps extends Pick<
  TextProps,
  'testID' | 'accessibilityRole' | 'onPress' | 'accessibilityLabel'
> {
  readonly text: string;
  readonly variant?: TextVariantType;
  readonly color?: string;
  readonly fontSize?: number;
  /** Used as it is: the variant, colour and font size are then ignored. */
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
  readonly overflow?: TextOverflow;
  /** False keeps the text on one line. */
  readonly softWrap?: boolean;
  /** Wrapped lines beyond this many are cut (with an ellipsis when `overflow` asks for one). */
  readonly maxLines?: number;
  /** One line, drawn smaller (down to a floor) when it does not fit its box. */
  readonly shrinkToFit?: boolean;
  /** False: a line breaks only where the text allows it, never inside a word. */
  readonly breakWithinWords?: boolean;
}

/** The variant's theme style, then the colour, then the size (the line height keeps its ratio). */
export function resolveTextStyle(
  textTheme: AppTextTheme,
  variant: TextVariantType,
  color?: string,
  fontSize?: number,
): TextStyle {
  let style: TextStyle = textTheme[variant.themeStyle];
  if (color !== undefined) style = { ...style, color };
  if (fontSize !== undefined) {
    const ratio = style.lineHeight !== undefined && style.fontSize ? style.lineHeight / style.fontSize : undefined;
    style = {
      ...style,
      fontSize,
      lineHeight: ratio === undefined ? undefined : Math.round(fontSize * ratio * 100) / 100,
    };
  }
  return style;
}

/** Every text of the app: theme typography, and never scaled by the device's font size. */
export function AppText({
  text,
  variant = TextVariantType.custom,
  color,
  fontSize,
  style,
  textAlign,
  overflow = 'clip',
  softWrap = true,
  maxLines,
  shrinkToFit = false,
  breakWithinWords = true,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  const ref = useRef<Text>(null);
  const resolved = style ?? resolveTextStyle(theme.textTheme, variant, color, fontSize);
  const fit = useShrinkToFit(ref, shrinkToFit, text, StyleSheet.flatten(resolved).fontSize);
  const oneLine = !softWrap || shrinkToFit;
  return (
    <Text
      {...rest}
      {...fit.textProps}
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      numberOfLines={oneLine ? 1 : maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={[
        resolved,
        textAlign !== undefined && { textAlign },
        fit.fontSize !== undefined && { fontSize: fit.fontSize },
        !breakWithinWords && styles.wholeWords,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // react-native-web otherwise cuts a word that does not fit its line anywhere.
  wholeWords: Platform.OS === 'web' ? ({ wordWrap: 'normal', overflowWrap: 'normal' } as TextStyle) : {},
});
