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
    ['𝐀'.repeat(100), '𝐀'.repeat(80)],
  ])('caps a long event name at 80 characters (%#)', (eventName, kept) => {
    expect(eticketFileName(eventName, 1)).toBe(`eticket_${kept}_1.pdf`);
  });
});
