import { MessageChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepsAsCallbacks } from '@/platform/sql_database';
import type { SqlConnection } from '@/platform/sql_database';
import { fakeIndexedDb } from '@/testing/fake_indexed_db';
import { createIndexedDbPersistence } from './indexed_db_persistence';
import { createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';
import { OWNER_LOCK, ownFilesReadAhead, serveSharedStore } from './sql_store_owner';
import type { SharedStoreHost } from './sql_store_owner';
import { createWorkerSqlDatabase, sqlRequestHandler } from './sql_worker_channel';
import type { MessageEndpoint } from './sql_worker_channel';

type LockCallback = (lock: { name: string } | null) => unknown;

/** Web Locks of one origin, enough for the owner lock: exclusive, in order, `ifAvailable`, and ended with its holder. */
class FakeLocks {
  /**
   * Maps a held lock's name to the function that ends its holder; a name that is present is taken.
   */
  private readonly holders = new Map<string, () => void>();
  private readonly waiting = new Map<string, (() => void)[]>();

  /**
   * The options may be left out, so the second argument is either them or the callback. A free
   * lock runs the callback before this returns; a taken one calls it with null under ifAvailable,
   * and otherwise queues it.
   */
  request(
    name: string,
    first: { ifAvailable?: boolean } | LockCallback,
    second?: LockCallback,
  ): Promise<unknown> {
    const options = typeof first === 'function' ? {} : first;
    const callback = typeof first === 'function' ? first : second!;
    if (!this.holders.has(name)) return this.grant(name, callback);
    if (options.ifAvailable) return Promise.resolve(callback(null));
    return new Promise((resolve) => {
      const queue = this.waiting.get(name) ?? [];
      queue.push(() => resolve(this.grant(name, callback)));
      this.waiting.set(name, queue);
    });
  }

  /** The holder's worker ends: the browser lets its lock go. */
  end(name: string): void {
    this.holders.get(name)?.();
  }

  /**
   * The lock goes when the callback's result settles or end() is called, whichever is first. An
   * owner returns a promise that never settles, so for it end() is the way out.
   */
  private grant(name: string, callback: LockCallback): Promise<unknown> {
    let ended = () => undefined as void;
    const end = new Promise<void>((resolve) => (ended = resolve));
    this.holders.set(name, ended);
    const result = Promise.resolve(callback({ name }));
    // The name is deleted before the next in line is granted: that grant sets the name again, and
    // a later delete would free a lock that is held.
    void Promise.race([result, end]).then(() => {
      this.holders.delete(name);
      this.waiting.get(name)?.shift()?.();
    });
    return result;
  }
}

const closers: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while closing. Channels left open would hear the next test, as all
  // tabs here use the same channel name.
  closers.splice(0).forEach((c) => c.close());
  vi.unstubAllGlobals();
});

const FILE = {
  name: 'shared.db',
  version: 1,
  steps: { create: ['CREATE TABLE t (id INTEGER PRIMARY KEY)'], upgrade: [] },
};
const OPTIONS = { name: FILE.name, version: FILE.version, ...stepsAsCallbacks(FILE.steps) };

/** One tab: its page and its database worker, serving the store of the origin. */
function tab(id: string, locks: FakeLocks, persistence: SqlJsPersistence) {
  // port1 is the worker's end and port2 the page's.
  const { port1, port2 } = new MessageChannel();
  const channel = new BroadcastChannel('store-under-test');
  closers.push(port1, port2, channel);
  const host: SharedStoreHost = {
    id,
    locks: locks as unknown as SharedStoreHost['locks'],
    channel: channel as unknown as SharedStoreHost['channel'],
    // Runs when this tab gets the lock, so a tab that takes over starts a new database and loads
    // what the owner before it saved.
    own: () => sqlRequestHandler(createSqlJsDatabase({ persistence }), {}, [FILE]),
  };
  serveSharedStore(port1 as unknown as MessageEndpoint, host, {});
  return { page: createWorkerSqlDatabase(port2 as unknown as MessageEndpoint), channel };
}

