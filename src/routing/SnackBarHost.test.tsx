import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { AppText } from '@/components/text/AppText';

import { renderRouter } from './testing/renderRouter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function snack(text: string) {
  return function Snack() {
    return createElement(AppText, { text });
  };
}

describe('snack bars', () => {
  it('each shows for 4 s, one after the other', async () => {
    const { router } = await renderRouter();
    act(() => {
      router.showSnackBar(snack('first'));
      router.showSnackBar(snack('second'));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
