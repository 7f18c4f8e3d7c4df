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
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw persistence under the store: text values by key. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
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
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  private decode(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    return JSON.parse(raw);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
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
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }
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
