/*
 * Runs the same checks over five record types, driven by a list of each field's name, kind and
 * stored key. The list is kept apart from the records' own field tables, so a renamed, reordered
 * or wrongly keyed field shows up as a mismatch. Each field is first set alone, through the
 * constructor and then through its setter, and afterwards all fields are set together to check the
 * stored order.
 */
import { describe, expect, it } from 'vitest';
import {
  FAMILY_SLOTS,
  MynumbersStruct,
  ProfilesStruct,
  ReportSectionStruct,
  TransgerationalStruct,
  TransgerenationalTypeStruct,
} from './index';

type Kind = 'int' | 'text' | 'bool';
type Record_ = MynumbersStruct | ProfilesStruct | ReportSectionStruct | TransgerationalStruct | TransgerenationalTypeStruct;

// Every field of every record as [name, kind, stored key], in stored order.
const own = (list: string): [string, Kind, string][] =>
  list.split(' ').map((f) => {
    // 'id:int' becomes ['id', 'int', 'id'], the stored key being the name itself.
    const [name, kind] = f.split(':');
    return [name, kind as Kind, name];
  });
/**
 * The family links are the exception to equal names and keys: the slot 'Padre' is read as padre
 * but stored under 'Padre'.
 */
const RECORDS: [string, new (f?: Record<string, unknown>) => Record_, [string, Kind, string][]][] = [
  ['MynumbersStruct', MynumbersStruct, own('id:int name:text description:text valueNotReduced:text value:text column:int refProfiles:int refDescriptions:int')],
  ['ProfilesStruct', ProfilesStruct, [
    ...own('id:int name:text lastname:text secodlastname:text day:text month:text year:text email:text genero:text isSelected:int'),
    ...FAMILY_SLOTS.map((s): [string, Kind, string] => [s[0].toLowerCase() + s.slice(1), 'int', s]),
  ]],
  ['ReportSectionStruct', ReportSectionStruct, own('value:text name:text texto:text description:text print:bool')],
  ['TransgerationalStruct', TransgerationalStruct, own('id:int name1:text day1:text month1:text year1:text id2:int name2:text day2:text month2:text year2:text difference:int')],
  ['TransgerenationalTypeStruct', TransgerenationalTypeStruct, own('id:int name1:text day1:text month1:text year1:text')],
];

/**
 * Never a kind's default: integers start at 1, texts at 'v0', and flags are true. A field that was
 * not stored would read as 0, '' or false and fail the comparison.
 */
const sample = (kind: Kind, i: number): unknown => (kind === 'int' ? i + 1 : kind === 'bool' ? true : `v${i}`);
// The accessors reached by name, as other code reaches them by property.
const fieldsOf = (r: Record_) => r as unknown as Record<string, unknown>;
/**
 * Builds the method name from the field name, so 'id' asks hasId().
 */
const isSet = (r: Record_, name: string) =>
  (r as unknown as Record<string, () => boolean>)[`has${name[0].toUpperCase()}${name.slice(1)}`]();

describe.each(RECORDS)('%s fields', (_type, Struct, fields) => {
  it('each accessor reads, writes and unsets its own field under its own key', () => {
    fields.forEach(([name, kind, key], i) => {
      const value = sample(kind, i);
      const r = new Struct({ [name]: value });
      expect([fieldsOf(r)[name], isSet(r, name)], name).toEqual([value, true]);
      expect(Object.keys(r.toSerializableMap()), name).toEqual([key]);
      // No other field may report itself set, which catches two accessors sharing one field.
      expect(fields.filter(([n]) => n !== name && isSet(r, n)), name).toEqual([]);

      const set = new Struct();
      fieldsOf(set)[name] = value;
      expect(set.serialize(), name).toBe(r.serialize());
      // The serialize call just above has cached the text, so getting '{}' here also shows that a
      // write discards that cache.
      fieldsOf(set)[name] = null;
      expect([isSet(set, name), set.serialize()], name).toEqual([false, '{}']);
    });
  });

  it('stores every field in field order', () => {
    const all = new Struct(Object.fromEntries(fields.map(([n, k], i) => [n, sample(k, i)])));
    expect(Object.keys(all.toSerializableMap())).toEqual(fields.map(([, , key]) => key));
    expect(Object.keys(all.toMap())).toEqual(fields.map(([, , key]) => key));
  });
});
