import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import type { Order } from '@/data/models/Order';
import type { PlaceInfo } from '@/data/models/PlaceInfo';

type Language = 'fr' | 'en';

const dateLocale = (language: Language) => (language === 'fr' ? fr : enUS);

/** The header's date box: the session's day (empty without one) over its month in capitals. */
export function headerDateBox(order: Order, language: Language, now: Date): { day: string; month: string } {
  const locale = dateLocale(language);
  return {
    day: order.sessionDate ? format(order.sessionDate, 'd', { locale }) : '',
    month: format(order.sessionDate ?? now, 'MMM', { locale }).toUpperCase(),
  };
}

/** "place, city - 5/03/24 - 20 h"; the current time stands in for a missing session date. */
export function headerPlaceLine(order: Order, language: Language, now: Date): string {
  const when = format(order.sessionDate ?? now, "d/MM/yy '-' H 'h'", { locale: dateLocale(language) });
  return `${order.placeName ?? ''}, ${order.city ?? ''} - ${when}`;
}

/** "5/03/24 • 20h30"; the current time stands in for a missing import date. */
export function importDateText(importDate: Date | undefined, language: Language, now: Date): string {
  return format(importDate ?? now, "d/MM/yy '•' H'h'mm", { locale: dateLocale(language) });
}

/** The shortest decimal text of a price, with ".0" on a whole amount: 30 → "30.0", 42.5 → "42.5". */
export function priceText(price: number | undefined): string {
  if (price === undefined) return '';
  return Number.isInteger(price) && Math.abs(price) < 1e21 ? price.toFixed(1) : String(price);
}

export interface SeatLineLayout {
  /** The first line over the third. */
  readonly left: readonly PlaceInfo[];
  /** The second line over the fourth. */
  readonly right: readonly PlaceInfo[];
  /** From the fifth line on, one per row. */
  readonly below: readonly PlaceInfo[];
}

/** The two-column block of the first four lines, then the rest; fewer lines fill the columns in the same order. */
export function seatLineLayout(lines: readonly PlaceInfo[]): SeatLineLayout {
  const block = lines.slice(0, 4);
  return {
    left: block.filter((_, i) => i % 2 === 0),
    right: block.filter((_, i) => i % 2 === 1),
    below: lines.slice(4),
  };
}

/** An order with both a place name and an address has a venue tile. */
export function hasVenue(order: Order): boolean {
  return order.placeName !== undefined && order.placeAddress !== undefined;
}
