import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
// The plugin fetches its browser code on first use, a round trip before the first page; ship it with the app.
import '@capacitor/preferences/dist/esm/web';

/**
 * The key-value preference store. Everything is kept as text: a text as it is, a boolean as "true" or
 * "false", a text list as a JSON array. The push side writes its token as a plain text, so texts stay raw.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Every stored entry in its stored text form; used to build an in-memory view. */
  getAll(): Promise<Record<string, string>>;
}

/** The raw text storage a store is built on. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const encodeBool = (value: boolean): string => (value ? 'true' : 'false');

export function decodeBool(raw: string | null | undefined): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

export const encodeStringList = (value: readonly string[]): string => JSON.stringify(value);

/** A JSON array of texts, or undefined for anything else. */
export function decodeStringList(raw: string | null | undefined): string[] | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not JSON: no list
  }
  return undefined;
}

export function preferenceStoreOn(backend: PreferenceBackend): PreferenceStore {
  return {
    async getString(key) {
      return (await backend.get(key)) ?? undefined;
    },
    setString: (key, value) => backend.set(key, value),
    async getBool(key) {
      return decodeBool(await backend.get(key));
    },
    setBool: (key, value) => backend.set(key, encodeBool(value)),
    async getStringList(key) {
      return decodeStringList(await backend.get(key));
    },
    setStringList: (key, value) => backend.set(key, encodeStringList(value)),
    remove: (key) => backend.remove(key),
    keys: () => backend.keys(),
    async getAll() {
      const all: Record<string, string> = {};
      for (const key of await backend.keys()) {
        const value = await backend.get(key);
        if (value !== null) all[key] = value;
      }
      return all;
    },
  };
}

const capacitorBackend: PreferenceBackend = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
  async keys() {
    return (await CapacitorPreferences.keys()).keys;
  },
};

export const capacitorPreferences: PreferenceStore = preferenceStoreOn(capacitorBackend);

export type MemoryPreferences = PreferenceStore & {
  /** The stored texts, for assertions. */
  readonly entries: Map<string, string>;
};

/** An in-memory store for tests; `initial` holds stored texts (booleans as "true", lists as JSON). */
export function memoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const entries = new Map(Object.entries(initial));
  const backend: PreferenceBackend = {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    keys: async () => [...entries.keys()],
  };
  return Object.assign(preferenceStoreOn(backend), { entries });
}

/** The store in use; tests install a fake with `setPreferences`. */
export let preferences: PreferenceStore = capacitorPreferences;

export function setPreferences(next: PreferenceStore | null): void {
  preferences = next ?? capacitorPreferences;
}
