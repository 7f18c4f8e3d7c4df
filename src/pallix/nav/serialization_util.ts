// Text forms of parameter values: route parameters, record fields and push data.
import { BaseStruct } from '@/backend/schema/structs/base_struct';

export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  PlxPlace,
  PlxUploadedFile,
  JsonValue,
  FirestoreRecord,
  DocumentReference,
  BaseStruct,
  SqliteRow,
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;

function parseIntText(text: string): number | null {
  if (!INT_TEXT.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    switch (kind) {
      case ParamType.int:
        return String(value);
      case ParamType.String:
        if (typeof value !== 'string') throw new TypeError(`${typeof value} is not a String`);
        return value;
      case ParamType.bool:
        if (typeof value !== 'boolean') throw new TypeError(`${typeof value} is not a bool`);
        return value ? 'true' : 'false';
      case ParamType.BaseStruct:
        return value instanceof BaseStruct ? value.serialize() : null;
      default:
        throw new Error(`unsupported kind ${ParamType[kind]}`);
    }
  } catch (e) {
    console.log(`Error serializing parameter: ${e}`);
    return null;
  }
}

export interface DeserializeOptions {
  /** Collection names paired with the ids of a document reference's text. */
  collectionNamePath?: readonly string[];
}

export function deserializeParam(text: string | null | undefined, kind: ParamType, _options: DeserializeOptions = {}): unknown {
  if (text === null || text === undefined) return null;
  try {
    switch (kind) {
      case ParamType.int:
        return parseIntText(text);
      case ParamType.String:
        return text;
      case ParamType.bool:
        return text === 'true';
      default:
        throw new Error(`unsupported kind ${ParamType[kind]}`);
    }
  } catch (e) {
    console.log(`Error deserializing parameter: ${e}`);
    return null;
  }
}
