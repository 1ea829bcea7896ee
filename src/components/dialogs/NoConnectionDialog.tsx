/*
 * Asks whether to try again after a failed connection, and reports the answer as the result of its
 * own route. It repeats nothing itself.
 */
import { useTranslator } from '@/l10n/Localization';
import { useCurrentRoute } from '@/routing/RouteScope';

import { appImages } from '../appAssets';
import { CardDialog, DialogTextButton } from './DialogParts';

/** Completes with true on "retry" (the caller repeats its action), without a result on "cancel". */
export function NoConnectionDialog() {
  const t = useTranslator();
  const route = useCurrentRoute();
  // The two handlers differ only in the value they pass, so the caller should repeat its action on
  // true and on nothing else.
  return (
    <CardDialog
      testID="no-connection-dialog"
      picture={{ image: appImages.feedbackError }}
      title={t.tr('noConnectionTitle')}
      body={t.tr('noConnectionBody')}
      actions={
        <>
          <DialogTextButton label={t.tr('cancel')} onPress={() => route.maybePop()} />
          <DialogTextButton label={t.tr('retry')} onPress={() => route.maybePop(true)} />
        </>
      }
    />
  );
}
