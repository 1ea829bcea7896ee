const MAX_EVENT_NAME = 80;

/**
 * "eticket_<event>_<ticket id>.pdf". The event name comes from the backend: only letters, digits,
 * spaces, dots, dashes and underscores are kept, so the name never reaches into a folder.
 */
export function eticketFileName(eventName: string | undefined, ticketId: number | undefined): string {
  // Cut by code points, so the name never ends in half a character.
  const event = Array.from((eventName ?? '').replace(/[^\p{L}\p{N} ._-]/gu, ''))
    .slice(0, MAX_EVENT_NAME)
    .join('')
    .trim();
  return `eticket_${event}_${ticketId ?? ''}.pdf`;
}
