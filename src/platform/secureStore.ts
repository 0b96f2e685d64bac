import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/**
 * The protected credential store (the remembered password). Where the platform has none, `available` is
 * false, nothing is kept and reads give nothing: a secret is never written anywhere in the clear.
 */
export interface SecureStore {
  readonly available: boolean;
  get(key: string): Promise<string | undefined>;
  /** False when the value was not kept. */
  set(key: string, value: string): Promise<boolean>;
  /** True when the key no longer holds a value. */
  remove(key: string): Promise<boolean>;
}

const pluginStore: SecureStore = {
  available: true,
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // the plugin rejects for a missing key
      return undefined;
    }
  },
  async set(key, value) {
    try {
      return (await SecureStoragePlugin.set({ key, value })).value;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key });
      return true;
    } catch {
      // rejected because there was nothing to remove, or because the store failed: ask again
      try {
        await SecureStoragePlugin.get({ key });
        return false;
      } catch {
        return true;
      }
    }
  },
};

/** The browser has no protected store (the plugin's web form is plain local storage), so keep nothing. */
export const unavailableSecureStore: SecureStore = {
  available: false,
  get: async () => undefined,
  set: async () => false,
  remove: async () => true,
};

export const platformSecureStore: SecureStore = Capacitor.isNativePlatform() ? pluginStore : unavailableSecureStore;

export type MemorySecureStore = SecureStore & { readonly entries: Map<string, string> };

export function memorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    available: true,
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
      return true;
    },
    remove: async (key) => {
      entries.delete(key);
      return true;
    },
  };
}

export let secureStore: SecureStore = platformSecureStore;

export function setSecureStore(next: SecureStore | null): void {
  secureStore = next ?? platformSecureStore;
}
