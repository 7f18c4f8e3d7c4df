/*
 * Pins the text forms of parameter values in both directions, and the reading of push data whose
 * values are already JSON. The tests run with console.log replaced by a spy, because a failure is
 * reported as null plus one logged line, and null alone can also mean an absent or quietly refused
 * value. Result and log are therefore often checked together. One test swaps the module-wide
 * document resolver, so the default is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  DateTimeRange,
  DocumentPath,
  LatLng,
  ParamType,
  PlxPlace,
  PlxUploadedFile,
  deserializeParam,
  getParameter,
  paramTypeName,
  serializeParam,
  setDocumentResolver,
  type DocumentRefLike,
} from './serialization_util';
import { ReportSectionStruct } from '@/backend/schema/structs';

let log: MockInstance<typeof console.log>;
// Installed anew for each test, so the counts read through `logged` start at zero.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // The resolver is module state: without this line a stub installed by one test would answer the
  // document cases that run after it.
  setDocumentResolver((p) => new DocumentPath(p));
});

const logged = () => log.mock.calls.map((c) => String(c[0]));

/**
 * The smallest row type: its constructor takes the column map and exposes it as `data`, the shape
 * that both the writer and the row readers need.
 */
class ProbeRow {
  constructor(readonly data: Record<string, unknown>) {}
}

