import { ErrorDialog } from '@/components/dialogs/ErrorDialog';
import { useTranslator } from '@/l10n/Localization';

function AlreadyImportedDialog() {
  const t = useTranslator();
  return <ErrorDialog title={t.tr('alreadyImported')} body={t.tr('alreadyImportedBody')} />;
}

/** "alreadyImported" / "alreadyImportedBody"; its action pops it without a result. */
export function alreadyImportedDialogMessage() {
  return <AlreadyImportedDialog />;
}
