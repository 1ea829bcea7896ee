/*
 * Renders AppText and checks what reaches the text element: its flattened style and the props that
 * control wrapping, scaling and shrinking. Elements are looked up by their text, so that text must
 * match exactly one element in the render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { TextVariantType } from './TextVariantType';

const WHITE = '#FFFFFF';
/**
 * AppText passes an array of style parts, some of them false; flattening merges them, later parts
 * winning, into one comparable object.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('an explicit style is used as it is: variant, colour and size are ignored', () => {
    const own = { fontSize: 31, color: '#123456' };
    render(<AppText text="own" style={own} variant={TextVariantType.headlineLarge} color="#FF0000" fontSize={9} />);
    // Exact equality: a line height or letter spacing left over from the variant would fail here.
    expect(styleOf('own')).toEqual(own);
  });

  // The values of the app's text theme: white, in the family's face of the style's weight.
  it.each([
    [
      'custom without a style',
      TextVariantType.custom,
      { fontSize: 14, lineHeight: 15.96, letterSpacing: 0.16, fontFamily: 'Averta-Regular' },
    ],
    [
      'headlineSmall',
      TextVariantType.headlineSmall,
      { fontSize: 24, lineHeight: 24, letterSpacing: 0.32, fontFamily: 'Averta-Bold' },
    ],
    [
      'labelLarge',
      TextVariantType.labelLarge,
      { fontSize: 16, lineHeight: 20, letterSpacing: 0.16, fontFamily: 'Averta-Semibold' },
    ],
  ])('%s takes its theme style', (text, variant, style) => {
    render(<AppText text={text} variant={variant} />);
    expect(styleOf(text)).toEqual({ color: WHITE, ...style });
  });

  it('a colour, then a size, change the variant style; the line height keeps its ratio', () => {
    render(<AppText text="sized" variant={TextVariantType.bodyLarge} color="#001233" fontSize={20} />);
    // The line height is the new size times the variant's ratio, 20 × 1.25 = 25, while the letter
    // spacing is not scaled.
    expect(styleOf('sized')).toMatchObject({ color: '#001233', fontSize: 20, lineHeight: 25, letterSpacing: 0.16 });
  });

  it("never follows the device's font size", () => {
    render(<AppText text="fixed" />);
    expect(screen.getByText('fixed').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  });

  it('without soft wrap keeps to one line, cut with an ellipsis when asked', () => {
    render(<AppText text="one line" softWrap={false} overflow="ellipsis" />);
    expect(screen.getByText('one line').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('shrinking to fit keeps to one line and lets the phone draw it smaller, down to three quarters', () => {
    render(<AppText text="label" variant={TextVariantType.labelLarge} shrinkToFit />);
    // The floor is passed on as a share of the font size, not as a size in pixels.
    expect(screen.getByText('label').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.75,
    });
  });
});
