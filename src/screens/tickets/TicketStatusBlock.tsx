/*
 * Chooses and draws the one banner that describes a ticket's situation. TicketStatusBlock looks at
 * the ticket's status first and falls back to the order's display case when no status branch
 * returns. The chosen banner component supplies colours, glyph and translated texts, and Banner
 * gives them all the same frame. Dates are turned into text before they enter a translation.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { type IconCodePoint, QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { CaseDisplayCode } from '@/data/models/CaseDisplayCode';
import { ImportType } from '@/data/models/ImportType';
import { type Ticket, TicketStatus } from '@/data/models/Ticket';
import { useTranslator } from '@/l10n/Localization';
import { black, statusColors, white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { holderName } from './ticketNames';

/** "dd/MM/yyyy", or the empty text. */
export function shortDate(date: Date | undefined): string {
  // The undefined case has to be caught first, because format throws a RangeError for an invalid
  // date. 5 March 2030 gives 05/03/2030.
  return date === undefined ? '' : format(date, 'dd/MM/yyyy');
}

/** The "Hm" skeleton: 14:30. */
export function hourMinute(date: Date, language: string): string {
  // With h23 the hours run from 00 to 23 even in languages that default to a 12-hour clock, so
  // midnight starts with 00. No time zone is passed, so the device's own applies.
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
}

/** The "yMMMMd" skeleton: June 14, 2030 / 14 juin 2030. */
export function longDate(date: Date, language: string): string {
  // The language decides the order of the parts and the month's name; the day is that of the
  // device's time zone.
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

interface BannerProps {
  readonly color: string;
  readonly glyph: ReactNode;
  readonly title: string;
  readonly description: string;
  /**
   * Falls back to black when left out.
   */
  readonly descriptionColor?: string;
  readonly testID: string;
}

/**
 * The colour paints the border and the title only. The glyph arrives ready-made, so the caller has
 * to colour it to match.
 */
function Banner({ color, glyph, title, description, descriptionColor = black, testID }: BannerProps) {
  return (
    <View style={[styles.banner, { borderColor: color }]} testID={testID}>
      <View style={styles.head}>
        {glyph}
        <View style={styles.headGap} />
        <AppText text={title} variant={TextVariantType.titleSmall} color={color} />
      </View>
      <View style={styles.gap} />
      <AppText text={description} variant={TextVariantType.bodySmall} color={descriptionColor} textAlign="center" />
    </View>
  );
}

const glyphOf = (codePoint: IconCodePoint, color: string) => <AppIcon codePoint={codePoint} color={color} size={20} />;

/**
 * The date is used only for a finished transfer. That text takes its values by name and the
 * in-progress one by position, so the translations must keep to those forms.
 */
export function TransferStatusBanner({ succeeded, name, date }: { succeeded: boolean; name: string; date?: Date }) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  if (succeeded) {
    return (
      <Banner
        testID="banner-transfer-succeeded"
        color={statusColors.green}
        glyph={glyphOf(QuilVarentonIcons.done, statusColors.green)}
        title={t.tr('transferSucceed')}
        description={t.tr('transferSucceedTo', { namedArgs: { name, date: shortDate(date) } })}
      />
    );
  }
  // Unlike the fixed green of success, this colour follows the theme. The 14-pixel icon sits in a
  // 22-pixel disc, which leaves 4 pixels around it.
  const color = colorScheme.onPrimaryContainer;
  return (
    <Banner
      testID="banner-transfer-in-progress"
      color={color}
      glyph={
        <View style={[styles.circle, { backgroundColor: color }]}>
          <AppIcon codePoint={QuilVarentonIcons.transfer} color={white} size={14} />
        </View>
      }
      title={t.tr('transferInProgress')}
      description={t.tr('transferInProgressTo', { args: [name] })}
    />
  );
}

/**
 * The flag picks the wording and colour, but the date is shown as given: the caller must pass the
 * sale date for a resold ticket and the listing date for one still on offer.
 */
