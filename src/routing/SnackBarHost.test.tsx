/*
 * Checks that snack bars queue up and that their host stays above the bottom inset. Fake timers
 * let the test step through the display time by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/text/AppText';
import { renderRouter } from '@/test/renderRouter';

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
    // 3900 ms and then 100 ms make the full 4 s: the first bar is there just before the limit and
    // gone at it, with the second in its place.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second bar's 4 s count from when it appeared, not from when it was queued.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps clear of the bottom safe area', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    const original = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 47, bottom: 34, left: 0, right: 0 }));
    try {
      await renderRouter();
      // The expected 50 is the mocked bottom inset of 34 plus 16.
      expect(StyleSheet.flatten(screen.getByTestId('snack-bar-host').props.style)).toMatchObject({ paddingBottom: 50 });
    } finally {
      // Put back by hand, since `afterEach` here restores only the timers.
      if (original) insets.mockImplementation(original);
    }
  });
});