describe('serializeParam', () => {
  it('gives null for null in every kind', () => {
    // A numeric enum's object holds names as well as numbers, since it maps both ways; the filter
    // keeps the numbers, so each kind is tried once.
    for (const k of Object.values(ParamType).filter((v) => typeof v === 'number')) {
      expect(serializeParam(null, k as ParamType)).toBeNull();
      expect(serializeParam(undefined, k as ParamType)).toBeNull();
    }
    expect(logged()).toEqual([]);
  });

  // Whole doubles keep a decimal point, so 3 becomes 3.0. Colours move alpha from the front of the
  // number to the end of the text: 0x80112233 becomes #11223380. They shorten to one digit per
  // channel only when all pairs are doubled, as in 0x88112233, which gives #1238.
  it.each<[string, unknown, ParamType, string | null]>([
    ['int', -12, ParamType.int, '-12'],
    ['int zero', 0, ParamType.int, '0'],
    ['double whole', 3, ParamType.double, '3.0'],
    ['double', 0.1, ParamType.double, '0.1'],
    ['double negative zero', -0, ParamType.double, '-0.0'],
    ['double large', 1e21, ParamType.double, '1e+21'],
    ['String empty', '', ParamType.String, ''],
    ['bool', false, ParamType.bool, 'false'],
    ['DateTime drops fractions', new Date(1500), ParamType.DateTime, '1500'],
    ['DateTime before epoch', new Date(-1), ParamType.DateTime, '-1'],
    ['DateTimeRange', new DateTimeRange(new Date(1), new Date(2)), ParamType.DateTimeRange, '1|2'],
    ['LatLng', new LatLng(40.5, -3), ParamType.LatLng, '40.5,-3.0'],
    ['Color', 0xffee8b60, ParamType.Color, '#ee8b60'],
    ['Color white', 0xffffffff, ParamType.Color, '#fff'],
    ['Color black', 0xff000000, ParamType.Color, '#000'],
    ['Color half alpha', 0x80112233, ParamType.Color, '#11223380'],
    ['Color doubled with alpha', 0x88112233, ParamType.Color, '#1238'],
    ['JsonValue', { a: [1, 'x', null] }, ParamType.JsonValue, '{"a":[1,"x",null]}'],
    ['DocumentReference', new DocumentPath('users/u1/orders/o2'), ParamType.DocumentReference, 'u1|o2'],
    ['FirestoreRecord', { reference: new DocumentPath('users/u9') }, ParamType.FirestoreRecord, 'u9'],
    ['BaseStruct', new ReportSectionStruct({ value: '1' }), ParamType.BaseStruct, '{"value":"1"}'],
    ['BaseStruct of a non-record', { value: '1' }, ParamType.BaseStruct, null],
    ['SqliteRow', new ProbeRow({ id: 1, name: 'A' }), ParamType.SqliteRow, '{"id":1,"name":"A"}'],
  ])('%s', (_n, value, kind, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    // This covers the struct kind given a plain object too: it yields null without a log, unlike
    // the mismatches tested further down.
    expect(logged()).toEqual([]);
  });

  it('writes places and uploaded files as JSON objects in field order', () => {
    // Fields left out here become empty texts in the constructor, so they are written as "" and
    // not dropped.
    const place = new PlxPlace({ latLng: new LatLng(1, 2.5), name: 'N', zipCode: '28001' });
    expect(serializeParam(place, ParamType.PlxPlace)).toBe(
      '{"latLng":"1.0,2.5","name":"N","address":"","city":"","state":"","country":"","zipCode":"28001"}',
    );
    // The height 100 must come out as 100.0, because the reader refuses a height written without a
    // point or an exponent.
    const file = new PlxUploadedFile({ bytes: new Uint8Array([1, 255]), height: 100, originalFilename: 'a.png' });
    expect(serializeParam(file, ParamType.PlxUploadedFile)).toBe(
      '{"name":null,"bytes":[1,255],"height":100.0,"width":null,"blurHash":null,"originalFilename":"a.png"}',
    );
  });

  // The function differs from the other rows: JSON.stringify returns undefined for it instead of
  // throwing, so the writer has to raise the error itself.
  it.each<[unknown, ParamType]>([
    [5, ParamType.String],
    ['true', ParamType.bool],
    ['1', ParamType.DateTime],
    [{ lat: 1, lng: 2 }, ParamType.LatLng],
    ['#fff', ParamType.Color],
    [() => 1, ParamType.JsonValue],
  ])('logs and gives null for %s as kind %s', (value, kind) => {
    expect(serializeParam(value, kind)).toBeNull();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('deserializeParam', () => {
  it('gives null for null text', () => {
    // Null and undefined mean no value, whatever the kind; the empty text is a value and is read,
    // as the table below shows.
    expect(deserializeParam(null, ParamType.String)).toBeNull();
    expect(deserializeParam(undefined, ParamType.int)).toBeNull();
  });

  // [name, text, kind, expected, logs]
  it.each<[string, string, ParamType, unknown, boolean]>([
    ['int', '42', ParamType.int, 42, false],
    ['int with blanks', ' 42 ', ParamType.int, 42, false],
    ['int negative', '-7', ParamType.int, -7, false],
    ['int plus sign', '+3', ParamType.int, 3, false],
    ['int real', '4.2', ParamType.int, null, false],
    ['int word', 'abc', ParamType.int, null, false],
    ['int empty', '', ParamType.int, null, false],
    ['bool true', 'true', ParamType.bool, true, false],
    ['bool TRUE', 'TRUE', ParamType.bool, false, false],
    ['bool yes', 'yes', ParamType.bool, false, false],
    ['bool 1', '1', ParamType.bool, false, false],
    ['String empty', '', ParamType.String, '', false],
    ['double', '2.5', ParamType.double, 2.5, false],
    ['double exponent', '1e3', ParamType.double, 1000, false],
    ['double bad', '2,5', ParamType.double, null, true],
    ['double empty', '', ParamType.double, null, true],
    ['DateTime bad count', 'soon', ParamType.DateTime, null, false],
    ['DateTime out of range', '9'.repeat(20), ParamType.DateTime, null, true],
    ['DateTimeRange three pieces', '1|2|3', ParamType.DateTimeRange, null, false],
    ['DateTimeRange bad piece', '1|x', ParamType.DateTimeRange, null, true],
    ['LatLng one piece', '1.5', ParamType.LatLng, null, false],
    ['LatLng bad piece', '1.5,x', ParamType.LatLng, null, true],
    ['Color keyword', 'rebeccapurple', ParamType.Color, 0xff663399, false],
    ['Color transparent', 'transparent', ParamType.Color, 0, false],
    ['Color #000', '#000', ParamType.Color, 0xff000000, false],
    ['Color #rgba', '#f008', ParamType.Color, 0x88ff0000, false],
    ['Color #rrggbbaa', ' #EE8B6080 ', ParamType.Color, 0x80ee8b60, false],
    ['Color rgb', 'rgb(238, 139, 96)', ParamType.Color, 0xffee8b60, false],
    ['Color rgba', 'rgba(255,0,0,0.5)', ParamType.Color, 0x80ff0000, false],
    ['Color rgb spaces', 'rgb(0 0 255 / 100%)', ParamType.Color, 0xff0000ff, false],
    ['Color hsl', 'hsl(120, 100%, 50%)', ParamType.Color, 0xff00ff00, false],
    ['Color hsla', 'hsla(0deg, 100%, 50%, 0)', ParamType.Color, 0x00ff0000, false],
    ['Color unknown word', 'blurple', ParamType.Color, null, true],
    ['Color five digits', '#12345', ParamType.Color, null, true],
    ['JsonValue', '[1,{"a":null}]', ParamType.JsonValue, [1, { a: null }], false],
    ['JsonValue malformed', '{a:1}', ParamType.JsonValue, null, true],
    ['FirestoreRecord', 'u1', ParamType.FirestoreRecord, null, false],
    ['BaseStruct object', '{"value":"1"}', ParamType.BaseStruct, null, false],
    ['BaseStruct null', 'null', ParamType.BaseStruct, null, false],
    ['BaseStruct list', '[]', ParamType.BaseStruct, null, true],
    ['SqliteRow without a row type', '{"id":1}', ParamType.SqliteRow, null, false],
    ['SqliteRow not an object', '[1]', ParamType.SqliteRow, null, true],
  ])('%s', (_n, text, kind, expected, logs) => {
    // toEqual and not toBe, since the JsonValue case returns a freshly parsed array.
    expect(deserializeParam(text, kind)).toEqual(expected);
    // The last column separates two sorts of refusal: a quiet null, such as an int of 4.2 or a
    // range with three pieces, and an error caught and logged, such as a double of 2,5.
    expect(logged()).toHaveLength(logs ? 1 : 0);
    if (logs) expect(logged()[0]).toMatch(/^Error deserializing parameter: /);
  });

  it('round-trips the value kinds through their text forms', () => {
    // 0xff000000 travels as the short form #000 and 0x1a2b3c4d as #2b3c4d1a, so both colour
    // lengths are covered; 0.30000000000000004 shows that no digits of a double are lost.
    const cases: [unknown, ParamType][] = [
      [new Date(1700000000123), ParamType.DateTime],
      [new DateTimeRange(new Date(0), new Date(86400000)), ParamType.DateTimeRange],
      [new LatLng(40.5, -3), ParamType.LatLng],
      [0xff000000, ParamType.Color],
      [0x1a2b3c4d, ParamType.Color],
      [new PlxPlace({ latLng: new LatLng(0.1, 0.2), name: 'Sol', city: 'Madrid' }), ParamType.PlxPlace],
      [0.30000000000000004, ParamType.double],
    ];
    for (const [value, kind] of cases) {
      const back = deserializeParam(serializeParam(value, kind), kind);
      // What comes back is a new object, so dates are compared by their milliseconds and the other
      // objects by their own `equals`.
      if (value instanceof Date) expect((back as Date).getTime()).toBe(value.getTime());
      else if (typeof value === 'number') expect(back).toBe(value);
      else expect((value as { equals(o: unknown): boolean }).equals(back), paramTypeName(kind)).toBe(true);
    }
    expect(logged()).toEqual([]);
  });

  it('reads places: absent coordinates are 0,0; a bad one or a non-text field fails', () => {
    const p = deserializeParam('{"name":"A","city":null}', ParamType.PlxPlace) as PlxPlace;
    // The city is null in the text and the other fields are absent; both read as empty text.
    expect(p.equals(new PlxPlace({ name: 'A' }))).toBe(true);
    expect(p.latLng.equals(new LatLng(0, 0))).toBe(true);
    // A lone number is a quiet null when read as a LatLng by itself, but inside a place it is an
    // error, so all three refusals here are logged.
    expect(deserializeParam('{"latLng":"1"}', ParamType.PlxPlace)).toBeNull();
    expect(deserializeParam('{"name":5}', ParamType.PlxPlace)).toBeNull();
    expect(deserializeParam('"x"', ParamType.PlxPlace)).toBeNull();
    expect(logged()).toHaveLength(3);
  });

  it('reads uploaded files: reals need a decimal point', () => {
    // The absent name reads as an empty text, while width and blurHash stay null.
    const f = deserializeParam('{"bytes":[1,2],"height":100.0,"width":null,"originalFilename":"a"}', ParamType.PlxUploadedFile) as PlxUploadedFile;
    expect([f.name, Array.from(f.bytes), f.height, f.width, f.blurHash, f.originalFilename]).toEqual(['', [1, 2], 100, null, null, 'a']);
    // JSON.parse gives the same number for 100 and 100.0, so the refusal rests on how the literal
    // was written.
    expect(deserializeParam('{"height":100}', ParamType.PlxUploadedFile)).toBeNull();
    // The name holds text that looks like a height of 1.5; only the real member counts, and that
    // is the integer 7.
    expect(deserializeParam('{"name":"a \\"height\\": 1.5","height":7}', ParamType.PlxUploadedFile)).toBeNull();
    expect(deserializeParam('{"bytes":[1.5]}', ParamType.PlxUploadedFile)).toBeNull();
    expect(logged()).toHaveLength(3);
    // An empty object is enough, since each field has a default.
    const empty = deserializeParam('{}', ParamType.PlxUploadedFile) as PlxUploadedFile;
    expect(empty.bytes).toHaveLength(0);
  });

  it('builds document references from ids and collection names', () => {
    // Ids and names pair up by position: users with u1, then orders with o2.
    const ref = deserializeParam('u1|o2', ParamType.DocumentReference, { collectionNamePath: ['users', 'orders'] }) as DocumentPath;
    expect(ref.path).toBe('/users/u1/orders/o2');
    // the shorter list decides how far the pairing goes
    const short = deserializeParam('u1|o2', ParamType.DocumentReference, { collectionNamePath: ['users'] }) as DocumentPath;
    expect(short.path).toBe('/users/u1');
    // Writing walks up from the last document and puts each ancestor in front, so the ids return
    // in their first order.
    expect(serializeParam(ref, ParamType.DocumentReference)).toBe('u1|o2');
    // no collection names: no path, which the resolver refuses
    expect(deserializeParam('u1', ParamType.DocumentReference)).toBeNull();
    // Only the call without collection names logs: its empty path has no segments, and
    // DocumentPath throws on that.
    expect(logged()).toHaveLength(1);
  });

  it('uses the installed document resolver and ends the id chain at an unreadable parent', () => {
    const seen: string[] = [];
    setDocumentResolver((path) => {
      seen.push(path);
      return { id: 'x', parent: null };
    });
    // The result is ignored; what matters is the path handed to the resolver, including its
    // leading slash.
    deserializeParam('a', ParamType.DocumentReference, { collectionNamePath: ['users'] });
    expect(seen).toEqual(['/users/a']);
    const broken: DocumentRefLike = {
      id: 'child',
      // The writer's shape check asks for `parent` with `in`, which does not run this getter. The
      // error first appears on the walk upwards, where it ends the chain but keeps the id already
      // found.
      get parent(): { parent: DocumentRefLike | null } {
        throw new Error('unreadable');
      },
    };
    expect(serializeParam(broken, ParamType.DocumentReference)).toBe('child');
  });

  it('builds the requested row type from a JSON object', () => {
    // The decoded map goes to the given constructor; without resultType a row text gives null, as
    // in the table above.
    const row = deserializeParam('{"id":3}', ParamType.SqliteRow, { resultType: ProbeRow }) as ProbeRow;
    expect(row).toBeInstanceOf(ProbeRow);
    expect(row.data).toEqual({ id: 3 });
  });

  it('names kinds for debugging', () => {
    expect(paramTypeName(ParamType.int)).toBe('ParamType.int');
    // The number follows from the member's position, so inserting a kind before this one would
    // change it.
    expect(ParamType.SqliteRow).toBe(14);
  });
});

describe('value types', () => {
  it('compare by value; uploaded files compare their byte list by identity', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2).hashCode()).toBe(new LatLng(1, 2).hashCode());
    expect(new LatLng(1, 2).toString()).toBe('LatLng(lat: 1.0, lng: 2.0)');
    const a = new PlxPlace({ latLng: new LatLng(1, 2), name: 'A' });
    const b = new PlxPlace({ latLng: new LatLng(1, 2), name: 'B' });
    expect(a.equals(b)).toBe(false);
    // Equal hashes for unequal places are allowed: the hash uses the coordinates alone, and both
    // places have 1,2.
    expect(a.hashCode()).toBe(b.hashCode());
    // One array is shared by several files, because equality asks for the same array object. A
    // second array with the same contents makes the file count as different.
    const bytes = new Uint8Array([1]);
    const f1 = new PlxUploadedFile({ bytes, name: 'n' });
    expect(f1.equals(new PlxUploadedFile({ bytes, name: 'n' }))).toBe(true);
    expect(f1.equals(new PlxUploadedFile({ bytes: new Uint8Array([1]), name: 'n' }))).toBe(false);
    expect(f1.hashCode()).toBe(new PlxUploadedFile({ bytes, name: 'n' }).hashCode());
    // The bytes appear as their count, here 1, and a missing originalFilename leaves nothing
    // before the comma.
    expect(new PlxUploadedFile({ bytes, height: 2 }).toString()).toBe(
      'PlxUploadedFile(name: null, bytes: 1, height: 2.0, width: null, blurHash: null, originalFilename: ,)',
    );
  });
});

describe('getParameter', () => {
  // The number 12 and the text '12' are both present, so the cases can show that a text is not
  // converted to a number.
  const data = {
    userId: 12,
    quoted: '12',
    real: 7.5,
    nothing: null,
    when: 86400000,
    where: '40.5,-3.0',
    tint: '#000',
    doc: 'users/u1',
    row: '{"id":4}',
    flag: true,
  };

  // Null under an existing key is accepted quietly for the kinds listed here, and 12 passes as a
  // double because both are plain numbers.
  it.each<[string, ParamType, unknown]>([
    ['userId', ParamType.int, 12],
    ['absent', ParamType.int, null],
    ['nothing', ParamType.int, null],
    ['flag', ParamType.bool, true],
    ['real', ParamType.double, 7.5],
    ['userId', ParamType.double, 12],
    ['quoted', ParamType.String, '12'],
    ['nothing', ParamType.LatLng, null],
    ['tint', ParamType.Color, 0xff000000],
  ])('%s as %s', (name, type, expected) => {
    expect(getParameter(data, name, type)).toEqual(expected);
    expect(logged()).toEqual([]);
  });

  it('reads points in time, coordinates, references and rows', () => {
    expect((getParameter<Date>(data, 'when', ParamType.DateTime) as Date).getTime()).toBe(86400000);
    expect(getParameter<LatLng>(data, 'where', ParamType.LatLng)?.equals(new LatLng(40.5, -3))).toBe(true);
    // Push data carries the whole path, so no collection names are needed, and the path stays as
    // it was written.
    expect(getParameter<DocumentPath>(data, 'doc', ParamType.DocumentReference)?.path).toBe('users/u1');
    // A row is requested by passing its constructor in place of a kind.
    expect(getParameter<ProbeRow>(data, 'row', ProbeRow)?.data).toEqual({ id: 4 });
    expect(logged()).toEqual([]);
  });

  // For int, a text is first tried as a document path. The quoted 12 fails there, being a single
  // segment, while users/u1 resolves and is then refused because a reference is no int.
  it.each<[string, ParamType]>([
    ['quoted', ParamType.int],
    ['real', ParamType.int],
    ['doc', ParamType.int],
    ['userId', ParamType.String],
    ['quoted', ParamType.double],
    ['real', ParamType.DateTime],
    ['userId', ParamType.LatLng],
    ['flag', ParamType.int],
  ])('%s as %s logs and gives null', (name, type) => {
    expect(getParameter(data, name, type)).toBeNull();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(new RegExp(`^Error parsing parameter "${name}": `));
  });
});
