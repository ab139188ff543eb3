import { afterEach, describe, expect, it } from 'vitest';
import { createIndexedDbPersistence, createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';

/**
 * The little of IndexedDB the persistence uses, over one map that outlives connections, with the
 * ways a connection goes away under the app: the browser closing it (storage cleared), another
 * side asking for a version change, and a connection found closing only when a transaction starts.
 */
function fakeIndexedDb() {
  const values = new Map<string, unknown>();
  const connections: FakeConnection[] = [];
  let opens = 0;
  class FakeConnection {
    closed = false;
    onclose: (() => void) | null = null;
    onversionchange: (() => void) | null = null;
    close() {
      this.closed = true;
    }
    transaction() {
      if (this.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
      const tx = {
        oncomplete: null as (() => void) | null,
        onerror: null as (() => void) | null,
        onabort: null as (() => void) | null,
        error: null,
        objectStore: () => ({
          put(value: unknown, key: string) {
            values.set(key, value);
            setTimeout(() => tx.oncomplete?.(), 0);
          },
          get(key: string) {
            const req = { result: values.get(key), onsuccess: null as (() => void) | null };
            setTimeout(() => req.onsuccess?.(), 0);
            return req;
          },
        }),
      };
      return tx;
    }
  }
  const factory = {
    open() {
      opens++;
      const req = {
        result: new FakeConnection(),
        onupgradeneeded: null as (() => void) | null,
        onsuccess: null as (() => void) | null,
        onerror: null,
      };
      connections.push(req.result);
      setTimeout(() => req.onsuccess?.(), 0);
      return req;
    },
  };
  return {
    factory,
    values,
    opens: () => opens,
    /** The browser drops the connection and says so. */
    closeByBrowser: () => {
      const last = connections.at(-1)!;
      last.closed = true;
      last.onclose?.();
    },
    askVersionChange: () => connections.at(-1)!.onversionchange?.(),
    lastClosed: () => connections.at(-1)!.closed,
    /** The connection is closing, with no event yet. */
    closeSilently: () => void (connections.at(-1)!.closed = true),
  };
}

const originalIndexedDb = (globalThis as { indexedDB?: unknown }).indexedDB;
afterEach(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = originalIndexedDb;
});

describe('the IndexedDB persistence when its connection goes away', () => {
  it.each([
    ['the browser closes it', (idb: ReturnType<typeof fakeIndexedDb>) => idb.closeByBrowser()],
    [
      'another side asks for a version change',
      (idb: ReturnType<typeof fakeIndexedDb>) => idb.askVersionChange(),
    ],
    [
      'it is found closing only when the save starts',
      (idb: ReturnType<typeof fakeIndexedDb>) => idb.closeSilently(),
    ],
  ])('opens again and lands the next save when %s', async (_label, goAway) => {
    const idb = fakeIndexedDb();
    (globalThis as { indexedDB?: unknown }).indexedDB = idb.factory;
    const persistence = createIndexedDbPersistence();
    await persistence.save('a.db', new Uint8Array([1]));
    goAway(idb);
    // A version change is let through: this side closes its connection.
    expect(idb.lastClosed()).toBe(true);
    await persistence.save('a.db', new Uint8Array([2]));
    expect(idb.opens()).toBe(2);
    expect(await persistence.load('a.db')).toEqual(new Uint8Array([2]));
  });
});

describe('a save that throws at once', () => {
  it('is reported like one that fails later, and the next save still lands', async () => {
    const kept: Uint8Array[] = [];
    let throwNow = true;
    const persistence: SqlJsPersistence = {
      load: async () => null,
      save: (_name, bytes) => {
        if (throwNow) throw new DOMException('The database connection is closing.', 'InvalidStateError');
        kept.push(bytes);
        return Promise.resolve();
      },
    };
    const db = await createSqlJsDatabase({ persistence }).openFile('throws.db');
    await db.run('CREATE TABLE t (x)');
    await expect(db.persist()).resolves.toBeUndefined();
    throwNow = false;
    await db.run('INSERT INTO t VALUES (1)');
    await db.persist();
    expect(kept).toHaveLength(1);
    const reopened = await createSqlJsDatabase({ persistence: 'none', data: kept[0] }).openFile('back.db');
    expect(await reopened.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});
