import { SECURE_STORE_DB } from './secure_store_names';

/**
 * Protected storage for credentials in the browser. Values are sealed with
 * AES-GCM under one key that is generated once as non-extractable: script can
 * use it through WebCrypto but can never read its bytes. The key and the
 * sealed values live in IndexedDB (a CryptoKey survives there as an object);
 * nothing goes to localStorage. Each value is bound to its entry name, so
 * sealed values cannot be swapped between entries.
 *
 * What that protects against: code that reads the page's storage as data (a
 * storage dump, a browser extension or tool that lists localStorage or
 * IndexedDB values) gets sealed bytes, not the token.
 *
 * What it does not protect against: the browser keeps the key's bytes in the
 * profile folder on disk, next to the sealed values, so whoever copies the
 * profile (the device's user, malware, a backup) can open the values with
 * it. Nor does it stop a script running in the app's own page, which can ask
 * the key to unseal them: the page's Content-Security-Policy is what keeps
 * foreign scripts out. Like every web app's session, the token is as safe as
 * the browser profile and the page.
 */
const DB_NAME = SECURE_STORE_DB.name;
const DB_VERSION = SECURE_STORE_DB.version;
const KEY_STORE = SECURE_STORE_DB.keyStore;
const ENTRY_STORE = SECURE_STORE_DB.entryStore;
const MASTER_KEY = SECURE_STORE_DB.masterKey;

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

let database: Promise<IDBDatabase> | null = null;
let masterKey: Promise<CryptoKey> | null = null;
let queue: Promise<unknown> = Promise.resolve();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab wants to upgrade or delete the database: let it.
      db.onversionchange = () => {
        db.close();
        database = null;
        masterKey = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

/** Runs one transaction; resolves with what `body` returns once it has committed. */
function transact<T>(
  storeName: string,
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  return openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(storeName, mode);
        let result: T;
        body(tx.objectStore(storeName), (value) => {
          result = value;
        });
        tx.oncomplete = () => resolve(result);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      }),
  );
}

/**
 * The one sealing key: read from IndexedDB, or generated and stored. Storing
 * happens in a single transaction that keeps a key another tab stored first.
 */
function sealingKey(): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const stored = await transact<unknown>(KEY_STORE, 'readonly', (store, done) => {
      const get = store.get(MASTER_KEY);
      get.onsuccess = () => done(get.result);
    });
    if (stored) return stored as CryptoKey;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return transact<CryptoKey>(KEY_STORE, 'readwrite', (store, done) => {
      const get = store.get(MASTER_KEY);
      get.onsuccess = () => {
        if (get.result) {
          done(get.result as CryptoKey);
        } else {
          store.add(fresh, MASTER_KEY);
          done(fresh);
        }
      };
    });
  })().catch((error: unknown) => {
    masterKey = null;
    throw error;
  });
  return masterKey;
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(data);
}

/** Operations run one after the other, in call order. */
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

export const secureStore = {
  get(key: string): Promise<string | null> {
    return serial(async () => {
      const entry = await transact<unknown>(ENTRY_STORE, 'readonly', (store, done) => {
        const get = store.get(key);
        get.onsuccess = () => done(get.result);
      });
      if (!isSealedEntry(entry)) return null;
      const cryptoKey = await sealingKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
          cryptoKey,
          entry.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that no longer exists, or altered: nothing readable.
        return null;
      }
    });
  },

  set(key: string, value: string): Promise<void> {
    return serial(async () => {
      const cryptoKey = await sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      const entry: SealedEntry = { iv, data: new Uint8Array(sealed) };
      await transact<void>(ENTRY_STORE, 'readwrite', (store) => {
        store.put(entry, key);
      });
    });
  },

  remove(key: string): Promise<void> {
    return serial(() =>
      transact<void>(ENTRY_STORE, 'readwrite', (store) => {
        store.delete(key);
      }),
    );
  },
};
