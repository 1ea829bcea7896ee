import { anOrder } from '@/test/fixtures/orders';

import { type DayLabelTexts, relativeDayLabel } from './relativeDayLabel';

const NOW = new Date(2030, 5, 1, 12, 0).getTime();
const DAY = 86_400_000;

// Keys and counts, so that the table shows what is asked of the translations.
const texts: DayLabelTexts = {
  tr: (key) => key,
  plural: (key, count) => `${key}:${count}`,
};

/**
 * Fractions are allowed, to test the cut towards zero: 0.99 and -0.99 both become 0 days, hence
 * "today".
 */
const inDays = (days: number) => anOrder({ sessionDate: new Date(NOW + days * DAY) });

// Months round by thirties: 44 / 30 is 1.47 and gives 1, 45 / 30 is 1.5 and gives 2, 75 / 30 is
// 2.5 and gives 3.
describe('relativeDayLabel', () => {
  it.each([
    [0, 'today'],
    [0.99, 'today'],
    [-0.99, 'today'],
    [1, 'tomorrow'],
    [1.5, 'tomorrow'],
    [3, 'day:3'],
    [-3, 'day:-3'],
    [-1, 'day:-1'],
    [6, 'day:6'],
    [7, 'week:1'],
    [13, 'week:1'],
    [14, 'week:2'],
    [29, 'week:4'],
    [30, 'month:1'],
    [44, 'month:1'],
    [45, 'month:2'],
    [74, 'month:2'],
    [75, 'month:3'],
  ])('a session %s days away reads %s', (days, label) => {
    expect(relativeDayLabel(inDays(days), NOW, texts)).toBe(label);
  });

  it('gives none without a session date', () => {
    expect(relativeDayLabel(anOrder({ sessionDate: undefined }), NOW, texts)).toBeUndefined();
  });
});