export function TicketResaleBanner({ resold, date }: { resold: boolean; date: Date | undefined }) {
  const t = useTranslator();
  return resold ? (
    <Banner
      testID="banner-resold"
      color={statusColors.green}
      glyph={glyphOf(QuilVarentonIcons.done, statusColors.green)}
      title={t.tr('resoldTicket')}
      description={t.tr('resoldTicketDate', { args: [shortDate(date)] })}
    />
  ) : (
    <Banner
      testID="banner-on-resale"
      color={statusColors.magenta}
      glyph={glyphOf(QuilVarentonIcons.resold, statusColors.magenta)}
      title={t.tr('resaleTicket')}
      description={t.tr('resaleTicketDate', { args: [shortDate(date)] })}
    />
  );
}

/**
 * A missing date still gives a banner, with an empty text in the date's place.
 */
export function TicketCancelledBanner({ date }: { date: Date | undefined }) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  return (
    <Banner
      testID="banner-cancelled"
      color={colorScheme.error}
      glyph={glyphOf(QuilVarentonIcons.ticketCancelled, colorScheme.error)}
      title={t.tr('cancelTicket')}
      description={t.tr('cancelTicketDate', { args: [shortDate(date)] })}
    />
  );
}

/**
 * Display case B gives the offline banner and ignores the date; every other case passed in gives
 * the ready banner.
 */
export function TicketReadyBanner({
  displayCase,
  displayDate,
}: {
  displayCase: CaseDisplayCode;
  displayDate: Date | undefined;
}) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  if (displayCase === CaseDisplayCode.B) {
    return (
      <Banner
        testID="banner-offline"
        color={colorScheme.error}
        glyph={glyphOf(QuilVarentonIcons.offline, colorScheme.error)}
        title={t.tr('offline')}
        description={t.tr('offlineDescription')}
        descriptionColor={colorScheme.background}
      />
    );
  }
  // A missing date selects a text of its own rather than leaving gaps. Otherwise the time comes
  // first and the day second: 14 June 2030 at 14:30 passes "14:30" and "June 14, 2030" in US
  // English.
  const description =
    displayDate === undefined
      ? t.tr('ticketReadyDescription')
      : t.tr('ticketReadyDescriptionWithDate', {
          args: [hourMinute(displayDate, t.language), longDate(displayDate, t.language)],
        });
  // Border, title, glyph and description all take the theme's background colour, since the
  // banner's face is white whatever the theme.
  return (
    <Banner
      testID="banner-ticket-ready"
      color={colorScheme.background}
      glyph={glyphOf(QuilVarentonIcons.done, colorScheme.background)}
      title={t.tr('ticketReady')}
      description={description}
      descriptionColor={colorScheme.background}
    />
  );
}

/**
 * The import type matters only for a transferred ticket; the display case and date matter only
 * when no status branch returns.
 */
export interface TicketStatusBlockProps {
  readonly ticket: Ticket;
  readonly importType: ImportType | undefined;
  readonly displayCase: CaseDisplayCode | undefined;
  readonly displayDate: Date | undefined;
}

/** The banner of the ticket's status, or of the order's display case; nothing for a shown code. */
export function TicketStatusBlock({ ticket, importType, displayCase, displayDate }: TicketStatusBlockProps) {
  // A status without a branch here leaves the switch and is judged by the display case below.
  switch (ticket.ticketStatus) {
    case TicketStatus.transferred:
      // Only an order with import type "ordered" gets the success banner. A transferred ticket
      // under another import type breaks out, so with display case A it shows the ready banner
      // instead.
      if (importType === ImportType.ordered) {
        return <TransferStatusBanner succeeded name={holderName(ticket)} date={ticket.transferDate} />;
      }
      break;
    case TicketStatus.transferInProgress:
      // No date is passed, as the in-progress text has no place for one.
      return <TransferStatusBanner succeeded={false} name={holderName(ticket)} />;
    case TicketStatus.onResale:
      // The two resale branches read different fields: setResaleDate here, resaleDate once the
      // ticket is resold.
      return <TicketResaleBanner resold={false} date={ticket.setResaleDate} />;
    case TicketStatus.resold:
      return <TicketResaleBanner resold date={ticket.resaleDate} />;
    case TicketStatus.cancelled:
      return <TicketCancelledBanner date={ticket.cancelDate} />;
  }
  // Case C means the code itself is shown, so no banner is needed; an undefined case gives none
  // either.
  if (displayCase === undefined || displayCase === CaseDisplayCode.C) return null;
  return <TicketReadyBanner displayCase={displayCase} displayDate={displayDate} />;
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: white,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    alignItems: 'center',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headGap: { width: 8 },
  gap: { height: 6 },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
