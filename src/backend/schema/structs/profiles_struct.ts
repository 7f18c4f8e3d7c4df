/*
 * Declares a person's record: plain fields for identity and birth date, plus one int link for each
 * family slot. The links are not listed by hand in the field table but generated from
 * FAMILY_SLOTS, each with a key that differs from its field name in the first letter. The table
 * goes to fieldStruct, whose read and write serve all the accessors below. Since the accessor
 * pairs are written out, the slot list and the accessors have to be changed together.
 */
import { fieldStruct, type StructFields } from './field_struct';
import { FAMILY_SLOTS, type FamilySlot } from './family_slots';
import { ParamType } from '@/pallix/nav/serialization_util';

/**
 * Restores at compile time the names that Object.fromEntries loses, since its result is typed with
 * a general string index. The slot 'Padre' becomes the field padre with key 'Padre'. The cast on
 * the generated object is not checked, so the Uncapitalize here and the lower-casing of the first
 * letter at run time must stay the same rule.
 */
type FamilyLinks = {
  readonly [S in FamilySlot as Uncapitalize<S>]: { readonly kind: ParamType.int; readonly key: S };
};

// One id field per family slot, keyed by the slot's own name.
const FAMILY_LINKS = Object.fromEntries(
  FAMILY_SLOTS.map((slot) => [slot[0].toLowerCase() + slot.slice(1), { kind: ParamType.int, key: slot }]),
) as FamilyLinks;

/**
 * Two forms of entry meet here: a bare kind uses the field name as its map key, while a link
 * carries its own key next to the kind. The spread comes last, so set links are serialised after
 * isSelected, in the order of FAMILY_SLOTS.
 */
const FIELDS = {
  id: ParamType.int,
  name: ParamType.String,
  lastname: ParamType.String,
  secodlastname: ParamType.String,
  day: ParamType.String,
  month: ParamType.String,
  year: ParamType.String,
  email: ParamType.String,
  genero: ParamType.String,
  isSelected: ParamType.int,
  ...FAMILY_LINKS,
} as const;

/**
 * Derived from the table, so a new slot or field reaches the constructor's argument type without
 * an edit here.
 */
export type ProfilesStructFields = StructFields<typeof FIELDS>;

/** One person; the family links are keyed with a capital first letter. */
export class ProfilesStruct extends fieldStruct('ProfilesStruct', FIELDS) {
  /**
   * An unset id reads 0, the same as a stored 0; hasId tells them apart.
   */
  get id(): number { return this.read('id'); }
  set id(value: number | null | undefined) { this.write('id', value); }
  get name(): string { return this.read('name'); }
  set name(value: string | null | undefined) { this.write('name', value); }
  get lastname(): string { return this.read('lastname'); }
  set lastname(value: string | null | undefined) { this.write('lastname', value); }
  /**
   * The spelling is also the key in the serialised map, so renaming the field would leave
   * previously serialised values unread.
   */
  get secodlastname(): string { return this.read('secodlastname'); }
  set secodlastname(value: string | null | undefined) { this.write('secodlastname', value); }
  /**
   * Day, month and year are separate texts, not numbers, so a leading zero as in '01' is kept.
   * Nothing here checks that the three form a real date.
   */
  get day(): string { return this.read('day'); }
  set day(value: string | null | undefined) { this.write('day', value); }
  get month(): string { return this.read('month'); }
  set month(value: string | null | undefined) { this.write('month', value); }
  get year(): string { return this.read('year'); }
  set year(value: string | null | undefined) { this.write('year', value); }
  get email(): string { return this.read('email'); }
  set email(value: string | null | undefined) { this.write('email', value); }
  get genero(): string { return this.read('genero'); }
  set genero(value: string | null | undefined) { this.write('genero', value); }
  /**
   * An int and not a bool: unset reads 0, and a caller must compare numbers instead of testing for
   * true.
   */
  get isSelected(): number { return this.read('isSelected'); }
  set isSelected(value: number | null | undefined) { this.write('isSelected', value); }

