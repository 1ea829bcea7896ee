import type { AppLanguageCode } from './translationTables';

/** The accessibility labels of the toolkit's own controls, in the app's languages. */
const TOOLKIT_LABELS = {
  en: { modalBarrierDismiss: 'Dismiss', loading: 'Loading' },
  fr: { modalBarrierDismiss: 'Ignorer', loading: 'Chargement' },
} as const satisfies Record<AppLanguageCode, Record<string, string>>;

export type ToolkitLabel = keyof (typeof TOOLKIT_LABELS)['en'];

export function toolkitLabel(language: AppLanguageCode, label: ToolkitLabel): string {
  return TOOLKIT_LABELS[language][label];
}
