const BREAK = '\u200B';

/**
 * The address with a line-break opportunity before its "@" and before each dot of its domain, so
 * that, drawn with `breakWithinWords` off, it wraps only there. The marks are zero-width: what is
 * read aloud should still be the address itself.
 */
export function withAddressBreaks(address: string): string {
  const at = address.indexOf('@');
  if (at < 0) return address;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1).replaceAll('.', `${BREAK}.`);
  return `${local}${local === '' ? '' : BREAK}@${domain}`;
}
