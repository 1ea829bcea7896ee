import { useTranslator } from '@/l10n/Localization';
import { useBackGuard } from '@/routing/RouteScope';

import { appImages } from '../appAssets';
import { CardDialog, DialogTextButton } from './DialogParts';

/** Refuses to be closed: the back button answers false. */
export const blockBackNavigation = () => false;

/** A mandatory update: only "update" (the store page) is offered. */
export function UpdateMandatoryDialog({ onTap }: { onTap: () => void }) {
  const t = useTranslator();
  useBackGuard(blockBackNavigation);
  return (
    <CardDialog
      testID="update-mandatory-dialog"
      picture={{ image: appImages.feedbackWarning }}
      title={t.tr('updateMandatoryTitle')}
      titleCentred
      body={t.tr('updateMandatoryDesc')}
      actions={<DialogTextButton label={t.tr('update')} onPress={onTap} />}
    />
  );
}