describe('one store for all tabs', () => {
  it("writes every tab's statements to one file, tells the others, and goes on in the next tab when the owner ends", async () => {
    const kept = new Map<string, Uint8Array>();
    const persistence: SqlJsPersistence = {
      load: async (name) => kept.get(name) ?? null,
      save: async (name, bytes) => void kept.set(name, bytes),
    };
    const locks = new FakeLocks();
    // The first tab finds the lock free and owns the file; the second is refused, queues for the
    // lock and forwards its statements.
    const a = tab('a', locks, persistence);
    const dbA = await a.page.open(OPTIONS);
    const b = tab('b', locks, persistence);
    const dbB = await b.page.open(OPTIONS);
    const aHeard = vi.fn();
    dbA.watchOtherWriters?.(aHeard);

    await dbA.run('INSERT INTO t (id) VALUES (1)');
    await dbB.run('INSERT INTO t (id) VALUES (2)');
    expect(await dbA.query('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 2 }]);
    await vi.waitFor(() => expect(aHeard).toHaveBeenCalled());

    // Tab a's worker ends: it hears nothing more and its lock goes.
    a.channel.close();
    // The channel is closed first, so that the old owner cannot answer the insert below; ending
    // the lock then lets the waiting tab take over.
    locks.end(OWNER_LOCK);
    await dbB.run('INSERT INTO t (id) VALUES (3)');
    expect(await dbB.query('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});

const MARKS = {
  name: 'marks.db',
  version: 1,
  steps: {
    create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, fav INTEGER)', 'INSERT INTO t VALUES (1, 0), (2, 0)'],
    upgrade: [],
  },
};
const MARKS_OPTIONS = { name: MARKS.name, version: MARKS.version, ...stepsAsCallbacks(MARKS.steps) };
const MARK = 'UPDATE t SET fav = 1 WHERE id = ?';

/** The owner lock, free, but granted only when the test says: the worker asked for it before. */
function lockGrantedLater() {
  // Calling grant again does nothing, as the promise is already resolved. The options are ignored,
  // so the callback is never told that the lock is taken.
  let grant!: () => void;
  const granted = new Promise<void>((resolve) => (grant = resolve));
  const locks = {
    request: (name: string, _options: unknown, callback: LockCallback) =>
      granted.then(() => callback({ name })),
  };
  return { locks: locks as unknown as SharedStoreHost['locks'], grant };
}

/** A starting worker as the browser's: its files at start are read while it asks for the lock. */
function startingWorker(locks: SharedStoreHost['locks'], persistence: SqlJsPersistence) {
  const { port1, port2 } = new MessageChannel();
  const channel = new BroadcastChannel('store-under-test');
  closers.push(port1, port2, channel);
  const database = createSqlJsDatabase({ persistence });
  // Starts reading the file before the lock is asked for in the next call. The database is
  // returned too, so a test can wait for that read.
  const owning = ownFilesReadAhead(database, {}, [MARKS]);
  serveSharedStore(
    port1 as unknown as MessageEndpoint,
    { id: 'new', locks, channel: channel as unknown as SharedStoreHost['channel'], ...owning },
    {},
  );
  return { database, page: createWorkerSqlDatabase(port2 as unknown as MessageEndpoint) };
}

/**
 * Reads through a new database, so the rows come from the store and not from a copy some worker
 * holds in memory.
 */
const keptMarks = async () => {
  const db = await createSqlJsDatabase({ persistence: createIndexedDbPersistence() }).openFile(MARKS.name);
  return db.query('SELECT id, fav FROM t');
};

describe('a worker that read the kept file before it got the owner lock', () => {
  it.each([
    ['marks a row (a journal record)', (db: SqlConnection) => db.run(MARK, [1])],
    [
      'saves the whole file (a change no record holds)',
      async (db: SqlConnection) => {
        await db.run('ALTER TABLE t ADD COLUMN note TEXT');
        await db.run(MARK, [1]);
      },
    ],
  ])('reads it again when the owner before %s and ends in between', async (_label, write) => {
    const idb = fakeIndexedDb();
    vi.stubGlobal('indexedDB', idb.factory);
    vi.stubGlobal('IDBKeyRange', idb.keyRange);
    const before = await createSqlJsDatabase({ persistence: createIndexedDbPersistence() }).open(
      MARKS_OPTIONS,
    );
    // The store now holds both rows with fav 0, which is the copy the new worker reads below.
    await before.persist();
    const { locks, grant } = lockGrantedLater();
    const next = startingWorker(locks, createIndexedDbPersistence());
    await next.database.openFile(MARKS.name);

    // The owner before keeps a write and ends; only then is the lock free for the new worker.
    await write(before);
    // The write must be in the store before the grant, since the new owner compares its copy with
    // the store on taking over.
    await before.persist();
    grant();

    const db = await next.page.open(MARKS_OPTIONS);
    // Soft: the write below shows what an older copy does to the kept file.
    expect.soft(await db.query('SELECT id, fav FROM t')).toEqual([
      { id: 1, fav: 1 },
      { id: 2, fav: 0 },
    ]);
    await db.run(MARK, [2]);
    await db.close();
    // Row 1 was marked by the owner before and row 2 by the new one; a 0 in row 1 would mean that
    // an older copy was written back.
    expect(await keptMarks()).toEqual([
      { id: 1, fav: 1 },
      { id: 2, fav: 1 },
    ]);
  });

  it.each([
    ['before the read begins (the usual start): the copy is not checked', false, { restores: 1, marks: 0 }],
    [
      'after the read, with nothing kept since: the copy is checked and kept',
      true,
      { restores: 1, marks: 1 },
    ],
  ])('gets the lock %s', async (_label, grantAfterRead, reads) => {
    const idb = fakeIndexedDb();
    vi.stubGlobal('indexedDB', idb.factory);
    vi.stubGlobal('IDBKeyRange', idb.keyRange);
    const kept = createIndexedDbPersistence();
    const counted = { restores: 0, marks: 0 };
    const persistence: SqlJsPersistence = {
      ...kept,
      // Counts the call, then passes it on to the real persistence.
      restore: (name, began) => (counted.restores++, kept.restore!(name, began)),
      mark: (name) => (counted.marks++, kept.mark!(name)),
    };
    const { locks, grant } = lockGrantedLater();
    // Granted here, the lock arrives before the read has begun; otherwise the grant after openFile
    // is the one that counts.
    if (!grantAfterRead) grant();
    const next = startingWorker(locks, persistence);
    await next.database.openFile(MARKS.name);
    grant();
    const db = await next.page.open(MARKS_OPTIONS);
    await db.run(MARK, [2]);
    expect(await db.query('SELECT fav FROM t WHERE id = 2')).toEqual([{ fav: 1 }]);
    // Counted after the open, a write and a query, so a second read of the file at any of these
    // steps would show as 2 restores.
    expect(counted).toEqual(reads);
  });
});
