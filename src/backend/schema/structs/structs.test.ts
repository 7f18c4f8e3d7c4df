/*
 * Checks the behaviour that the record types share through their common base: defaults, JSON form,
 * parsing, equality and setters. Most cases build a record, turn it into a map or JSON text and
 * compare the result or the record read back. The distinction between an unset field and one
 * holding its default runs through the whole suite, because the getters hide it while the
 * serialised text shows it.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseStruct,
  FAMILY_SLOTS,
  MynumbersStruct,
  PlxFirebaseStruct,
  ProfilesStruct,
  ReportSectionStruct,
  TransgerationalStruct,
  TransgerenationalTypeStruct,
} from './index';
import { decodeStructJson } from '../util/schema_util';

/**
 * Goes through the JSON text and not just the map, so the encoding and decoding of the string are
 * covered as well.
 */
const roundTrip = <T extends BaseStruct>(r: T, from: (m: Record<string, unknown>) => T): T =>
  decodeStructJson(r.serialize(), from);

describe('records', () => {
  it('fresh records read defaults and serialise to {}', () => {
    for (const r of [
      new MynumbersStruct(),
      new ProfilesStruct(),
      new ReportSectionStruct(),
      new TransgerationalStruct(),
      new TransgerenationalTypeStruct(),
    ]) {
      // All the record types must share this base class, whichever field table they were made
      // from.
      expect(r).toBeInstanceOf(PlxFirebaseStruct);
      expect(r.toSerializableMap()).toEqual({});
      expect(r.serialize()).toBe('{}');
    }
    const p = new ProfilesStruct();
    // The id reads 0 although hasId is false: a getter alone cannot show whether a value was set.
    expect([p.id, p.name, p.padre, p.hasId()]).toEqual([0, '', 0, false]);
    expect(new ReportSectionStruct().print).toBe(false);
  });

  it('writes compact JSON with members in field order, texts only', () => {
    // The arguments are deliberately out of table order, and texto and description are missing;
    // the output is in table order and has no member for either.
    const r = new ReportSectionStruct({ print: true, name: 'Actitud', value: '1' });
    expect(r.serialize()).toBe('{"value":"1","name":"Actitud","print":"true"}');
    // An empty text that was set is still written, unlike an unset one.
    const n = new MynumbersStruct({ id: -3, name: '', value: '7' });
    expect(n.serialize()).toBe('{"id":"-3","name":"","value":"7"}');
  });

  it('keys the family links with a capital first letter', () => {
    const p = new ProfilesStruct({ id: 4, padre: 1, madreAbuelaBisabuelaTatarabuela: 9 });
    expect(p.toSerializableMap()).toEqual({ id: '4', Padre: '1', MadreAbuelaBisabuelaTatarabuela: '9' });
    // The lower-case name is the field, not the key, so it is ignored as unknown.
    expect(ProfilesStruct.fromSerializableMap({ padre: '1' }).hasPadre()).toBe(false);
    expect(ProfilesStruct.fromSerializableMap({ Padre: '1' }).padre).toBe(1);
    // every slot has its link field
    const all = new ProfilesStruct();
    for (const slot of FAMILY_SLOTS) {
      // Repeats the name rule of the profile's field table: 'Padre' gives padre.
      const field = (slot[0].toLowerCase() + slot.slice(1)) as keyof ProfilesStruct;
      // A slot without an accessor would read undefined and fail here; the slot is passed as the
      // message to show which one.
      expect(all[field], slot).toBe(0);
    }
  });

  it('round-trips every field of every record, unset state included', () => {
    // The empty secodlastname is set on purpose beside fields left unset, since both read ''.
    const profile = new ProfilesStruct({ id: 2, name: 'Ana', lastname: 'Ruiz', secodlastname: '', genero: 'F', isSelected: 1 });
    FAMILY_SLOTS.forEach((s, i) => {
      // Only odd positions get a value, so set and unset links alternate: 1 for the second slot, 3
      // for the fourth.
      if (i % 2) (profile as unknown as Record<string, number>)[s[0].toLowerCase() + s.slice(1)] = i;
    });
    const cases: [BaseStruct, (m: Record<string, unknown>) => BaseStruct][] = [
      [new MynumbersStruct({ id: 1, name: 'Camino de Vida', description: 'Por definir', valueNotReduced: '25', value: '7', column: 1, refProfiles: 3, refDescriptions: 7 }), MynumbersStruct.fromSerializableMap],
      [profile, ProfilesStruct.fromSerializableMap],
      [new ReportSectionStruct({ value: '3', print: false }), ReportSectionStruct.fromSerializableMap],
      [new TransgerationalStruct({ id: 1, name1: 'A', day1: '01', id2: 2, year2: '1990', difference: -4 }), TransgerationalStruct.fromSerializableMap],
      [new TransgerenationalTypeStruct({ id: 5, month1: '12' }), TransgerenationalTypeStruct.fromSerializableMap],
    ];
    for (const [r, from] of cases) {
      const back = roundTrip(r, from);
      // Equality goes through the getters and would accept a 0 that came back in place of an unset
      // field.
      expect(back.equals(r), r.toString()).toBe(true);
      // The text comparison closes that gap, because an unset field has no member at all.
      expect(back.serialize()).toBe(r.serialize());
    }
  });

  // Each row gives a map, a reader and the expected result; the bad int shows that unparsable text
  // is dropped without an error.
  it.each([
    ['digits then letters leave an int unset', { id: '12ab' }, (r: MynumbersStruct) => r.hasId(), false],
    ['a negative int text', { id: '-5' }, (r: MynumbersStruct) => r.id, -5],
    ['blanks around an int', { column: ' 4 ' }, (r: MynumbersStruct) => r.column, 4],
    ['null leaves a field unset', { name: null }, (r: MynumbersStruct) => r.hasName(), false],
    ['unknown keys are ignored', { other: 5, value: '9' }, (r: MynumbersStruct) => r.value, '9'],
  ])('fromSerializableMap: %s', (_n, map, read, expected) => {
    expect(read(MynumbersStruct.fromSerializableMap(map))).toBe(expected);
  });

  // The pair keeps presence and value apart: any of these texts sets the field, but only the exact
  // 'true' reads true.
  it.each([
    ['true', true, true],
    ['TRUE', true, false],
    ['1', true, false],
  ])('print %j reads %j', (text, has, value) => {
    const r = ReportSectionStruct.fromSerializableMap({ print: text });
    expect([r.hasPrint(), r.print]).toEqual([has, value]);
  });

  // Even the number 5 for an int field fails, as the map must carry texts only.
  it.each([[{ id: 5 }], [{ name: true }], [{ value: { a: '1' } }]])('a present non-text value fails: %j', (map) => {
    expect(() => MynumbersStruct.fromSerializableMap(map)).toThrow(TypeError);
  });

  it('compares through getters and by type', () => {
    const zero = new MynumbersStruct({ id: 0 });
    const unset = new MynumbersStruct();
    expect(zero.equals(unset)).toBe(true);
    expect(zero.hashCode()).toBe(unset.hashCode());
    // Equal records may serialise differently: one writes the id as "0", the other gives {}.
    expect(zero.serialize()).not.toBe(unset.serialize());
    const a = new MynumbersStruct({ id: 1, name: 'x' });
    // Both ids are 1, but the types differ.
    const b = new TransgerenationalTypeStruct({ id: 1 });
    expect(a.equals(b)).toBe(false);
    expect(new MynumbersStruct({ id: 1, name: 'x' }).hashCode()).toBe(a.hashCode());
    expect(a.equals(new MynumbersStruct({ id: 1, name: 'y' }))).toBe(false);
  });

  it('setters store and unset values; toString names the type', () => {
    const r = new ReportSectionStruct({ name: 'A' });
    // Assigning undefined unsets the field instead of storing a value, so name is also absent from
    // the toString output below.
    r.name = undefined;
    r.print = true;
    expect(r.hasName()).toBe(false);
    expect(r.toString()).toBe('ReportSectionStruct({print: true})');
  });
});
