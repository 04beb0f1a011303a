import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

/**
 * Browsers clone a CryptoKey into IndexedDB; the structuredClone polyfill that
 * jest-expo installs cannot, so the tests use node's own clone (through a port).
 */
export function useNodeStructuredClone(): void {
  Object.defineProperty(globalThis, 'structuredClone', {
    value: <T>(value: T): T => {
      const { port1, port2 } = new MessageChannel();
      try {
        port1.postMessage(value);
        return receiveMessageOnPort(port2)?.message as T;
      } finally {
        port1.close();
      }
    },
    configurable: true,
    writable: true,
  });
}

/** Copies the sealed value kept under `from` to the entry `to` of the browser's protected storage. */
export async function copySealedEntry(from: string, to: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open('tirvan_secure_store');
    request.onsuccess = () => resolve(request.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    const read = store.get(from);
    read.onsuccess = () => store.put(read.result, to);
    tx.oncomplete = () => resolve();
  });
  db.close();
}
