// Helpers shared by the records and by code that reads them back from text.
import { deserializeParam, type ParamType } from '@/pallix/nav/serialization_util';

export { hashList, hashOf } from '@/pallix/hash_util';

/** Decodes a record's JSON text; the text must hold a JSON object. */
export function decodeStructJson<T>(text: string, fromSerializableMap: (map: Record<string, unknown>) => T): T {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('expected a JSON object');
  }
  return fromSerializableMap(decoded as Record<string, unknown>);
}

/** Renders a map the way record diagnostics show it: {key: value, ...}. */
export function mapToString(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/**
 * Reads one field of a record's map form: absent or null leaves it unset,
 * a text is converted for the field's kind, anything else is a TypeError.
 */
export function fieldFromText(data: Record<string, unknown>, key: string, kind: ParamType): unknown {
  const value = Object.hasOwn(data, key) ? data[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}": expected a text, got ${JSON.stringify(value)}`);
  }
  return deserializeParam(value, kind);
}
