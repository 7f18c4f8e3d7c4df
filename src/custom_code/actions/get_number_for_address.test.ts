/*
 * Pins down the digit reduction, the letter table and the quick numbers built from them. Addresses
 * and companies run the same two steps, contarLetras and then reducir1Digito, so one table of
 * cases serves both. Dates skip the letters and reduce the sum of day, month and year.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/pallix/custom_functions';
import { contarLetras, getNumberForAddress, reducir1Digito } from './get_number_for_address';
import { getNumberForDate } from './get_number_for_date';
import { getNumberForEmpresa } from './get_number_for_empresa';

describe('reducir1Digito', () => {
  // The sum is repeated until one digit is left: 1985 gives 23 and then 5; eleven nines give 99,
  // 18 and then 9.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['9', '9'],
    ['10', '1'],
    ['19', '1'],
    ['29', '2'],
    ['1985', '5'],
    ['2000', '2'],
    ['99999999999', '9'],
  ])('%j -> %s', (text, expected) => {
    expect(reducir1Digito(text)).toBe(expected);
  });

  it.each(['-5', ' 5', '5a', '1.5', '٣'])('rejects %j', (text) => {
    expect(() => reducir1Digito(text)).toThrow(FormatError);
  });
});

describe('address letter table', () => {
  // "Calle 5" is 3+1+3+3+5 for the letters plus 5 for the digit, so 20. Characters outside the
  // table, such as ü and ç, add 0.
  it.each([
    ['Calle 5', '20'],
    ['calle 5', '20'],
    ['ÑANDÚ', '18'],
    ['Ü ç', '0'],
    ['0123456789', '45'],
    ['', '0'],
    ['.,;-', '0'],
  ])('contarLetras(%j) = %s', (text, expected) => {
    expect(contarLetras(text)).toBe(expected);
  });
});

describe('quick numbers', () => {
  it.each([
    ['Calle 5', '2'],
    ['', '0'],
    ['#, -', '0'],
    ['Av. Siempre Viva 742', '4'],
  ])('getNumberForAddress / getNumberForEmpresa(%j) = %s', async (text, expected) => {
    expect(await getNumberForAddress(text)).toBe(expected);
    expect(await getNumberForEmpresa(text)).toBe(expected);
  });

  it('an address never keeps a master number', async () => {
    // i 9 + b 2 = 11
    expect(await getNumberForAddress('ib')).toBe('2');
    expect(await getNumberForAddress('ia')).toBe('1');
  });

  // A part that is not a number counts as 0 instead of failing. 15 + 8 + 1990 is 2013, which
  // reduces to 6.
  it.each([
    ['15', '08', '1990', '6'],
    ['', '08', 'x', '8'],
    ['17', '11', '1986', '7'],
    ['abc', 'def', 'ghi', '0'],
    ['29', '02', '2000', '6'],
  ])('getNumberForDate(%j, %j, %j) = %s', async (day, month, year, expected) => {
    expect(await getNumberForDate(day, month, year)).toBe(expected);
  });
});
