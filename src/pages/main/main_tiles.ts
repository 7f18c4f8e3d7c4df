// The main page's tabs and module tiles, without any view: which tiles each
// tab shows, their titles, pictures, number lists and sizes, and the texts of
// the person strip.
import type { ProfilesStruct } from '@/backend/schema/structs';
import type { ModuleNumber } from '@/components/module_info_sheet/ModuleInfoSheet';
import { isDecade } from '@/pallix/custom_functions';
import type { TranslationKey } from '@/pallix/internationalization';
import { maybeHandleOverflow, sizeFor, type SizeRule } from '@/pallix/pallix_util';
import type { ColumnNumber } from './main_number_lists';

/**
 * These ids are the keys of kMainTiles, so the compiler demands a spec for each new id. It does
 * not demand a place in kMainTabs: an id missing there compiles but appears on no tab.
 */
export type MainTileId =
  | 'myNumbers'
  | 'predictionCycles'
  | 'comparative'
  | 'cycles9'
  | 'decipheringName'
  | 'personality'
  | 'lineages'
  | 'familyInheritances'
  | 'yearsByBirth'
  | 'yearsByName'
  | 'personalMonths'
  | 'decipheringBirthday';

/**
 * Expands to nine literal keys, and in kMainTiles each of them belongs to exactly one tile. A
 * tenth animated tile needs the range extended first.
 */
