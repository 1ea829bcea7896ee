const MAX_EVENT_NAME = 80;
/** What file systems take for one name (ext4, APFS, FAT's long names), the extension included. */
const MAX_FILE_NAME_BYTES = 255;

function utf8Length(char: string): number {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function byteLength(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Length(char);
  return bytes;
}

/**
 * "eticket_<event>_<ticket id>.pdf". The event name comes from the backend: only letters, digits,
 * spaces, dots, dashes and underscores are kept, so the name never reaches into a folder; it is cut
 * at 80 characters, and shorter when the whole name would not fit in 255 UTF-8 bytes.
 */
export function eticketFileName(eventName: string | undefined, ticketId: number | undefined): string {
  const prefix = 'eticket_';
  const suffix = `_${ticketId ?? ''}.pdf`;
  let room = MAX_FILE_NAME_BYTES - byteLength(prefix) - byteLength(suffix);
  // Cut by code points, so the name never ends in half a character.
  const kept: string[] = [];
  for (const char of (eventName ?? '').replace(/[^\p{L}\p{N} ._-]/gu, '')) {
    room -= utf8Length(char);
    if (kept.length === MAX_EVENT_NAME || room < 0) break;
    kept.push(char);
  }
  return `${prefix}${kept.join('').trim()}${suffix}`;
}
