// What the four blocks of the quick-numbers page offer and look up: the
// drop-down options, the panels' headers and lookups, the personal day of the
// ideal-day block and the sizes that follow the screen width. Pure: no React.
import type { ProfilesStruct } from '@/backend/schema/structs';
import { personalDayOn } from '@/pallix/custom_functions';
import type { TranslationKey } from '@/pallix/internationalization';
import { fieldFontSizeForWidth, sizeFor } from '@/pallix/pallix_util';

// ---------------------------------------------------------------------------
// Drop-down options (their texts are the same in both languages but for the activities)

export const kDayOptionKeys: readonly TranslationKey[] = [
  'zp6apdj4', '7usei3ba', 'zhhmwjsd', 'puunk3wh', '5aox5pa0', 'd0j8by2p', 'jg6urhas', '5d8m5unq',
  '5mlvxzg5', 'ennbyeas', '34idehq9', '5pno4xns', 'pxg84yut', 'pvqgv0se', '1nkjbbi2', 'yfwbnzhk',
  'ra61pl9e', 'lm9d048t', 'we44l9kf', 'xwb85o1z', '0wcitwfh', 'iuqbiudb', 'xt78wedf', 'mn33ybsx',
  'ubqqgerp', 'p2xsi1cb', '7vkr5zie', 'j5bux9ei', 'cwlx5axv', '27jwjnp1', 'pweismdz',
];

export const kMonthOptionKeys: readonly TranslationKey[] = [
  'ddmkkupk', 'lkmnmgx9', 's7fj6ncu', 'emiuwjgd', 'k0mt1r73', 'kpg8j4z0',
  'xqfxbzk6', 'abndrpl3', '7bs4eknw', 'hfxf9w8s', 'fzt1zusd', 'b1c1n4au',
];

/** "2040" down to "2000". */
export const kYearOptionKeys: readonly TranslationKey[] = [
  'uee5mbot', '8v11uqv2', '83ojaap8', 'y2845nas', '0uqtqs3l', '4sztqu98', '66twjsx9', 'g6xohts8',
  '1hq5ybdy', 'pp4x0d8x', '8a303tn9', 'zr2eke6l', 'b8mz2kc1', '2wlumv03', 'uu6edgq8', 'xe8d2vqp',
  'kitvemih', 'rq2f9lhw', 'c0wg7x0g', '1cljg2ll', '2t6d25qw', '61tq4319', 'arszfyq0', '18qcdmgx',
  '90zuziq7', 'o56ihbzw', '7av3yvlg', '7tcldkc5', '08bua0wv', 'aqejbg2d', 'gavx0i12', 'ptecp61b',
  'c5ymh4q1', 'k4jdb3c0', 'auvdr6r6', 'px95qnld', '7tth0ybj', '4bdrpb6l', 'hsaq9qyx', 'cftzx2xe',
  't04p6a8a',
];

/** The nine activities; an option's value (and lookup name) is its text in the language shown. */
export const kIdealDayOptionKeys: readonly TranslationKey[] = [
  'btli63jt', 'jsanshpa', '3a9sqgzf', '8erymjwo', 'ffxfseqq', 'c257d6tm', 'picqec78', 'xiqank8o', 'dcolwvug',
];

/** The activity drop-down's starting value: the empty text, which is no option. */
export const kIdealDayStartKey: TranslationKey = 'q0o1tere';

// ---------------------------------------------------------------------------
// Empty-field dialogs

export type EmptyFieldTitle = 'Día' | 'Mes' | 'Año' | 'Nombre / Razón Social';

/** The dialogs' text and button read the same in both languages. */
export const kEmptyFieldMessage = 'El campo no puede estar vacío';

/** The dialog for the first missing part of a date (day, then month, then year), or null when none is missing. */
export function missingDatePart(
  day: string | null | undefined,
  month: string | null | undefined,
  year: string | null | undefined,
): EmptyFieldTitle | null {
  if (!day) return 'Día';
  if (!month) return 'Mes';
  if (!year) return 'Año';
  return null;
}

// ---------------------------------------------------------------------------
// Panels

export type BlockName = 'date' | 'idealDay' | 'name' | 'address';

export interface BlockPanel {
  opening: TranslationKey;
  closing: TranslationKey;
  /** The texts lookup for the block's result (the number, or the activity). */
  texts: (result: string) => { name: string; value: string };
  /** The name of the descriptions shown while the panel is expanded. */
  descriptions: string;
}

