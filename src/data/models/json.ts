import type { EnumValue } from '@/foundation/enum';

import { formatLocalIsoDateTime, parseIsoDateTime } from './isoDateTime';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A JSON record that does not read: wrong type, bad date, bad Base64, unsupported value. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'a number out of range';
    if (Number.isInteger(value)) return Number.isSafeInteger(value) ? 'an integer' : 'an integer out of range';
    return 'a number with a fraction';
  }
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

/** A decoded JSON object: not null, not an array, not raw bytes of an undecoded answer. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/**
 * Strict reading of one JSON record: every value is type-checked and a wrong type fails the
 * whole record. A missing key and a JSON null both read as absent.
 * Messages name the record and the key, never the value (records carry personal data).
 */
export class JsonRecordReader {
  private constructor(
    private readonly record: string,
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  static of(record: string, json: unknown): JsonRecordReader {
    if (!isJsonObject(json)) {
      throw new JsonFormatError(
        `Cannot read ${record}: expected a JSON object, found ${json === null ? 'null' : describe(json)}`,
      );
    }
    return new JsonRecordReader(record, json, '');
  }

  /** The key's value when it is an own property of the record; prototype members are never read. */
  raw(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  fail(key: string, problem: string): never {
    throw new JsonFormatError(`Cannot read ${this.record}: "${this.path}${key}" ${problem}`);
  }

  private present(key: string): JsonValue | undefined {
    const value = this.raw(key);
    return value === null ? undefined : value;
  }

  private wrongType(key: string, expected: string, value: unknown): never {
    return this.fail(key, `must be ${expected}, found ${describe(value)}`);
  }

  integer(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    // Beyond 2^53 an integer has already been rounded by the JSON reader.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return this.wrongType(key, 'an integer', value);
    return value;
  }

  number(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) return this.wrongType(key, 'a number', value);
    return value;
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrongType(key, 'a text', value);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') return this.wrongType(key, 'a boolean', value);
    return value;
  }

  /** An ISO 8601 date-time text: with a zone designator that instant, without one local time. */
  date(key: string): Date | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const date = parseIsoDateTime(text);
    return date ?? this.fail(key, 'is not an ISO 8601 date-time');
  }

  /** An array of nested records, each read by `read`. */
  list<T>(key: string, read: (item: JsonRecordReader) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.wrongType(key, 'an array', value);
    return value.map((item, index) => {
      const itemPath = `${key}[${index}]`;
      if (!isJsonObject(item)) {
        return this.fail(itemPath, `must be an object, found ${item === null ? 'null' : describe(item)}`);
      }
      return read(new JsonRecordReader(this.record, item, `${this.path}${itemPath}.`));
    });
  }
}

/** Parses JSON text; malformed text fails as a record that does not read. */
export function parseJsonText(record: string, text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new JsonFormatError(`Cannot read ${record}: the text is not JSON`);
  }
}

/** The failure of a stored enumeration text that names no member. */
export function unsupportedValue(text: string, values: readonly EnumValue[]): never {
  throw new JsonFormatError(
    `\`${text}\` is not one of the supported values: ${values.map((value) => value.name).join(', ')}`,
  );
}

/** A date as written in the records: local time without zone designator, null when absent. */
export function dateToJson(date: Date | undefined): JsonValue {
  return date === undefined ? null : formatLocalIsoDateTime(date);
}

/** An absent value as JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A stored enumeration text read through `fromText`, absent when the text is. */
export function enumText<E>(text: string | undefined, fromText: (text: string) => E): E | undefined {
  return text === undefined ? undefined : fromText(text);
}
