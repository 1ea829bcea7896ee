/*
 * Read-only argument records that routes carry to their pages, comparable by value and printable.
 * The exported constructors take one object of named fields and turn an omitted `key` into an
 * empty string. `equals` checks the class first, then compares callbacks by identity, orders and
 * client details through `valuesEqual`, and a URL by its `href`. `toString` hands an ordered field
 * list to `textForm`. A new field has to be added to the constructor, `equals` and `toString`
 * together, or two different records will compare equal or print alike.
 */
import type { ClientInfo } from '@/data/api/records/OrderAccessDto';
import type { Order } from '@/data/models/Order';
import { type ValueObject, valuesEqual } from '@/foundation/values';

/**
 * Fields print in the order given, joined by a comma and a space: the name `A` with `['x', 1]` and
 * `['y', undefined]` gives `A{x: 1, y: null}`. An empty string prints as nothing after the colon.
 */
function textForm(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${value === undefined ? 'null' : String(value)}`).join(', ')}}`;
}

/**
 * Callbacks print as this fixed text, because `String` on a function would give its source code.
 */
const ACTION = 'Closure: () => void';
const CHECKBOX_ACTION = 'Closure: (bool?) => void';

/**
 * Two records are equal only when they hold the very same `onTap` function; an arrow function
 * written inline anew makes them differ.
 */
export class AppLevelHighDialogRouteArgs implements ValueObject<AppLevelHighDialogRouteArgs> {
  readonly onTap: () => void;
  readonly key: string;

  constructor(fields: { onTap: () => void; key?: string }) {
    this.onTap = fields.onTap;
    // `??` replaces only null and undefined, so a key passed in is kept as it is.
    this.key = fields.key ?? '';
  }

  equals(other: AppLevelHighDialogRouteArgs): boolean {
    return other instanceof AppLevelHighDialogRouteArgs && other.onTap === this.onTap && other.key === this.key;
  }

  toString(): string {
    return textForm('AppLevelHighDialogRouteArgs', [
      ['onTap', ACTION],
      ['key', this.key],
    ]);
  }
}

/**
 * Both callbacks take part in `equals` by identity, so replacing either one makes a different
 * record.
 */
export class AppLevelMediumDialogRouteArgs implements ValueObject<AppLevelMediumDialogRouteArgs> {
  readonly onTap: () => void;
  /** Gets the checkbox's new value, which may be absent. */
  readonly onCheckboxTap: (value: boolean | undefined) => void;
  readonly key: string;

  constructor(fields: { onTap: () => void; onCheckboxTap: (value: boolean | undefined) => void; key?: string }) {
    this.onTap = fields.onTap;
    this.onCheckboxTap = fields.onCheckboxTap;
    this.key = fields.key ?? '';
  }

  equals(other: AppLevelMediumDialogRouteArgs): boolean {
    return (
      other instanceof AppLevelMediumDialogRouteArgs &&
      other.onTap === this.onTap &&
      other.onCheckboxTap === this.onCheckboxTap &&
      other.key === this.key
    );
  }

  toString(): string {
    return textForm('AppLevelMediumDialogRouteArgs', [
      ['onTap', ACTION],
      ['onCheckboxTap', CHECKBOX_ACTION],
      ['key', this.key],
    ]);
  }
}

export class TicketsRouteArgs implements ValueObject<TicketsRouteArgs> {
  readonly order: Order;
  /** The order's identifier. */
  readonly guid: string;
  readonly needManualAnimation: boolean;
  readonly key: string;

  constructor(fields: { order: Order; guid: string; needManualAnimation?: boolean; key?: string }) {
    this.order = fields.order;
    this.guid = fields.guid;
    // Leaving the flag out and passing `false` give equal records that print the same.
    this.needManualAnimation = fields.needManualAnimation ?? false;
    this.key = fields.key ?? '';
  }

  /**
   * The two arrays are compared position by position, so they must list the fields in the same
   * order.
   */
  equals(other: TicketsRouteArgs): boolean {
    return (
      other instanceof TicketsRouteArgs &&
      valuesEqual(
        [this.order, this.guid, this.needManualAnimation, this.key],
        [other.order, other.guid, other.needManualAnimation, other.key],
      )
    );
  }

  toString(): string {
    return textForm('TicketsRouteArgs', [
      ['order', this.order],
      ['guid', this.guid],
      ['needManualAnimation', this.needManualAnimation],
      ['key', this.key],
    ]);
  }
}

export class TicketDetailRouteArgs implements ValueObject<TicketDetailRouteArgs> {
  /** Position of the ticket in the order. */
  readonly ticketIndex: number;
  readonly order: Order;
  /**
   * Required, unlike `needManualAnimation` above: the caller has to decide, as there is no
   * default.
   */
  readonly canDisplayCode: boolean;
  readonly key: string;

  constructor(fields: { ticketIndex: number; order: Order; canDisplayCode: boolean; key?: string }) {
    this.ticketIndex = fields.ticketIndex;
    this.order = fields.order;
    this.canDisplayCode = fields.canDisplayCode;
    this.key = fields.key ?? '';
  }

