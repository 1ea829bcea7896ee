import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';

import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';

import { appImages } from '../appAssets';
import { currentLanguageCode } from '../currentLanguageCode';
import { CardDialog, DialogTextButton } from './DialogParts';

/** "dd MMMM yyyy" in the language's date locale; an absent date shows as the empty text. */
export function formatSessionDate(date: Date | undefined, language: 'fr' | 'en' = currentLanguageCode()): string {
  return date === undefined ? '' : format(date, 'dd MMMM yyyy', { locale: language === 'fr' ? fr : enUS });
}

export interface EventPostponedDialogProps {
  /** The order's initial session date. */
  readonly previousSessionDate: Date | undefined;
  /** The order's (new) session date. */
  readonly newSessionDate: Date | undefined;
}

/** The event was rescheduled; "displayTicket" closes the dialog. */
export function EventPostponedDialog({ previousSessionDate, newSessionDate }: EventPostponedDialogProps) {
  const t = useTranslator();
  const route = useCurrentRoute();
  return (
    <CardDialog
      picture={{ image: appImages.feedbackWarning }}
      title={t.tr('eventPostPoned')}
      body={t.tr('eventPostPonedDescription', {
        namedArgs: {
          previousSessionDate: formatSessionDate(previousSessionDate, t.language),
          newSessionDate: formatSessionDate(newSessionDate, t.language),
        },
      })}
      actions={<DialogTextButton label={t.tr('displayTicket')} onPress={() => route.maybePop()} />}
    />
  );
}
