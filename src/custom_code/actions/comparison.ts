// The couple comparison and the comparison with a digit, without any view:
// what the Comparative Analysis openers hand to the results page, what a
// person card shows, and how the comparison texts are cut.
import type { PlxAppState } from '@/app_state';
import type { MynumbersStruct } from '@/backend/schema/structs';
import type { GetAllProfilesRow } from '@/backend/sqlite/queries/read';
import { maxCharactersText } from '@/pallix/custom_functions';
import { maybeHandleOverflow, sizeFor } from '@/pallix/pallix_util';
import { selectModule } from '@/pages/main/main_number_lists';

/** The lookup name of the couple texts. */
export const kCoupleLookupName = 'Perfil Sentimental';

/** The digits of the circles, "1" to "9", each with its translation key. */
export const kDigitCircles = [
  { digit: '1', key: '67sxvno6' },
  { digit: '2', key: 'frqh6kfz' },
  { digit: '3', key: '0e9akq75' },
  { digit: '4', key: 'gc6unjjk' },
  { digit: '5', key: '4ni7hdpo' },
  { digit: '6', key: 'ckxuxms3' },
  { digit: '7', key: 'pgqz471k' },
  { digit: '8', key: 'zzt97wk7' },
  { digit: '9', key: 's664wue2' },
] as const;

/** Comparative Analysis alone among the module flags. */
export function selectComparisonModule(state: PlxAppState): void {
  selectModule(state, 12);
}

/** The first and the last person's life-path value (the lower local id first). */
export function coupleValues(rows: readonly GetAllProfilesRow[]): { valueProfile1: string; valueProfile2: string } {
  return {
    valueProfile1: rows[0]?.value ?? '',
    valueProfile2: rows[rows.length - 1]?.value ?? '',
  };
}

/** The couple's values and lookup name, for the results page. */
export function handOverCouple(state: PlxAppState, rows: readonly GetAllProfilesRow[]): void {
  const values = coupleValues(rows);
  state.valueProfile1 = values.valueProfile1;
  state.valueProfile2 = values.valueProfile2;
  state.descriptionName = kCoupleLookupName;
}

/** The active person's "Camino de Vida" number, if stored. */
export function activeLifePath(numbers: readonly MynumbersStruct[], profileId: number): MynumbersStruct | undefined {
  return numbers.find((n) => n.refProfiles === profileId && n.name === 'Camino de Vida');
}

/**
 * A digit circle: the active person's life-path value against the digit.
 * False (and nothing changed) when the active person has no life path.
 */
export function handOverDigit(state: PlxAppState, digit: string): boolean {
  const lifePath = activeLifePath(state.mynumbersData, state.profileData.id);
  if (!lifePath) return false;
  selectComparisonModule(state);
  state.valueProfile1 = lifePath.value;
  state.valueProfile2 = digit;
  state.descriptionName = kCoupleLookupName;
  return true;
}

/** Longest first name a person card shows (cut without a mark). */
export function personNameMaxCharsForWidth(width: number): number {
  return sizeFor(width, { below389: 19, below479: 25, below767: 35, below991: 45, else: 55 });
}

/** The two ends of a person card: the life-path value and the first name. */
export function personCardTexts(row: GetAllProfilesRow, width: number): { value: string; name: string } {
  const value = row.value ?? '';
  const name = row.name ?? '';
  return {
    value: value === '' ? 'Value' : value,
    name: name === '' ? 'Nombre' : maybeHandleOverflow(name, personNameMaxCharsForWidth(width)),
  };
}

/** How long a comparison text may be, in UTF-16 code units. */
export const kComparisonTextLimit = 5000;

/** A comparison text as shown (cut, with "…") and as read aloud (cut, nothing added). */
export function comparisonTextContent(text: string | null | undefined): { shown: string; spoken: string } {
  const value = text ?? '';
  return {
    shown: value === '' ? 'Texto' : maybeHandleOverflow(value, kComparisonTextLimit, { replacement: '…' }),
    spoken: maxCharactersText(kComparisonTextLimit, value),
  };
}
