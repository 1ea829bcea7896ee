/*
 * Chooses between two kinds of badge for an order. Four statuses have a fixed text and fill
 * colour; any other status, or none, gets a blue gradient with the relative day counted from
 * `now`. The caller decides whether a badge is shown at all, since this component always draws a
 * box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/components/LinearGradient';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { type Order, OrderStatus } from '@/data/models/Order';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { statusColors, white } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

import { relativeDayLabel } from './relativeDayLabel';

const NEXT_EVENT_GRADIENT = ['#0C83C7', '#026CDF'] as const;

interface StatusLook {
  readonly key: TranslationKey;
  readonly fill: string;
}

/** The badge at the top left of an order card: the order's status, else how soon it comes. */
export function OrderStatusBadge({ order, now }: { order: Order; now: number }) {
  const t = useTranslator();
  const theme = useAppTheme();
  // Built during render because two of the fills come from the current theme.
  const looks: Readonly<Record<number, StatusLook>> = {
    [OrderStatus.postponed]: { key: 'postpones', fill: statusColors.amber },
    [OrderStatus.cancelled]: { key: 'canceled', fill: theme.colorScheme.error },
    [OrderStatus.allResold]: { key: 'resale', fill: statusColors.magenta },
    [OrderStatus.transferCancelled]: { key: 'transferCanceled', fill: theme.colorScheme.error },
  };
  // The record type promises an entry for every number, but a status not listed above gives
  // undefined at run time, which leads to the relative-day badge.
  const look = order.status === undefined ? undefined : looks[order.status];
  // Shared by both kinds of badge, so their text looks the same and just the box behind it
  // differs.
  const label = (text: string): ReactNode => (
    <AppText text={text} variant={TextVariantType.labelMedium} color={white} softWrap={false} />
  );
  if (look) {
    return (
      <View
        testID="order-status-badge"
        style={[styles.box, { backgroundColor: look.fill, borderRadius: theme.radii.small }]}
      >
        {label(t.tr(look.key))}
      </View>
    );
  }
  return (
    <LinearGradient
      testID="order-status-badge"
      colors={NEXT_EVENT_GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, { borderRadius: theme.radii.small }]}
    >
      {label(relativeDayLabel(order, now, t) ?? '')}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
});
