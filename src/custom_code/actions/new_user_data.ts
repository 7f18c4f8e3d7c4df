// A person's complete, ordered set of named numbers, and the letter and
// digit arithmetic it is built from.
import { MynumbersStruct } from '@/backend/schema/structs';
import { FormatError, parseIntStrict, tryParseInt } from '@/pallix/custom_functions';
import { now } from '@/platform/clock';
import { digitsOf, reducir1Digito } from './get_number_for_address';
import { CONSONANTS, FIRST_VOWELS, FULL_LETTERS, VOWELS, sumOverTable } from './letter_values';

export type MasterNumber = '11' | '22' | '33';

const ALL_MASTERS: readonly MasterNumber[] = ['11', '22', '33'];
const MASTERS_11_22: readonly MasterNumber[] = ['11', '22'];
const MASTER_11: readonly MasterNumber[] = ['11'];
const NO_MASTERS: readonly MasterNumber[] = [];

/**
 * Master-preserving reduction: the one-pass digit sum when it reaches 10 or
 * the text is longer than three digits; otherwise a three-digit text whose
 * first two digits and last digit add up to 11, 22 or 33 gives that master.
 */
export function reducir2Digitos(text: string): string {
  const sum = digitsOf(text).reduce((a, b) => a + b, 0);
  if (sum >= 10 || text.length > 3) return String(sum);
  return verificarSumaDeOnce(text);
}

export function verificarSumaDeOnce(text: string): string {
  if (text.length === 3) {
    const total = parseIntStrict(text.substring(0, 2)) + parseIntStrict(text.substring(2));
    if (total === 11 || total === 22 || total === 33) return String(total);
  }
  return text;
}

/** The value of a number with the given masters: the master form when it is one of them. */
export function seleccionarMaestro(text: string, masters: readonly string[]): string {
  const two = reducir2Digitos(text);
  return masters.includes(two) ? two : reducir1Digito(text);
}

/** Sum of the full letter table over the text. */
export function contarLetras(text: string): string {
  return String(sumOverTable(text, FULL_LETTERS));
}

export function sumarVocales(text: string): string {
  return String(sumOverTable(text, VOWELS));
}

export function contarConsonantes(text: string): string {
  return String(sumOverTable(text, CONSONANTS));
}

/** The first vowel (y and w included) upper-cased, a blank and its value; "* 0" when none. */
export function encontrarPrimeraVocal(text: string): string {
  for (const ch of text.toLowerCase()) {
    const value = FIRST_VOWELS.get(ch);
    if (value !== undefined) return `${ch.toUpperCase()} ${value}`;
  }
  return '* 0';
}

/** Upper-cased first character of every non-empty word (words split at single blanks). */
export function obtenerIniciales(text: string): string {
  let initials = '';
  for (const word of text.split(' ')) {
    const first = word.codePointAt(0);
    if (first !== undefined) initials += String.fromCodePoint(first).toUpperCase();
  }
  return initials;
}

export type Plane = 'Mental' | 'Físico' | 'Emotivo' | 'Intuitivo';

const PLANES: Readonly<Record<number, Plane>> = {
  1: 'Mental',
  8: 'Mental',
  4: 'Físico',
  5: 'Físico',
  2: 'Emotivo',
  3: 'Emotivo',
  6: 'Emotivo',
  7: 'Intuitivo',
  9: 'Intuitivo',
};

export interface PlaneCount {
  plane: Plane;
  count: number;
}

/**
 * One item per letter value that occurs, with its plane and count, most
 * frequent first; ties keep the order in which the values first occurred.
 */
