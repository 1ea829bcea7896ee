/*
 * Renders the text button enabled and disabled and presses its label rather than its face, so the
 * press must reach the handler through the enclosing button. The expected colours are written out,
 * so changing the theme's blues fails these cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppFilledTextButton } from './AppFilledButton';

describe('AppFilledTextButton', () => {
  it.each([
    [false, 1, '#024DDF'],
    [true, 0, '#C7DAFE'],
  ])('disabled %s: taps reach the action %d times, face %s', (disabled, taps, face) => {
    const onPress = jest.fn();
    render(<AppFilledTextButton label="Validate" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByText('Validate'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    // The style arrives as a nested array, which flatten merges before the comparison.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: face,
      height: 44,
    });
  });
});
