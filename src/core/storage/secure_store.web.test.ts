/*
 * Drives the browser store through its get, set and remove calls, then opens the same IndexedDB
 * database directly to see what was really written. The store keeps its open connection, key
 * promise and call queue in module variables, so it is loaded anew before each test and none of
 * these carry over.
 */
import { copySealedEntry, useNodeStructuredClone } from '../../test_support/secure_store_db';

const localStorageSpy = {
  getItem: jest.fn(),
  setItem: jest.fn(),
  removeItem: jest.fn(),
  clear: jest.fn(),
};

type WebStore = typeof import('./secure_store.web');

let secureStore: WebStore['secureStore'];

beforeEach(() => {
  useNodeStructuredClone();
  Object.defineProperty(globalThis, 'localStorage', {
    value: localStorageSpy,
    configurable: true,
  });
  jest.resetModules();
  // A fresh, empty IndexedDB and a fresh store module for every test.
  jest.isolateModules(() => {
    // Loading this puts its IndexedDB on the global object. The store opens its database on the
    // first call, so it finds this one.
    jest.requireActual('fake-indexeddb/auto');
    ({ secureStore } = jest.requireActual<WebStore>('./secure_store.web'));
  });
});

/** Every value kept in the store's IndexedDB, by object store. */
async function rawContents(): Promise<Record<string, unknown[]>> {
  // Opening without a version takes the database as the store left it, so a store call must come
  // first to create the object stores.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('tirvan_secure_store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const contents: Record<string, unknown[]> = {};
  for (const name of Array.from(db.objectStoreNames)) {
    contents[name] = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction(name).objectStore(name).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  db.close();
  return contents;
}

/**
 * Flattens a stored value into one searchable string. Views are tested before plain objects
 * because a typed array is also an object and would otherwise become decimal numbers joined by
 * bars. Latin-1 maps each byte to one character, so ASCII text stored in the clear would show up
 * unchanged.
 */
function bytesOf(value: unknown): string {
  if (ArrayBuffer.isView(value)) {
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).map(bytesOf).join('|');
  }
  return String(value);
}

it('reads back what was stored, and nothing after removal', async () => {
  await expect(secureStore.get('auth_token')).resolves.toBeNull();
  // The Arabic digits take two bytes each in UTF-8, so this also covers encoding and decoding.
  await secureStore.set('auth_token', 'tok-١٢٣-secret');
  await secureStore.set('other', 'x');
  await expect(secureStore.get('auth_token')).resolves.toBe('tok-١٢٣-secret');

  await secureStore.set('auth_token', 'tok-2');
  await expect(secureStore.get('auth_token')).resolves.toBe('tok-2');

  await secureStore.remove('auth_token');
  await expect(secureStore.get('auth_token')).resolves.toBeNull();
  await expect(secureStore.get('other')).resolves.toBe('x');
});

it('keeps only sealed bytes and a non-extractable key, and never touches localStorage', async () => {
  const secret = 'bearer-token-0123456789';
  await secureStore.set('auth_token', secret);

  const contents = await rawContents();
  const entries = contents.entries ?? [];
  expect(entries).toHaveLength(1);
  const stored = entries.map(bytesOf).join('');
  expect(stored).not.toContain(secret);
  // Catches a value that was merely encoded instead of sealed.
  expect(stored).not.toContain(Buffer.from(secret, 'utf8').toString('base64'));

  const keys = (contents.keys ?? []) as CryptoKey[];
  expect(keys).toHaveLength(1);
  expect(keys[0]?.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();

  for (const fn of Object.values(localStorageSpy)) expect(fn).not.toHaveBeenCalled();
});

it('keeps one key for every value, also when first used by several calls at once', async () => {
  await Promise.all([secureStore.set('a', '1'), secureStore.set('b', '2'), secureStore.get('c')]);
  const contents = await rawContents();
  expect(contents.keys).toHaveLength(1);
  await expect(Promise.all([secureStore.get('a'), secureStore.get('b')])).resolves.toEqual([
    '1',
    '2',
  ]);
});

it('applies calls in the order they were made', async () => {
  // No call is awaited before the next is made, so only the store's queue can keep the order. With
  // the removal applied last, the read would give null.
  const last = Promise.all([
    secureStore.set('auth_token', 'first'),
    secureStore.remove('auth_token'),
    secureStore.set('auth_token', 'second'),
  ]);
  await last;
  await expect(secureStore.get('auth_token')).resolves.toBe('second');
});

it('reads a sealed value moved to another entry as nothing', async () => {
  await secureStore.set('auth_token', 'tok');
  // The entry name is authenticated along with the data. Reading under another name therefore
  // fails to decrypt, which get turns into null.
  await copySealedEntry('auth_token', 'stolen');
  await expect(secureStore.get('stolen')).resolves.toBeNull();
});
