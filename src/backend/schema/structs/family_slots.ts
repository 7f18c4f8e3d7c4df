// The 30 slots of the family diagram, father's side first, down to the
// great-great-grandparents. The same names (lower-case first letter) are the
// family-link fields of ProfilesStruct; the app state keeps a colour and a
// flag per slot.
export const FAMILY_SLOTS = [
  'Padre',
  'Madre',
  'PadreAbuelo',
  'PadreAbuela',
  'MadreAbuelo',
  'MadreAbuela',
  'PadreAbueloBisabuelo',
  'PadreAbueloBisabuela',
  'PadreAbueloBisabueloTatarabuelo',
  'PadreAbueloBisabueloTatarabuela',
  'PadreAbueloBisabuelaTatarabuelo',
  'PadreAbueloBisabuelaTatarabuela',
  'PadreAbuelaBisabuelo',
  'PadreAbuelaBisabuela',
  'PadreAbuelaBisabueloTatarabuelo',
  'PadreAbuelaBisabueloTatarabuela',
  'PadreAbuelaBisabuelaTatarabuelo',
  'PadreAbuelaBisabuelaTatarabuela',
  'MadreAbueloBisabuelo',
  'MadreAbueloBisabuela',
  'MadreAbueloBisabueloTatarabuelo',
  'MadreAbueloBisabueloTatarabuela',
  'MadreAbueloBisabuelaTatarabuelo',
  'MadreAbueloBisabuelaTatarabuela',
  'MadreAbuelaBisabuelo',
  'MadreAbuelaBisabuela',
  'MadreAbuelaBisabueloTatarabuelo',
  'MadreAbuelaBisabueloTatarabuela',
  'MadreAbuelaBisabuelaTatarabuelo',
  'MadreAbuelaBisabuelaTatarabuela',
] as const;

export type FamilySlot = (typeof FAMILY_SLOTS)[number];
