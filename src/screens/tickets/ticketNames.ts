import type { Order } from '@/data/models/Order';
import type { Ticket } from '@/data/models/Ticket';

/** "first last", or the empty text when either is absent. */
export function holderName(ticket: Ticket): string {
  const { beneficiaryFirstName: first, beneficiaryLastName: last } = ticket;
  return first === undefined || last === undefined ? '' : `${first} ${last}`;
}

/** The beneficiary's "first last" when the ticket has both names. */
export function beneficiaryFullName(ticket: Ticket): string | undefined {
  const { beneficiaryFirstName: first, beneficiaryLastName: last } = ticket;
  return first === undefined || last === undefined ? undefined : `${first} ${last}`;
}

export function buyerFullName(order: Order): string {
  return `${order.firstName ?? ''} ${order.lastName ?? ''}`;
}

/** What a transfer request sends: the beneficiary's own names win over the typed ones. */
export function transferPayload(ticket: Ticket, typedFirstName: string, typedLastName: string) {
  return {
    guidbil: ticket.guidbil ?? '',
    lastName: ticket.beneficiaryLastName ?? typedLastName,
    firstName: ticket.beneficiaryFirstName ?? typedFirstName,
  };
}
