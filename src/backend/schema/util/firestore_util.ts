// Conversions every document read and write passes through: coordinates to
// stored points and back, stored timestamps to dates, dotted keys to nested
// maps, and the bookkeeping key that is never stored.
import { LatLng } from '@/pallix/nav/serialization_util';
import { CloudGeoPoint, CloudTimestamp } from '@/backend/cloud/cloud_service';

const kFirestoreUtilDataKey = 'firestoreUtilData';

type DataMap = Record<string, unknown>;

function isPlainMap(v: unknown): v is DataMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

export function toGeoPoint(latLng: LatLng): CloudGeoPoint {
  return new CloudGeoPoint(latLng.lat, latLng.lng);
}

export function toLatLng(point: CloudGeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** A new map of the entries that pass `test`, in their order. */
export function mapWhere<T>(map: Record<string, T>, test: (key: string, value: T) => boolean): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(map)) if (test(k, v)) out[k] = v;
  return out;
}

// Colours are plain ARGB numbers in this app, indistinguishable from other
// numbers, so they pass unchanged; no document field holds one.
function valueToFirestore(value: unknown): unknown {
  let v = value;
  if (v instanceof LatLng) v = toGeoPoint(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof LatLng) {
    v = v.map((e) => {
      if (!(e instanceof LatLng)) throw new TypeError('a list of coordinates holds another value');
      return toGeoPoint(e);
    });
  }
  if (isPlainMap(v)) v = mapToFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) v = v.map((e) => mapToFirestore(e as DataMap));
  return v;
}

export function mapToFirestore(data: DataMap): DataMap {
  const out: DataMap = {};
  for (const [k, v] of Object.entries(data)) {
    if (k === kFirestoreUtilDataKey) continue;
    out[k] = valueToFirestore(v);
  }
  return out;
}

function valueFromFirestore(value: unknown): unknown {
  let v = value;
  if (v instanceof CloudTimestamp) v = v.toDate();
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof CloudTimestamp) {
    v = v.map((e) => (e instanceof CloudTimestamp ? e.toDate() : e));
  }
  if (v instanceof CloudGeoPoint) v = toLatLng(v);
  if (Array.isArray(v) && v.length > 0 && v[0] instanceof CloudGeoPoint) {
    v = v.map((e) => (e instanceof CloudGeoPoint ? toLatLng(e) : e));
  }
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (Array.isArray(v) && v.length > 0 && isPlainMap(v[0])) {
    v = v.map((e) => (isPlainMap(e) ? mapFromFirestore(e) : e));
  }
  return v;
}

export function mapFromFirestore(data: DataMap): DataMap {
  const merged = mergeNestedFields({ ...data });
  const out: DataMap = {};
  for (const [k, v] of Object.entries(merged)) {
    if (k === kFirestoreUtilDataKey) continue;
    out[k] = valueFromFirestore(v);
  }
  return out;
}

/**
 * Turns dotted keys ("a.b": 1) into nested maps (a: {b: 1}), merging into an
 * existing map of the same field. Changes and returns the given map.
 */
export function mergeNestedFields(data: DataMap): DataMap {
  const dotted = Object.entries(data).filter(([k]) => k.includes('.'));
  const fields: string[] = [];
  for (const [k] of dotted) {
    const field = k.slice(0, k.indexOf('.'));
    if (!fields.includes(field)) fields.push(field);
    delete data[k];
  }
  for (const field of fields) {
    const prefix = `${field}.`;
    const nested: DataMap = {};
    for (const [k, v] of dotted) if (k.startsWith(prefix)) nested[k.slice(prefix.length)] = v;
    const existing = data[field];
    data[field] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(nested) };
  }
  for (const [k, v] of Object.entries(data)) {
    if (isPlainMap(v)) data[k] = mergeNestedFields(v);
  }
  return data;
}

/** The getter's value, or null when it fails (the failure goes to `onError`). */
export function safeGet<T>(getter: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return getter();
  } catch (error) {
    onError?.(error);
    return null;
  }
}
