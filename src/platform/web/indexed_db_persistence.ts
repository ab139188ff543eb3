import type { SqlJsPersistence } from './sql_js_database';
import type { JournalRecord, KeptFile } from './sql_journal';

const IDB_NAME = 'halvora-sqljs';
const IDB_STORE = 'databases';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  tx.commit?.();
  return done;
}

/**
 * Keys beside a file's own (its name): `[name, seq]` for its journal records and `[name, COVERED]`
 * for the last record its saved bytes hold. Numbers sort before strings, so a range of numbers
 * holds the records only; a build that knows no journal reads the file as before.
 */
const COVERED = 'covered';
/** `[name, SAVED]`: a new stamp with each save, so a save that takes in no record still moves the mark. */
const SAVED = 'saved';
const markOf = (stamp: unknown, keys: IDBValidKey[]) =>
  `${String(stamp)} ${String((keys.at(-1) as unknown[] | undefined)?.[1] ?? '')}`;
const recordKey = (name: string, seq: number) => [name, seq];
const recordsFrom = (name: string, after: number) =>
  IDBKeyRange.bound([name, after], [name, Infinity], true, false);
const recordsUpTo = (name: string, last: number) => IDBKeyRange.bound([name, -Infinity], [name, last]);

/**
 * Database files kept in IndexedDB, one value per database name, with their journal records. The
 * connection can close under the app (storage cleared, another tab upgrading the database): it is
 * dropped then, and the next load or save opens it again; a journal record is refused until the
 * file has been saved on the new connection, as the store it goes to may no longer hold the file.
 */
export function createIndexedDbPersistence(): SqlJsPersistence {
  let opened: IDBDatabase | null = null;
  let opening: Promise<IDBDatabase> | null = null;
  /** Files read or saved on the open connection: only their journal may grow. */
  const inStep = new Set<string>();
  const forget = (idb: IDBDatabase) => {
    if (opened !== idb) return;
    opened = null;
    opening = null;
    inStep.clear();
  };
  const database = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => {
        const idb = req.result;
        idb.onclose = () => forget(idb);
        // Closing lets the other side's upgrade go on; this side opens again when next it saves.
        idb.onversionchange = () => {
          forget(idb);
          idb.close();
        };
        resolve((opened = idb));
      };
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  // Each starts its transaction synchronously, so that a closing connection throws where
  // `withDatabase` can see it.
  const put = (idb: IDBDatabase, name: string, bytes: Uint8Array, covered?: number) => {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    const store = tx.objectStore(IDB_STORE);
    store.put(bytes, name);
    store.put(`${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`, [name, SAVED]);
    if (covered !== undefined) {
      store.put(covered, [name, COVERED]);
      store.delete(recordsUpTo(name, covered));
    }
    return completion(tx).then(() => {
      if (opened === idb) inStep.add(name);
    });
  };
  const append = (idb: IDBDatabase, name: string, { seq, statements }: JournalRecord) => {
    if (!inStep.has(name)) return Promise.resolve(false);
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    tx.objectStore(IDB_STORE).put({ statements }, recordKey(name, seq));
    return completion(tx).then(() => true);
  };
  const restore = (idb: IDBDatabase, name: string, began?: () => void): Promise<KeptFile> => {
    const store = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
    began?.();
    const records = recordsFrom(name, -Infinity);
    return Promise.all([
      request<unknown>(store.get(name)),
      request<unknown>(store.get([name, COVERED])),
      request(store.getAllKeys(records)),
      request<unknown[]>(store.getAll(records)),
      request<unknown>(store.get([name, SAVED])),
    ]).then(([bytes, covered, keys, values, stamp]) => {
      if (opened === idb) inStep.add(name);
      return {
        bytes: bytes instanceof Uint8Array ? bytes : null,
        covered: Number.isSafeInteger(covered) ? (covered as number) : 0,
        records: values.map((value, i) => ({ seq: Number((keys[i] as unknown[])[1]), value })),
        mark: markOf(stamp, keys),
      };
    });
  };
  const mark = (idb: IDBDatabase, name: string): Promise<string> => {
    const store = idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
    return Promise.all([
      request<unknown>(store.get([name, SAVED])),
      request(store.getAllKeys(recordsFrom(name, -Infinity))),
    ]).then(([stamp, keys]) => markOf(stamp, keys));
  };
  /** A connection found closing when a transaction starts is dropped and opened once more. */
  const withDatabase = <T>(work: (idb: IDBDatabase) => Promise<T>): Promise<T> => {
    const attempt = (idb: IDBDatabase): Promise<T> => {
      try {
        return work(idb);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
        forget(idb);
        return database().then(work);
      }
    };
    // The write starts synchronously when the connection is open (see `flush`).
    return opened ? attempt(opened) : database().then(attempt);
  };
  return {
    load: async (name) => (await withDatabase((idb) => restore(idb, name))).bytes,
    restore: (name, began) => withDatabase((idb) => restore(idb, name, began)),
    mark: (name) => withDatabase((idb) => mark(idb, name)),
    // Read-write transactions on one store run in the order they were created, which keeps saves
    // and journal records in order.
    save: (name, bytes, covered) => withDatabase((idb) => put(idb, name, bytes, covered)),
    append: (name, record) => withDatabase((idb) => append(idb, name, record)),
  };
}
