// Text forms of parameter values: route parameters, record fields and push data.
// Failures are logged with fixed prefixes and turned into null; nothing here
// ever throws at its caller.
import { BaseStruct } from '@/backend/schema/structs/base_struct';
import { hashList } from '@/pallix/hash_util';
import { parseCssColor } from './css_color';

/**
 * The kinds a value can be written or read as. Members are numbered from 0 in this order, up to 14
 * for SqliteRow, so a kind added anywhere but at the end renumbers those after it. Because they
 * are numbers, `readPushValue` can tell them from row constructors by typeof.
 */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  PlxPlace,
  PlxUploadedFile,
  JsonValue,
  FirestoreRecord,
  DocumentReference,
  BaseStruct,
  SqliteRow,
}

/** Debugging text of a kind, e.g. "ParamType.int". */
export function paramTypeName(kind: ParamType): string {
  // A numeric enum also maps numbers back to names: ParamType[0] is 'int'.
  return `ParamType.${ParamType[kind]}`;
}

// ---------------------------------------------------------------------------
// Value types

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    // Exact comparison without a tolerance; a pair holding NaN is unequal even to itself.
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }
  hashCode(): number {
    return hashList([this.lat, this.lng]);
  }
  /** The parameter text: "40.5,-3.0". */
  serialize(): string {
    // LatLng(1, 2.5) gives "1.0,2.5", which `readLatLng` splits at the comma.
    return `${formatDouble(this.lat)},${formatDouble(this.lng)}`;
  }
  toString(): string {
    return `LatLng(lat: ${formatDouble(this.lat)}, lng: ${formatDouble(this.lng)})`;
  }
}

export interface PlxPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/**
 * A place without null fields: what the constructor is not given becomes an empty text, or 0,0 for
 * the coordinates. Unknown coordinates therefore look the same as a place at 0,0.
 */
export class PlxPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(f: PlxPlaceFields = {}) {
    this.latLng = f.latLng ?? new LatLng(0, 0);
    this.name = f.name ?? '';
    this.address = f.address ?? '';
    this.city = f.city ?? '';
    this.state = f.state ?? '';
    this.country = f.country ?? '';
    this.zipCode = f.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlxPlace &&
      other.latLng.equals(this.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }
  hashCode(): number {
    // Enough to agree with `equals`, since equal places have equal coordinates. Places that differ
    // only in their texts share a hash and are told apart by `equals`.
    return this.latLng.hashCode();
  }
  toString(): string {
    return [
      'PlxPlace(',
      `  latLng: ${this.latLng},`,
      `  name: ${this.name},`,
      `  address: ${this.address},`,
      `  city: ${this.city},`,
      `  state: ${this.state},`,
      `  country: ${this.country},`,
      `  zipCode: ${this.zipCode},`,
      ')',
    ].join('\n');
  }
}

export interface PlxUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
  originalFilename?: string;
}

export class PlxUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;
  readonly originalFilename: string;

  constructor(f: PlxUploadedFileFields = {}) {
    this.name = f.name ?? null;
    // The caller's array is kept, not copied, and `equals` depends on that identity. Without one,
    // each file gets an empty array of its own, so two files built from nothing are unequal.
    this.bytes = f.bytes ?? new Uint8Array(0);
    this.height = f.height ?? null;
    this.width = f.width ?? null;
    this.blurHash = f.blurHash ?? null;
    this.originalFilename = f.originalFilename ?? '';
  }

  /** Byte lists compare by identity: contents are not looked at. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlxUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.originalFilename === this.originalFilename
    );
  }
  hashCode(): number {
    // The array enters by its identity number, in step with `equals`, so its contents are not read
    // for the hash.
    return hashList([this.name, identityHash(this.bytes), this.height, this.width, this.blurHash, this.originalFilename]);
  }
  toString(): string {
    return (
      `PlxUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${fmtOpt(this.height)}, ` +
      `width: ${fmtOpt(this.width)}, blurHash: ${this.blurHash}, originalFilename: ${this.originalFilename},)`
    );
  }
}

/**
 * Two points in time, kept as given: nothing here requires start to come before end.
 */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  equals(other: unknown): boolean {
    // Dates are objects, so === would compare instances; their millisecond values are compared
    // instead.
    return other instanceof DateTimeRange && other.start.getTime() === this.start.getTime() && other.end.getTime() === this.end.getTime();
  }
  hashCode(): number {
    return hashList([this.start.getTime(), this.end.getTime()]);
  }
}

