/*
 * Declares a record with two parallel groups of id, name and birth date parts, plus one int
 * difference. fieldStruct builds the base class from the table, and the accessors reach the stored
 * values through its read and write. The difference is stored as given: nothing here computes it
 * from the dates or updates it when they change.
 */
import { fieldStruct, type StructFields } from './field_struct';
import { ParamType } from '@/pallix/nav/serialization_util';

/**
 * There is no id1: the plain id leads the fields ending in 1, and id2 leads those ending in 2.
 * This order is also the order of the serialised members.
 */
const FIELDS = {
  id: ParamType.int,
  name1: ParamType.String,
  day1: ParamType.String,
  month1: ParamType.String,
  year1: ParamType.String,
  id2: ParamType.int,
  name2: ParamType.String,
  day2: ParamType.String,
  month2: ParamType.String,
  year2: ParamType.String,
  difference: ParamType.int,
} as const;

export type TransgerationalStructFields = StructFields<typeof FIELDS>;

/** A pair of relatives whose birthdays fall close together. */
export class TransgerationalStruct extends fieldStruct('TransgerationalStruct', FIELDS) {
  get id(): number { return this.read('id'); }
  set id(value: number | null | undefined) { this.write('id', value); }
  get name1(): string { return this.read('name1'); }
  set name1(value: string | null | undefined) { this.write('name1', value); }
  /**
   * Date parts are texts, so '01' keeps its zero; arithmetic on them needs parsing first.
   */
  get day1(): string { return this.read('day1'); }
  set day1(value: string | null | undefined) { this.write('day1', value); }
  get month1(): string { return this.read('month1'); }
  set month1(value: string | null | undefined) { this.write('month1', value); }
  get year1(): string { return this.read('year1'); }
  set year1(value: string | null | undefined) { this.write('year1', value); }
  get id2(): number { return this.read('id2'); }
  set id2(value: number | null | undefined) { this.write('id2', value); }
  get name2(): string { return this.read('name2'); }
  set name2(value: string | null | undefined) { this.write('name2', value); }
  get day2(): string { return this.read('day2'); }
  set day2(value: string | null | undefined) { this.write('day2', value); }
  get month2(): string { return this.read('month2'); }
  set month2(value: string | null | undefined) { this.write('month2', value); }
  get year2(): string { return this.read('year2'); }
  set year2(value: string | null | undefined) { this.write('year2', value); }
  /**
   * May be negative; -4 survives a round trip. Unset also reads 0, so 0 alone does not prove that
   * a difference was stored.
   */
  get difference(): number { return this.read('difference'); }
  set difference(value: number | null | undefined) { this.write('difference', value); }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): TransgerationalStruct {
    // Missing keys leave their fields unset, so a half-filled pair is accepted.
    return new TransgerationalStruct(TransgerationalStruct.fieldsFromMap(data));
  }
}
