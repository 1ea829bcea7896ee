/*
 * Renders the pull-to-refresh figure in its two modes, pulling and refreshing, and checks the
 * styles and elements of each.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PullRefreshFigure } from './PullRefreshFigure';

// Keeps anything the figure schedules from running in real time during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PullRefreshFigure', () => {
  // The visible height follows the pull up to 40 and stops there: 20 shows 20, but 75 still shows
  // 40. Alignment turns from top to centre once the whole circle shows.
  it.each([
    [20, 20, 'flex-start'],
    [40, 40, 'center'],
    [75, 40, 'center'],
  ])('pulled %d: shows the upper %d of the circle, aligned %s', (pull, shown, alignment) => {
    render(<PullRefreshFigure refreshing={false} pullDistance={pull} />);
    const clip = screen.getByTestId('pull-refresh-clip');
    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({ height: shown, width: 40, overflow: 'hidden' });
    const figure = screen.getByTestId('pull-refresh-figure');
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ justifyContent: alignment, alignItems: 'center' });
  });

  it('while refreshing shows the progress indicator instead', () => {
    render(<PullRefreshFigure refreshing pullDistance={80} />);
    expect(screen.getByTestId('pull-refresh-progress')).toBeTruthy();
    expect(screen.queryByTestId('pull-refresh-clip')).toBeNull();
  });
});