export type PageLoadAnimationKey = `containerOnPageLoadAnimation${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/**
 * Everything that differs between tiles as data. Entries are looked up by id and handed out as
 * they are, so they have to be treated as constants.
 */
export interface MainTileSpec {
  /**
   * Repeats the key under which the spec is stored. The compiler does not check that the two
   * agree, and tilesOfTab callers see only this field.
   */
  id: MainTileId;
  /**
   * Either a translation key or both texts written out. The Year of Birth tile uses the second
   * form, and its text can be cut with yearsByBirthTitle; code that reads a title has to tell the
   * two forms apart.
   */
  title: { key: TranslationKey } | { en: string; es: string };
  /** File under "assets/images/". */
  image: string;
  /** Number lists right of the picture, left first; none on the comparison tile. */
  columns: readonly ColumnNumber[];
  /** The module (1 to 12) whose information sheet the header opens. */
  module: ModuleNumber;
  /**
   * A rule may add a below340 step for very narrow screens. Without one, the below479 size holds
   * for all widths under 479.
   */
  titleSize: SizeRule<number>;
  pictureSize: SizeRule<number>;
  /** Header gradient, top to bottom (0xAARRGGBB). */
  gradient: readonly [number, number];
  /**
   * Left out on familyInheritances, yearsByName and decipheringBirthday, so readers have to handle
   * its absence.
   */
  animation?: { key: PageLoadAnimationKey; from: 'below' | 'above' };
}

/**
 * Shared by the tiles whose title needs no smaller size on narrow screens. The other tiles spell
 * out their own rule with a below340 step.
 */
const titleCommon: SizeRule<number> = { below479: 18, below767: 22, below1024: 26, else: 30 };
/**
 * Differs from pictureB only under width 479, where it gives 125 instead of 135.
 */
const pictureA: SizeRule<number> = { below479: 125, below767: 150, below1024: 180, else: 250 };
const pictureB: SizeRule<number> = { below479: 135, below767: 150, below1024: 180, else: 250 };

/**
 * Each of the nineteen number columns appears in exactly one tile. A tile's module has to match
 * the module of its columns in kNumberLists, because the header opens information for the one and
 * a card tap selects the other: cycles9 has module 4, and so have columns 7 and 8. The order of
 * entries here has no effect on the page; kMainTabs decides it.
 */
export const kMainTiles: Readonly<Record<MainTileId, MainTileSpec>> = {
  myNumbers: {
    id: 'myNumbers',
    title: { key: 'tjs6okdx' },
    image: 'SolLunaNumeros230x230.jpg',
    columns: [1, 2],
    module: 1,
    titleSize: titleCommon,
    pictureSize: pictureA,
    gradient: [0xff8a5cc0, 0xff3e2163],
    animation: { key: 'containerOnPageLoadAnimation1', from: 'below' },
  },
  predictionCycles: {
    id: 'predictionCycles',
    title: { key: '14rbr0b4' },
    image: 'InfinitoBlancoyNegro320x320.jpg',
    columns: [11],
    module: 6,
    titleSize: titleCommon,
    pictureSize: pictureB,
    gradient: [0xff5b7fc4, 0xff22345e],
    animation: { key: 'containerOnPageLoadAnimation2', from: 'below' },
  },
  comparative: {
    id: 'comparative',
    title: { key: '9nte2d44' },
    image: 'Pareja320x320.png',
    columns: [],
    module: 12,
    titleSize: titleCommon,
    pictureSize: pictureA,
    gradient: [0xffc25d86, 0xff5e2140],
    animation: { key: 'containerOnPageLoadAnimation3', from: 'below' },
  },
  cycles9: {
    id: 'cycles9',
    title: { key: 'vi3a1vtk' },
    image: 'SolLunaNumerosCiclos320x320.jpg',
    columns: [7, 8],
    module: 4,
    titleSize: titleCommon,
    pictureSize: pictureB,
    gradient: [0xff46a09d, 0xff1c4544],
    animation: { key: 'containerOnPageLoadAnimation4', from: 'below' },
  },
  decipheringName: {
    id: 'decipheringName',
    title: { key: 'lb8ynxqc' },
    image: 'SolLunaNumerosLab230x230.jpg',
    columns: [3, 4],
    module: 2,
    titleSize: { below340: 16, below479: 18, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureA,
    gradient: [0xffcf9648, 0xff6b4318],
    animation: { key: 'containerOnPageLoadAnimation5', from: 'above' },
  },
  personality: {
    id: 'personality',
    title: { key: 'hwxirmd1' },
    image: 'SolLunaNumerosInclusion320x320.jpg',
    columns: [15, 16],
    module: 9,
    titleSize: { below340: 14, below479: 18, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureA,
    gradient: [0xff9a68cf, 0xff45256e],
    animation: { key: 'containerOnPageLoadAnimation6', from: 'below' },
  },
  lineages: {
    id: 'lineages',
    title: { key: 'l1o1v5kx' },
    image: 'SolLunaNumerosPastel230x230.jpg',
    columns: [17],
    module: 10,
    titleSize: titleCommon,
    pictureSize: pictureA,
    gradient: [0xffc77866, 0xff5e2c22],
    animation: { key: 'containerOnPageLoadAnimation7', from: 'above' },
  },
  familyInheritances: {
    id: 'familyInheritances',
    title: { key: 'ne84x5yi' },
    image: 'ArbolVidaDoradoAnilloOro.jpg',
    columns: [18, 19],
    module: 11,
    titleSize: titleCommon,
    pictureSize: pictureA,
    gradient: [0xff67a865, 0xff2b4e2a],
  },
  yearsByBirth: {
    id: 'yearsByBirth',
    title: { en: 'Important Years x Year of Birth', es: 'Años Importantes x Año de Nacimiento' },
    image: 'SolLunaNumerosCuadro230x230.jpg',
    columns: [12, 13],
    module: 7,
    titleSize: { below340: 12, below479: 15, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureB,
    gradient: [0xff5a8bcf, 0xff233f6b],
    animation: { key: 'containerOnPageLoadAnimation8', from: 'above' },
  },
  yearsByName: {
    id: 'yearsByName',
    title: { key: 'nj5x1sfe' },
    image: 'ImportantsYearByName230x230.jpeg',
    columns: [14],
    module: 8,
    titleSize: { below340: 14, below479: 16, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureB,
    gradient: [0xffa86cc2, 0xff4a2560],
  },
  personalMonths: {
    id: 'personalMonths',
    title: { key: 'n0x2ysvn' },
    image: 'SolLunaNumerosYears320x320.jpg',
    columns: [9, 10],
    module: 5,
    titleSize: titleCommon,
    pictureSize: pictureB,
    gradient: [0xffcfae48, 0xff6b5518],
    animation: { key: 'containerOnPageLoadAnimation9', from: 'above' },
  },
  decipheringBirthday: {
    id: 'decipheringBirthday',
    title: { key: 'dhrhb5dg' },
    image: 'SolLunaNumerosPlanetas320x320.jpg',
    columns: [5, 6],
    module: 3,
    titleSize: { below340: 14, below479: 17, below767: 22, below1024: 26, else: 30 },
    pictureSize: pictureA,
    gradient: [0xff6399c4, 0xff243f5e],
  },
};

/** The four tabs: label key and tiles in order of display. */
export const kMainTabs: readonly { label: TranslationKey; tiles: readonly MainTileId[] }[] = [
  { label: '9fk8jh7i', tiles: ['myNumbers', 'predictionCycles', 'comparative', 'cycles9'] },
  { label: 'z7bbwbxa', tiles: ['decipheringName', 'personality', 'lineages', 'familyInheritances'] },
  { label: 'bvtgxr8l', tiles: ['yearsByBirth', 'yearsByName'] },
  { label: 'qo1m6zn6', tiles: ['personalMonths', 'decipheringBirthday'] },
];

/** The tab the page opens on: the stored index, at most the last tab. */
export function initialTabIndex(mainTabIndex: number): number {
  // The inner minimum caps the index at 3 and the outer maximum lifts negatives to 0, so 9 gives 3
  // and -1 gives 0. The result can index kMainTabs directly, as long as the stored index is a
  // whole number.
  return Math.max(0, Math.min(mainTabIndex, kMainTabs.length - 1));
}

/** The Year of Birth tile shows unless the birth year ends in 0; an empty year counts as 2024. */
export function showsYearsByBirth(profile: ProfilesStruct): boolean {
  const year = profile.year === '' ? '2024' : profile.year;
  // 1990 and 2000 hide the tile, 1986 and 1991 show it.
  return !isDecade(year);
}

/**
 * The tab has to be an index from 0 to 3, such as initialTabIndex returns; any other index fails
 * on reading the tiles. The result depends on the profile only through the birth year: tab 2 has
 * two tiles for 1986 and one for 1990, while the other tabs stay the same.
 */
export function tilesOfTab(tab: number, profile: ProfilesStruct): MainTileSpec[] {
  // Filtering the ids keeps the order of display. The specs returned are the shared objects of
  // kMainTiles, not copies, so changing one would change it for the whole page.
  return kMainTabs[tab].tiles
    .filter((id) => id !== 'yearsByBirth' || showsYearsByBirth(profile))
    .map((id) => kMainTiles[id]);
}

/** The Year of Birth title, cut to fit the width. */
export function yearsByBirthTitle(text: string, width: number): string {
  // The limit does not simply grow with the width: it drops from 36 to 34 at 479, where the tile's
  // title size jumps from 15 to 22. The 36-character Spanish title thus fits at 400, is cut at 600
  // and fits again at 800.
  const max = sizeFor(width, { below389: 30, below479: 36, below767: 34, else: 38 });
  // A text of exactly max characters stays whole. A longer one keeps its first max characters and
  // gains the ellipsis, so it ends up one character longer than the limit.
  return maybeHandleOverflow(text, max, { replacement: '…' });
}

/** The active person's full name in the strip, cut to fit the width. */
export function stripName(profile: ProfilesStruct, width: number): string {
  // The blanks are added even when a part is empty. Without a second surname the result ends in a
  // blank, as in "Ana López ", and that blank counts towards the limit.
  const full = `${profile.name} ${profile.lastname} ${profile.secodlastname}`;
  // These steps are finer than those of the strip's text size: between 340 and 478 the text stays
  // at 14, but the limit rises from 26 to 35 at width 389. When the text sizes in mainPageSizes
  // change, these limits have to be checked with them.
  const max = sizeFor(width, { below340: 20, below389: 26, below479: 35, below767: 45, below991: 55, else: 65 });
  return maybeHandleOverflow(full, max, { replacement: '…' });
}

/**
 * Joins the stored strings as they are, without padding or checking: '07', '03' and '1985' give
 * "07.03.1985", and empty parts leave only the dots.
 */
export function stripDate(profile: ProfilesStruct): string {
  return `${profile.day}.${profile.month}.${profile.year}`;
}

/** Sizes of the page's frame by width. */
export function mainPageSizes(width: number) {
  // At width 479 the result is strip height 50, icon 28, strip text 18, tab label 20 and tile
  // header 45. Only the strip text has an extra step below 340, since it has to hold a whole name.
  return {
    stripHeight: sizeFor(width, { below479: 40, below767: 50, below1024: 70, else: 90 }),
    accountIcon: sizeFor(width, { below479: 22, below767: 28, below1024: 33, else: 38 }),
    stripText: sizeFor(width, { below340: 13, below479: 14, below767: 18, below1024: 22, else: 26 }),
    tabLabel: sizeFor(width, { below479: 16, below767: 20, below1024: 24, else: 28 }),
    tileHeader: sizeFor(width, { below479: 35, below767: 45, below1024: 55, else: 65 }),
  };
}