  /**
   * The same order with index 0 and with index 1 gives two unequal records.
   */
  equals(other: TicketDetailRouteArgs): boolean {
    return (
      other instanceof TicketDetailRouteArgs &&
      valuesEqual(
        [this.ticketIndex, this.order, this.canDisplayCode, this.key],
        [other.ticketIndex, other.order, other.canDisplayCode, other.key],
      )
    );
  }

  toString(): string {
    return textForm('TicketDetailRouteArgs', [
      ['ticketIndex', this.ticketIndex],
      ['order', this.order],
      ['canDisplayCode', this.canDisplayCode],
      ['key', this.key],
    ]);
  }
}

/** Shared by the two validation routes, whose only field is the key. */
abstract class KeyOnlyArgs {
  readonly key: string;

  /**
   * `recordName` is used for printing only. The subclasses' `equals` leave it out and tell the
   * records apart by class.
   */
  constructor(
    private readonly recordName: string,
    fields: { key?: string } = {},
  ) {
    this.key = fields.key ?? '';
  }

  toString(): string {
    return textForm(this.recordName, [['key', this.key]]);
  }
}

export class TelOtpValidationRouteArgs extends KeyOnlyArgs implements ValueObject<TelOtpValidationRouteArgs> {
  /**
   * The default `{}` lets the record be built with no argument at all; its key is then the empty
   * string.
   */
  constructor(fields: { key?: string } = {}) {
    super('TelOtpValidationRouteArgs', fields);
  }

  equals(other: TelOtpValidationRouteArgs): boolean {
    // `instanceof` is what separates this record from the e-mail one: both have the same shape,
    // and their keys are often equal because both default to the same value.
    return other instanceof TelOtpValidationRouteArgs && other.key === this.key;
  }
}

export class EmailOtpValidationRouteArgs extends KeyOnlyArgs implements ValueObject<EmailOtpValidationRouteArgs> {
  constructor(fields: { key?: string } = {}) {
    super('EmailOtpValidationRouteArgs', fields);
  }

  equals(other: EmailOtpValidationRouteArgs): boolean {
    return other instanceof EmailOtpValidationRouteArgs && other.key === this.key;
  }
}

export class OtpIndexRouteArgs implements ValueObject<OtpIndexRouteArgs> {
  readonly key: string;
  /** Where a code can be sent. */
  readonly clientInfo: ClientInfo;
  readonly guid: string;

  constructor(fields: { clientInfo: ClientInfo; guid: string; key?: string }) {
    this.key = fields.key ?? '';
    this.clientInfo = fields.clientInfo;
    this.guid = fields.guid;
  }

  /**
   * `clientInfo` goes through `valuesEqual` with the other fields instead of being compared with
   * `===`.
   */
  equals(other: OtpIndexRouteArgs): boolean {
    return (
      other instanceof OtpIndexRouteArgs &&
      valuesEqual([this.key, this.clientInfo, this.guid], [other.key, other.clientInfo, other.guid])
    );
  }

  toString(): string {
    return textForm('OtpIndexRouteArgs', [
      ['key', this.key],
      ['clientInfo', this.clientInfo],
      ['guid', this.guid],
    ]);
  }
}

export class WebviewRouteArgs implements ValueObject<WebviewRouteArgs> {
  readonly key: string;
  readonly uri: URL;
  /** The app was started by this link: its back returns to a fresh home. */
  readonly killedAppFromDeepLink: boolean;

  constructor(fields: { uri: URL; killedAppFromDeepLink: boolean; key?: string }) {
    this.key = fields.key ?? '';
    this.uri = fields.uri;
    this.killedAppFromDeepLink = fields.killedAppFromDeepLink;
  }

  /**
   * `===` on two `URL` objects tests identity, so their `href` texts are compared: two objects
   * parsed from the same text count as equal.
   */
  equals(other: WebviewRouteArgs): boolean {
    return (
      other instanceof WebviewRouteArgs &&
      other.key === this.key &&
      other.uri.href === this.uri.href &&
      other.killedAppFromDeepLink === this.killedAppFromDeepLink
    );
  }

  toString(): string {
    return textForm('WebviewRouteArgs', [
      ['key', this.key],
      ['uri', this.uri.href],
      ['killedAppFromDeepLink', this.killedAppFromDeepLink],
    ]);
  }
}

export class AcceptTransferRouteArgs implements ValueObject<AcceptTransferRouteArgs> {
  readonly key: string;
  readonly order: Order;

  constructor(fields: { order: Order; key?: string }) {
    this.key = fields.key ?? '';
    this.order = fields.order;
  }

  /**
   * The cheap checks come first; `valuesEqual` runs on the orders only when class and key already
   * match.
   */
  equals(other: AcceptTransferRouteArgs): boolean {
    return other instanceof AcceptTransferRouteArgs && other.key === this.key && valuesEqual(this.order, other.order);
  }

  toString(): string {
    return textForm('AcceptTransferRouteArgs', [
      ['key', this.key],
      ['order', this.order],
    ]);
  }
}
