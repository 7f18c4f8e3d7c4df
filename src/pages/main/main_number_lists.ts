// The number lists of the main page's module tiles, without any view: which
// of the active person's numbers a list holds, what a card shows and what a
// card tap hands over to the result pages. One list per `column` value.
import type { PlxAppState } from '@/app_state';
import type { MynumbersStruct, ProfilesStruct } from '@/backend/schema/structs';
import { getPersonalDay, getPersonalNumbers } from '@/pallix/custom_functions';
import type { TranslationKey } from '@/pallix/internationalization';
import type { RouteName } from '@/pallix/nav/route_table';
import { keyByName, sizeFor, sortedList, type SizeRule } from '@/pallix/pallix_util';

/** Module flags of the result page, in module order (1 My Numbers … 12 Comparative Analysis). */
export const kModuleFlags = [
  'isVisbleCategory1',
  'isVisbleCategory2',
  'isVisbleCategory3',
  'isVisbleCategory4',
  'isVisbleCategory5',
  'isVisbleCategory6',
  'isVisbleCategory7',
  'isVisbleCategory8',
  'isVisbleCategory9',
  'isVisbleCategory10',
  'isVisbleCategory11',
  'isVisbleCategory12',
] as const;
export type ModuleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Sets the module's flag and clears the eleven others. */
export function selectModule(state: PlxAppState, module: ModuleNumber): void {
  kModuleFlags.forEach((flag, i) => {
    state[flag] = i + 1 === module;
  });
}

export type ColumnNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19;

export interface NumberListSpec {
  column: ColumnNumber;
  module: ModuleNumber;
  /** The lookup name a tap hands on: the card's own name, or a fixed one. */
  descriptionName: 'cardName' | 'Mensual';
  route: Extract<RouteName, 'NumbersDetail' | 'PredictionCycles'>;
  separatorKey: TranslationKey;
  /** Size of the name and the unreduced value. */
  nameSize: SizeRule<number>;
  /** Size of the separator and the value. */
  valueSize: SizeRule<number>;
}

const common: SizeRule<number> = { below479: 11, below767: 16, below1024: 22, else: 28 };
const myNumbersName: SizeRule<number> = { below479: 11, below767: 15, below1024: 19, else: 23 };
const narrowValue: SizeRule<number> = { below479: 10, below767: 16, below1024: 22, else: 28 };
const large: SizeRule<number> = { below479: 12, below767: 18, below1024: 24, else: 36 };

function list(
  column: ColumnNumber,
  module: ModuleNumber,
  separatorKey: TranslationKey,
  more: Partial<Omit<NumberListSpec, 'column' | 'module' | 'separatorKey'>> = {},
): NumberListSpec {
  return {
    column,
    module,
    separatorKey,
    descriptionName: 'cardName',
    route: 'NumbersDetail',
    nameSize: common,
    valueSize: common,
    ...more,
  };
}

export const kNumberLists: Readonly<Record<ColumnNumber, NumberListSpec>> = {
  1: list(1, 1, 'dyf4jiz2', { nameSize: myNumbersName }),
  2: list(2, 1, 'fzez3u3r', { nameSize: myNumbersName }),
  3: list(3, 2, 'fdalssh1'),
  4: list(4, 2, 'kbgu4934'),
  5: list(5, 3, 'azz85n7q'),
  6: list(6, 3, 'zukmiisq'),
  7: list(7, 4, '2oobxj68'),
  8: list(8, 4, '39656oy6', { valueSize: narrowValue }),
  9: list(9, 5, 'agnjtzgs', { descriptionName: 'Mensual' }),
  10: list(10, 5, 'p4v0dwud', { descriptionName: 'Mensual' }),
  11: list(11, 6, 'kersb16u', { route: 'PredictionCycles' }),
  12: list(12, 7, 'lhfj6iss'),
  13: list(13, 7, 'v9o40tyv'),
  14: list(14, 8, 'z323j0x2'),
  15: list(15, 9, 'qwk7q27h'),
  16: list(16, 9, 'yxoyq64a'),
  17: list(17, 10, 'avz1sbdn'),
  18: list(18, 11, 'okn6vkav'),
  19: list(19, 11, '6u8ubbgl', { nameSize: large, valueSize: large }),
};

/**
 * The active person's numbers of one column, in stored order; the My Numbers
 * right list (column 2) is sorted by name, by character code.
 */
export function numbersOfColumn(
  numbers: readonly MynumbersStruct[],
  profileId: number,
  column: ColumnNumber,
): MynumbersStruct[] {
  const selected = numbers.filter((n) => n.refProfiles === profileId && n.hasColumn() && n.column === column);
  return column === 2 ? sortedList(selected, keyByName) : selected;
}

/** The live personal number of a Prediction Cycles card; null when the birth date cannot be read. */
export function liveNumber(cardName: string, profile: ProfilesStruct): number | null {
  const date = `${profile.day}/${profile.month}/${profile.year}`;
  try {
    if (cardName === 'Diario') return getPersonalDay(date);
    if (cardName === 'Mensual') return getPersonalNumbers(date, 'M');
    return getPersonalNumbers(date, 'Y');
  } catch {
    return null;
  }
}

export interface NumberCardText {
  name: string;
  valueNotReduced: string;
  /** After the unreduced value, only when the stored values differ. */
  reduced: { separator: string; value: string } | null;
}

/** What a card of the column shows for the number. */
export function numberCardText(
  column: ColumnNumber,
  number: MynumbersStruct,
  profile: ProfilesStruct,
  getText: (key: TranslationKey) => string,
): NumberCardText {
  const name = number.name === '' ? 'Nombre' : number.name;
  const valueNotReduced = number.valueNotReduced;
  if (valueNotReduced === number.value) return { name, valueNotReduced, reduced: null };
  let value = number.value;
  if (column === 11) {
    const live = liveNumber(number.name, profile);
    if (live === null) return { name, valueNotReduced, reduced: null };
    value = String(live);
  }
  return { name, valueNotReduced, reduced: { separator: getText(kNumberLists[column].separatorKey), value } };
}

export interface CardSizes {
  name: number;
  value: number;
}

export function numberCardSizes(column: ColumnNumber, width: number): CardSizes {
  const spec = kNumberLists[column];
  return { name: sizeFor(width, spec.nameSize), value: sizeFor(width, spec.valueSize) };
}

export interface CardTapHost {
  state: PlxAppState;
  /** Redraws the main page while it is shown. */
  redraw: () => void;
  push: (route: NumberListSpec['route']) => void;
}

/** A tap on a number card: one module flag, the lookup pair, then the result page. */
export function tapNumberCard(column: ColumnNumber, number: MynumbersStruct, host: CardTapHost): void {
  const spec = kNumberLists[column];
  const { state } = host;
  selectModule(state, spec.module);
  host.redraw();
  state.myNumbersrefDescriptions = number.refDescriptions;
  state.descriptionName = spec.descriptionName === 'Mensual' ? 'Mensual' : number.name;
  if (column === 1) state.mainTabIndex = 0;
  host.redraw();
  host.push(spec.route);
}
