/*
 * Declares a record of four texts and one flag, built from a field table by fieldStruct and read
 * through typed accessors that share the inherited read and write.
 */
import { fieldStruct, type StructFields } from './field_struct';
import { ParamType } from '@/pallix/nav/serialization_util';

/**
 * The table order is the JSON order: print, name and value given in that order still come out as
 * value, name, print.
 */
const FIELDS = {
  value: ParamType.String,
  name: ParamType.String,
  texto: ParamType.String,
  description: ParamType.String,
  print: ParamType.bool,
} as const;

export type ReportSectionStructFields = StructFields<typeof FIELDS>;

/** One section of the PDF report. */
export class ReportSectionStruct extends fieldStruct('ReportSectionStruct', FIELDS) {
  get value(): string { return this.read('value'); }
  set value(value: string | null | undefined) { this.write('value', value); }
  get name(): string { return this.read('name'); }
  set name(value: string | null | undefined) { this.write('name', value); }
  get texto(): string { return this.read('texto'); }
  set texto(value: string | null | undefined) { this.write('texto', value); }
  get description(): string { return this.read('description'); }
  set description(value: string | null | undefined) { this.write('description', value); }
  /**
   * Unset reads false. From a map only the text 'true' gives true; 'TRUE' and '1' count as present
   * but read false.
   */
  get print(): boolean { return this.read('print'); }
  set print(value: boolean | null | undefined) { this.write('print', value); }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): ReportSectionStruct {
    // Naming the class keeps this usable as a bare callback, without a this.
    return new ReportSectionStruct(ReportSectionStruct.fieldsFromMap(data));
  }
}
