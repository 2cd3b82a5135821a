/**
 * Protected storage for credentials (the login token, the Taobao access token).
 *
 * - Phones: the platform keychain / keystore through the secure-storage plugin.
 * - Web: each value is sealed with AES-GCM (256-bit, fresh 96-bit IV per write, the entry name as
 *   associated data) under a key generated in the browser as non-extractable, so script code can use it
 *   but never read its bytes. Key and sealed records live in IndexedDB; nothing goes to localStorage.
 * - Where IndexedDB or WebCrypto are missing (unit tests under jsdom), values are kept in memory for the
 *   run only, never in the clear on disk.
 *
 * Values are never logged.
 */
import { Capacitor } from '@capacitor/core';

export interface CredentialStore {
  /** The stored value, or null when nothing (or nothing readable) is stored. */
  get(key: string): Promise<string | null>;
  /** Stores the value; an empty text removes the entry. Resolves true when stored; errors reject. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Which protection is in force, for diagnostics ("keychain", "webcrypto", "memory"). */
  readonly kind: 'keychain' | 'webcrypto' | 'memory';
}

const KEY_PREFIX = 'tovira.';

export function createKeychainStore(): CredentialStore {
  // The keychain plugin is only of use on the phones: browsers never load it, phones on the first call.
  // (The module, not the plugin, is what the import resolves with: a plugin proxy answers any property,
  // `then` too, so it must never be handed to a promise.)
  const plugin = () => import('@aparajita/capacitor-secure-storage');
  return {
    kind: 'keychain',
    async get(key) {
      const value = await (await plugin()).SecureStorage.getItem(KEY_PREFIX + key);
      return value ?? null;
    },
    async set(key, value) {
      const { SecureStorage } = await plugin();
      if (value === '') await SecureStorage.removeItem(KEY_PREFIX + key);
      else await SecureStorage.setItem(KEY_PREFIX + key, value);
      return true;
    },
    async remove(key) {
      await (await plugin()).SecureStorage.removeItem(KEY_PREFIX + key);
    },
  };
}

export function createMemoryStore(): CredentialStore {
  const values = new Map<string, string>();
  return {
    kind: 'memory',
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set(key, value) {
      if (value === '') values.delete(key);
      else values.set(key, value);
      return Promise.resolve(true);
    },
    remove(key) {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

const DB_NAME = 'tovira-vault';
const DB_STORE = 'sealed';
const WRAP_KEY_ID = '__aes_gcm_key__';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function createWebCryptoStore(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle) {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const openDb = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      dbPromise = null;
      throw error;
    });
    return dbPromise;
  };

  const tx = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await openDb();
    return request(run(db.transaction(DB_STORE, mode).objectStore(DB_STORE)));
  };

  const wrapKey = () => {
    keyPromise ??= (async () => {
      const existing = (await tx('readonly', (s) => s.get(WRAP_KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await tx('readwrite', (s) => s.put(key, WRAP_KEY_ID));
      return key;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const entry = (key: string) => `cred:${key}`;
  const encoder = new TextEncoder();

  const store: CredentialStore = {
    kind: 'webcrypto',
    async get(key) {
      const record = (await tx('readonly', (s) => s.get(entry(key)))) as SealedRecord | undefined;
      if (!record) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(entry(key)) },
          await wrapKey(),
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A record sealed under a lost key (site data partly cleared) cannot be read: treat it as absent.
        return null;
      }
    },
    async set(key, value) {
      if (value === '') {
        await store.remove(key);
        return true;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(entry(key)) },
        await wrapKey(),
        encoder.encode(value),
      );
      const record: SealedRecord = { iv, data };
      await tx('readwrite', (s) => s.put(record, entry(key)));
      return true;
    },
    async remove(key) {
      await tx('readwrite', (s) => s.delete(entry(key)));
    },
  };
  return store;
}

function createDefaultStore(): CredentialStore {
  if (Capacitor.isNativePlatform()) return createKeychainStore();
  const hasWebCrypto = typeof crypto !== 'undefined' && typeof crypto.subtle?.generateKey === 'function';
  if (typeof indexedDB !== 'undefined' && hasWebCrypto) return createWebCryptoStore();
  return createMemoryStore();
}

/** The store every part of the app uses. */
export const credentialStore: CredentialStore = createDefaultStore();
