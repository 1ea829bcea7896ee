/*
 * Turns an untyped interface event of the consent SDK into typed values and back to JSON. A caller
 * first narrows the raw value with `isConsentEventMap`; `ConsentUiEvent.fromJson` then resolves
 * the member name and hands a nested map to `ConsentPurposePayload.fromJson`. The two levels
 * differ in strictness: an unknown `uiEvent` throws, while a payload or payload field of the wrong
 * shape reads as absent.
 */
import { type ValueObject, valuesEqual } from '@/foundation/values';

import { OneTrustEvent } from './OneTrustEvent';

/** An interface event that cannot be read: its `uiEvent` is absent or names no member. */
export class ConsentUiEventArgumentError extends Error {
  override readonly name = 'ConsentUiEventArgumentError';
}

type JsonMap = { readonly [key: string]: unknown };

/** A map of the interface events' JSON form; a list is not one. */
export const isConsentEventMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Looks at own properties, so a key the map lacks gives undefined and not something inherited
 * through the prototype chain.
 */
const own = (map: JsonMap, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export interface ConsentPurposePayloadJson {
  consentStatus?: number;
  purposeId?: string;
}

/** Which purpose an interface event is about, and its new status (1: consent given). */
export class ConsentPurposePayload implements ValueObject<ConsentPurposePayload> {
  constructor(
    readonly consentStatus?: number,
    readonly purposeId?: string,
  ) {}

  /** A value of the wrong type reads as absent. */
  static fromJson(json: JsonMap): ConsentPurposePayload {
    const status = own(json, 'consentStatus');
    const purpose = own(json, 'purposeId');
    // A status of 1.5 or "1" becomes undefined, while 0 and -1 pass: integers are kept without a
    // range check.
    return new ConsentPurposePayload(
      typeof status === 'number' && Number.isInteger(status) ? status : undefined,
      typeof purpose === 'string' ? purpose : undefined,
    );
  }

  toJson(): ConsentPurposePayloadJson {
    // Absent fields stay as keys holding undefined, which JSON.stringify leaves out.
    return { consentStatus: this.consentStatus, purposeId: this.purposeId };
  }

  equals(other: ConsentPurposePayload): boolean {
    return other.consentStatus === this.consentStatus && other.purposeId === this.purposeId;
  }
}

export interface ConsentUiEventJson {
  uiEvent: string;
  payload?: ConsentPurposePayloadJson;
}

export class ConsentUiEvent implements ValueObject<ConsentUiEvent> {
  constructor(
    readonly uiEvent: OneTrustEvent,
    readonly payload?: ConsentPurposePayload,
  ) {}

  static fromJson(json: JsonMap): ConsentUiEvent {
    const name = own(json, 'uiEvent');
    const uiEvent = typeof name === 'string' ? OneTrustEvent.byName(name) : undefined;
    if (uiEvent === undefined) {
      throw new ConsentUiEventArgumentError(
        `uiEvent ${JSON.stringify(name ?? null)} is not one of: ${OneTrustEvent.values.map((e) => e.name).join(', ')}`,
      );
    }
    const payload = own(json, 'payload');
    return new ConsentUiEvent(
      uiEvent,
      isConsentEventMap(payload) ? ConsentPurposePayload.fromJson(payload) : undefined,
    );
  }

  toJson(): ConsentUiEventJson {
    return this.payload === undefined
      ? { uiEvent: this.uiEvent.name }
      : { uiEvent: this.uiEvent.name, payload: this.payload.toJson() };
  }

  equals(other: ConsentUiEvent): boolean {
    // Identity is enough for the event, whose instances are the shared static members; the payload
    // is compared by value.
    return other.uiEvent === this.uiEvent && valuesEqual(other.payload, this.payload);
  }
}
