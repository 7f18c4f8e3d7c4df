import { use } from './registry';

/**
 * Key-value store. Obtaining it reads every stored value once; reads after
 * that are answered from memory and writes update memory at once, reaching
 * permanent storage in the background. Values are kept as JSON texts, so a
 * read of the wrong kind throws instead of returning a surprise.
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  /** The value's stored JSON text, undecoded (absent key: null). */
  getRaw(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  /**
   * The same as `setStringList` for texts already written as JSON string
   * literals (`JSON.stringify(text)` each): long lists of records keep theirs,
   * so storing a list again does not escape every text anew.
   */
  setEncodedStringList(key: string, literals: readonly string[]): Promise<void>;
  /**
   * The list of the records' JSON texts (`serializeLiteral()` each), the same
   * text `setEncodedStringList` stores. The list is taken as it is now; the
   * text is made when it is first read or when the backend writes it, so a
   * save that sets a long list several times makes it once, in an idle moment.
   */
  setRecordList(key: string, records: readonly { serializeLiteral(): string }[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw persistence under the store: text values by key. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** When present: a write whose text is asked for only when it is written. */
  writeLater?(key: string, value: () => string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesProvider {
  obtain(): Promise<PreferencesStore>;
}

declare module './registry' {
  interface Services {
    preferences: PreferencesProvider;
  }
}

class KindError extends TypeError {}

export class MemoryBackedStore implements PreferencesStore {
  // The literals of the last encoded list written under each key, with its text.
  private readonly encoded = new Map<string, { literals: readonly string[]; raw: string }>();
  // Record lists set but not yet made into their texts.
  private readonly deferred = new Map<string, readonly { serializeLiteral(): string }[]>();

  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  /** The key's text, making a deferred list's text first. */
  private rawOf(key: string): string | undefined {
    const records = this.deferred.get(key);
    if (records !== undefined) {
      this.deferred.delete(key);
      this.values.set(key, this.encode(key, records.map((r) => r.serializeLiteral())));
    }
    return this.values.get(key);
  }

  private decode(key: string): unknown {
    const raw = this.rawOf(key);
    if (raw === undefined) return undefined;
    return JSON.parse(raw);
  }

  containsKey(key: string): boolean {
    return this.values.has(key) || this.deferred.has(key);
  }
  getRaw(key: string): string | null {
    return this.rawOf(key) ?? null;
  }
  getBool(key: string): boolean | null {
    const v = this.decode(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new KindError(`"${key}" is not a bool`);
    return v;
  }
  getString(key: string): string | null {
    const v = this.decode(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new KindError(`"${key}" is not a text`);
    return v;
  }
  getStringList(key: string): string[] | null {
    const v = this.decode(key);
    if (v === undefined) return null;
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
      throw new KindError(`"${key}" is not a list of texts`);
    }
    return v as string[];
  }
  private put(key: string, value: unknown): Promise<void> {
    this.deferred.delete(key);
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.backend.write(key, raw);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, [...value]);
  }
  setEncodedStringList(key: string, literals: readonly string[]): Promise<void> {
    this.deferred.delete(key);
    const raw = this.encode(key, literals);
    this.values.set(key, raw);
    return this.backend.write(key, raw);
  }
  setRecordList(key: string, records: readonly { serializeLiteral(): string }[]): Promise<void> {
    if (!this.backend.writeLater) return this.setEncodedStringList(key, records.map((r) => r.serializeLiteral()));
    this.deferred.set(key, [...records]);
    return this.backend.writeLater(key, () => this.rawOf(key) ?? '');
  }
  /** The text of an encoded list; remembers its literals for the next one. */
  private encode(key: string, literals: readonly string[]): string {
    const last = this.encoded.get(key);
    let raw: string;
    if (last && this.values.get(key) === last.raw && last.literals.length > 0 && startsWith(literals, last.literals)) {
      // A list that grew at its end: only the new part is joined.
      const added = literals.slice(last.literals.length);
      raw = added.length === 0 ? last.raw : `${last.raw.slice(0, -1)},${added.join(',')}]`;
    } else {
      raw = `[${literals.join(',')}]`;
    }
    this.encoded.set(key, { literals: [...literals], raw });
    return raw;
  }
  remove(key: string): Promise<void> {
    this.deferred.delete(key);
    this.values.delete(key);
    return this.backend.remove(key);
  }
}

function startsWith(list: readonly string[], prefix: readonly string[]): boolean {
  if (list.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (list[i] !== prefix[i]) return false;
  return true;
}

export function providerFor(backend: PreferencesBackend): PreferencesProvider {
  let store: Promise<PreferencesStore> | undefined;
  return {
    obtain() {
      store ??= backend.loadAll().then((values) => new MemoryBackedStore(values, backend));
      return store;
    },
  };
}

/**
 * Writes handed to `backend` later, in one go, the newest value of each key
 * only: the lists of records are stored whole on every change, and several
 * changes in a row (a save) then cost one write per key, made once the page
 * is idle rather than inside the step that made them. Pending writes are
 * flushed at once when the page is hidden or left.
 */
export function writeBehind(
  backend: PreferencesBackend,
  schedule: (flush: () => void) => void = whenIdle,
  onLeave: (flush: () => void) => void = onPageLeave,
): PreferencesBackend & { flush(): Promise<void> } {
  // Key → newest value (a text, or what makes it), or null for a removal;
  // insertion order is write order.
  const pending = new Map<string, string | (() => string) | null>();
  let scheduled = false;
  let done: Promise<void> = Promise.resolve();
  const flush = (): Promise<void> => {
    scheduled = false;
    const batch = [...pending];
    pending.clear();
    done = Promise.all(
      batch.map(([k, v]) => (v === null ? backend.remove(k) : backend.write(k, typeof v === 'function' ? v() : v))),
    ).then(() => {});
    return done;
  };
  const enqueue = (key: string, value: string | (() => string) | null): Promise<void> => {
    pending.delete(key);
    pending.set(key, value);
    if (!scheduled) {
      scheduled = true;
      schedule(() => void flush().catch(() => {}));
    }
    return Promise.resolve();
  };
  onLeave(() => void flush().catch(() => {}));
  const behind = {
    loadAll: () => backend.loadAll(),
    write: (key: string, value: string) => enqueue(key, value),
    writeLater: (key: string, value: () => string) => enqueue(key, value),
    remove: (key: string) => enqueue(key, null),
    flush: () => (pending.size > 0 ? flush() : done),
  };
  writeBehindBackends.add(behind);
  return behind;
}

const writeBehindBackends = new Set<{ flush(): Promise<void> }>();

/** Hands every pending write to its backend now (tests and benches). */
export async function flushPreferenceWrites(): Promise<void> {
  await Promise.all([...writeBehindBackends].map((b) => b.flush()));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 500 });
  else setTimeout(run, 0);
}

function onPageLeave(run: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') run();
  });
  window.addEventListener('pagehide', run);
}

/** Browser: localStorage is synchronous and durable across reloads. */
export function localStorageBackend(storage: Storage = window.localStorage): PreferencesBackend {
  return {
    async loadAll() {
      const map = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null) map.set(k, storage.getItem(k) ?? '');
      }
      return map;
    },
    async write(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}

/** Android: the Capacitor Preferences plugin (strings only). */
export function capacitorBackend(): PreferencesBackend {
  const plugin = import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async loadAll() {
      const p = await plugin;
      const { keys } = await p.keys();
      const map = new Map<string, string>();
      for (const key of keys) {
        const { value } = await p.get({ key });
        if (value !== null) map.set(key, value);
      }
      return map;
    },
    async write(key, value) {
      await (await plugin).set({ key, value });
    },
    async remove(key) {
      await (await plugin).remove({ key });
    },
  };
}

/** Tests: an in-memory backend whose contents can be seeded and inspected. */
export class MemoryBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  writes = 0;
  async loadAll() {
    return new Map(this.data);
  }
  async write(key: string, value: string) {
    this.writes++;
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

export function obtainPreferences(): Promise<PreferencesStore> {
  return use('preferences').obtain();
}