  /**
   * From here on the field name and the map key differ. The accessor uses padre, but the map holds
   * 'Padre'; a map with the key 'padre' is treated as having an unknown key and leaves the link
   * unset.
   */
  get padre(): number { return this.read('padre'); }
  set padre(value: number | null | undefined) { this.write('padre', value); }
  get madre(): number { return this.read('madre'); }
  set madre(value: number | null | undefined) { this.write('madre', value); }
  /**
   * Each link holds an int and not a nested record, so reading one gives a number that the caller
   * has to look up. Unset reads 0, which makes 0 unfit as the id of a real relative unless the
   * has-check is used too.
   */
  get padreAbuelo(): number { return this.read('padreAbuelo'); }
  set padreAbuelo(value: number | null | undefined) { this.write('padreAbuelo', value); }
  get padreAbuela(): number { return this.read('padreAbuela'); }
  set padreAbuela(value: number | null | undefined) { this.write('padreAbuela', value); }
  get madreAbuelo(): number { return this.read('madreAbuelo'); }
  set madreAbuelo(value: number | null | undefined) { this.write('madreAbuelo', value); }
  get madreAbuela(): number { return this.read('madreAbuela'); }
  set madreAbuela(value: number | null | undefined) { this.write('madreAbuela', value); }
  /**
   * From here each Bisabuelo or Bisabuela pair of accessors is followed by the two Tatarabuelo and
   * Tatarabuela pairs whose names extend it. This order is for reading only; the serialised order
   * comes from the table.
   */
  get padreAbueloBisabuelo(): number { return this.read('padreAbueloBisabuelo'); }
  set padreAbueloBisabuelo(value: number | null | undefined) { this.write('padreAbueloBisabuelo', value); }
  get padreAbueloBisabuela(): number { return this.read('padreAbueloBisabuela'); }
  set padreAbueloBisabuela(value: number | null | undefined) { this.write('padreAbueloBisabuela', value); }
  get padreAbueloBisabueloTatarabuelo(): number { return this.read('padreAbueloBisabueloTatarabuelo'); }
  set padreAbueloBisabueloTatarabuelo(value: number | null | undefined) { this.write('padreAbueloBisabueloTatarabuelo', value); }
  get padreAbueloBisabueloTatarabuela(): number { return this.read('padreAbueloBisabueloTatarabuela'); }
  set padreAbueloBisabueloTatarabuela(value: number | null | undefined) { this.write('padreAbueloBisabueloTatarabuela', value); }
  get padreAbueloBisabuelaTatarabuelo(): number { return this.read('padreAbueloBisabuelaTatarabuelo'); }
  set padreAbueloBisabuelaTatarabuelo(value: number | null | undefined) { this.write('padreAbueloBisabuelaTatarabuelo', value); }
  get padreAbueloBisabuelaTatarabuela(): number { return this.read('padreAbueloBisabuelaTatarabuela'); }
  set padreAbueloBisabuelaTatarabuela(value: number | null | undefined) { this.write('padreAbueloBisabuelaTatarabuela', value); }
  /**
   * The name passed to read and write must match a field of the table letter for letter, and
   * neighbouring names differ by a single final vowel in places. A swapped name that is still a
   * valid field would compile and silently use another relative's link.
   */
  get padreAbuelaBisabuelo(): number { return this.read('padreAbuelaBisabuelo'); }
  set padreAbuelaBisabuelo(value: number | null | undefined) { this.write('padreAbuelaBisabuelo', value); }
  get padreAbuelaBisabuela(): number { return this.read('padreAbuelaBisabuela'); }
  set padreAbuelaBisabuela(value: number | null | undefined) { this.write('padreAbuelaBisabuela', value); }
  get padreAbuelaBisabueloTatarabuelo(): number { return this.read('padreAbuelaBisabueloTatarabuelo'); }
  set padreAbuelaBisabueloTatarabuelo(value: number | null | undefined) { this.write('padreAbuelaBisabueloTatarabuelo', value); }
  get padreAbuelaBisabueloTatarabuela(): number { return this.read('padreAbuelaBisabueloTatarabuela'); }
  set padreAbuelaBisabueloTatarabuela(value: number | null | undefined) { this.write('padreAbuelaBisabueloTatarabuela', value); }
  get padreAbuelaBisabuelaTatarabuelo(): number { return this.read('padreAbuelaBisabuelaTatarabuelo'); }
  set padreAbuelaBisabuelaTatarabuelo(value: number | null | undefined) { this.write('padreAbuelaBisabuelaTatarabuelo', value); }
  get padreAbuelaBisabuelaTatarabuela(): number { return this.read('padreAbuelaBisabuelaTatarabuela'); }
  set padreAbuelaBisabuelaTatarabuela(value: number | null | undefined) { this.write('padreAbuelaBisabuelaTatarabuela', value); }
  /**
   * The madre half repeats the padre half name for name, so a change to one side's set of slots
   * normally needs its counterpart here.
   */
  get madreAbueloBisabuelo(): number { return this.read('madreAbueloBisabuelo'); }
  set madreAbueloBisabuelo(value: number | null | undefined) { this.write('madreAbueloBisabuelo', value); }
  get madreAbueloBisabuela(): number { return this.read('madreAbueloBisabuela'); }
  set madreAbueloBisabuela(value: number | null | undefined) { this.write('madreAbueloBisabuela', value); }
  get madreAbueloBisabueloTatarabuelo(): number { return this.read('madreAbueloBisabueloTatarabuelo'); }
  set madreAbueloBisabueloTatarabuelo(value: number | null | undefined) { this.write('madreAbueloBisabueloTatarabuelo', value); }
  get madreAbueloBisabueloTatarabuela(): number { return this.read('madreAbueloBisabueloTatarabuela'); }
  set madreAbueloBisabueloTatarabuela(value: number | null | undefined) { this.write('madreAbueloBisabueloTatarabuela', value); }
  get madreAbueloBisabuelaTatarabuelo(): number { return this.read('madreAbueloBisabuelaTatarabuelo'); }
  set madreAbueloBisabuelaTatarabuelo(value: number | null | undefined) { this.write('madreAbueloBisabuelaTatarabuelo', value); }
  get madreAbueloBisabuelaTatarabuela(): number { return this.read('madreAbueloBisabuelaTatarabuela'); }
  set madreAbueloBisabuelaTatarabuela(value: number | null | undefined) { this.write('madreAbueloBisabuelaTatarabuela', value); }
  get madreAbuelaBisabuelo(): number { return this.read('madreAbuelaBisabuelo'); }
  set madreAbuelaBisabuelo(value: number | null | undefined) { this.write('madreAbuelaBisabuelo', value); }
  get madreAbuelaBisabuela(): number { return this.read('madreAbuelaBisabuela'); }
  set madreAbuelaBisabuela(value: number | null | undefined) { this.write('madreAbuelaBisabuela', value); }
  get madreAbuelaBisabueloTatarabuelo(): number { return this.read('madreAbuelaBisabueloTatarabuelo'); }
  set madreAbuelaBisabueloTatarabuelo(value: number | null | undefined) { this.write('madreAbuelaBisabueloTatarabuelo', value); }
  get madreAbuelaBisabueloTatarabuela(): number { return this.read('madreAbuelaBisabueloTatarabuela'); }
  set madreAbuelaBisabueloTatarabuela(value: number | null | undefined) { this.write('madreAbuelaBisabueloTatarabuela', value); }
  get madreAbuelaBisabuelaTatarabuelo(): number { return this.read('madreAbuelaBisabuelaTatarabuelo'); }
  set madreAbuelaBisabuelaTatarabuelo(value: number | null | undefined) { this.write('madreAbuelaBisabuelaTatarabuelo', value); }
  /**
   * The longest chain follows the same key rule: a value of 9 is serialised as
   * "MadreAbuelaBisabuelaTatarabuela":"9".
   */
  get madreAbuelaBisabuelaTatarabuela(): number { return this.read('madreAbuelaBisabuelaTatarabuela'); }
  set madreAbuelaBisabuelaTatarabuela(value: number | null | undefined) { this.write('madreAbuelaBisabuelaTatarabuela', value); }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): ProfilesStruct {
    // The class is named instead of using this, so the method still works when handed over as a
    // bare function, as the round-trip tests do. Fields missing from the map stay unset and are
    // left out again when the record is serialised.
    return new ProfilesStruct(ProfilesStruct.fieldsFromMap(data));
  }
}
