import { ErrorDialog } from '@/components/dialogs/ErrorDialog';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';

function InfoMessageDialog({ titleKey, bodyKey }: { titleKey: TranslationKey; bodyKey: TranslationKey }) {
  const t = useTranslator();
  return <ErrorDialog title={t.tr(titleKey)} body={t.tr(bodyKey)} />;
}

/** An error dialog with a translated title and body, closed by its "back" action. */
export function infoMessageDialog(titleKey: TranslationKey, bodyKey: TranslationKey) {
  return function InfoMessage() {
    return <InfoMessageDialog titleKey={titleKey} bodyKey={bodyKey} />;
  };
}
