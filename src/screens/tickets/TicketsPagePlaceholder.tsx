/*
 * Renders the shared placeholder page with the title key "tickets".
 */
import { PlaceholderPage } from '../PlaceholderPage';

export function TicketsPagePlaceholder() {
  return <PlaceholderPage titleKey="tickets" />;
}
