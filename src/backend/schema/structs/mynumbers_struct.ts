/*
 * Declares a record of eight optional fields, four ints and four texts. The table of field names
 * and kinds goes to fieldStruct, which returns the base class; every accessor then passes its own
 * field name to the inherited read and write. The same table drives the conversion from and to a
 * map of texts, so it is the place to start when adding a field.
 */
import { fieldStruct, type StructFields } from './field_struct';
import { ParamType } from '@/pallix/nav/serialization_util';

/**
 * Serialised members follow the order of this table, whatever order the values were given in; an
 * id of -3, an empty name and a value of '7' give {"id":"-3","name":"","value":"7"}.
 */
const FIELDS = {
  id: ParamType.int,
  name: ParamType.String,
  description: ParamType.String,
  valueNotReduced: ParamType.String,
  value: ParamType.String,
  column: ParamType.int,
  refProfiles: ParamType.int,
  refDescriptions: ParamType.int,
} as const;

export type MynumbersStructFields = StructFields<typeof FIELDS>;

/** One computed number of a person. */
export class MynumbersStruct extends fieldStruct('MynumbersStruct', FIELDS) {
  /**
   * Reads 0 when unset, so hasId is needed to tell that from a stored 0.
   */
  get id(): number { return this.read('id'); }
  set id(value: number | null | undefined) { this.write('id', value); }
  get name(): string { return this.read('name'); }
  set name(value: string | null | undefined) { this.write('name', value); }
  get description(): string { return this.read('description'); }
  set description(value: string | null | undefined) { this.write('description', value); }
  get valueNotReduced(): string { return this.read('valueNotReduced'); }
  set valueNotReduced(value: string | null | undefined) { this.write('valueNotReduced', value); }
  get value(): string { return this.read('value'); }
  set value(value: string | null | undefined) { this.write('value', value); }
  get column(): number { return this.read('column'); }
  set column(value: number | null | undefined) { this.write('column', value); }
  get refProfiles(): number { return this.read('refProfiles'); }
  set refProfiles(value: number | null | undefined) { this.write('refProfiles', value); }
  get refDescriptions(): number { return this.read('refDescriptions'); }
  set refDescriptions(value: number | null | undefined) { this.write('refDescriptions', value); }

  /** Builds a record from key → text; a present value that is not text throws a TypeError. */
  static fromSerializableMap(data: Record<string, unknown>): MynumbersStruct {
    // Int texts are parsed here: ' 4 ' for column gives 4, while '12ab' for id leaves the id
    // unset.
    return new MynumbersStruct(MynumbersStruct.fieldsFromMap(data));
  }
}
