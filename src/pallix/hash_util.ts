// Value hashes for the records and value types: equal values hash equally.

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
