/*
 * Tests how SQLite files are kept in IndexedDB, using a fake store that can close connections,
 * hold back commits and show its raw keys. A file is saved whole at first; later writes that
 * change rows go into numbered journal records beside it, which are replayed when the file is
 * opened again. The tests tell the two routes apart by whether the stored file is still the same
 * object and which journal keys exist. Reopening is done through a new persistence that shares
 * nothing with the first but the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createIndexedDbPersistence } from './indexed_db_persistence';
import { createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';
import { fakeIndexedDb } from '@/testing/fake_indexed_db';

afterEach(() => {
  // Removes the fake globals, so no test sees the store of the one before.
  vi.unstubAllGlobals();
});

/**
 * Replaces the IndexedDB globals with a new, empty fake; tests call it before they make a
 * persistence.
 */
function installFake() {
  const idb = fakeIndexedDb();
  vi.stubGlobal('indexedDB', idb.factory);
  vi.stubGlobal('IDBKeyRange', idb.keyRange);
  return idb;
}

describe('the IndexedDB persistence when its connection goes away', () => {
  // Each case takes the connection away in its own manner, and the same recovery is expected of
  // all three.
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
    const idb = installFake();
    const persistence = createIndexedDbPersistence();
    await persistence.save('a.db', new Uint8Array([1]));
    goAway(idb);
    // A version change is let through: this side closes its connection.
    expect(idb.lastClosed()).toBe(true);
    await persistence.save('a.db', new Uint8Array([2]));
    // One open for the first save and one for the save after the loss.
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
        // Throws from the call itself and does not return a rejected promise, so a handler
        // attached to the promise alone would miss it.
        if (throwNow) throw new DOMException('The database connection is closing.', 'InvalidStateError');
        kept.push(bytes);
        return Promise.resolve();
      },
    };
    const db = await createSqlJsDatabase({ persistence }).openFile('throws.db');
    await db.run('CREATE TABLE t (x)');
    // The failed save does not reject persist; the caller carries on, and the data is still in
    // memory.
    await expect(db.persist()).resolves.toBeUndefined();
    throwNow = false;
    // A new change gives the second persist something to write.
    await db.run('INSERT INTO t VALUES (1)');
    await db.persist();
    expect(kept).toHaveLength(1);
    // Opens the kept bytes with no store behind them, which proves they hold both the table from
    // before the failure and the row from after it.
    const reopened = await createSqlJsDatabase({ persistence: 'none', data: kept[0] }).openFile('back.db');
    expect(await reopened.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });
});

const FILE = 'journal.db';

/** A kept file with one table, saved whole, on the fake store. */
async function keptFile(idb: ReturnType<typeof installFake>) {
  const db = await createSqlJsDatabase({ persistence: createIndexedDbPersistence() }).openFile(FILE);
  await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, fav INTEGER)');
  await db.batch([1, 2, 3].map((id) => ({ sql: 'INSERT INTO t VALUES (?, 0)', args: [id] })));
  await db.persist();
  // Keeps the stored object itself, so later toBe checks show whether the file was written again,
  // even with equal content.
  return { db, savedFile: idb.get(FILE) };
}

/** The file as the next page gets it, through a persistence of its own. */
async function reopened() {
  // The first database is not closed, so what is read here comes from the store and not from its
  // memory.
  const db = await createSqlJsDatabase({ persistence: createIndexedDbPersistence() }).openFile(FILE);
  return db.query('SELECT id, fav FROM t ORDER BY id');
}

/**
 * Record keys are pairs of file name and number. The check on the number leaves out the file's own
 * key and the [FILE, 'covered'] mark.
 */
const journalKeys = (idb: ReturnType<typeof installFake>) =>
  idb.keys().filter((key) => Array.isArray(key) && typeof key[1] === 'number');

