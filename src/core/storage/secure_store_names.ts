/** Where the browser's protected storage keeps its sealing key and sealed values (IndexedDB). */
export const SECURE_STORE_DB = {
  name: 'tirvan_secure_store',
  version: 1,
  keyStore: 'keys',
  entryStore: 'entries',
  masterKey: 'master',
} as const;
