/*
 * Checks the conversions between app values and stored values in both directions, using plain maps
 * and no cloud connection. Dotted keys are mostly tested through mapFromFirestore, which merges a
 * copy before converting the values; one case calls the merge directly because it works in place.
 * The remaining cases cover coordinates, timestamps, the bookkeeping key and the getter that
 * swallows failures.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/pallix/nav/serialization_util';
import { CloudGeoPoint, CloudTimestamp } from '@/backend/cloud/cloud_service';
import { mapFromFirestore, mapToFirestore, mergeNestedFields, safeGet } from './firestore_util';

/**
 * toEqual ignores key order, while JSON text keeps it, so comparing these texts also pins where a
 * merged field lands.
 */
const entries = (m: Record<string, unknown>) => JSON.stringify(m);

describe('mergeNestedFields / mapFromFirestore', () => {
  it.each([
    ['dotted keys join a new field at the end', { d: 3, 'a.b': 1, 'a.c': 2 }, { d: 3, a: { b: 1, c: 2 } }],
    ['several dots nest deeper', { 'a.b.c': 1 }, { a: { b: { c: 1 } } }],
    ['merged into an existing map, keeping its place', { a: { x: 1 }, z: 0, 'a.y': 2 }, { a: { x: 1, y: 2 }, z: 0 }],
    ['an existing non-map value is replaced', { a: 5, 'a.b': 1 }, { a: { b: 1 } }],
    ['a merged key replaces the existing one', { a: { b: 0 }, 'a.b': 1 }, { a: { b: 1 } }],
  ])('%s', (_name, input, expected) => {
    const out = mapFromFirestore(input);
    expect(out).toEqual(expected);
    expect(entries(out)).toBe(entries(expected));
  });

  it('changes and returns the given map', () => {
    const m: Record<string, unknown> = { 'a.b': 1 };
    // toBe compares identity: a merged copy with equal content would fail here.
    expect(mergeNestedFields(m)).toBe(m);
    expect(m).toEqual({ a: { b: 1 } });
  });
});

describe('stored value conversions', () => {
  it('drops the bookkeeping key both ways', () => {
    expect(mapToFirestore({ firestoreUtilData: 1, a: 1 })).toEqual({ a: 1 });
    expect(mapFromFirestore({ firestoreUtilData: 1, a: 1 })).toEqual({ a: 1 });
  });

  it('writes coordinates as points, also in lists and nested maps', () => {
    const out = mapToFirestore({ p: new LatLng(1, 2), ps: [new LatLng(3, 4)], m: { q: new LatLng(5, 6) }, n: 7 });
    expect(out.p).toEqual(new CloudGeoPoint(1, 2));
    expect(out.ps).toEqual([new CloudGeoPoint(3, 4)]);
    expect((out.m as Record<string, unknown>).q).toEqual(new CloudGeoPoint(5, 6));
    expect(out.n).toBe(7);
    // The first element decides that a list holds coordinates; a later element of another type
    // then throws instead of being stored half converted.
    expect(() => mapToFirestore({ ps: [new LatLng(1, 1), 'x'] })).toThrow();
  });

  it('reads timestamps as dates and points as coordinates; empty lists stay empty', () => {
    const t = CloudTimestamp.fromDate(new Date(2026, 0, 2, 3, 4, 5, 6));
    // The dotted key inside the list shows that maps in lists go through the same merge as the top
    // level.
    const out = mapFromFirestore({ t, ts: [t, t], empty: [], g: new CloudGeoPoint(1, 2), list: [{ 'x.y': 1 }] });
    expect(out.t).toEqual(new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(out.ts).toEqual([out.t, out.t]);
    expect(out.empty).toEqual([]);
    expect((out.g as LatLng).equals(new LatLng(1, 2))).toBe(true);
    expect(out.list).toEqual([{ x: { y: 1 } }]);
  });

  it('safeGet turns a failure into null and reports it', () => {
    const seen: unknown[] = [];
    expect(safeGet(() => 4)).toBe(4);
    expect(
      safeGet(
        () => {
          throw new Error('no');
        },
        (e) => seen.push(e),
      ),
    ).toBeNull();
    // The successful call above was given no handler, so the single entry comes from the throwing
    // getter.
    expect(seen).toHaveLength(1);
  });
});