describe('the write journal', () => {
  it('answers a write that changed rows once its record is committed, without saving the file', async () => {
    const idb = installFake();
    const { db, savedFile } = await keptFile(idb);
    // Commits wait from here on, which opens a gap between writing the record and having it
    // stored.
    idb.hold();
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [2]);
    let answered = false;
    const durable = db.persist().then(() => (answered = true));
    // Waits until the write has reached the store, so the next check shows that persist is waiting
    // for the commit and has not merely yet to start.
    await vi.waitFor(() => expect(idb.heldBack()).toBe(1));
    expect(answered).toBe(false);
    expect(journalKeys(idb)).toEqual([]);
    idb.release();
    await durable;
    expect(journalKeys(idb)).toEqual([[FILE, 1]]);
    // The same object as before: the update reached the store as record 1 alone.
    expect(idb.get(FILE)).toBe(savedFile);
  });

  it('gives the saved file with the writes made after it when opened again', async () => {
    const idb = installFake();
    const { db, savedFile } = await keptFile(idb);
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [3]);
    await db.batch([
      { sql: 'INSERT INTO t VALUES (?, ?)', args: [4, 1] },
      { sql: 'DELETE FROM t WHERE id = ?', args: [1] },
    ]);
    await db.persist();
    expect(idb.get(FILE)).toBe(savedFile);
    // Row 1 was deleted, row 3 updated and row 4 added by the journal, while row 2 comes unchanged
    // from the saved file.
    expect(await reopened()).toEqual([
      { id: 2, fav: 0 },
      { id: 3, fav: 1 },
      { id: 4, fav: 1 },
    ]);
  });

  it('drops the records a save of the file holds, and numbers later ones after them', async () => {
    const idb = installFake();
    const { db } = await keptFile(idb);
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [1]);
    await db.persist();
    // Here the whole file is saved, so record 1 is no longer needed and its key goes.
    await db.flush();
    expect(journalKeys(idb)).toEqual([]);
    // The mark holds the number of the last record contained in the saved file.
    expect(idb.get([FILE, 'covered'])).toBe(1);
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [2]);
    await db.persist();
    // Numbering goes on at 2, above the covered mark, and does not start again at 1.
    expect(journalKeys(idb)).toEqual([[FILE, 2]]);
    // Row 1 has its value from the saved file and row 2 from the journal.
    expect((await reopened()).map(({ fav }) => fav)).toEqual([1, 1, 0]);
  });

  it.each([
    ['is not a record', 'not a record'],
    ['has values that are not SQL values', { statements: [['UPDATE t SET fav = ?', [{ x: 1 }]]] }],
    ['fails when run', { statements: [['UPDATE missing SET fav = 1', []]] }],
    [
      'fails part-way, so none of it is kept',
      {
        statements: [
          ['UPDATE t SET fav = 9 WHERE id = 1', []],
          ['INSERT INTO t VALUES (2, 0)', []],
        ],
      },
    ],
  ])('skips a record that %s and runs the ones after it', async (_label, broken) => {
    const idb = installFake();
    const { db } = await keptFile(idb);
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [1]);
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [3]);
    await db.persist();
    // Overwrites the first of the two records, the update of row 1, and leaves the update of row 3
    // as record 2.
    idb.set([FILE, 1], broken);
    // Row 1 stays 0 in each case. In the part-way case its update to 9 succeeds, but inserting the
    // existing id 2 then fails and the 9 is undone with it.
    expect(await reopened()).toEqual([
      { id: 1, fav: 0 },
      { id: 2, fav: 0 },
      { id: 3, fav: 1 },
    ]);
    // Replaying removes nothing: the broken record and the good one are both still stored.
    expect(journalKeys(idb)).toHaveLength(2);
  });

  it.each([
    ['a statement that reads the clock', "UPDATE t SET fav = strftime('%s', 'now')", []],
    ['a change to the schema', 'ALTER TABLE t ADD COLUMN note TEXT', []],
    ['a record too large to be small', 'UPDATE t SET fav = ? WHERE id = 1', ['x'.repeat(70_000)]],
  ])('saves the file instead of journaling %s', async (_label, sql, args) => {
    const idb = installFake();
    const { db, savedFile } = await keptFile(idb);
    await db.run(sql, args);
    // This update could be journaled by itself, but it follows a write that cannot, and the whole
    // file carries both.
    await db.run('UPDATE t SET fav = 1 WHERE id = ?', [2]);
    await db.persist();
    expect(journalKeys(idb)).toEqual([]);
    expect(idb.get(FILE)).not.toBe(savedFile);
    // Index 1 is the row with id 2, because the rows come back ordered by id.
    expect((await reopened())[1]).toEqual({ id: 2, fav: 1 });
  });

  it.each([
    ['the browser closes it', (idb: ReturnType<typeof installFake>) => idb.closeByBrowser()],
    ['it is found closing', (idb: ReturnType<typeof installFake>) => idb.closeSilently()],
  ])(
    'saves the whole file for the first write after the store is opened again (%s)',
    async (_label, goAway) => {
      const idb = installFake();
      const { db, savedFile } = await keptFile(idb);
      goAway(idb);
      await db.run('UPDATE t SET fav = 1 WHERE id = ?', [1]);
      await db.persist();
      // After the connection is lost, the first write replaces the stored file and leaves no
      // record.
      expect(idb.get(FILE)).not.toBe(savedFile);
      expect(journalKeys(idb)).toEqual([]);
      await db.run('UPDATE t SET fav = 1 WHERE id = ?', [2]);
      await db.persist();
      // With a whole file stored over the new connection, the next write is journaled again.
      expect(journalKeys(idb)).toHaveLength(1);
      expect((await reopened()).map(({ fav }) => fav)).toEqual([1, 1, 0]);
    },
  );
});

describe('the version steps with a journal to replay', () => {
  // Guards against replay being mistaken for a new or older file, which would run the create or
  // upgrade step a second time.
  it('run once, on the first open only, and find the journaled rows on the next', async () => {
    installFake();
    const calls: string[] = [];
    const open = () =>
      createSqlJsDatabase({ persistence: createIndexedDbPersistence() }).open({
        name: FILE,
        version: 1,
        onCreate: async (db) => {
          calls.push('create');
          await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, fav INTEGER)');
        },
        // The void makes the callback return nothing, since push would give the new array length.
        onUpgrade: async () => void calls.push('upgrade'),
      });
    const first = await open();
    await first.run('INSERT INTO t VALUES (1, 0)');
    await first.persist();
    // Made after the first persist has stored the table and its row, so it is a plain row change
    // on a file already kept.
    await first.run('UPDATE t SET fav = 1 WHERE id = 1');
    await first.persist();
    const second = await open();
    // The second open adds neither a create nor an upgrade, as the stored file is already at
    // version 1.
    expect(calls).toEqual(['create']);
    // The row was stored with 0, so reading 1 shows that the later update was found too.
    expect(await second.query('SELECT fav FROM t')).toEqual([{ fav: 1 }]);
  });
});
