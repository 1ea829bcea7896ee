/*
 * Fills the shared dialog card with the transfer picture and translated texts, and pops its own
 * route on the single action.
 */
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';

import { appImages } from '../appAssets';
import { CardDialog, DialogTextButton } from './DialogParts';

/** The recipient did not import the transferred ticket in time. */
export function ExpiredTransferDialog({ holderName }: { holderName: string | undefined }) {
  const t = useTranslator();
  const route = useCurrentRoute();
  // An unknown holder is passed as the empty text, so the sentence gets no name instead of the
  // word "undefined".
  return (
    <CardDialog
      picture={{ image: appImages.transfer }}
      title={t.tr('expriredTransfert')}
      titleCentred
      body={t.tr('expriredTransfertBody', { args: [holderName ?? ''] })}
      actions={<DialogTextButton label={t.tr('agree')} onPress={() => route.pop()} />}
    />
  );
}
