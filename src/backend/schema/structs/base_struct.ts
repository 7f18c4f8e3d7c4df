/** Root of the app's records: every record has the same compact JSON text form. */
export abstract class BaseStruct {
  /** Key → text, in field order, without unset fields. */
  abstract toSerializableMap(): Record<string, string>;
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  /** The JSON text as a JSON string literal, the form a stored list holds it in. */
  serializeLiteral(): string {
    return JSON.stringify(this.serialize());
  }
}

/** The records of this app derive from this; it adds nothing of its own. */
export abstract class PlxFirebaseStruct extends BaseStruct {}
