import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';
import { withoutNulls } from '@/pallix/nav/params';

export interface MynumbersStructFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  valueNotReduced?: string | null;
  value?: string | null;
  column?: number | null;
  refProfiles?: number | null;
  refDescriptions?: number | null;
}

/** One computed number of a person. */
export class MynumbersStruct extends PlxFirebaseStruct {
  private _id: number | undefined;
  private _name: string | undefined;
  private _description: string | undefined;
  private _valueNotReduced: string | undefined;
  private _value: string | undefined;
  private _column: number | undefined;
  private _refProfiles: number | undefined;
  private _refDescriptions: number | undefined;

  constructor(fields: MynumbersStructFields = {}) {
    super();
    this._id = fields.id ?? undefined;
    this._name = fields.name ?? undefined;
    this._description = fields.description ?? undefined;
    this._valueNotReduced = fields.valueNotReduced ?? undefined;
    this._value = fields.value ?? undefined;
    this._column = fields.column ?? undefined;
    this._refProfiles = fields.refProfiles ?? undefined;
    this._refDescriptions = fields.refDescriptions ?? undefined;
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

  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | null | undefined) {
    this._name = value ?? undefined;
  }
  hasName(): boolean {
    return this._name !== undefined;
  }

  get description(): string {
    return this._description ?? '';
  }
  set description(value: string | null | undefined) {
    this._description = value ?? undefined;
  }
  hasDescription(): boolean {
    return this._description !== undefined;
  }

  get valueNotReduced(): string {
    return this._valueNotReduced ?? '';
  }
  set valueNotReduced(value: string | null | undefined) {
    this._valueNotReduced = value ?? undefined;
  }
  hasValueNotReduced(): boolean {
    return this._valueNotReduced !== undefined;
  }

  get value(): string {
    return this._value ?? '';
  }
  set value(value: string | null | undefined) {
    this._value = value ?? undefined;
  }
  hasValue(): boolean {
    return this._value !== undefined;
  }

  get column(): number {
    return this._column ?? 0;
  }
  set column(value: number | null | undefined) {
    this._column = value ?? undefined;
  }
  hasColumn(): boolean {
    return this._column !== undefined;
  }

  get refProfiles(): number {
    return this._refProfiles ?? 0;
  }
  set refProfiles(value: number | null | undefined) {
    this._refProfiles = value ?? undefined;
  }
  hasRefProfiles(): boolean {
    return this._refProfiles !== undefined;
  }

  get refDescriptions(): number {
    return this._refDescriptions ?? 0;
  }
  set refDescriptions(value: number | null | undefined) {
    this._refDescriptions = value ?? undefined;
  }
  hasRefDescriptions(): boolean {
    return this._refDescriptions !== undefined;
  }

  /** Key → raw value of the set fields; for diagnostics. */
  toMap(): Record<string, number | string> {
    return withoutNulls({
      'id': this._id,
      'name': this._name,
      'description': this._description,
      'valueNotReduced': this._valueNotReduced,
      'value': this._value,
      'column': this._column,
      'refProfiles': this._refProfiles,
      'refDescriptions': this._refDescriptions,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls({
      'id': serializeParam(this._id, ParamType.int),
      'name': serializeParam(this._name, ParamType.String),
      'description': serializeParam(this._description, ParamType.String),
      'valueNotReduced': serializeParam(this._valueNotReduced, ParamType.String),
      'value': serializeParam(this._value, ParamType.String),
      'column': serializeParam(this._column, ParamType.int),
      'refProfiles': serializeParam(this._refProfiles, ParamType.int),
      'refDescriptions': serializeParam(this._refDescriptions, ParamType.int),
    });
  }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): MynumbersStruct {
    return new MynumbersStruct({
      id: fieldFromText(data, 'id', ParamType.int) as number | null,
      name: fieldFromText(data, 'name', ParamType.String) as string | null,
      description: fieldFromText(data, 'description', ParamType.String) as string | null,
      valueNotReduced: fieldFromText(data, 'valueNotReduced', ParamType.String) as string | null,
      value: fieldFromText(data, 'value', ParamType.String) as string | null,
      column: fieldFromText(data, 'column', ParamType.int) as number | null,
      refProfiles: fieldFromText(data, 'refProfiles', ParamType.int) as number | null,
      refDescriptions: fieldFromText(data, 'refDescriptions', ParamType.int) as number | null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MynumbersStruct)) return false;
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.valueNotReduced === other.valueNotReduced &&
      this.value === other.value &&
      this.column === other.column &&
      this.refProfiles === other.refProfiles &&
      this.refDescriptions === other.refDescriptions
    );
  }

  hashCode(): number {
    return hashList([
      this.id,
      this.name,
      this.description,
      this.valueNotReduced,
      this.value,
      this.column,
      this.refProfiles,
      this.refDescriptions,
    ]);
  }

  toString(): string {
    return `MynumbersStruct(${mapToString(this.toMap())})`;
  }
}
