import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';
import { withoutNulls } from '@/pallix/nav/params';

export interface TransgerationalStructFields {
  id?: number | null;
  name1?: string | null;
  day1?: string | null;
  month1?: string | null;
  year1?: string | null;
  id2?: number | null;
  name2?: string | null;
  day2?: string | null;
  month2?: string | null;
  year2?: string | null;
  difference?: number | null;
}

/** A pair of relatives whose birthdays fall close together. */
export class TransgerationalStruct extends PlxFirebaseStruct {
  private _id: number | undefined;
  private _name1: string | undefined;
  private _day1: string | undefined;
  private _month1: string | undefined;
  private _year1: string | undefined;
  private _id2: number | undefined;
  private _name2: string | undefined;
  private _day2: string | undefined;
  private _month2: string | undefined;
  private _year2: string | undefined;
  private _difference: number | undefined;

  constructor(fields: TransgerationalStructFields = {}) {
    super();
    this._id = fields.id ?? undefined;
    this._name1 = fields.name1 ?? undefined;
    this._day1 = fields.day1 ?? undefined;
    this._month1 = fields.month1 ?? undefined;
    this._year1 = fields.year1 ?? undefined;
    this._id2 = fields.id2 ?? undefined;
    this._name2 = fields.name2 ?? undefined;
    this._day2 = fields.day2 ?? undefined;
    this._month2 = fields.month2 ?? undefined;
    this._year2 = fields.year2 ?? undefined;
    this._difference = fields.difference ?? undefined;
  }

  get id(): number {
    return this._id ?? 0;
  }
  set id(value: number | null | undefined) {
    this._id = value ?? undefined;
  }
  hasId(): boolean {
    return this._id !== undefined;
  }

  get name1(): string {
    return this._name1 ?? '';
  }
  set name1(value: string | null | undefined) {
    this._name1 = value ?? undefined;
  }
  hasName1(): boolean {
    return this._name1 !== undefined;
  }

  get day1(): string {
    return this._day1 ?? '';
  }
  set day1(value: string | null | undefined) {
    this._day1 = value ?? undefined;
  }
  hasDay1(): boolean {
    return this._day1 !== undefined;
  }

  get month1(): string {
    return this._month1 ?? '';
  }
  set month1(value: string | null | undefined) {
    this._month1 = value ?? undefined;
  }
  hasMonth1(): boolean {
    return this._month1 !== undefined;
  }

  get year1(): string {
    return this._year1 ?? '';
  }
  set year1(value: string | null | undefined) {
    this._year1 = value ?? undefined;
  }
  hasYear1(): boolean {
    return this._year1 !== undefined;
  }

  get id2(): number {
    return this._id2 ?? 0;
  }
  set id2(value: number | null | undefined) {
    this._id2 = value ?? undefined;
  }
  hasId2(): boolean {
    return this._id2 !== undefined;
  }

  get name2(): string {
    return this._name2 ?? '';
  }
  set name2(value: string | null | undefined) {
    this._name2 = value ?? undefined;
  }
  hasName2(): boolean {
    return this._name2 !== undefined;
  }

  get day2(): string {
    return this._day2 ?? '';
  }
  set day2(value: string | null | undefined) {
    this._day2 = value ?? undefined;
  }
  hasDay2(): boolean {
    return this._day2 !== undefined;
  }

  get month2(): string {
    return this._month2 ?? '';
  }
  set month2(value: string | null | undefined) {
    this._month2 = value ?? undefined;
  }
  hasMonth2(): boolean {
    return this._month2 !== undefined;
  }

  get year2(): string {
    return this._year2 ?? '';
  }
  set year2(value: string | null | undefined) {
    this._year2 = value ?? undefined;
  }
  hasYear2(): boolean {
    return this._year2 !== undefined;
  }

  get difference(): number {
    return this._difference ?? 0;
  }
  set difference(value: number | null | undefined) {
    this._difference = value ?? undefined;
  }
  hasDifference(): boolean {
    return this._difference !== undefined;
  }

  /** Key → raw value of the set fields; for diagnostics. */
  toMap(): Record<string, number | string> {
    return withoutNulls({
      'id': this._id,
      'name1': this._name1,
      'day1': this._day1,
      'month1': this._month1,
      'year1': this._year1,
      'id2': this._id2,
      'name2': this._name2,
      'day2': this._day2,
      'month2': this._month2,
      'year2': this._year2,
      'difference': this._difference,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls({
      'id': serializeParam(this._id, ParamType.int),
      'name1': serializeParam(this._name1, ParamType.String),
      'day1': serializeParam(this._day1, ParamType.String),
      'month1': serializeParam(this._month1, ParamType.String),
      'year1': serializeParam(this._year1, ParamType.String),
      'id2': serializeParam(this._id2, ParamType.int),
      'name2': serializeParam(this._name2, ParamType.String),
      'day2': serializeParam(this._day2, ParamType.String),
      'month2': serializeParam(this._month2, ParamType.String),
      'year2': serializeParam(this._year2, ParamType.String),
      'difference': serializeParam(this._difference, ParamType.int),
    });
  }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): TransgerationalStruct {
    return new TransgerationalStruct({
      id: fieldFromText(data, 'id', ParamType.int) as number | null,
      name1: fieldFromText(data, 'name1', ParamType.String) as string | null,
      day1: fieldFromText(data, 'day1', ParamType.String) as string | null,
      month1: fieldFromText(data, 'month1', ParamType.String) as string | null,
      year1: fieldFromText(data, 'year1', ParamType.String) as string | null,
      id2: fieldFromText(data, 'id2', ParamType.int) as number | null,
      name2: fieldFromText(data, 'name2', ParamType.String) as string | null,
      day2: fieldFromText(data, 'day2', ParamType.String) as string | null,
      month2: fieldFromText(data, 'month2', ParamType.String) as string | null,
      year2: fieldFromText(data, 'year2', ParamType.String) as string | null,
      difference: fieldFromText(data, 'difference', ParamType.int) as number | null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TransgerationalStruct)) return false;
    return (
      this.id === other.id &&
      this.name1 === other.name1 &&
      this.day1 === other.day1 &&
      this.month1 === other.month1 &&
      this.year1 === other.year1 &&
      this.id2 === other.id2 &&
      this.name2 === other.name2 &&
      this.day2 === other.day2 &&
      this.month2 === other.month2 &&
      this.year2 === other.year2 &&
      this.difference === other.difference
    );
  }

  hashCode(): number {
    return hashList([
      this.id,
      this.name1,
      this.day1,
      this.month1,
      this.year1,
      this.id2,
      this.name2,
      this.day2,
      this.month2,
      this.year2,
      this.difference,
    ]);
  }

  toString(): string {
    return `TransgerationalStruct(${mapToString(this.toMap())})`;
  }
}
