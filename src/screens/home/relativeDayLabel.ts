import type { Order } from '@/data/models/Order';
import type { Translator } from '@/l10n/Translator';

const DAY_MS = 86_400_000;

export type DayLabelTexts = Pick<Translator, 'tr' | 'plural'>;

/** Whole days from `now` to the session, the fraction cut off towards zero. */
export function wholeDaysUntil(sessionDate: Date, now: number): number {
  return Math.trunc((sessionDate.getTime() - now) / DAY_MS);
}

/** Half away from zero, unlike `Math.round` for negative halves. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "today", "tomorrow", then days, weeks and months to the session; none without a session date. */
export function relativeDayLabel(order: Order, now: number, texts: DayLabelTexts): string | undefined {
  if (order.sessionDate === undefined) return undefined;
  const days = wholeDaysUntil(order.sessionDate, now);
  if (days === 0) return texts.tr('today');
  if (days === 1) return texts.tr('tomorrow');
  if (days < 7) return texts.plural('day', days);
  if (days < 30) return texts.plural('week', Math.trunc(days / 7));
  return texts.plural('month', roundHalfAwayFromZero(days / 30));
}
