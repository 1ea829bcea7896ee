import { format } from 'date-fns/format';

import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import { parseIsoDateTime } from '@/data/models/isoDateTime';
import { useMorvakSR } from '@/foundation/locator/MorvakSR';
import { useStore } from '@/foundation/state/useStore';
import { useTranslator } from '@/l10n/Localization';
import { AppClockStore } from '@/services/clock/AppClockStore';
import { black } from '@/theme/colors';

/** "HH:mm:ss" of the clock's time text; the empty text when it cannot be read. */
export function clockTime(text: string): string {
  const date = parseIsoDateTime(text);
  return date === undefined ? '' : format(date, 'HH:mm:ss');
}

/** "It's HH:mm:ss" of the backend clock, redrawn on each tick. */
export function TicketClockLabel() {
  const t = useTranslator();
  const clock = useMorvakSR().get(AppClockStore);
  const time = useStore(clock, (c) => c.state.time);
  return (
    <AppText
      text={t.tr('timeIs', { args: [clockTime(time)] })}
      variant={TextVariantType.bodyMedium}
      color={black}
      testID="ticket-clock"
    />
  );
}
