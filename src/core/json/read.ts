import { JsonDecimal } from './JsonDecimal';
import { JsonReadError } from './JsonReadError';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not an object`);
  return value;
}

function field(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function readString(obj: JsonObject, key: string): string {
  const value = field(obj, key);
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" is not a string`);
  return value;
}

export function readBoolean(obj: JsonObject, key: string): boolean {
  const value = field(obj, key);
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" is not a boolean`);
  return value;
}

/** An integer literal within the safe range; "2.0" and strings fail. */
export function readInt(obj: JsonObject, key: string): number {
  const value = field(obj, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new JsonReadError(`"${key}" is not an integer`);
  }
  return value;
}

/** Any JSON number, integer or fractional. */
export function readNumber(obj: JsonObject, key: string): number {
  const value = field(obj, key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value instanceof JsonDecimal && Number.isFinite(value.value)) return value.value;
  throw new JsonReadError(`"${key}" is not a number`);
}

export function readArray(obj: JsonObject, key: string): readonly unknown[] {
  const value = field(obj, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not an array`);
  return value;
}

export function readStringArray(obj: JsonObject, key: string): string[] {
  return readArray(obj, key).map((item, i) => {
    if (typeof item !== 'string') throw new JsonReadError(`"${key}"[${i}] is not a string`);
    return item;
  });
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(field(obj, key), `"${key}"`);
}

/** The raw value under `key`, or undefined when absent. */
export function readOptional(obj: JsonObject, key: string): unknown {
  return field(obj, key);
}
