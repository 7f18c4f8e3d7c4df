// What the results page shows for each module, without any view: which
// sections appear, their frames, the number lists of their columns, what a
// tile tap hands over, and what each interpretation panel looks up.
import type { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { isDecade } from '@/pallix/custom_functions';
import type { TranslationKey } from '@/pallix/internationalization';
import { keyByName, maybeHandleOverflow, sizeFor, sortedList, type SizeRule } from '@/pallix/pallix_util';

export type SectionNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
export const kSectionNumbers: readonly SectionNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Where a panel's lookup name comes from: the app state's `descriptionName` or a fixed name. */
export type LookupName = { from: 'descriptionName' } | { fixed: string };
const fromState: LookupName = { from: 'descriptionName' };
const fixed = (name: string): LookupName => ({ fixed: name });

export interface PanelSpec {
  opening: TranslationKey;
  /** The middle of the header: `descriptionName`, or a translated word. */
  middle: 'descriptionName' | TranslationKey;
  closing: TranslationKey;
  /** Null where another part of the page fills the body (the comparison). */
  texts: LookupName | null;
  descriptions: LookupName | null;
  /** Text rows carry `descriptionName` as a heading. */
  heading: boolean;
}

export interface SectionFrame {
  section: SectionNumber;
  /** A translation key, or an inline pair cut at a width-dependent limit. */
  title: { key: TranslationKey } | { en: string; es: string };
  gradient: readonly [number, number];
  titleColor: number;
  headerMargin: number;
  image: string;
  /** Number-list columns, lower first; none for the comparison. */
  columns: readonly number[];
  titleSize: SizeRule<number>;
  pictureSize: SizeRule<number>;
  /** Tile text colours: dark (black) or light. */
  tileNameDark: boolean;
  tileNumbersDark: boolean;
  panel: PanelSpec;
}

const BLACK = 0xff000000;
const CREAM_LIGHT = 0xffdad4c6;

const titleSizeCommon: SizeRule<number> = { below479: 18, below767: 22, below1024: 26, else: 30 };
const pictureSmall: SizeRule<number> = { below389: 125, below479: 130, below767: 170, below991: 200, else: 400 };
const pictureLarge: SizeRule<number> = { below479: 125, below767: 250, below1024: 350, else: 400 };

const img = (file: string) => `assets/images/${file}`;

export const kSectionFrames: Readonly<Record<SectionNumber, SectionFrame>> = {
  1: {
    section: 1,
    title: { key: 'ab7ol094' },
    gradient: [0xffdad4c6, 0xff4f5154],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('SolLunaNumeros230x230.jpg'),
    columns: [1, 2],
    titleSize: titleSizeCommon,
    pictureSize: pictureSmall,
    tileNameDark: true,
    tileNumbersDark: false,
    panel: { opening: 'mrqdgybz', middle: 'descriptionName', closing: '8rqkuyzs', texts: fromState, descriptions: fromState, heading: false },
  },
  2: {
    section: 2,
    title: { key: 'ccy2ci9n' },
    gradient: [0xff546b83, 0xff273748],
    titleColor: CREAM_LIGHT,
    headerMargin: 16,
    image: img('SolLunaNumerosLab230x230.jpg'),
    columns: [3, 4],
    titleSize: titleSizeCommon,
    pictureSize: { below479: 110, below767: 150, below1024: 180, else: 250 },
    tileNameDark: false,
    tileNumbersDark: false,
    panel: { opening: 'f1hhzw3k', middle: 'descriptionName', closing: 'xxn7ljs0', texts: fromState, descriptions: fromState, heading: false },
  },
  3: {
    section: 3,
    title: { key: 'tpscs68k' },
    gradient: [0xff26356c, 0xff1b2450],
    titleColor: CREAM_LIGHT,
    headerMargin: 16,
    image: img('SolLunaNumerosPlanetas320x320.jpg'),
    columns: [5, 6],
    titleSize: { below340: 14, below479: 17, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureLarge,
    tileNameDark: false,
    tileNumbersDark: false,
    panel: { opening: 'xmaxpjfr', middle: 'descriptionName', closing: 'j4g7avsp', texts: fromState, descriptions: fromState, heading: false },
  },
  4: {
    section: 4,
    title: { key: 'asp84l1g' },
    gradient: [0xff424769, 0xff2d3250],
    titleColor: CREAM_LIGHT,
    headerMargin: 16,
    image: img('SolLunaNumerosCiclos320x320.jpg'),
    columns: [7, 8],
    titleSize: titleSizeCommon,
    pictureSize: pictureLarge,
    tileNameDark: false,
    tileNumbersDark: false,
    panel: { opening: 'n73skbt2', middle: 'tlu8csyp', closing: 'befxc2rd', texts: fromState, descriptions: fromState, heading: false },
  },
  5: {
    section: 5,
    title: { key: '1zpn87ol' },
    gradient: [0xffd3bec3, 0xff946f82],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('SolLunaNumerosYears320x320.jpg'),
    columns: [9, 10],
    titleSize: titleSizeCommon,
    pictureSize: pictureSmall,
    tileNameDark: true,
    tileNumbersDark: false,
    panel: { opening: 'oz9w3kao', middle: 'juz32fnq', closing: '0ccfn55u', texts: fromState, descriptions: fixed('Mensual'), heading: true },
  },
  6: {
    section: 6,
    title: { key: 'ja2j6pvd' },
    gradient: [0xffb3cad4, 0xff40567d],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('InfinitoBlancoyNegro320x320.jpg'),
    columns: [11],
    titleSize: titleSizeCommon,
    pictureSize: pictureLarge,
    tileNameDark: true,
    tileNumbersDark: false,
    panel: { opening: 'mgjmezcr', middle: 'lst826io', closing: 'izmq9ti5', texts: fromState, descriptions: fromState, heading: true },
  },
  7: {
    section: 7,
    title: { en: 'Important Years x Year of Birth', es: 'Años Importantes x Año de Nacimiento' },
    gradient: [0xfffeede6, 0xffc9b4b7],
    titleColor: BLACK,
    headerMargin: 10,
    image: img('SolLunaNumerosCuadro230x230.jpg'),
    columns: [12, 13],
    titleSize: { below340: 12, below479: 15, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureLarge,
    tileNameDark: true,
    tileNumbersDark: true,
    panel: { opening: '276iwulm', middle: 'usp4mn7e', closing: 'ontql13z', texts: fixed('Anual'), descriptions: fixed('Anual'), heading: true },
  },
  8: {
    section: 8,
    title: { key: 'nqzwmlu0' },
    gradient: [0xfff6bc83, 0xff621f1e],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('ImportantsYearByName230x230.jpeg'),
    columns: [14],
    titleSize: { below340: 14, below479: 16, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureLarge,
    tileNameDark: true,
    tileNumbersDark: true,
    panel: { opening: 'ddaq2vzb', middle: 'i2l6hl6a', closing: '4s7jwi3p', texts: fixed('Anual'), descriptions: fixed('Anual'), heading: true },
  },
  9: {
    section: 9,
    title: { key: 'rukbifk8' },
    gradient: [0xff9086a8, 0xe54f366f],
    titleColor: 0xfffbeecf,
    headerMargin: 16,
    image: img('SolLunaNumerosInclusion320x320.jpg'),
    columns: [15, 16],
    titleSize: { below340: 14, below479: 18, below767: 22, below1024: 26, else: 30 },
    pictureSize: { below479: 125, below767: 200, below1024: 350, else: 400 },
    tileNameDark: false,
    tileNumbersDark: false,
    panel: { opening: '7l7g789x', middle: 'descriptionName', closing: '19xb775g', texts: fromState, descriptions: fromState, heading: false },
  },
  10: {
    section: 10,
    title: { key: 'z62y7qia' },
    gradient: [0xffb3cad4, 0xff40567d],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('SolLunaNumerosPastel230x230.jpg'),
    columns: [17],
    titleSize: titleSizeCommon,
    pictureSize: pictureLarge,
    tileNameDark: true,
    tileNumbersDark: false,
    panel: { opening: '3humzk3e', middle: 'w6b59tii', closing: 'lf4lsywd', texts: fixed('Linajes'), descriptions: fixed('Linajes'), heading: true },
  },
  11: {
    section: 11,
    title: { key: 'm77clps7' },
    gradient: [0xfffcf9bd, 0xff82581d],
    titleColor: BLACK,
    headerMargin: 16,
    image: img('ArbolVidaDoradoAnilloOro.jpg'),
    columns: [18, 19],
    titleSize: titleSizeCommon,
    pictureSize: { below389: 117, below479: 125, below767: 190, below1024: 350, else: 400 },
    tileNameDark: true,
    tileNumbersDark: false,
    panel: { opening: '1m9sgxy3', middle: 'mnbqs0sp', closing: 'lonnfb6z', texts: fromState, descriptions: fromState, heading: true },
  },
  12: {
    section: 12,
    title: { key: 'cedeshrp' },
    gradient: [0xff923682, 0xff881f6c],
    titleColor: 0xfffefee2,
    headerMargin: 16,
    image: img('Pareja320x320.jpg'),
    columns: [],
    titleSize: titleSizeCommon,
    pictureSize: pictureSmall,
    tileNameDark: false,
    tileNumbersDark: false,
    // The comparison fills both bodies with its own lookups of the pair.
    panel: { opening: '5w8lwjnl', middle: 'wssy59o3', closing: 'g9upqds7', texts: null, descriptions: null, heading: false },
  },
};

// ---------------------------------------------------------------------------
// Which sections show

/** The year the decade rule reads: the person's, or "2024" when it is empty. */
export function yearForDecadeRule(year: string): string {
  return year === '' ? '2024' : year;
}

/**
 * The sections of the true flags (`flags[0]` is module 1), in flag order;
 * section 7 only when the person's birth year is not a decade year.
 */
export function visibleSections(flags: readonly boolean[], birthYear: string): SectionNumber[] {
  const decade = isDecade(yearForDecadeRule(birthYear));
  return kSectionNumbers.filter((n) => flags[n - 1] === true && !(n === 7 && decade));
}

// ---------------------------------------------------------------------------
// Number lists and tiles

/** Separator key of each number column (all give "/"). */
export const kSeparatorKeys: Readonly<Record<number, TranslationKey>> = {
  1: '2qr0ys1q',
  2: 'gr9t2f36',
  3: 'e2x0f735',
  4: 'yajbhuti',
  5: '8j49l4rj',
  6: 'oby4eoz1',
  7: 'kjqxuwwu',
  8: 'ukfsg2qf',
  9: '5wqkgzsn',
  10: 'l4t5s6h7',
  11: 'fcfmyoct',
  12: 'u2tvy0it',
  13: '7do1vej7',
  14: 'ovtfpvpa',
  15: 'j003qook',
  16: 'qn443ii3',
  17: 'o8fb5fiw',
  18: 'kuh8f7o5',
  19: 'lf5z05p9',
};

/**
 * The person's numbers of one column, in stored order (column 2 by name).
 * An unset owner reads 0; an unset column is in no list.
 */
export function numberList(numbers: readonly MynumbersStruct[], profileId: number, column: number): MynumbersStruct[] {
  const kept = numbers.filter((n) => n.refProfiles === profileId && n.hasColumn() && n.column === column);
  return column === 2 ? sortedList(kept, keyByName) : kept;
}

/** The texts of a tile: the name ("Nombre" when empty), the unreduced number, and the value when it differs. */
export function tileTexts(entry: MynumbersStruct): { name: string; notReduced: string; value: string | null } {
  return {
    name: entry.name === '' ? 'Nombre' : entry.name,
    notReduced: entry.valueNotReduced,
    value: entry.valueNotReduced === entry.value ? null : entry.value,
  };
}

/** The lookup pair a tap on the tile hands to the panel. */
export function tileTapPair(entry: MynumbersStruct, column: number): { descriptionName: string; myNumbersrefDescriptions: number } {
  return {
    descriptionName: column === 9 || column === 10 ? 'Mensual' : entry.name,
    myNumbersrefDescriptions: entry.refDescriptions,
  };
}

/** Tile font sizes: name and unreduced number; separator and value. */
export function tileFontSizes(width: number, column: number): { name: number; value: number } {
  return {
    name: sizeFor(width, { below479: 11, below767: 15, below1024: 19, else: 23 }),
    value:
      column === 6
        ? sizeFor(width, { below479: 12, below767: 18, below1024: 24, else: 36 })
        : sizeFor(width, { below479: 11, below767: 16, below1024: 22, else: 28 }),
  };
}

// ---------------------------------------------------------------------------
// Panels

export interface PanelLookups {
  /** (name, value) of the interpretation texts; null where the page has no such lookup. */
  texts: { name: string; value: string } | null;
  /** Name of the general description. */
  descriptions: { name: string } | null;
  heading: boolean;
}

function resolveName(name: LookupName, descriptionName: string): string {
  return 'fixed' in name ? name.fixed : descriptionName;
}

/** What a section's panel looks up for the pair (`descriptionName`, ref as decimal text). */
export function panelLookups(section: SectionNumber, descriptionName: string, ref: number): PanelLookups {
  const spec = kSectionFrames[section].panel;
  return {
    texts: spec.texts ? { name: resolveName(spec.texts, descriptionName), value: String(ref) } : null,
    descriptions: spec.descriptions ? { name: resolveName(spec.descriptions, descriptionName) } : null,
    heading: spec.heading,
  };
}

/** A text row: what is shown (with its fallback) and what the player reads. */
export function textRowContent(section: SectionNumber, text: string | null | undefined): { shown: string; spoken: string } {
  const value = text ?? '';
  if (value !== '') return { shown: value, spoken: value };
  return { shown: 'Text', spoken: section === 9 ? 'Text' : '' };
}

export function descriptionRowContent(
  section: SectionNumber,
  description: string | null | undefined,
): { shown: string; spoken: string } {
  const value = description ?? '';
  if (value !== '') return { shown: value, spoken: value };
  return { shown: 'Descripción', spoken: section === 9 ? 'Description' : '' };
}

// ---------------------------------------------------------------------------
// Person strip and sizes

/** Longest full name the strip shows whole. */
export function nameLimitForWidth(width: number): number {
  return sizeFor(width, { below389: 26, below479: 35, below767: 45, below991: 55, else: 65 });
}

export function stripName(profile: ProfilesStruct, width: number): string {
  const full = [profile.name, profile.lastname, profile.secodlastname].join(' ');
  return maybeHandleOverflow(full, nameLimitForWidth(width), { replacement: '…' });
}

export function stripDate(profile: ProfilesStruct): string {
  return [profile.day, profile.month, profile.year].join('.');
}

export function section7TitleLimitForWidth(width: number): number {
  return sizeFor(width, { below389: 30, below479: 36, below767: 38, below991: 40, else: 42 });
}

/** A section's title in the language, section 7's cut at its limit. */
export function sectionTitle(section: SectionNumber, lang: 'en' | 'es', width: number, getText: (key: TranslationKey) => string): string {
  const title = kSectionFrames[section].title;
  if ('key' in title) return getText(title.key);
  return maybeHandleOverflow(lang === 'es' ? title.es : title.en, section7TitleLimitForWidth(width), { replacement: '…' });
}

export function personStripHeightForWidth(width: number): number {
  return sizeFor(width, { below479: 35, below767: 50, below1024: 70, else: 90 });
}

export function signInIconSizeForWidth(width: number): number {
  return sizeFor(width, { below479: 22, below767: 28, below1024: 33, else: 38 });
}

/** Strip name and date, and every panel header part and text. */
export function bodyFontSizeForWidth(width: number): number {
  return sizeFor(width, { below479: 14, below767: 18, below1024: 22, else: 26 });
}

export function headerBarHeightForWidth(width: number): number {
  return sizeFor(width, { below479: 35, below767: 45, below1024: 55, else: 65 });
}

export function panelIconSizeForWidth(width: number): number {
  return sizeFor(width, { below479: 35, below767: 40, below1024: 45, else: 50 });
}

/**
 * The closing phrase of a panel header as shown after the middle piece. The
 * English text of "19xb775g" lacks the leading blank its siblings have, which
 * would run the number's name into "mean"; a blank is put back there.
 */
export function headerClosing(closing: string, middle: string): string {
  return middle !== '' && closing !== '' && !/^\s/.test(closing) ? ' ' + closing : closing;
}
