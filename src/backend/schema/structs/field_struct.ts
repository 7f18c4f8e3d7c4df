// The shared body of the records: each record is a table of its fields, and
// the map and JSON forms, equality, hash and diagnostics are read off that
// table here, once for all of them.
import { PlxFirebaseStruct } from './base_struct';
import { fieldFromText, hashList, mapToString } from '../util/schema_util';
import { ParamType, serializeParam } from '@/pallix/nav/serialization_util';

/** The kinds a record field can hold. */
export type FieldKind = ParamType.int | ParamType.String | ParamType.bool;

/** A field's kind; with `key` when its map key is not the field name. */
export type FieldEntry = FieldKind | { readonly kind: FieldKind; readonly key: string };

/** Field name → entry, in field order (the order of the map and JSON forms). */
export type FieldTable = Readonly<Record<string, FieldEntry>>;

type KindOf<E> = E extends { readonly kind: infer K } ? K : E;

type ValueOfKind<K> = K extends ParamType.int ? number : K extends ParamType.bool ? boolean : string;

/** What a field of the entry's kind reads as (a union of entries gives the union of values). */
export type FieldValue<E> = ValueOfKind<KindOf<E>>;

/** The constructor argument of a record: any subset of its fields, null meaning unset. */
export type StructFields<T extends FieldTable> = { [N in keyof T]?: FieldValue<T[N]> | null };

/** `hasName()` for every field `name`. */
export type HasMethods<T extends FieldTable> = {
  [N in keyof T & string as `has${Capitalize<N>}`]: () => boolean;
};

const DEFAULTS: Record<FieldKind, number | string | boolean> = {
  [ParamType.int]: 0,
  [ParamType.String]: '',
  [ParamType.bool]: false,
};

interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  readonly key: string;
}

/**
 * The base class of one record type. Getters and setters stay written out in
 * the record (their read and write types differ, which no mapped type can
 * express); they go through `read`/`write`, typed by the table. The `has…`
 * methods are made here from the table.
 */
export function fieldStruct<const T extends FieldTable>(typeName: string, table: T) {
  type Name = keyof T & string;
  type Values = { [N in Name]?: FieldValue<T[N]> };

  const specs: readonly FieldSpec[] = Object.entries(table).map(([name, entry]) =>
    typeof entry === 'object' ? { name, kind: entry.kind, key: entry.key } : { name, kind: entry, key: name },
  );
  const defaults: Record<string, number | string | boolean> = Object.fromEntries(
    specs.map(({ name, kind }) => [name, DEFAULTS[kind]]),
  );

  abstract class Struct extends PlxFirebaseStruct {
    private readonly values: Values = {};
    // Lists of records are stored whole on every change, so each record keeps
    // its JSON text until one of its fields changes.
    private text: string | undefined;
    private literal: string | undefined;

    static {
      for (const { name } of specs) {
        Object.defineProperty(this.prototype, `has${name[0].toUpperCase()}${name.slice(1)}`, {
          value(this: Struct): boolean {
            return this.values[name as Name] !== undefined;
          },
          writable: true,
          configurable: true,
        });
      }
    }

    constructor(fields: StructFields<T> = {}) {
      super();
      for (const { name } of specs) this.write(name as Name, fields[name]);
    }

    /** The field's value, or its kind's default (0, '' or false) when unset. */
    protected read<N extends Name>(name: N): FieldValue<T[N]> {
      return (this.values[name] ?? defaults[name]) as FieldValue<T[N]>;
    }

    /** Stores a value; null or undefined unsets the field. */
    protected write<N extends Name>(name: N, value: FieldValue<T[N]> | null | undefined): void {
      this.values[name] = value ?? undefined;
      this.text = undefined;
      this.literal = undefined;
    }

    override serialize(): string {
      return (this.text ??= super.serialize());
    }

    override serializeLiteral(): string {
      return (this.literal ??= super.serializeLiteral());
    }

    /** Key → raw value of the set fields; for diagnostics. */
    toMap(): Record<string, FieldValue<T[Name]>> {
      const out: Record<string, FieldValue<T[Name]>> = {};
      for (const { name, key } of specs) {
        const value = this.values[name as Name];
        if (value !== undefined) out[key] = value;
      }
      return out;
    }

    toSerializableMap(): Record<string, string> {
      const out: Record<string, string> = {};
      for (const { name, kind, key } of specs) {
        const text = serializeParam(this.values[name as Name], kind);
        if (text !== null) out[key] = text;
      }
      return out;
    }

    /** Compares field by field through the getters, so unset equals its default. */
    equals(other: unknown): boolean {
      if (!(other instanceof Struct)) return false;
      return specs.every(({ name }) => this.read(name as Name) === other.read(name as Name));
    }

    hashCode(): number {
      return hashList(specs.map(({ name }) => this.read(name as Name)));
    }

    toString(): string {
      return `${typeName}(${mapToString(this.toMap())})`;
    }

    /** Reads key → text into constructor fields; a present value that is not text throws a TypeError. */
    static fieldsFromMap(data: Record<string, unknown>): StructFields<T> {
      const fields: Record<string, unknown> = {};
      for (const { name, kind, key } of specs) fields[name] = fieldFromText(data, key, kind);
      return fields as StructFields<T>;
    }
  }

  return Struct as unknown as (abstract new (fields?: StructFields<T>) => Struct & HasMethods<T>) & {
    fieldsFromMap(data: Record<string, unknown>): StructFields<T>;
  };
}
