// Numerology helpers shared by pages, the report and the calculations.
// Pure functions; only getPersonalNumbers and getPersonalDay read "today"
// from the clock (personalNumbersOn and personalDayOn take the day).
import { lightFormat } from 'date-fns';
import { now } from '@/platform/clock';

/** A text that should hold a number (or a date) does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** An argument outside the values an operation accepts. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

const INTEGER = /^[+-]?\d+$/;

/** The integer a text spells (surrounding blanks allowed); fails otherwise. */
export function parseIntStrict(text: string): number {
  const t = text.trim();
  if (!INTEGER.test(t)) throw new FormatError(`Invalid integer: "${text}"`);
  return Number.parseInt(t, 10);
}

/** The integer a text spells, or null when it spells none. */
export function tryParseInt(text: string): number | null {
  const t = text.trim();
  return INTEGER.test(t) ? Number.parseInt(t, 10) : null;
}

/** Digit root: sums decimal digits while above 9; 0..9 and negatives pass through. */
export function reducirNumero(n: number): number {
  let v = n;
  while (v > 9) {
    let sum = 0;
    for (const ch of String(v)) sum += ch.charCodeAt(0) - 48;
    v = sum;
  }
  return v;
}

/**
 * Personal year ("Y") or personal month ("M") of a birth date "dd/mm/yyyy"
 * on the given day. The birth year does not take part, but must be a number.
 */
export function personalNumbersOn(birthDate: string, kind: string, on: Date): number {
  if (kind !== 'M' && kind !== 'Y') {
    throw new ArgumentError('El parámetro tipo debe ser "M" o "Y".');
  }
  const parts = birthDate.split('/');
  if (parts.length !== 3) throw new FormatError('El formato de la fecha debe ser dd/mm/yyyy.');
  const day = parseIntStrict(parts[0]);
  const month = parseIntStrict(parts[1]);
  parseIntStrict(parts[2]);
  const personalYear = reducirNumero(day + month + on.getFullYear());
  if (kind === 'Y') return personalYear;
  return reducirNumero(on.getMonth() + 1 + personalYear);
}

/** Personal year or month of a birth date on today's date (the clock's). */
export function getPersonalNumbers(birthDate: string, kind: string): number {
  return personalNumbersOn(birthDate, kind, now());
}

/**
 * Personal day of a birth date "dd/mm/yyyy" on the given day (its local
 * calendar date); the year part is not read.
 */
export function personalDayOn(birthDate: string, on: Date): number {
  const parts = birthDate.split('/');
  if (parts.length !== 3) throw new FormatError('Formato inválido, usa dd/mm/yyyy');
  const day = parseIntStrict(parts[0]);
  const month = parseIntStrict(parts[1]);
  return reducirNumero(
    reducirNumero(on.getDate()) +
      reducirNumero(on.getMonth() + 1) +
      reducirNumero(on.getFullYear()) +
      reducirNumero(day) +
      reducirNumero(month),
  );
}

/** Personal day of a birth date on today's date (the clock's). */
export function getPersonalDay(birthDate: string): number {
  return personalDayOn(birthDate, now());
}

/** A year ending in 0. A text too short to hold a year is no decade. */
export function isDecade(year: string): boolean {
  return year.length > 3 && year[3] === '0';
}

const NUMBER_WORDS: Readonly<Record<string, string>> = {
  '1': 'Uno',
  '2': 'Dos',
  '3': 'Tres',
  '4': 'Cuatro',
  '5': 'Cinco',
  '6': 'Seis',
  '7': 'Siete',
  '8': 'Ocho',
  '9': 'Nueve',
  '11': 'Once',
  '22': 'Ventidos',
};

/**
 * Replaces every occurrence of the Spanish word of `number` in `text`
 * (exact, case-sensitive, also inside longer words). A number without a
 * word leaves the text as it is.
 */
export function searchAndReplace(number: string, replacement: string, text: string): string {
  const word = Object.prototype.hasOwnProperty.call(NUMBER_WORDS, number)
    ? NUMBER_WORDS[number]
    : undefined;
  if (word === undefined) return text;
  return text.split(word).join(replacement);
}

/** Two texts separated by a blank line. */
export function addStringsWithSpace(first: string, second: string): string {
  return `${first}\n\n${second}`;
}

/** A date as "dd/MM/yyyy". */
export function dateToString(date: Date): string {
  return lightFormat(date, 'dd/MM/yyyy');
}

/** The text without trailing white space. */
export function removeRigthSpace(text: string): string {
  return text.trimEnd();
}

/** At most `maximum` UTF-16 code units of the text (none for a negative maximum). */
export function maxCharactersText(maximum: number, text: string): string {
  if (maximum < 0) return '';
  return text.length > maximum ? text.substring(0, maximum) : text;
}
