// One chunk for the pages that draw ticket codes: they share the code libraries.
export { TicketDetailScreen } from '@/screens/ticket-detail/TicketDetailScreen';
export { AcceptTransferScreen } from '@/screens/tickets/AcceptTransferScreen';
export { TicketsPage } from '@/screens/tickets/TicketsPage';
