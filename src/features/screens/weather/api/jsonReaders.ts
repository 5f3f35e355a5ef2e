import { truncateToInt } from '../../../../utils/numbers';

/** A JSON object as parsed. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A value of another JSON type than the record expects; it discards the whole answer. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; anything else is an error. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw wrongType(what, 'an object', value);
  return value;
}

/** Any JSON number, truncated toward zero; absent or null is nothing. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  // A number too large for JSON reads as Infinity, which has no integer part.
  if (!Number.isFinite(value)) throw new JsonTypeError(`"${key}": ${value} is not a finite number`);
  return truncateToInt(value);
}

/** Any JSON number as a real; absent or null is nothing. */
export function readReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

export function readRecord<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw wrongType(key, 'an object', value);
  return reader(value);
}

/** An array whose elements are all objects, read one by one in order. */
export function readList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isObject(element)) throw wrongType(`${key}[${i}]`, 'an object', element);
    out[i] = reader(element);
  }
  return out;
}

/**
 * The body bytes as JSON: malformed UTF-8 is an error, and so is a byte-order mark, which is
 * kept in the text and is not JSON.
 */
export function parseJsonBytes(bytes: Uint8Array): unknown {
  const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  return JSON.parse(text) as unknown;
}
