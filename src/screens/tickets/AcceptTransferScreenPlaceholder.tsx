/*
 * Shows the shared placeholder page under the importOrder title key.
 */
import { PlaceholderPage } from '../PlaceholderPage';

export function AcceptTransferScreenPlaceholder() {
  return <PlaceholderPage titleKey="importOrder" />;
}
