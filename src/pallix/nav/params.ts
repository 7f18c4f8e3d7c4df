// The parameters of one navigation, read by name and kind.
import { deserializeParam, type DeserializeOptions, type ParamType } from './serialization_util';

/** A new map with the entries whose value is not null/undefined, in order. */
export function withoutNulls<T>(map: Record<string, T | null | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(map)) {
    if (v !== null && v !== undefined) out[k] = v;
  }
  return out;
}

export interface RouterState {
  /** The location as a path with its query, e.g. "/userEdit?userId=7". */
  location: string;
  pathParameters?: Record<string, string>;
  queryParameters?: Record<string, string>;
  /** Values handed over with the navigation; null counts as an empty map. */
  extra?: Record<string, unknown> | null;
}

/** Path parameters, then query parameters, then extra data: a later source wins. */
export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...(state.extra ?? {}) };
}

export class PlxParameters {
  constructor(readonly state: RouterState) {}

  get location(): string {
    return this.state.location;
  }

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  /**
   * A text value is read for its kind; any other value (extra data such as a
   * push message's integers) is handed back as it is.
   */
  getParam<T = unknown>(name: string, kind: ParamType, options: DeserializeOptions = {}): T | null {
    const params = this.allParams;
    if (!Object.hasOwn(params, name)) return null;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, kind, options) as T | null;
    return (value ?? null) as T | null;
  }
}
