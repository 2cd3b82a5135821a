/**
 * The app's key-value preference store (SharedPreferences / UserDefaults on phones, localStorage on the
 * web) behind a small typed interface. Values are kept as texts: integers in decimal, booleans as
 * "true"/"false". A value that does not read as its type counts as absent.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  /** Resolves true when the store accepted the write; a store error rejects. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<void>;
}

type PreferenceBackend = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/** Where the preference plugin keeps its entries in a browser: localStorage, each key after this. */
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/**
 * The preference plugin's browser half, done here: its entries in `storage` under the plugin's prefix.
 * Read at once, without the plugin's own web half (a chunk loaded on its first call, a few tasks away),
 * so the first requests of a start, which carry the stored session, are not kept waiting for it.
 */
export function webPreferenceBackend(storage: Storage): PreferenceBackend {
  return {
    // A storage error (a full quota, storage turned off) rejects, as the plugin's does.
    get: async ({ key }) => ({ value: storage.getItem(WEB_PREFERENCE_PREFIX + key) }),
    set: async ({ key, value }) => storage.setItem(WEB_PREFERENCE_PREFIX + key, value),
    remove: async ({ key }) => storage.removeItem(WEB_PREFERENCE_PREFIX + key),
  };
}

function defaultBackend(): PreferenceBackend {
  return Capacitor.isNativePlatform() || typeof localStorage === 'undefined'
    ? Preferences
    : webPreferenceBackend(localStorage);
}

export function createPreferenceStore(backend: PreferenceBackend = defaultBackend()): PreferenceStore {
  const read = async (key: string) => (await backend.get({ key })).value;
  const write = async (key: string, value: string) => {
    await backend.set({ key, value });
    return true;
  };
  return {
    getString: read,
    async getInt(key) {
      const text = await read(key);
      return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
    },
    async getBool(key) {
      const text = await read(key);
      return text === 'true' ? true : text === 'false' ? false : null;
    },
    setString: write,
    setInt(key, value) {
      if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`"${key}" needs an integer`));
      return write(key, String(value));
    },
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    async remove(key) {
      await backend.remove({ key });
    },
  };
}

/** The store every part of the app uses. */
export const preferenceStore: PreferenceStore = createPreferenceStore();

/** A list of texts kept as JSON text; anything that is not a JSON list of texts counts as absent. */
export async function getStringList(store: PreferenceStore, key: string): Promise<string[] | null> {
  const text = await store.getString(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

export function setStringList(
  store: PreferenceStore,
  key: string,
  list: readonly string[],
): Promise<boolean> {
  return store.setString(key, JSON.stringify(list));
}
