// Where the demo's fake platform keeps its store in the browser: one IndexedDB record, so a reload of the
// same browser finds the records the customer made (until the demo panel's restart empties it).
import type { DbKeeper, KeptDb } from './db';

const DATABASE = 'kelora-fake-platform';
const RECORDS = 'store';
const KEY = 'db';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

export function indexedDbKeeper(): DbKeeper {
  let connection: Promise<IDBDatabase> | null = null;
  /** Settles once the transaction is done, so a write has been committed when it resolves. */
  const run = async <T>(mode: IDBTransactionMode, body: (store: IDBObjectStore) => IDBRequest<T>) => {
    const database = await (connection ??= open().catch((error: unknown) => {
      connection = null;
      throw error;
    }));
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(RECORDS, mode);
      const request = body(transaction.objectStore(RECORDS));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  };
  return {
    read: () => run('readonly', (store) => store.get(KEY)),
    write: async (kept: KeptDb) => void (await run('readwrite', (store) => store.put(kept, KEY))),
    clear: async () => void (await run('readwrite', (store) => store.delete(KEY))),
  };
}
