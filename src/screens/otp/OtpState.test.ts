/*
 * Checks the pure functions behind the flow's state: how an address and a phone number are masked,
 * which prefix is assumed, and which number is sent. Tables pair each stored value with its
 * expected results, and the last test covers copying and comparing by value.
 */
import { ClientInfo } from '@/data/api/records/OrderAccessDto';

import { defaultPhonePrefix, maskedEmail, maskedPhoneNumber, OtpState, phoneNumberToSend } from './OtpState';

/**
 * Without a prefix the constructor derives one from the number; with one, `copyWith` overrides it
 * as a choice in the picker would.
 */
const stateFor = (fields: { email?: string; tel?: string }, prefix?: string) => {
  const state = new OtpState(new ClientInfo(fields), 'order-guid');
  return prefix === undefined ? state : state.copyWith({ phonePrefix: prefix });
};

describe('the e-mail address as shown', () => {
  // For "camill" the "@" is at index 6, so 6 - 2 = 4 dots stand between the first and last
  // characters. At index 2 or less there is nothing between them to hide.
  it.each([
    ['a six-character local part', 'camill@example.org', 'c....l@example.org'],
    ['a two-character local part', 'ab@example.org', 'ab@example.org'],
    ['a one-character local part', 'a@example.org', 'a@example.org'],
    ['only the first "@" counts', 'abcd@x@y.org', 'a..d@x@y.org'],
    ['no "@"', 'not-an-address', undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, email, shown) => {
    expect(maskedEmail(stateFor({ email }))).toBe(shown);
  });
});

describe('the phone number: prefix, display and the number sent', () => {
  // For +3361234567 the national form is 061234567, nine characters: 06, five dots, 67. Cut into
  // pairs, it ends in a lone 7 with no blank after it. The +39 number and the one starting with 0
  // match no country, so they are masked as stored and sent unchanged, with +33 only as the
  // fallback prefix.
  it.each([
    // stored number, prefix shown at start, masked, sent with the default prefix
    ['+33612345678', '+33', '06 .. .. .. 78 ', '+33612345678'],
    ['+3361234567', '+33', '06 .. .. .6 7', '+3361234567'],
    ['+18761234567', '+1', '08 .. .. .. .6 7', '+18761234567'],
    ['+12641234567', '+1264', '01 .. .. 67 ', '+12641234567'],
    ['+447700900123', '+44', '07 .. .. .. .2 3', '+447700900123'],
    ['+33123', '+33', '01 23 ', '+33123'],
    ['+393331234567', '+33', '+3 .. .. .. .. .6 7', '+393331234567'],
    ['0612345678', '+33', '06 .. .. .. 78 ', '0612345678'],
  ])('%s', (tel, prefix, masked, sent) => {
    const state = stateFor({ tel });
    expect(defaultPhonePrefix(state.clientInfo)).toBe(prefix);
    expect(state.phonePrefix).toBe(prefix);
    expect(maskedPhoneNumber(state)).toBe(masked);
    expect(phoneNumberToSend(state)).toBe(sent);
  });

  it('a chosen prefix replaces the country code of what is sent, not of what is shown', () => {
    const state = stateFor({ tel: '+33612345678' }, '+44');
    expect(maskedPhoneNumber(state)).toBe('06 .. .. .. 78 ');
    expect(phoneNumberToSend(state)).toBe('+44612345678');
  });

  it('without a number: "+33", nothing to show and nothing to send', () => {
    const state = stateFor({ email: 'a@b.org' });
    expect(state.phonePrefix).toBe('+33');
    expect(maskedPhoneNumber(state)).toBeUndefined();
    expect(phoneNumberToSend(state)).toBe('');
  });
});

describe('OtpState', () => {
  it('copies with changes, keeping what is omitted, and compares by value', () => {
    const start = stateFor({ tel: '+33612345678' });
    // An explicit undefined counts as omitted, so the prefix stays +33.
    const changed = start.copyWith({ canResend: true, phonePrefix: undefined });
    expect(changed.phonePrefix).toBe('+33');
    expect(changed.equals(start.copyWith({ canResend: true }))).toBe(true);
    expect(changed.equals(start)).toBe(false);
  });
});
