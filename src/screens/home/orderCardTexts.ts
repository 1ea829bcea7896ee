import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { encodeBase64 } from '@/data/models/base64';
import type { Order } from '@/data/models/Order';

const dateLocale = (language: 'fr' | 'en') => (language === 'fr' ? fr : enUS);

/** The day of the month over its month in capitals ("5" / "MARS"). */
export function dateBoxTexts(date: Date, language: 'fr' | 'en'): { day: string; month: string } {
  return {
    day: format(date, 'd', { locale: dateLocale(language) }),
    month: format(date, 'MMM', { locale: dateLocale(language) }).toUpperCase(),
  };
}

/** "place, city - 05/03/24 - 20:30"; a missing part is left out with its separator. */
export function placeLine(order: Order, language: 'fr' | 'en'): string {
  const where = [order.placeName, order.city].filter((part): part is string => !!part).join(', ');
  const when = order.sessionDate && format(order.sessionDate, 'dd/MM/yy - HH:mm', { locale: dateLocale(language) });
  return [where, when].filter((part) => !!part).join(' - ');
}

/** A data address for the picture bytes, typed by their first bytes; none for empty bytes. */
export function pictureUri(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  return `data:${pictureType(bytes)};base64,${encodeBase64(bytes)}`;
}

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57) return 'image/webp';
  return 'image/png';
}
