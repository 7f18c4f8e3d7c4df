import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';
import { withoutNulls } from '@/pallix/nav/params';

export interface TransgerenationalTypeStructFields {
  id?: number | null;
  name1?: string | null;
  day1?: string | null;
  month1?: string | null;
  year1?: string | null;
}

/** One dated entry of a person for the pairing. */
export class TransgerenationalTypeStruct extends PlxFirebaseStruct {
  private _id: number | undefined;
  private _name1: string | undefined;
  private _day1: string | undefined;
  private _month1: string | undefined;
  private _year1: string | undefined;

  constructor(fields: TransgerenationalTypeStructFields = {}) {
    super();
    this._id = fields.id ?? undefined;
    this._name1 = fields.name1 ?? undefined;
    this._day1 = fields.day1 ?? undefined;
    this._month1 = fields.month1 ?? undefined;
    this._year1 = fields.year1 ?? undefined;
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

  /** Key → raw value of the set fields; for diagnostics. */
  toMap(): Record<string, number | string> {
    return withoutNulls({
      'id': this._id,
      'name1': this._name1,
      'day1': this._day1,
      'month1': this._month1,
      'year1': this._year1,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls({
      'id': serializeParam(this._id, ParamType.int),
      'name1': serializeParam(this._name1, ParamType.String),
      'day1': serializeParam(this._day1, ParamType.String),
      'month1': serializeParam(this._month1, ParamType.String),
      'year1': serializeParam(this._year1, ParamType.String),
    });
  }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): TransgerenationalTypeStruct {
    return new TransgerenationalTypeStruct({
      id: fieldFromText(data, 'id', ParamType.int) as number | null,
      name1: fieldFromText(data, 'name1', ParamType.String) as string | null,
      day1: fieldFromText(data, 'day1', ParamType.String) as string | null,
      month1: fieldFromText(data, 'month1', ParamType.String) as string | null,
      year1: fieldFromText(data, 'year1', ParamType.String) as string | null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TransgerenationalTypeStruct)) return false;
    return (
      this.id === other.id &&
      this.name1 === other.name1 &&
      this.day1 === other.day1 &&
      this.month1 === other.month1 &&
      this.year1 === other.year1
    );
  }

  hashCode(): number {
    return hashList([
      this.id,
      this.name1,
      this.day1,
      this.month1,
      this.year1,
    ]);
  }

  toString(): string {
    return `TransgerenationalTypeStruct(${mapToString(this.toMap())})`;
  }
}
