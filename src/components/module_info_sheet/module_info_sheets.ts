// The twelve module information sheets as data: for each module of the main
// menu, the sheet's name, its paragraphs (a heading and a body, both by
// translation key, in order) and whether its text box fades and rises in.
// One component draws them all; nothing here draws.
import type { TranslationKey } from '@/pallix/internationalization';
import { sizeFor } from '@/pallix/pallix_util';

export type ModuleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** One paragraph: the heading run, then the body run on the same line. */
export interface SheetParagraph {
  readonly heading: TranslationKey;
  readonly body: TranslationKey;
}

export interface ModuleInfoSheetSpec {
  /** The sheet's view name. */
  readonly view: string;
  /** What the sheet is called by assistive technology: a module title, read without a trailing colon. */
  readonly label: TranslationKey;
  readonly paragraphs: readonly SheetParagraph[];
  /** The text box fades and rises in each time the sheet opens. */
  readonly animated: boolean;
}

const p = (heading: TranslationKey, body: TranslationKey): SheetParagraph => ({ heading, body });

export const kModuleInfoSheets: Readonly<Record<ModuleNumber, ModuleInfoSheetSpec>> = {
  1: {
    view: 'MyNumbersProductDetailsWidget',
    label: 'tjs6okdx',
    animated: true,
    paragraphs: [
      p('tc6tb2ix', 'ooax633t'),
      p('f1e6nzjq', 'p983qukl'),
      p('va90320j', '9v78ipm4'),
      p('ldmq256k', 'u7t0otnk'),
      p('b06x3y5k', '87lqhqfb'),
      p('mfjkul9i', 'bhjk3m2b'),
      p('7vqgcusu', 'iwz3br4s'),
    ],
  },
  2: {
    view: 'DecipheringNameProductDetailsWidget',
    label: 'lb8ynxqc',
    animated: false,
    paragraphs: [
      p('jqu37f6s', '70susz4n'),
      p('hnt4nc0u', 't2428gx5'),
      p('k2mcxfmj', 'kxvx7ihu'),
      p('ixcl6u4l', '974tfjux'),
      p('d6qt19os', 'lpb3nqcx'),
      p('jo6jzcih', 'hg9s6wup'),
      p('2di3me93', 'jcteydb9'),
      p('614d5ece', '54grxwia'),
      p('kzexz28f', 'krwyfgwd'),
    ],
  },
  3: {
    view: 'DecipheringBirthdayProductDetailsWidget',
    label: 'dhrhb5dg',
    animated: false,
    paragraphs: [p('0nw0ou5x', 'h54sxdsg'), p('f2w2i57p', 'sz39s24e'), p('ll46cfhk', 'fc24327a')],
  },
  4: {
    view: 'Cycles9YearsProductDetailsWidget',
    label: 'vi3a1vtk',
    animated: true,
    paragraphs: [p('hozxwroh', '73nsd4pb')],
  },
  5: {
    view: 'PersonalMonthsProductDetailsWidget',
    label: 'n0x2ysvn',
    animated: true,
    paragraphs: [p('2sawrqp8', 'uw8dbasi')],
  },
  6: {
    view: 'PredictionCyclesProductDetailsWidget',
    label: '14rbr0b4',
    animated: true,
    paragraphs: [p('g09wk4qz', 'wxq22nqe'), p('8n9sutkh', 'xvna8u0t'), p('kx57fblp', 'xg1jwxik')],
  },
  7: {
    view: 'ImportantYearsBitrhdayProductDetailsWidget',
    // The tile's own title is an inline pair; the sheet's heading names the module in full.
    label: '0gm5aj1a',
    animated: true,
    paragraphs: [p('0gm5aj1a', '1l53tsn7')],
  },
  8: {
    view: 'ImportantYearsNameProductDetailsWidget',
    label: 'nj5x1sfe',
    animated: true,
    paragraphs: [p('yntyxohd', 'u4xfaqzt')],
  },
  9: {
    view: 'PersonalityProductDetailsWidget',
    label: 'hwxirmd1',
    animated: true,
    paragraphs: [
      p('nsha0tzo', 'n6z38mrt'),
      p('x1b2elsd', 'pzyjxto4'),
      p('imeo5gd4', 'mdlmss1a'),
      p('gxvx8iz9', 'hamjwoxc'),
      p('804tx95s', 'weryimt5'),
      p('pfejnk5q', 'qgyov4cx'),
      p('saa9i77w', '76acrird'),
      p('c5txtlav', '7h1jo2uc'),
      p('2gntfip9', 'v0my24j8'),
    ],
  },
  10: {
    view: 'LineagesProductDetailsWidget',
    label: 'l1o1v5kx',
    animated: true,
    paragraphs: [p('36egtvay', 'zgc321ri')],
  },
  11: {
    view: 'FamilyInheritancesProductDetailsWidget',
    label: 'ne84x5yi',
    animated: false,
    paragraphs: [
      p('vlsmjt7b', 'n7uhhi7j'),
      p('ulir2wvy', 'lybelax4'),
      p('8kqn82t7', 'bun88lsj'),
      p('w8j4xyes', 'ag7swa34'),
      p('i01wzm7n', 'fr4xyt1y'),
      p('f2rz57mi', 'j0xrrmpe'),
      p('0r4kwmai', 'ghp5oaus'),
    ],
  },
  12: {
    view: 'CompatibilityProductDetailsWidget',
    label: '9nte2d44',
    animated: true,
    paragraphs: [p('bu47f1p8', 'mw9c8ysl')],
  },
};

export const kModuleNumbers = Object.keys(kModuleInfoSheets).map(Number) as ModuleNumber[];

/** The entrance of an animated sheet's text box: it fades in while rising into place. */
export const kSheetEntrance = {
  name: 'containerOnPageLoadAnimation',
  durationMs: 600,
  /** Logical pixels below its place that the box starts from. */
  rise: 50,
} as const;

/** Size of both runs of every paragraph, before the device's text scale. */
export function sheetTextSizeForWidth(width: number): number {
  return sizeFor(width, { below479: 10, below767: 13, below1024: 16, else: 19 });
}

/** The sheet's accessible name: its module title without a trailing colon and blanks. */
export function sheetLabel(text: string): string {
  return text.replace(/[\s:]+$/, '');
}
