// The 30 slots of the family diagram in the order the tree draws them:
// the father's side first, each generation from top to bottom. `chain` is the
// relationship word stored for a person registered from the slot.
import { FAMILY_SLOTS, type FamilySlot } from '@/backend/schema/structs/family_slots';
import type { FamilyColumn } from '@/backend/sqlite/queries/update';
import type { TranslationKey } from '@/pallix/internationalization';

export interface FamilyDiagramSlot {
  readonly slot: FamilySlot;
  readonly labelKey: TranslationKey;
  readonly chain: string;
}

const row = (slot: FamilySlot, labelKey: TranslationKey, chain?: string): FamilyDiagramSlot => ({
  slot,
  labelKey,
  // Most chains are the slot's words joined by " - ".
  chain: chain ?? slot.replace(/(?<=[a-z])(?=[A-Z])/g, ' - '),
});

export const kFamilyDiagramSlots: readonly FamilyDiagramSlot[] = [
  row('Padre', '9i3hji2q'),
  row('PadreAbuelo', 'vukbi0th', 'Abuelo Paterno'),
  row('PadreAbuela', 'kc6thi8q', 'Abuela Paterna'),
  row('PadreAbueloBisabuelo', '7zx55p7o'),
  row('PadreAbueloBisabuela', 'iq5d0vnz'),
  row('PadreAbuelaBisabuelo', '3xnsogk5'),
  row('PadreAbuelaBisabuela', 'h0sdxmuy'),
  row('PadreAbueloBisabueloTatarabuelo', 'uccwizaw'),
  row('PadreAbueloBisabueloTatarabuela', 'ckgmkgw3'),
  row('PadreAbueloBisabuelaTatarabuelo', '0s2w5rrr'),
  row('PadreAbueloBisabuelaTatarabuela', 'yxf1guzs'),
  row('PadreAbuelaBisabueloTatarabuelo', 'eeyy7jo5'),
  row('PadreAbuelaBisabueloTatarabuela', 'hgyl0hjj'),
  row('PadreAbuelaBisabuelaTatarabuelo', '4p6o9vjd'),
  row('PadreAbuelaBisabuelaTatarabuela', 'rf5pglwm'),
  row('Madre', 'tl9k7r4p'),
  row('MadreAbuelo', 'mms1g3wf', 'Abuelo Materno'),
  row('MadreAbuela', 'fr6p91xl', 'Abuela Materna'),
  row('MadreAbueloBisabuelo', 'em96md7b'),
  row('MadreAbueloBisabuela', 'g35rqreb'),
  row('MadreAbuelaBisabuelo', '19wti10h'),
  row('MadreAbuelaBisabuela', 'v86xdd8m'),
  row('MadreAbueloBisabueloTatarabuelo', 'zjwrpa6r'),
  row('MadreAbueloBisabueloTatarabuela', 'wruqlok8'),
  row('MadreAbueloBisabuelaTatarabuelo', 'o3ie779a'),
  row('MadreAbueloBisabuelaTatarabuela', 'gf1q84ih'),
  row('MadreAbuelaBisabueloTatarabuelo', 'xlw0sak4'),
  row('MadreAbuelaBisabueloTatarabuela', 'jaidsv0j'),
  row('MadreAbuelaBisabuelaTatarabuelo', 'o5ur951i'),
  row('MadreAbuelaBisabuelaTatarabuela', 'cwmx7zf0'),
];

const bySlot = new Map(kFamilyDiagramSlots.map((s) => [s.slot, s]));

export function familyDiagramSlot(slot: FamilySlot): FamilyDiagramSlot {
  return bySlot.get(slot)!;
}

/** The `profiles` column that stores a slot's flag. */
export function familyColumnOf(slot: FamilySlot): FamilyColumn {
  return (slot[0].toLowerCase() + slot.slice(1)) as FamilyColumn;
}

/** The two parents of a slot on the tree ("Yo" is the empty prefix), or none past the great-great-grandparents. */
export function parentsOf(slot: FamilySlot | null): [FamilySlot, FamilySlot] | null {
  if (slot === null) return ['Padre', 'Madre'];
  const next = ['Abuelo', 'Bisabuelo', 'Tatarabuelo'][slot.split(/(?=[A-Z])/).length - 1];
  if (!next) return null;
  const pair = [`${slot}${next}`, `${slot}${next.slice(0, -1)}a`] as const;
  if (!pair.every((s) => (FAMILY_SLOTS as readonly string[]).includes(s))) return null;
  return pair as unknown as [FamilySlot, FamilySlot];
}
