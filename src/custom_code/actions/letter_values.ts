// Letter values of the numerology. Texts are lower-cased and read one
// character at a time; anything a table does not hold is worth 0. No
// Unicode normalisation on purpose: a vowel followed by a separate combining
// accent counts as the plain vowel and the mark as nothing.

export type LetterTable = ReadonlyMap<string, number>;

function table(groups: Record<number, string>): Map<string, number> {
  const map = new Map<string, number>();
  for (const [value, letters] of Object.entries(groups)) {
    for (const ch of letters) map.set(ch, Number(value));
  }
  return map;
}

/** Pythagorean values: a-i 1-9, j-r 1-9, s-z 1-8; ñ as n, accented vowels as plain. */
export const FULL_LETTERS: LetterTable = table({
  1: 'ajsá',
  2: 'bkt',
  3: 'cluú',
  4: 'dmv',
  5: 'enñwé',
  6: 'foxó',
  7: 'gpy',
  8: 'hqz',
  9: 'irí',
});

/** Addresses and companies: the letters plus the digits at face value. */
export const ADDRESS_LETTERS: LetterTable = new Map([
  ...FULL_LETTERS,
  ...Array.from({ length: 10 }, (_, d) => [String(d), d] as [string, number]),
]);

/** Soul: vowels only; y and w are not vowels here. */
export const VOWELS: LetterTable = table({ 1: 'aá', 5: 'eé', 9: 'ií', 6: 'oó', 3: 'uú' });

/** Personality: the consonants with their full-table values; accented vowels count 0. */
export const CONSONANTS: LetterTable = new Map(
  [...FULL_LETTERS].filter(([ch]) => !'aeiouáéíóú'.includes(ch)),
);

/** Vowel strength: the one table where y (9) and w (3) act as vowels. */
export const FIRST_VOWELS: LetterTable = table({
  1: 'aá',
  5: 'eé',
  9: 'iíy',
  6: 'oó',
  3: 'uúw',
});

export function sumOverTable(text: string, letters: LetterTable): number {
  let sum = 0;
  for (const ch of text.toLowerCase()) sum += letters.get(ch) ?? 0;
  return sum;
}
