/*
 * Checks how row objects turn a raw column map into typed values. The maps are built by hand, so
 * the getters run without a database: absent and null columns give null, a wrong type throws on
 * reading, and inherited object members are not taken for columns.
 */
import { describe, expect, it } from 'vitest';
import { GetProfileDataReportRow, GetProfileSelectedRow } from './rows';

describe('typed getters', () => {
  it('yield the value, or null when the column is absent or null', () => {
    const row = new GetProfileSelectedRow({ id: 3, isSelected: 1, name: 'Ana', email: null });
    expect([row.id, row.isSelected, row.name, row.email, row.genero]).toEqual([3, 1, 'Ana', null, null]);
  });

  it.each([
    ['a number where a text is expected', { name: 5 }, (r: GetProfileDataReportRow) => r.name],
    ['a text where an integer is expected', { column: '17' }, (r: GetProfileDataReportRow) => r.column],
    ['a real where an integer is expected', { column: 1.5 }, (r: GetProfileDataReportRow) => r.column],
  ])('fail with a type error on %s', (_, data, read) => {
    expect(() => read(new GetProfileDataReportRow(data))).toThrow(TypeError);
  });

  it('reads only own columns of the map', () => {
    const row = new GetProfileDataReportRow(JSON.parse('{"value":"7"}'));
    expect(row.value).toBe('7');
    expect(new GetProfileDataReportRow({}).texto).toBeNull();
    // `toString` exists on the object's prototype, so a plain lookup would find a function and
    // throw instead of giving null. The cast only gets past `protected`.
    expect((new GetProfileDataReportRow({}) as unknown as { getText(c: string): unknown }).getText('toString')).toBeNull();
  });
});
