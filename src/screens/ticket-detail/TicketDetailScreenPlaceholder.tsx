/*
 * Shows the shared placeholder page under the ticket page's title key.
 */
import { PlaceholderPage } from '../PlaceholderPage';

export function TicketDetailScreenPlaceholder() {
  return <PlaceholderPage titleKey="ticketDetail" />;
}
