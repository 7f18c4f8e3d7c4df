/*
 * Declares a record of an int id, a name and three date parts held as text, with a base class made
 * by fieldStruct from the table and accessors that use its read and write.
 */
import { fieldStruct, type StructFields } from './field_struct';
import { ParamType } from '@/pallix/nav/serialization_util';

/**
 * These are the same names and kinds as the first five fields of TransgerationalStruct, yet
 * records of the two types never compare equal, as equality includes the type.
 */
const FIELDS = {
  id: ParamType.int,
  name1: ParamType.String,
  day1: ParamType.String,
  month1: ParamType.String,
  year1: ParamType.String,
} as const;

export type TransgerenationalTypeStructFields = StructFields<typeof FIELDS>;

/** One dated entry of a person for the pairing. */
export class TransgerenationalTypeStruct extends fieldStruct('TransgerenationalTypeStruct', FIELDS) {
  /**
   * Unset reads 0; hasId shows whether an id is present.
   */
  get id(): number { return this.read('id'); }
  set id(value: number | null | undefined) { this.write('id', value); }
  get name1(): string { return this.read('name1'); }
  set name1(value: string | null | undefined) { this.write('name1', value); }
  get day1(): string { return this.read('day1'); }
  set day1(value: string | null | undefined) { this.write('day1', value); }
  get month1(): string { return this.read('month1'); }
  set month1(value: string | null | undefined) { this.write('month1', value); }
  get year1(): string { return this.read('year1'); }
  set year1(value: string | null | undefined) { this.write('year1', value); }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): TransgerenationalTypeStruct {
    // Only the keys of this table are read; others are ignored without an error.
    return new TransgerenationalTypeStruct(TransgerenationalTypeStruct.fieldsFromMap(data));
  }
}