export function contarApariciones(text: string): PlaneCount[] {
  const counts = new Map<number, number>();
  for (const ch of text.toLowerCase()) {
    const value = FULL_LETTERS.get(ch);
    if (value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  const items = [...counts].map(([value, count]) => ({ plane: PLANES[value], count }));
  return items.sort((a, b) => b.count - a.count);
}

/** For each value 1 to 9, how many characters of the text carry it. */
export function contarAparicionesxCasa(text: string): number[] {
  const counts = new Array<number>(9).fill(0);
  for (const ch of text.toLowerCase()) {
    const value = FULL_LETTERS.get(ch);
    if (value !== undefined) counts[value - 1] += 1;
  }
  return counts;
}

export interface SegmentSum {
  word: string;
  sum: number;
}

/** Every word (split at single blanks, empty words kept) with its letter sum. */
export function contarAparicionesPorSegmento(text: string): SegmentSum[] {
  return text.split(' ').map((word) => ({ word, sum: sumOverTable(word, FULL_LETTERS) }));
}

/** Characters that are not blanks. */
export function sumaTotalLetras(text: string): number {
  let count = 0;
  for (const ch of text) if (ch !== ' ') count += 1;
  return count;
}

/** Year of the latest birthday ("dd/mm") on or before the date. */
export function lastYearBirthDay(dayMonth: string, date: Date): number {
  const parts = dayMonth.split('/');
  if (parts.length < 2) throw new FormatError(`Invalid day and month: "${dayMonth}"`);
  const day = parseIntStrict(parts[0]);
  const month = parseIntStrict(parts[1]);
  const todayMonth = date.getMonth() + 1;
  const later = month > todayMonth || (month === todayMonth && day > date.getDate());
  return later ? date.getFullYear() - 1 : date.getFullYear();
}

interface Entry {
  name: string;
  value: string;
  valueNotReduced: string;
  column: number;
}

const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * The person's numbers, in their fixed order. `id` is the person's local id;
 * the date parts come as texts ("05", "03", "1985"). "Today" is read once.
 */
export async function newUserData(
  id: number,
  name: string,
  lastName: string,
  secondLastName: string,
  day: string,
  month: string,
  year: string,
): Promise<MynumbersStruct[]> {
  const today = now();
  const todayDay = today.getDate();
  const todayMonth = today.getMonth() + 1;
  const todayYear = today.getFullYear();

  const D = tryParseInt(day) ?? 0;
  const M = tryParseInt(month) ?? 0;
  const Y = tryParseInt(year) ?? 0;
  const full = `${name} ${lastName} ${secondLastName}`;
  const joined = `${name}${lastName}${secondLastName}`;
  const surnames = `${lastName} ${secondLastName}`;

  const r1 = (x: number): string => reducir1Digito(String(x));
  const r2 = (x: number): string => reducir2Digitos(String(x));
  const int = (t: string): number => parseIntStrict(t);

  const entries: Entry[] = [];
  const add = (entryName: string, x: number, masters: readonly MasterNumber[], column: number) => {
    const entry: Entry = {
      name: entryName,
      value: seleccionarMaestro(String(x), masters),
      valueNotReduced: r2(x),
      column,
    };
    entries.push(entry);
    return entry;
  };
  // Numbers whose companion text is the plain sum rather than its reduction.
  const addPlain = (entryName: string, x: number, column: number) => {
    entries.push({ name: entryName, value: r1(x), valueNotReduced: String(x), column });
  };

  // My Numbers
  add('Actitud', D + M, ALL_MASTERS, 1);
  add('Accionar', M, NO_MASTERS, 1);
  const lifePathX = int(r1(D)) + int(r1(M)) + int(r1(Y));
  add('Camino de Vida', lifePathX, ALL_MASTERS, 1);
  entries.push({ name: 'Darma', value: String(D), valueNotReduced: String(D), column: 2 });
  add('Generación', Y, ALL_MASTERS, 2);
  if (year.length < 4) throw new RangeError(`Year too short: "${year}"`);
  const giftDigits = year.substring(2, 4);
  if (!/^\d\d$/.test(giftDigits)) throw new FormatError(`Invalid year: "${year}"`);
  add('Regalo', Number(giftDigits), NO_MASTERS, 2);

  // Deciphering my Name
  const soulX = int(sumarVocales(joined));
  add('Alma', soulX, ALL_MASTERS, 3);
  add('Equilibrio', int(contarLetras(obtenerIniciales(full))), ALL_MASTERS, 3);
  const expressionX = int(contarLetras(full));
  add('Expresión', expressionX, ALL_MASTERS, 3);
  const firstVowel = encontrarPrimeraVocal(full);
  entries.push({
    name: 'Fuerza de Vocal',
    value: firstVowel.substring(2, 3),
    valueNotReduced: firstVowel.substring(0, 1),
    column: 3,
  });

  const LP2 = int(r2(lifePathX));
  const SOUL2 = int(r2(soulX));
  const EXP2 = int(r2(expressionX));
  const personalityX = int(contarConsonantes(full));
  const PERS2 = int(r2(personalityX));

  add('Iniciación', LP2 + EXP2 + D + SOUL2, ALL_MASTERS, 4);
  add('Misión', LP2 + EXP2, ALL_MASTERS, 4);
  add('Personalidad', personalityX, ALL_MASTERS, 4);
  // Names without any valued letter have no plane: the life plan is 0 then.
  const lifePlan = contarApariciones(full)[0];
  entries.push({
    name: 'Plano de Vida',
    value: lifePlan ? r1(lifePlan.count) : '0',
    valueNotReduced: lifePlan ? lifePlan.plane : '',
    column: 4,
  });
  add('Vía del Destino', SOUL2 + PERS2, MASTERS_11_22, 4);
  add('Madurez', EXP2 + SOUL2 + PERS2, NO_MASTERS, 2);

  // Deciphering my Birthday
  const pinnacle1X = D + M;
  const pinnacle2X = D + Y;
  add('Primer Pináculo', pinnacle1X, MASTERS_11_22, 5);
  add('Segundo Pináculo', pinnacle2X, MASTERS_11_22, 5);
  add('Tercer Pináculo', int(r2(pinnacle1X)) + int(r2(pinnacle2X)), MASTERS_11_22, 5);
  add('Cuarto Pináculo', M + Y, MASTERS_11_22, 5);
  const challenge1X = Math.abs(M - D);
  const challenge2X = Math.abs(D - Y);
  add('Primer Desafío', challenge1X, NO_MASTERS, 6);
  add('Segundo Desafío', challenge2X, NO_MASTERS, 6);
  add('Tercer Desafío', Math.abs(int(r2(challenge1X)) - int(r2(challenge2X))), NO_MASTERS, 6);
  const cycle1 = add('1er Ciclo', todayYear, NO_MASTERS, 6);
  const cycle2 = add('2do Ciclo', lastYearBirthDay(`${day}/${month}`, today) - LP2, NO_MASTERS, 6);
  add('3er Ciclo', int(cycle1.value) + int(cycle2.value), NO_MASTERS, 6);

  // 9-Year Cycles
  for (let n = 1; n <= 9; n++) addPlain(`Ciclo ${n}`, Y + 9 * n - 1, n <= 4 ? 7 : 8);

  // Personal Months; the last quarter adds one more, as the method has it.
  const PY = int(r1(D + M + todayYear));
  MONTHS.forEach((monthName, index) => {
    const i = index + 1;
    addPlain(monthName, i + PY + (i >= 10 ? 1 : 0), i <= 6 ? 9 : 10);
  });

  // Prediction Cycles
  add('Diario', todayMonth + PY + todayDay, NO_MASTERS, 11);
  add('Mensual', todayMonth + PY, NO_MASTERS, 11);
  add('Anual', D + M + todayYear, NO_MASTERS, 11);

  // Important Years by Year of Birth
  let h = Y;
  for (let i = 1; i <= 12; i++) {
    h += h % 10;
    add(String(h), h, NO_MASTERS, i <= 6 ? 12 : 13);
  }

  // Important Years by Name
  const letterCount = sumaTotalLetras(full);
  for (let i = 1; i <= 5; i++) {
    const importantYear = Y + i * letterCount;
    add(String(importantYear), importantYear, NO_MASTERS, 14);
  }

  // Personality in the Name
  const houses = contarAparicionesxCasa(full);
  houses.forEach((count, index) => addPlain(`Casa ${index + 1}`, count, index < 4 ? 15 : 16));

  // Lineages
  for (const { word, sum } of contarAparicionesPorSegmento(surnames)) add(word, sum, MASTER_11, 17);

  // Family Inheritances
  const heritage = add('Herencia Psicológica', houses[0] + houses[1] + houses[2] + houses[3], MASTER_11, 18);
  const core = add('Núcleo Central del Ser', houses[5] + houses[6] + houses[7] + houses[8], MASTER_11, 18);
  add('Dones Mayores', int(heritage.value) + int(core.value), ALL_MASTERS, 18);
  add('Eje de Progresión', houses[4], MASTER_11, 19);
  const familyMission = add('Misión Familiar', int(heritage.value) + EXP2, MASTERS_11_22, 19);
  const socialMission = add('Misión Social', int(core.value) + EXP2, MASTER_11, 19);
  add('Misión Fundamental', int(familyMission.value) + int(socialMission.value), MASTER_11, 19);

  return entries.map(
    (entry, index) =>
      new MynumbersStruct({
        id: index + 1,
        name: entry.name,
        description: 'Por definir',
        valueNotReduced: entry.valueNotReduced,
        value: entry.value,
        column: entry.column,
        refProfiles: id,
        refDescriptions: int(entry.value),
      }),
  );
}