/**
 * Numbers given to objects at their first hash. The map is weak, so an entry does not keep its
 * object in memory.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
/**
 * The first call for an object takes the next number and stores it; later calls find the same one.
 * The numbers depend on the order of first calls, so they mean nothing outside the running
 * program.
 */
function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = nextIdentity++;
    identities.set(o, h);
  }
  return h;
}

function fmtOpt(n: number | null): string {
  return n === null ? 'null' : formatDouble(n);
}

// ---------------------------------------------------------------------------
// Cloud document references and query rows
//
// Only their shape is known here; the cloud layer installs the function that
// turns a path into a real document reference.

/** A document reference: its id, and the collection above it with that collection's parent document. */
export interface DocumentRefLike {
  readonly id: string;
  /**
   * The outer `parent` is the collection, the inner one the document that owns it. Null at either
   * level ends the walk in `documentIds`.
   */
  readonly parent: { readonly parent: DocumentRefLike | null } | null;
}

/** A cloud-document record: it carries its own document's reference. */
export interface FirestoreRecordLike {
  readonly reference: DocumentRefLike;
}

/** A query-result row: the column map as the engine returned it. */
export interface SqliteRowLike {
  readonly data: Record<string, unknown>;
}

/** A row type: built from a decoded column map. */
export type RowType<T extends SqliteRowLike = SqliteRowLike> = new (data: Record<string, unknown>) => T;

/** Stand-in reference used until the cloud layer installs its own resolver. */
export class DocumentPath implements DocumentRefLike {
  readonly id: string;
  readonly parent: { readonly parent: DocumentPath | null };

  constructor(readonly path: string) {
    // Empty segments are dropped, so a leading slash does not affect the id or the parents. The
    // rest must alternate collection and document, hence the even count: users/u1 is accepted,
    // users/u1/orders is refused.
    const segments = path.split('/').filter((s) => s !== '');
    if (segments.length === 0 || segments.length % 2 !== 0) {
      throw new Error(`"${path}" is not a document path`);
    }
    this.id = segments[segments.length - 1];
    // Cutting the last collection and id leaves the parent's path: users/u1/orders/o2 has the id
    // o2 and a parent built from users/u1, whose own parent is null.
    const above = segments.slice(0, -2);
    this.parent = { parent: above.length ? new DocumentPath(above.join('/')) : null };
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentPath && other.path === this.path;
  }
}

/**
 * Shared by the route reader and the push reader. Replacing it affects later reads only;
 * references already built stay as they are.
 */
let documentResolver: (path: string) => DocumentRefLike = (path) => new DocumentPath(path);

/** Installs how a document path becomes a reference (the cloud layer does this at start-up). */
export function setDocumentResolver(resolver: (path: string) => DocumentRefLike): void {
  documentResolver = resolver;
}

function isDocumentRef(v: unknown): v is DocumentRefLike {
  // Checks the shape and not the class, because an installed resolver may return its own type. The
  // `in` test does not read `parent`, so a getter that throws still passes.
  return typeof v === 'object' && v !== null && typeof (v as DocumentRefLike).id === 'string' && 'parent' in v;
}

/**
 * Collects the ids from the outermost ancestor down to this document: users/u1/orders/o2 gives
 * u1|o2. The collection names are not in the text, so `documentFromIds` has to be given them
 * again.
 */
