/*
 * Renders the shared placeholder page with the information page's title key.
 */
import { PlaceholderPage } from '../PlaceholderPage';

export function InformationsPagePlaceholder() {
  return <PlaceholderPage titleKey="informations" />;
}
