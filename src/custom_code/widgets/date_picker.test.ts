// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseShownDate, wheelValue } from './date_picker';

describe('the date a wheel opens at', () => {
  // Both range ends are included. 31/02/1990 rolls over to 3 March, so its day no longer matches
  // and gives null; 1/3/1990 lacks the two-digit parts.
  it.each([
    ['17/11/1986', '1986-11-17'],
    ['01/01/1850', '1850-01-01'],
    ['31/12/2050', '2050-12-31'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/1849', null],
    ['01/01/2051', null],
    ['31/02/1990', null],
    ['1/3/1990', null],
    ['', null],
  ])('%j → %j', (shown, wheel) => {
    const date = parseShownDate(shown);
    expect(date && wheelValue(date)).toBe(wheel);
  });
});