export const kBlockPanels: Readonly<Record<BlockName, BlockPanel>> = {
  date: {
    opening: 'fl5kynh5',
    closing: 'tdowackq',
    texts: (n) => ({ name: 'Camino de Vida', value: n }),
    descriptions: 'Null',
  },
  idealDay: {
    opening: 'f9jd84a4',
    closing: '2aufhnej',
    texts: (activity) => ({ name: activity, value: '1' }),
    descriptions: 'Null',
  },
  // Like its neighbours, the name panel explains the page's numbers; it never
  // takes up a lookup name that another page left in the app state.
  name: {
    opening: '0m6de24r',
    closing: '16nriwdi',
    texts: (n) => ({ name: 'Camino de Vida', value: n }),
    descriptions: 'Null',
  },
  address: {
    opening: 'b58722po',
    closing: 'nrwes8j8',
    texts: (n) => ({ name: 'Hogar', value: n }),
    descriptions: 'Null',
  },
};

/** A block's panel shows once it has a result. */
export function hasResult(result: string | null | undefined): result is string {
  return result !== null && result !== undefined && result !== '';
}

/** What a result row shows: the result, or "0" while there is none. */
export function resultText(result: string | null | undefined): string {
  return hasResult(result) ? result : '0';
}

/** A row of a panel body: what is shown (with its fallback) and what the player reads. */
export function panelRowContent(
  kind: 'text' | 'description',
  value: string | null | undefined,
): { shown: string; spoken: string } {
  const v = value ?? '';
  if (v !== '') return { shown: v, spoken: v };
  return { shown: kind === 'text' ? 'Text' : 'Descripción', spoken: '' };
}

// ---------------------------------------------------------------------------
// Personal day of the ideal-day block

export type PersonalDayRow =
  | { kind: 'day'; value: number }
  /** No person is registered, or none is active. */
  | { kind: 'noPerson' }
  /** The active person's birth day or month cannot be read. */
  | { kind: 'noBirthDate' };

/** The active person's personal day on the given day, computed afresh rather than read from the day of registration. */
export function personalDayRow(profileExists: boolean, profile: ProfilesStruct, on: Date): PersonalDayRow {
  if (!profileExists || profile.name === '') return { kind: 'noPerson' };
  try {
    return { kind: 'day', value: personalDayOn(`${profile.day}/${profile.month}/${profile.year}`, on) };
  } catch {
    return { kind: 'noBirthDate' };
  }
}

// ---------------------------------------------------------------------------
// Sizes by screen width

export function quickNumbersSizes(width: number) {
  return {
    /** Block headings, the result and personal-day labels, the "Get" labels. */
    label: sizeFor(width, { below479: 14, below767: 20, below1024: 25, else: 30 }),
    panelHeader: sizeFor(width, { below479: 14, below767: 18, below1024: 24, else: 36 }),
    /** Result values, personal-day values and the panels' expand icons. */
    value: sizeFor(width, { below479: 35, below767: 40, below1024: 45, else: 50 }),
    dateRowHeight: sizeFor(width, { below479: 35, below767: 45, below991: 65, else: 80 }),
    dropDownHeight: sizeFor(width, { below479: 30, below767: 40, below991: 50, else: 60 }),
    dropDownIcon: sizeFor(width, { below479: 25, below767: 33, below1024: 42, else: 50 }),
    dateOption: sizeFor(width, { below340: 11, below479: 14, below767: 18, below991: 24, else: 30 }),
    yearSearchText: sizeFor(width, { below479: 14, below767: 20, below1024: 25, else: 22 }),
    yearSearchHint: sizeFor(width, { below340: 12, below479: 14, below767: 18, below991: 24, else: 30 }),
    field: fieldFontSizeForWidth(width),
    nameFieldHeight: sizeFor(width, { below479: 80, below767: 85, below991: 95, else: 105 }),
    addressFieldHeight: sizeFor(width, { below479: 120, below767: 85, below991: 95, else: 105 }),
    panelText: sizeFor(width, { below479: 14, below767: 18, below1024: 24, else: 36 }),
  };
}

/** Height of the player box in the address panel (the other panels use the standard mount). */
export function addressPlayerBoxHeightForWidth(width: number): number {
  return sizeFor(width, { below389: 50, below479: 62, below767: 74, below991: 86, else: 100 });
}
