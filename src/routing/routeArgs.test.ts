/*
 * Pins the text form and the value equality of route argument records. The expected strings fix
 * the field order, which differs between classes: `key` comes last for tickets and first for the
 * web view.
 */
import { anOrder } from '@/test/fixtures/orders';

import { AcceptTransferRouteArgs, EmailOtpValidationRouteArgs, TicketsRouteArgs, WebviewRouteArgs } from './routeArgs';

/**
 * Shared by the cases; the equality test builds a second order with the same guid to compare
 * against it.
 */
const ORDER = anOrder({ guid: 'g-1' });

describe('route argument records', () => {
  it.each([
    [
      'AcceptTransferRouteArgs',
      new AcceptTransferRouteArgs({ order: ORDER }),
      `AcceptTransferRouteArgs{key: , order: ${String(ORDER)}}`,
    ],
    [
      'TicketsRouteArgs without the flag',
      new TicketsRouteArgs({ order: ORDER, guid: 'g-1' }),
      `TicketsRouteArgs{order: ${String(ORDER)}, guid: g-1, needManualAnimation: false, key: }`,
    ],
    [
      'WebviewRouteArgs',
      new WebviewRouteArgs({ uri: new URL('https://example.test/cgu'), killedAppFromDeepLink: true }),
      'WebviewRouteArgs{key: , uri: https://example.test/cgu, killedAppFromDeepLink: true}',
    ],
    ['EmailOtpValidationRouteArgs', new EmailOtpValidationRouteArgs(), 'EmailOtpValidationRouteArgs{key: }'],
  ])('%s prints its fields in order', (_name, args, text) => {
    expect(String(args)).toBe(text);
  });

  it('compare by value', () => {
    const same = new TicketsRouteArgs({ order: anOrder({ guid: 'g-1' }), guid: 'g-1', needManualAnimation: false });
    expect(new TicketsRouteArgs({ order: ORDER, guid: 'g-1' }).equals(same)).toBe(true);
    // Only the flag differs from `same`, so this fails if `equals` stops looking at it.
    expect(new TicketsRouteArgs({ order: ORDER, guid: 'g-1', needManualAnimation: true }).equals(same)).toBe(false);
  });
});
