// Helpers shared by the records and by code that reads them back from text.
import { deserializeParam, type ParamType } from '@/pallix/nav/serialization_util';

/** Hash of one primitive value; equal values hash equally. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') {
    if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
    return hashString(String(value));
  }
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'object' && 'hashCode' in value) {
    const h = (value as { hashCode: unknown }).hashCode;
    if (typeof h === 'function') return (h as () => number).call(value) | 0;
    if (typeof h === 'number') return h | 0;
  }
  return hashString(String(value));
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Combines the hashes of the values in order. */
export function hashList(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) h = (Math.imul(h, 37) + hashOf(v)) | 0;
  return h >>> 0;
}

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
