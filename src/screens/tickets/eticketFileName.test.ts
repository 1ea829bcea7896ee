/*
 * Checks the file name built for a ticket's PDF: which characters survive, the cap of 80
 * characters and the cap of 255 UTF-8 bytes. Lengths are counted in three units here (UTF-16
 * units, code points and bytes), so the long names use characters of one to four bytes.
 */
import { eticketFileName } from './eticketFileName';

describe('eticketFileName', () => {
  it.each([
    ['Concert', 42, 'eticket_Concert_42.pdf'],
    ['Fête de la Musique 2030', 7, 'eticket_Fête de la Musique 2030_7.pdf'],
    ['../../etc/passwd', 1, 'eticket_....etcpasswd_1.pdf'],
    ['a\\b:c*d?e"f<g>h|i', 1, 'eticket_abcdefghi_1.pdf'],
    [undefined, undefined, 'eticket__.pdf'],
  ])('%s / %s', (eventName, ticketId, expected) => {
    expect(eticketFileName(eventName, ticketId)).toBe(expected);
  });

  it.each([
    ['x'.repeat(500), 'x'.repeat(80)],
    // 80 characters, 81 UTF-16 units: the last character is kept whole.
    ['a'.repeat(79) + '𝐀', 'a'.repeat(79) + '𝐀'],
    ['a'.repeat(79) + '𝐀𝐀', 'a'.repeat(79) + '𝐀'],
    ['é'.repeat(100), 'é'.repeat(80)],
  ])('caps a long event name at 80 characters (%#)', (eventName, kept) => {
    // The titles use `%#`, the row's index, to keep names of hundreds of characters out of the
    // report.
    expect(eticketFileName(eventName, 1)).toBe(`eticket_${kept}_1.pdf`);
  });

  // 255 bytes for the whole name: "eticket_" (8) and "_1.pdf" (6) leave 241 for the event.
  it.each([
    ['1-byte', 'x'.repeat(300), 1, 'x'.repeat(80), 94],
    ['2-byte', 'é'.repeat(300), 1, 'é'.repeat(80), 174],
    ['3-byte', '漢'.repeat(300), 1, '漢'.repeat(80), 254],
    ['3-byte, long ticket id', '漢'.repeat(300), 123456789012, '漢'.repeat(76), 253],
    ['4-byte', '𝐀'.repeat(300), 1, '𝐀'.repeat(60), 254],
    ['4-byte, long ticket id', '𝐀'.repeat(300), 123456789012, '𝐀'.repeat(57), 253],
    // 3 bytes left: the next 4-byte character is left out whole.
    ['mixed, 4-byte at the cut', 'ab' + '𝐀'.repeat(100), 1, 'ab' + '𝐀'.repeat(59), 252],
  ])('fits the whole name in 255 UTF-8 bytes (%s)', (_label, eventName, ticketId, kept, bytes) => {
    const name = eticketFileName(eventName, ticketId);
    expect(name).toBe(`eticket_${kept}_${ticketId}.pdf`);
    // For the 4-byte row, 241 bytes hold 60 characters (240), so the total is 8 + 240 + 6 = 254.
    expect(Buffer.byteLength(name, 'utf8')).toBe(bytes);
    // Half a surrogate pair would come back as a replacement character and fail here.
    expect(Buffer.from(name, 'utf8').toString('utf8')).toBe(name);
  });
});
