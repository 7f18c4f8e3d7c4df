/*
 * Checks the chart's pure helpers: column labels and numbers, accepted birth dates, and connector
 * geometry. Expected numbers come partly from hand-worked tables and partly from digitRule, a
 * separate calculation that shares no code with the helpers. Fixed dates are passed in as "now",
 * so results do not depend on the day of the run. The daylight-saving cases also switch the
 * process time zone and put the saved value back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  usableBirthDate,
  columnWidthFor,
  centreLine,
  connectorPath,
  periodColumns,
  type Period,
} from './prediction_cycles_columns';

/**
 * Day and month add 7 + 1 + 2 = 10 to each sum below; the year 1990 adds nothing.
 */
const birth = '7/12/1990';

/** The chart's digit rule, written out: every digit of the numbers added, then reduced. */
function digitRule(numbers: number[]): number {
  // Joining first makes 12 count as 1 + 2. For 7, 12, 16, 12, 2026 the sum is 30, which the loop
  // below reduces to 3.
  let sum = [...numbers.join('')].reduce((s, c) => s + Number(c), 0);
  while (sum > 9) sum = [...String(sum)].reduce((s, c) => s + Number(c), 0);
  return sum;
}

describe('digit rule', () => {
  // These rows call Date directly, so months count from 0 and 11 is December.
  it.each<[string, string, Period, Date, number]>([
    ['personal year: 7+1+2+2+0+2+6 = 20', '7/12/1990', 'Anual', new Date(2026, 11, 16), 2],
    ['personal day: 7+1+2+1+6+1+2+2+0+2+6 = 30', '7/12/1990', 'Diario', new Date(2026, 11, 16), 3],
    ['22 is reduced like any sum', '7/12/1990', 'Mensual', new Date(2027, 0, 5), 4],
    ['11 gives 2', '1/1/1950', 'Anual', new Date(2007, 0, 1), 2],
    ['22 gives 4', '9/9/1950', 'Anual', new Date(2002, 0, 1), 4],
    ['33 gives 6', '9/9/1950', 'Anual', new Date(2094, 0, 1), 6],
    ['the birth year takes no part', '9/9/2003', 'Anual', new Date(2094, 0, 1), 6],
  ])('%s', (_name, date, period, on, expected) => {
    // Column 0 is the period containing the given date; the later columns are covered further
    // down.
    expect(periodColumns(date, period, on).numbers[0]).toBe(expected);
  });
});

describe('the three periods', () => {
  // Takes months from 1 to 12, unlike Date, and defaults to noon.
  const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
  it.each<[string, Date, Period, string[], number[]]>([
    ['days, 16 Dec 2026', at(2026, 12, 16), 'Diario', ['Miércoles', 'Jueves', 'Viernes'], [3, 4, 5]],
    ['months roll into the next year in December', at(2026, 12, 16), 'Mensual', ['Diciembre', 'Enero', 'Febrero'], [5, 4, 5]],
    ['years', at(2026, 12, 16), 'Anual', ['2026', '2027', '2028'], [2, 3, 4]],
    ['November: the third month is January of next year', at(2026, 11, 3), 'Mensual', ['Noviembre', 'Diciembre', 'Enero'], [4, 5, 4]],
    ['days roll over the month and the year', at(2026, 12, 30, 23, 59), 'Diario', ['Miércoles', 'Jueves', 'Viernes'], [8, 9, 5]],
    ['days roll over 28 February', at(2027, 2, 28), 'Diario', ['Domingo', 'Lunes', 'Martes'], [6, 7, 8]],
  ])('%s', (_name, now, period, labels, numbers) => {
    expect(periodColumns(birth, period, now)).toEqual({ labels, numbers });
  });

  it('every column follows the digit rule of the birth day and month, through a whole year', () => {
    for (let day = 0; day < 366; day += 1) {
      // Date carries surplus days into later months: day 59 asks for 60 January, which is 1 March.
      // The last pass starts on 1 January 2027, so the turn of the year is covered too.
      const now = new Date(2026, 0, 1 + day, 9);
      const cols = periodColumns('17/11/1986', 'Diario', now);
      const dates = [0, 1, 2].map((i) => new Date(2026, 0, 1 + day + i, 9));
      expect(cols.numbers).toEqual(dates.map((d) => digitRule([17, 11, d.getDate(), d.getMonth() + 1, d.getFullYear()])));
    }
    // Starting on the 15th while the expected dates use the 1st shows that the day of the month
    // takes no part in a personal month.
    for (let month = 0; month < 12; month++) {
      const cols = periodColumns('17/11/1986', 'Mensual', new Date(2026, month, 15));
      const months = [0, 1, 2].map((i) => new Date(2026, month + i, 1));
      expect(cols.numbers).toEqual(months.map((d) => digitRule([17, 11, d.getMonth() + 1, d.getFullYear()])));
    }
  });
});

describe('calendar days across a daylight-saving night (Europe/Madrid)', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  it.each([
    // Clocks go forward on 29 March 2026: that day has 23 hours.
    ['spring', 2026, 3, 28, 23, 30, ['Sábado', 'Domingo', 'Lunes'], [28, 29, 30]],
    // Clocks go back on 25 October 2026: that day has 25 hours.
    ['autumn', 2026, 10, 25, 0, 30, ['Domingo', 'Lunes', 'Martes'], [25, 26, 27]],
  ])('%s: today, tomorrow and the day after are three calendar days', (_n, y, mo, d, h, mi, labels, dates) => {
    // Set before any Date of this test is built, since local fields are read in the zone in force.
    process.env.TZ = 'Europe/Madrid';
    // 24 hours after 28 March 23:30 is 30 March 00:30, skipping the 29th; after 25 October 00:30
    // it is 23:30 on the same day.
    const now = new Date(y, mo - 1, d, h, mi);
    // A 24-hour step from now would land on the wrong date.
    expect(new Date(now.getTime() + 86_400_000).getDate()).not.toBe(dates[1]);
    const columns = periodColumns(birth, 'Diario', now);
    expect(columns.labels).toEqual(labels);
    // One month and year serve all three dates because neither row crosses the end of a month.
    expect(columns.numbers).toEqual(dates.map((date) => digitRule([7, 12, date, mo, y])));
  });
});

describe('birth date', () => {
  // "//" splits into three parts but none is a number, while "7/12" fails on the count of parts.
  // The last three rows fail on the ranges 1 to 31 and 1 to 12.
  it.each([
    ['7/12/1990', true],
    ['07/12/1990', true],
    ['//', false],
    ['', false],
    ['7/12', false],
    ['x/12/1990', false],
    ['32/1/1990', false],
    ['7/13/1990', false],
    ['0/5/1990', false],
  ])('%j usable: %s', (text, usable) => {
    expect(usableBirthDate(text) !== null).toBe(usable);
  });
});

describe('connector', () => {
  it('centre lines of a chart 473 wide', () => {
    const a = columnWidthFor(473);
    expect(a).toBe(137);
    // The first centre is 16 + 137 / 2 = 84.5, and each next one lies 137 + 15 = 152 further
    // right.
    expect([0, 1, 2].map((i) => centreLine(i, a))).toEqual([84.5, 236.5, 388.5]);
  });
  it.each([
    [2, 2, 'M 388.5 0 V 50'],
    [0, 2, 'M 84.5 0 V 25 H 388.5 V 50'],
    [1, 0, 'M 236.5 0 V 25 H 84.5 V 50'],
  ])('period %i to column %i', (p, c, path) => {
    // With a height of 50, a bent path turns at 25; equal indexes give one straight line.
    expect(connectorPath(p, c, 137, 50)).toBe(path);
  });
});
