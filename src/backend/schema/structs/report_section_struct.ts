import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';
import { withoutNulls } from '@/pallix/nav/params';

export interface ReportSectionStructFields {
  value?: string | null;
  name?: string | null;
  texto?: string | null;
  description?: string | null;
  print?: boolean | null;
}

/** One section of the PDF report. */
export class ReportSectionStruct extends PlxFirebaseStruct {
  private _value: string | undefined;
  private _name: string | undefined;
  private _texto: string | undefined;
  private _description: string | undefined;
  private _print: boolean | undefined;

  constructor(fields: ReportSectionStructFields = {}) {
    super();
    this._value = fields.value ?? undefined;
    this._name = fields.name ?? undefined;
    this._texto = fields.texto ?? undefined;
    this._description = fields.description ?? undefined;
    this._print = fields.print ?? undefined;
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

  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | null | undefined) {
    this._name = value ?? undefined;
  }
  hasName(): boolean {
    return this._name !== undefined;
  }

  get texto(): string {
    return this._texto ?? '';
  }
  set texto(value: string | null | undefined) {
    this._texto = value ?? undefined;
  }
  hasTexto(): boolean {
    return this._texto !== undefined;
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

  get print(): boolean {
    return this._print ?? false;
  }
  set print(value: boolean | null | undefined) {
    this._print = value ?? undefined;
  }
  hasPrint(): boolean {
    return this._print !== undefined;
  }

  /** Key → raw value of the set fields; for diagnostics. */
  toMap(): Record<string, string | boolean> {
    return withoutNulls({
      'value': this._value,
      'name': this._name,
      'texto': this._texto,
      'description': this._description,
      'print': this._print,
    });
  }

  toSerializableMap(): Record<string, string> {
    return withoutNulls({
      'value': serializeParam(this._value, ParamType.String),
      'name': serializeParam(this._name, ParamType.String),
      'texto': serializeParam(this._texto, ParamType.String),
      'description': serializeParam(this._description, ParamType.String),
      'print': serializeParam(this._print, ParamType.bool),
    });
  }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): ReportSectionStruct {
    return new ReportSectionStruct({
      value: fieldFromText(data, 'value', ParamType.String) as string | null,
      name: fieldFromText(data, 'name', ParamType.String) as string | null,
      texto: fieldFromText(data, 'texto', ParamType.String) as string | null,
      description: fieldFromText(data, 'description', ParamType.String) as string | null,
      print: fieldFromText(data, 'print', ParamType.bool) as boolean | null,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ReportSectionStruct)) return false;
    return (
      this.value === other.value &&
      this.name === other.name &&
      this.texto === other.texto &&
      this.description === other.description &&
      this.print === other.print
    );
  }

  hashCode(): number {
    return hashList([
      this.value,
      this.name,
      this.texto,
      this.description,
      this.print,
    ]);
  }

  toString(): string {
    return `ReportSectionStruct(${mapToString(this.toMap())})`;
  }
}
