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

  it('caps a long event name', () => {
    expect(eticketFileName('x'.repeat(500), 1)).toBe(`eticket_${'x'.repeat(80)}_1.pdf`);
  });
});