function documentIds(ref: DocumentRefLike): string {
  const ids: string[] = [];
  let doc: DocumentRefLike | null = ref;
  while (doc) {
    ids.unshift(doc.id);
    // Reading a parent may throw; the walk then ends with the ids gathered so far instead of
    // losing the whole text.
    try {
      doc = doc.parent?.parent ?? null;
    } catch {
      doc = null;
    }
  }
  return ids.join('|');
}

function documentFromIds(text: string, collectionNamePath: readonly string[]): DocumentRefLike {
  const ids = text.split('|');
  // The shorter list sets the number of pairs and the surplus is ignored: u1|o2 with only users
  // gives /users/u1. Without names the path stays empty, which the default resolver refuses by
  // throwing.
  const n = Math.min(ids.length, collectionNamePath.length);
  let path = '';
  for (let i = 0; i < n; i++) path += `/${collectionNamePath[i]}/${ids[i]}`;
  return documentResolver(path);
}

// ---------------------------------------------------------------------------
// Number texts

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
/**
 * Accepts what `formatDouble` writes, including 1e+21, NaN and Infinity. The check is needed
 * before Number, which would read an empty text as 0 and 0x10 as 16.
 */
const DOUBLE_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;
/**
 * The furthest a Date can lie from the epoch, in milliseconds, in either direction.
 */
const MAX_MS = 8.64e15;

