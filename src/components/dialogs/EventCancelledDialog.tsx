/*
 * Fills the shared dialog card with the error picture, translated texts and one action. The title
 * keeps the card's left alignment, and closing the dialog is left to onUnderstood.
 */
import { useTranslator } from '@/l10n/Localization';

import { appImages } from '../appAssets';
import { CardDialog, DialogTextButton } from './DialogParts';

/** The event was cancelled; "iUnderstand" runs the tickets page's action. */
export function EventCancelledDialog({ onUnderstood }: { onUnderstood: () => void }) {
  const t = useTranslator();
  return (
    <CardDialog
      picture={{ image: appImages.feedbackError }}
      title={t.tr('eventCanceled')}
      body={t.tr('eventCanceledDescription')}
      actions={<DialogTextButton label={t.tr('iUnderstand')} onPress={onUnderstood} />}
    />
  );
}
