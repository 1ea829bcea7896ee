import { isJsonObject, type JsonObject, type JsonRecordReader } from '@/data/models/json';

/** A nested record: absent when the key is missing or null, else it must be a JSON object. */
export function nestedRecord<T>(reader: JsonRecordReader, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = reader.raw(key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) return reader.fail(key, 'must be an object');
  return read(value);
}
