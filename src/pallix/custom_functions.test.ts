/*
 * Checks the digit-root arithmetic, the personal year, month and day built on it, and the small
 * text helpers, mostly through tables of inputs and expected results. Tests that expect a number
 * from the forms reading "today" first set the fake platform's clock, so the result rests on a
 * fixed date; the other forms receive the day as an argument. Failing inputs are checked for the
 * error class and, in most tables, for the message too.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake';
import {
  ArgumentError,
  FormatError,
  addStringsWithSpace,
  dateToString,
  getPersonalDay,
  getPersonalNumbers,
  isDecade,
  personalDayOn,
  personalNumbersOn,
  maxCharactersText,
  reducirNumero,
  removeRigthSpace,
  searchAndReplace,
} from './custom_functions';

describe('reducirNumero', () => {
  // One pass is not enough for 19 (1+9 = 10, then 1+0 = 1) or 1985 (23, then 5). -5 never enters
  // the loop, so it comes back unchanged.
  it.each([
    [0, 0],
    [9, 9],
    [10, 1],
    [19, 1],
    [29, 2],
    [1985, 5],
    [-5, -5],
  ])('%i -> %i', (n, expected) => {
    expect(reducirNumero(n)).toBe(expected);
  });
});

describe('personal numbers on 10 March 2026', () => {
  // For 15/08 the year is 15+8+2026 = 2049, then 15, then 6; March adds 3 and gives month 9. For
  // 17/11 the sum 2054 gives 11, which is reduced again to 2.
  it.each([
    ['15/08/1990', 'Y', 6],
    ['15/08/1990', 'M', 9],
    ['17/11/1986', 'Y', 2],
    ['17/11/1986', 'M', 5],
    ['05/03/1985', 'Y', 9],
  ])('getPersonalNumbers(%s, %s) = %i', (date, kind, expected) => {
    fakePlatform().clock.set(new Date(2026, 2, 10, 9, 30));
    expect(getPersonalNumbers(date, kind)).toBe(expected);
  });

  // Each part is reduced before adding: the clock's day gives 1+3+1 and 15/08 gives 6+8, so 19,
  // then 10, then 1. The "abcd" row succeeds because this calculation does not parse the year.
  it.each([
    ['15/08/1990', 1],
    ['15/08/abcd', 1],
    ['17/11/1986', 6],
  ])('getPersonalDay(%s) = %i', (date, expected) => {
    fakePlatform().clock.set(new Date(2026, 2, 10, 23, 59));
    expect(getPersonalDay(date)).toBe(expected);
  });

  it('reads the month of the clock, not a zero-based one', () => {
    fakePlatform().clock.set(new Date(2026, 9, 1));
    // 15 + 8 + 2026 = 2049 -> 6; October: 10 + 6 = 16 -> 7
    expect(getPersonalNumbers('15/08/1990', 'M')).toBe(7);
  });

  const kindMessage = 'El parámetro tipo debe ser "M" o "Y".';
  const dateMessage = 'El formato de la fecha debe ser dd/mm/yyyy.';
  // The kind is checked before the date, so the row where both are wrong expects ArgumentError. An
  // empty text splits into one part, not three, and so fails as a badly formed date.
  it.each([
    ['15/08/1990', 'D', ArgumentError, kindMessage],
    ['15-08-1990', 'D', ArgumentError, kindMessage],
    ['15/08/1990', 'y', ArgumentError, kindMessage],
    ['15-08-1990', 'Y', FormatError, dateMessage],
    ['15/08/1990/1', 'M', FormatError, dateMessage],
    ['', 'M', FormatError, dateMessage],
  ])('getPersonalNumbers(%s, %s) fails', (date, kind, type, message) => {
    expect(() => getPersonalNumbers(date, kind)).toThrow(type);
    expect(() => getPersonalNumbers(date, kind)).toThrow(message);
  });

  // "15//1990" does have three parts; it fails later, when the empty month is parsed.
  it.each(['15/08/abcd', 'xx/08/1990', '15//1990'])(
    'getPersonalNumbers(%s) fails on a part that is no integer',
    (date) => {
      expect(() => getPersonalNumbers(date, 'Y')).toThrow(FormatError);
    },
  );

  it.each([
    ['15-08-1990', 'Formato inválido, usa dd/mm/yyyy'],
    ['15/08', 'Formato inválido, usa dd/mm/yyyy'],
    ['aa/08/1990', 'Invalid integer'],
    ['15/x/1990', 'Invalid integer'],
  ])('getPersonalDay(%s) fails', (date, message) => {
    expect(() => getPersonalDay(date)).toThrow(FormatError);
    expect(() => getPersonalDay(date)).toThrow(message);
  });
});

describe('personal numbers on a given day', () => {
  it('take the day they are given, not the clock', () => {
    fakePlatform().clock.set(new Date(2026, 2, 10, 12));
    // 7/12 on 16 December 2026: 7+1+2+2+0+2+6 = 20 -> 2 and 16/12/2026 -> 3
    const on = new Date(2026, 11, 16, 0, 5);
    expect(personalDayOn('7/12/1990', on)).toBe(3);
    expect(personalDayOn('7/12/1990', new Date(2026, 11, 17))).toBe(4);
    expect(personalNumbersOn('7/12/1990', 'Y', on)).toBe(2);
    // December adds 12 to the personal year 2: 14, then 5. In January 2027 the year changes as
    // well: 7+12+2027 = 2046, then 12, then 3, and 1+3 = 4.
    expect(personalNumbersOn('7/12/1990', 'M', on)).toBe(5);
    expect(personalNumbersOn('7/12/1990', 'M', new Date(2027, 0, 1))).toBe(4);
  });

  it('today\'s forms agree with them on the clock\'s day', () => {
    const clock = new Date(2031, 6, 4, 23, 59);
    fakePlatform().clock.set(clock);
    for (const birth of ['15/08/1990', '01/01/2000', '29/02/1984']) {
      expect(getPersonalDay(birth)).toBe(personalDayOn(birth, clock));
      expect(getPersonalNumbers(birth, 'M')).toBe(personalNumbersOn(birth, 'M', clock));
    }
  });
});

describe('text helpers', () => {
  it.each([
    ['1990', true],
    ['2000', true],
    ['1985', false],
    ['2024', false],
    ['', false],
    ['199', false],
  ])('isDecade(%s) = %s', (year, expected) => {
    expect(isDecade(year)).toBe(expected);
  });

  // "$& $1" must come out literally, which splitting and joining guarantees. "constructor" is a
  // name every plain object inherits, so the word table must be asked for its own keys only.
  it.each([
    ['11', 'Ana', 'Once y Once', 'Ana y Ana'],
    ['1', 'Ana', 'uno', 'uno'],
    ['1', 'Ana', 'Unos Uno', 'Anas Ana'],
    ['22', 'Luis', 'El Ventidos', 'El Luis'],
    ['7', '$& $1', 'Siete', '$& $1'],
    ['33', 'Ana', 'Treinta y tres', 'Treinta y tres'],
    ['0', 'Ana', 'Uno', 'Uno'],
    ['constructor', 'Ana', 'Uno', 'Uno'],
  ])('searchAndReplace(%s, %s, %s)', (number, replacement, text, expected) => {
    expect(searchAndReplace(number, replacement, text)).toBe(expected);
  });

  it('joins, trims, cuts and formats', () => {
    expect(addStringsWithSpace('a', 'b')).toBe('a\n\nb');
    expect(removeRigthSpace('  Ana \t\n')).toBe('  Ana');
    expect(maxCharactersText(5, 'abcdef')).toBe('abcde');
    expect(maxCharactersText(3, 'abc')).toBe('abc');
    expect(maxCharactersText(0, 'abc')).toBe('');
    expect(maxCharactersText(-1, 'abc')).toBe('');
    expect(dateToString(new Date(2024, 2, 7, 23, 59))).toBe('07/03/2024');
    expect(dateToString(new Date(1986, 10, 17))).toBe('17/11/1986');
  });
});
