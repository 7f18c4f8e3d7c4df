/*
 * Checks that sections equal in both name and value are merged into the first of them. Merging
 * works on the objects and the list passed in, so the tests look at identity and at the input
 * afterwards as well as at the returned texts.
 */
import { describe, expect, it } from 'vitest';
import { ReportSectionStruct } from '@/backend/schema/structs';
import { groupReportSection } from './group_report_section';

const section = (name: string | undefined, value: string | undefined, texto: string | undefined) =>
  new ReportSectionStruct({ name, value, texto, description: `d-${texto}`, print: true });
const view = (s: ReportSectionStruct) => [s.name, s.value, s.texto];

describe('groupReportSection', () => {
  it('merges equal name and value into the first, in place', async () => {
    const first = section('A', '1', 't1');
    const sections = [first, section('B', '2', 't2'), section('A', '1', 't3'), section('A', '2', 't4')];
    const result = await groupReportSection(sections);
    expect(result.map(view)).toEqual([
      ['A', '1', 't1\n\nt3'],
      ['B', '2', 't2'],
      ['A', '2', 't4'],
    ]);
    expect(result[0]).toBe(first);
    // Only `texto` is joined; the description of the merged section is dropped.
    expect(first.description).toBe('d-t1');
    // The input list loses the merged section as well, yet the result is a separate array holding
    // the same objects.
    expect(sections).toEqual(result);
    expect(sections).not.toBe(result);
  });

  // An unset value matches an empty one, and an unset texto still gets the blank line before the
  // next text. The run of three guards the removal loop: after a removal the index must stay put,
  // or the neighbour that moved up would be skipped.
  it.each<[string, ReportSectionStruct[], Array<Array<string>>]>([
    ['nothing', [], []],
    [
      'an unset value and an empty one',
      [section('A', undefined, 'x'), section('A', '', 'y')],
      [['A', '', 'x\n\ny']],
    ],
    ['a first section without texto', [section('A', '1', undefined), section('A', '1', 'y')], [['A', '1', '\n\ny']]],
    [
      'a run of three adjacent equals',
      [section('A', '1', 'a'), section('A', '1', 'b'), section('A', '1', 'c'), section('B', '1', 'd')],
      [['A', '1', 'a\n\nb\n\nc'], ['B', '1', 'd']],
    ],
    ['names differ by case', [section('a', '1', 'x'), section('A', '1', 'y')], [['a', '1', 'x'], ['A', '1', 'y']]],
  ])('%s', async (_label, sections, expected) => {
    expect((await groupReportSection(sections)).map(view)).toEqual(expected);
  });
});
