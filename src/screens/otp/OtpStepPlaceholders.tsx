/*
 * Simple pages for the flow's steps, each showing only a title: `importYourOrder` for the two
 * import steps and `validationCode` for the two validation steps. The validation pages take the
 * `validateDisabled` observable in their props but draw the same title whatever its value.
 */
import type { ObservableValue } from '@/foundation/state/StateHolder';

import { PlaceholderPage } from '../PlaceholderPage';

export function EmailOtpImportScreenPlaceholder() {
  return <PlaceholderPage titleKey="importYourOrder" />;
}

export function PhoneOtpImportScreenPlaceholder() {
  return <PlaceholderPage titleKey="importYourOrder" />;
}

export interface OtpValidationPlaceholderProps {
  /** Keeps the validate action disabled while true. */
  readonly validateDisabled: ObservableValue<boolean>;
}

export function EmailOtpValidationScreenPlaceholder(_props: OtpValidationPlaceholderProps) {
  return <PlaceholderPage titleKey="validationCode" />;
}

export function PhoneOtpValidationScreenPlaceholder(_props: OtpValidationPlaceholderProps) {
  return <PlaceholderPage titleKey="validationCode" />;
}