/** Shortest text that reads back as the same real; whole numbers keep ".0". */
export function formatDouble(n: number): string {
  // String(-0) is "0", so the sign needs a case of its own.
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  // Only plain digits get the suffix: 3 becomes 3.0, while 0.1 and 1e+21 already read as reals.
  return Number.isFinite(n) && /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * Gives null, without throwing, for text that is not a whole decimal number; blanks around it and
 * a sign are allowed. Beyond 2^53 - 1 the result is null too, since the number would not be exact:
 * 9007199254740993 would turn into 9007199254740992.
 */
function parseIntText(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Throws on bad text where `parseIntText` gives null, so a bad double ends as a logged null.
 */
function parseDoubleText(text: string): number {
  if (!DOUBLE_TEXT.test(text)) throw new SyntaxError(`"${text}" is not a real number`);
  return Number(text.trim());
}

function dateFromMs(ms: number): Date {
  // new Date would accept such a count and return an invalid date without an error. The limits
  // themselves are allowed.
  if (Math.abs(ms) > MAX_MS) throw new RangeError(`${ms} ms is out of the date range`);
  return new Date(ms);
}

/**
 * Any digit count passes here; a value that is too large, even one that became Infinity, is
 * stopped by the range check in `dateFromMs`.
 */
function parseMsText(text: string): number {
  if (!INT_TEXT.test(text)) throw new SyntaxError(`"${text}" is not an integer`);
  return Number(text.trim());
}

// ---------------------------------------------------------------------------
// Colours (32-bit ARGB numbers)

const hex2 = (b: number) => b.toString(16).padStart(2, '0');

function colorToText(argb: number): string {
  // Makes the number unsigned, so that -16777216 and 0xff000000, which have the same bits, are
  // treated alike.
  const v = argb >>> 0;
  // Alpha moves from the top byte to the last place, the order of CSS hex colours.
  const bytes = [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, (v >>> 24) & 0xff];
  const pairs = bytes.map(hex2);
  // The short form needs all four pairs doubled, alpha included. 0x88112233 gives 11 22 33 88 and
  // so #1238; 0x80112233 fails on 80 and gives #11223380. An alpha of ff is left out in both
  // forms.
  if (pairs.every((p) => p[0] === p[1])) {
    const digits = pairs.map((p) => p[0]);
    if (digits[3] === 'f') digits.pop();
    return `#${digits.join('')}`;
  }
  if (pairs[3] === 'ff') pairs.pop();
  return `#${pairs.join('')}`;
}

// ---------------------------------------------------------------------------
// JSON helpers

function decodeObject(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (!isPlainObject(v)) throw new TypeError('expected a JSON object');
  return v;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  // typeof is 'object' for null and for arrays too, so both are ruled out by name; class instances
  // pass.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Absent and null both give null, which leaves the default to the caller; a value of another type
 * is an error and is not converted.
 */
function optText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  // JSON.stringify returns undefined, without throwing, for a function or a symbol.
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}

function realJson(n: number | null): string {
  if (n === null) return 'null';
  // JSON has no form for NaN or Infinity.
  if (!Number.isFinite(n)) throw new RangeError(`${n} cannot be written as JSON`);
  return formatDouble(n);
}

// ---------------------------------------------------------------------------
// Readers shared by the route reader and the push reader (they throw on failure)

function readLatLng(text: string): LatLng | null {
  const pieces = text.split(',');
  // A wrong number of pieces is a quiet null, while two pieces with a bad number throw: "1.5"
  // gives null, "1.5,x" an error.
  if (pieces.length !== 2) return null;
  return new LatLng(parseDoubleText(pieces[0].trim()), parseDoubleText(pieces[1].trim()));
}

function readPlace(text: string): PlxPlace {
  const map = decodeObject(text);
  let latLng = new LatLng(0, 0);
  const ll = map['latLng'];
  if (ll !== undefined && ll !== null) {
    if (typeof ll !== 'string') throw new TypeError('"latLng" must be a text');
    const read = readLatLng(ll);
    // A place has no null coordinates, so the quiet null of `readLatLng` becomes an error here.
    if (!read) throw new SyntaxError(`"${ll}" is not a coordinate pair`);
    latLng = read;
  }
  return new PlxPlace({
    latLng,
    name: optText(map, 'name') ?? '',
    address: optText(map, 'address') ?? '',
    city: optText(map, 'city') ?? '',
    state: optText(map, 'state') ?? '',
    country: optText(map, 'country') ?? '',
    zipCode: optText(map, 'zipCode') ?? '',
  });
}

function readDateRange(text: string): DateTimeRange | null {
  const pieces = text.split('|');
  // As with coordinates, a wrong count of pieces is a quiet null, and a bad or out-of-range piece
  // throws. "0|86400000" spans one day from the epoch.
  if (pieces.length !== 2) return null;
  return new DateTimeRange(dateFromMs(parseMsText(pieces[0])), dateFromMs(parseMsText(pieces[1])));
}

/**
 * Reads the object `serializeParam` writes. A null or absent name comes back as an empty text,
 * while a null blurHash stays null.
 */
function readUploadedFile(text: string): PlxUploadedFile {
  const { value, realKeys } = parseTopLevelJson(text);
  if (!isPlainObject(value)) throw new TypeError('expected a JSON object');
  const real = (key: string): number | null => {
    const v = value[key];
    if (v === undefined || v === null) return null;
    // The parsed number no longer shows how it was written, so `realKeys` decides: 100.0 passes
    // and 100 is refused.
    if (typeof v !== 'number' || !realKeys.has(key)) throw new TypeError(`"${key}" must be a real number`);
    return v;
  };
  let bytes = new Uint8Array(0);
  const list = value['bytes'];
  if (list !== undefined && list !== null) {
    // Number.isInteger is false for anything that is not a number, so texts and nulls in the list
    // are refused along with fractions.
    if (!Array.isArray(list) || list.some((b) => !Number.isInteger(b))) {
      throw new TypeError('"bytes" must be a list of integers');
    }
    bytes = Uint8Array.from(list as number[]);
  }
  return new PlxUploadedFile({
    name: optText(value, 'name') ?? '',
    bytes,
    height: real('height'),
    width: real('width'),
    blurHash: optText(value, 'blurHash'),
    originalFilename: optText(value, 'originalFilename') ?? '',
  });
}

/**
 * JSON.parse, plus which top-level members were written as reals (with a
 * decimal point or an exponent): JSON.parse alone reads 100 and 100.0 alike.
 */
function parseTopLevelJson(text: string): { value: unknown; realKeys: Set<string> } {
  // Parsing first also proves the text well formed. The walk below steps over punctuation without
  // checking it, so it depends on this having succeeded.
  const value: unknown = JSON.parse(text);
  const realKeys = new Set<string>();
  if (!isPlainObject(value)) return { value, realKeys };
  // The position shared by the helpers below; each starts at it and leaves it just past what it
  // has read.
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const skipString = () => {
    const start = i++;
    // A backslash takes the next character with it, so an escaped quote does not end the string.
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    // Decoding resolves escapes in the key, so that it matches the key JSON.parse put into
    // `value`.
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skipValue = (): string => {
    ws();
    const start = i;
    const c = text[i];
    if (c === '"') {
      skipString();
    } else if (c === '{' || c === '[') {
      // One count serves both sorts of bracket, since the nesting is known to be correct. Members
      // inside are passed over, not recorded.
      let depth = 0;
      do {
        const d = text[i];
        // Strings are skipped whole, because a bracket inside one must not change the depth.
        if (d === '"') {
          skipString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') depth--;
        i++;
      } while (depth > 0);
    } else {
      while (i < text.length && !',}] \t\n\r'.includes(text[i])) i++;
    }
    return text.slice(start, i);
  };
  ws();
  i++; // {
  for (;;) {
    ws();
    if (text[i] === '}') break;
    const key = skipString();
    ws();
    i++; // :
    const literal = skipValue();
    // The first test keeps to numbers: true contains an e, and a text may contain a point. So
    // 100.0 marks its key and 7 does not. When a key is repeated, JSON.parse keeps the last value,
    // so a later integer must also remove the mark left by an earlier real.
    if (/^-?\d/.test(literal) && /[.eE]/.test(literal)) realKeys.add(key);
    else realKeys.delete(key);
    ws();
    if (text[i] === ',') i++;
  }
  return { value, realKeys };
}

// ---------------------------------------------------------------------------
// The writer and the reader

export function serializeParam(value: unknown, kind: ParamType): string | null {
  // Only null and undefined count as no value; 0, false and the empty text go on and are written.
  if (value === null || value === undefined) return null;
  // A case reports a misfit by throwing; the catch turns that into one log line and null.
  try {
    switch (kind) {
      case ParamType.int:
        return String(value);
      case ParamType.double:
        return typeof value === 'number' ? formatDouble(value) : String(value);
      case ParamType.String:
        // Checked and not converted: 5 asked for as a String is an error, not "5".
        if (typeof value !== 'string') throw new TypeError(`${describe(value)} is not a String`);
        return value;
      case ParamType.bool:
        if (typeof value !== 'boolean') throw new TypeError(`${describe(value)} is not a bool`);
        return value ? 'true' : 'false';
      case ParamType.DateTime:
        return String(msOf(value));
      case ParamType.DateTimeRange: {
        if (!(value instanceof DateTimeRange)) throw new TypeError(`${describe(value)} is not a DateTimeRange`);
        return `${msOf(value.start)}|${msOf(value.end)}`;
      }
      case ParamType.LatLng:
        if (!(value instanceof LatLng)) throw new TypeError(`${describe(value)} is not a LatLng`);
        return value.serialize();
      case ParamType.Color:
        if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${describe(value)} is not a Color`);
        return colorToText(value);
      case ParamType.PlxPlace: {
        if (!(value instanceof PlxPlace)) throw new TypeError(`${describe(value)} is not a PlxPlace`);
        // The coordinates go in as their own text, not as a nested object, which is what
        // `readPlace` expects.
        return encodeJson({
          latLng: value.latLng.serialize(),
          name: value.name,
          address: value.address,
          city: value.city,
          state: value.state,
          country: value.country,
          zipCode: value.zipCode,
        });
      }
      case ParamType.PlxUploadedFile: {
        if (!(value instanceof PlxUploadedFile)) throw new TypeError(`${describe(value)} is not a PlxUploadedFile`);
        // Written by hand so that whole heights and widths keep their ".0".
        return (
          `{"name":${encodeJson(value.name)},"bytes":${encodeJson(Array.from(value.bytes))},` +
          `"height":${realJson(value.height)},"width":${realJson(value.width)},` +
          `"blurHash":${encodeJson(value.blurHash)},"originalFilename":${encodeJson(value.originalFilename)}}`
        );
      }
      case ParamType.JsonValue:
        return encodeJson(value);
      case ParamType.FirestoreRecord: {
        // Only the ids of the record's reference are written, not its fields; `deserializeParam`
        // gives null for this kind.
        const ref = (value as Partial<FirestoreRecordLike>).reference;
        if (!isDocumentRef(ref)) throw new TypeError(`${describe(value)} is not a cloud record`);
        return documentIds(ref);
      }
      case ParamType.DocumentReference:
        if (!isDocumentRef(value)) throw new TypeError(`${describe(value)} is not a document reference`);
        return documentIds(value);
      case ParamType.BaseStruct:
        // A value that is not a struct gives null without a log, unlike the mismatches that throw.
        return value instanceof BaseStruct ? value.serialize() : null;
      case ParamType.SqliteRow: {
        const data = (value as Partial<SqliteRowLike>).data;
        if (!isPlainObject(data)) throw new TypeError(`${describe(value)} is not a query row`);
        return encodeJson(data);
      }
      default:
        throw new TypeError(`unknown kind ${String(kind)}`);
    }
  } catch (e) {
    console.log(`Error serializing parameter: ${e}`);
    return null;
  }
}

export interface DeserializeOptions {
  /** Collection names paired, in order, with the ids of a document reference's text. */
  collectionNamePath?: readonly string[];
  /** For `SqliteRow`: the row type to build. Without it the result is null. */
  resultType?: RowType;
}

export function deserializeParam(text: string | null | undefined, kind: ParamType, options: DeserializeOptions = {}): unknown {
  if (text === null || text === undefined) return null;
  try {
    switch (kind) {
      case ParamType.int:
        return parseIntText(text);
      case ParamType.double:
        return parseDoubleText(text);
      case ParamType.String:
        return text;
      case ParamType.bool:
        // Only the exact text true counts; TRUE, 1 and the empty text give false, not null.
        return text === 'true';
      case ParamType.DateTime: {
        // Text that is no integer is a quiet null, while an integer outside the date range throws
        // and is logged.
        if (!INT_TEXT.test(text)) return null;
        return dateFromMs(Number(text.trim()));
      }
      case ParamType.DateTimeRange:
        return readDateRange(text);
      case ParamType.LatLng:
        return readLatLng(text);
      case ParamType.Color:
        return parseCssColor(text);
      case ParamType.PlxPlace:
        return readPlace(text);
      case ParamType.PlxUploadedFile:
        return readUploadedFile(text);
      case ParamType.JsonValue:
        return JSON.parse(text) as unknown;
      case ParamType.FirestoreRecord:
        return null;
      case ParamType.DocumentReference:
        return documentFromIds(text, options.collectionNamePath ?? []);
      case ParamType.BaseStruct: {
        const v: unknown = JSON.parse(text);
        // No struct is built, but the text is still checked: null or an object passes quietly, and
        // a list or malformed JSON is logged.
        if (v !== null && !isPlainObject(v)) throw new TypeError('expected a JSON object');
        return null;
      }
      case ParamType.SqliteRow: {
        // Decoded before the row type is looked at, so malformed text is logged even when no row
        // could be built.
        const data = decodeObject(text);
        return options.resultType ? new options.resultType(data) : null;
      }
      default:
        throw new TypeError(`unknown kind ${String(kind)}`);
    }
  } catch (e) {
    console.log(`Error deserializing parameter: ${e}`);
    return null;
  }
}

function msOf(value: unknown): number {
  // An invalid Date is still a Date, but its time is NaN, which would otherwise be written as
  // text.
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new TypeError(`${describe(value)} is not a DateTime`);
  return Math.floor(value.getTime());
}

function describe(value: unknown): string {
  // Objects are named by their class, without their contents; one without a constructor shows as
  // object.
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return `${typeof value} ${JSON.stringify(value) ?? String(value)}`;
}

// ---------------------------------------------------------------------------
// Push-message parameters: values are already JSON values, not texts.

/**
 * Reads one parameter of a push message's data as the requested type.
 * Absent gives null silently; a value that does not fit logs and gives null.
 */
export function getParameter<T = unknown>(data: Record<string, unknown>, name: string, type: ParamType | RowType): T | null {
  // Own keys only, so a name such as toString is not found on the prototype.
  if (!Object.hasOwn(data, name)) return null;
  const value = data[name];
  try {
    return readPushValue(value, type) as T | null;
  } catch (e) {
    console.log(`Error parsing parameter "${name}": ${e}`);
    return null;
  }
}

/**
 * For the kinds that arrive as text even in a message; the result goes to the readers the route
 * side uses.
 */
function pushText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${describe(value)} is not a text (${what})`);
  return value;
}

function readPushValue(value: unknown, type: ParamType | RowType): unknown {
  // Kinds are numbers, so a function here is a row constructor.
  if (typeof type === 'function') {
    return new type(decodeObject(pushText(value, 'row')));
  }
  switch (type) {
    case ParamType.String:
      if (value !== null && typeof value !== 'string') throw new TypeError(`${describe(value)} is not a String`);
      return value;
    case ParamType.double:
      if (typeof value !== 'number') throw new TypeError(`${describe(value)} is not a number`);
      return value;
    case ParamType.DateTime:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${describe(value)} is not an integer`);
      return dateFromMs(value);
    case ParamType.DateTimeRange:
      return readDateRange(pushText(value, 'DateTimeRange'));
    case ParamType.LatLng:
      // Null is let through before `pushText`, which would throw on it, as it does for the range,
      // colour and place kinds.
      return value === null ? null : readLatLng(pushText(value, 'LatLng'));
    case ParamType.Color:
      return parseCssColor(pushText(value, 'Color'));
    case ParamType.PlxPlace:
      return readPlace(pushText(value, 'PlxPlace'));
    case ParamType.PlxUploadedFile:
      return readUploadedFile(pushText(value, 'PlxUploadedFile'));
    default: {
      // A text names a cloud document; it is kept only where a reference was asked for.
      const v = typeof value === 'string' ? documentResolver(value) : value;
      // Null fits the kinds that reach this point. The text users/u1 asked for as an int has
      // become a reference by now, fails the check and is logged.
      if (v === null || fitsType(v, type)) return v;
      throw new TypeError(`${describe(v)} is not of type ${paramTypeName(type)}`);
    }
  }
}

/**
 * Serves the default branch of `readPushValue`. A kind without a case gives false, so
 * FirestoreRecord and SqliteRow requested as enum members yield no value but null.
 */
function fitsType(v: unknown, type: ParamType): boolean {
  switch (type) {
    case ParamType.int:
      // Refuses fractions such as 7.5, and integers too large to be exact.
      return typeof v === 'number' && Number.isSafeInteger(v);
    case ParamType.bool:
      return typeof v === 'boolean';
    case ParamType.DocumentReference:
      return isDocumentRef(v);
    case ParamType.JsonValue:
      return true;
    case ParamType.BaseStruct:
      return v instanceof BaseStruct;
    default:
      return false;
  }
}
