/*
 * Fills the shared dialog card with translated texts, a magenta glyph in place of the default
 * error colour, and a single action. It closes nothing itself: if the dialog is to go away,
 * onAgree has to see to it.
 */
import { useTranslator } from '@/l10n/Localization';
import { statusColors } from '@/theme/colors';

import { QuilVarentonIcons } from '../icons/QuilVarentonIcons';
import { CardDialog, DialogTextButton } from './DialogParts';

/** Every ticket of the order was resold; "agree" runs the tickets page's action. */
export function AllTicketsResoldDialog({ onAgree }: { onAgree: () => void }) {
  const t = useTranslator();
  return (
    <CardDialog
      picture={{ glyph: QuilVarentonIcons.resold, color: statusColors.magenta }}
      title={t.tr('allTicketsResaleTitle')}
      titleCentred
      body={t.tr('allTicketsResaleBody')}
      actions={<DialogTextButton label={t.tr('agree')} onPress={onAgree} />}
    />
  );
}
