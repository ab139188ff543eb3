/*
 * Exercises the sql.js database port end to end with a real engine: versions, statement order and
 * rollback, and when bytes reach the store. State crosses from one driver to the next only as
 * bytes, either exported and passed in as `data` or held in an in-memory store, so a second driver
 * on the same store stands for a later session. Timing tests fake the timers before opening the
 * database, because opening a new file already schedules a save.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OpenDatabaseOptions, SqlConnection } from '@/platform/sql_database';
import { SAVE_DEBOUNCE_MS, createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';

/**
 * The steps log themselves in `calls`, and the upgrade drops the table before making it again. So
 * the row count shows what happened to a file: a row written earlier survives a plain open but not
 * an upgrade.
 */
function options(version: number, calls: string[] = []): OpenDatabaseOptions {
  return {
    name: 'test.db',
    version,
    async onCreate(db, v) {
      calls.push(`create ${v}`);
      await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    },
    async onUpgrade(db, from, to) {
      calls.push(`upgrade ${from}->${to}`);
      await db.run('DROP TABLE IF EXISTS t');
      await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    },
  };
}

async function userVersion(db: SqlConnection): Promise<unknown> {
  return (await db.query('PRAGMA user_version'))[0].user_version;
}

/**
 * Has no `append`, so no write can be journaled and each change waits for a save of the whole
 * file. The methods use `store` instead of `this`, so a test can take one off the object and still
 * call it.
 */
function memoryPersistence(): SqlJsPersistence & { saved: Map<string, Uint8Array>; saves: number } {
  const store = {
    saved: new Map<string, Uint8Array>(),
    saves: 0,
    load: async (name: string) => store.saved.get(name) ?? null,
    save: async (name: string, bytes: Uint8Array) => {
      store.saves++;
      store.saved.set(name, bytes);
    },
  };
  return store;
}

// The started engine is held at module level and shared by every driver below, so this one open is
// enough for the whole run.
beforeAll(async () => {
  // Loads the engine with real timers, so later tests can fake them from the start.
  await createSqlJsDatabase({ persistence: 'none' }).open(options(1));
});

// Runs after a failing test too, so faked timers or globals never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('createSqlJsDatabase versioning', () => {
  it.each([
    { label: 'a new file is created', fileVersion: null, wanted: 3, calls: ['create 3'], rowsLeft: 0 },
    { label: 'an older file is upgraded', fileVersion: 2, wanted: 3, calls: ['upgrade 2->3'], rowsLeft: 0 },
    { label: 'a current file is only opened', fileVersion: 3, wanted: 3, calls: [], rowsLeft: 1 },
    { label: 'a newer file is opened as it is', fileVersion: 5, wanted: 3, calls: [], rowsLeft: 1 },
  ])('$label', async ({ fileVersion, wanted, calls, rowsLeft }) => {
    // Stays undefined for the new-file case, which makes the driver start empty and take the
    // create step.
    let data: Uint8Array | undefined;
    if (fileVersion !== null) {
      const old = await createSqlJsDatabase({ persistence: 'none' }).open(options(fileVersion));
      await old.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'kept?']);
      data = await old.exportBytes();
    }
    const seen: string[] = [];
    const db = await createSqlJsDatabase({ persistence: 'none', data }).open(options(wanted, seen));
    expect(seen).toEqual(calls);
    // The version is never lowered: a file at 5 opened with 3 wanted gives max(3, 5) = 5, while a
    // new one gives max(3, 0) = 3.
    expect(await userVersion(db)).toBe(Math.max(wanted, fileVersion ?? 0));
    expect(await db.query('SELECT * FROM t')).toHaveLength(rowsLeft);
  });

  it('gives the same connection to every open of one name', async () => {
    const driver = createSqlJsDatabase({ persistence: 'none' });
    // Neither open is awaited before the other starts, so both must find the same pending promise,
    // not a finished connection.
    const [a, b] = await Promise.all([driver.open(options(1)), driver.open(options(1))]);
    expect(a).toBe(b);
    await a.close();
    // Closing takes the name out of the driver's maps, so the next open builds a new connection
    // instead of returning the closed one.
    expect(await driver.open(options(1))).not.toBe(a);
  });
});

describe('SqlConnection statements', () => {
  it('binds arguments, reports changed rows and keeps call order', async () => {
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(options(1));
    // The insert is deliberately not awaited: the read must see its row because statements queue
    // in call order. The name holds a quote and SQL text to show that arguments are bound, never
    // spliced in.
    const insert = db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, "O'Neil; DROP TABLE t"]);
    const read = db.query('SELECT name FROM t WHERE id = ?', [1]);
    expect(await insert).toBe(1);
    expect(await read).toEqual([{ name: "O'Neil; DROP TABLE t" }]);
    expect(await db.run('UPDATE t SET name = ? WHERE id > ?', ['x', 5])).toBe(0);
  });

  it('rolls a failing batch back whole and stays usable', async () => {
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(options(1));
    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['before']);
    // The third statement repeats key 2 and fails, so the update and the first insert, which had
    // both succeeded, must be undone as well.
    const failing = db.batch([
      { sql: 'UPDATE t SET name = ? WHERE id = ?', args: ['changed', 1] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [2, 'two'] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [2, 'duplicate key'] },
    ]);
    // Queued before the failure is known. A rejected batch must not break the queue for the
    // statements behind it.
    const afterwards = db.query('SELECT id, name FROM t ORDER BY id');
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await afterwards).toEqual([{ id: 1, name: 'before' }]);

    // Another batch begins with BEGIN, which SQLite refuses inside an open transaction, so this
    // also proves that the failed one was ended.
    await db.batch([{ sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [3, 'three'] }]);
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('rejects calls after close', async () => {
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(options(1));
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('persistence', () => {
  it('saves once after a burst of writes and reopens from the saved bytes', async () => {
    vi.useFakeTimers();
    const store = memoryPersistence();
    const db = await createSqlJsDatabase({ persistence: store }).open(options(1));
    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['fav']);
    await db.batch([{ sql: 'INSERT INTO t (id, name) VALUES (2, ?)', args: ['two'] }]);
    // The wait runs from the first unsaved change and later writes do not restart it: nothing is
    // saved at 499 ms, and one save at 500 ms holds both writes.
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS - 1);
    expect(store.saves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.saves).toBe(1);

    const reopened = await createSqlJsDatabase({ persistence: store }).open(options(1));
    expect(await reopened.query('SELECT name FROM t ORDER BY id')).toEqual([
      { name: 'fav' },
      { name: 'two' },
    ]);
  });

  it('tells a file that holds no rows: new, and nothing written since; never a kept one', async () => {
    const store = memoryPersistence();
    const first = await createSqlJsDatabase({ persistence: store }).open(options(1));
    expect(first.empty).toBe(true);
    // Neither this delete nor the update after it matches a row. Only a changed row count above
    // zero ends `empty`, not the mere running of a write.
    await first.run('DELETE FROM t');
    await first.batch([{ sql: 'UPDATE t SET name = ? WHERE id = 1', args: ['none'] }]);
    expect(first.empty).toBe(true);
    await first.batch([{ sql: 'INSERT INTO t (id, name) VALUES (1, ?)', args: ['one'] }]);
    expect(first.empty).toBe(false);
    await first.close();
    const reopened = await createSqlJsDatabase({ persistence: store }).open(options(1));
    expect(reopened.empty).toBe(false);
  });

  it('persists at once on request, without holding later statements behind the disk write', async () => {
    vi.useFakeTimers();
    const store = memoryPersistence();
    const disk: { finish: () => void }[] = [];
    const save = store.save;
    // Each save now hangs until the test calls `finish`, which makes a slow disk visible as a
    // state that can be checked.
    store.save = (name, bytes) =>
      new Promise<void>((resolve) => disk.push({ finish: () => void save(name, bytes).then(resolve) }));
    const db = await createSqlJsDatabase({ persistence: store }).open(options(1));
    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['marked']);

    let persisted = false;
    const persisting = db.persist().then(() => (persisted = true));
    // This read is queued behind `persist` yet answers while the save still hangs, so the queue
    // waits for the save to start, not to end.
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'marked' }]);
    expect(disk).toHaveLength(1);
    expect(persisted).toBe(false);
    disk[0].finish();
    await persisting;

    const reopened = await createSqlJsDatabase({ persistence: store }).open(options(1));
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'marked' }]);
    // Persisting cleared the pending timer along with the unsaved mark, so letting the usual delay
    // pass must not add a second save.
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    expect(store.saves).toBe(1);
  });

  it('starts a new database when the saved bytes are not one', async () => {
    const store = memoryPersistence();
    store.saved.set('t.db', new TextEncoder().encode('this is not a database file at all'));
    const created: number[] = [];
    const db = await createSqlJsDatabase({ persistence: store }).open({
      ...options(1),
      name: 't.db',
      onCreate: async (conn, v) => {
        created.push(v);
        await conn.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
      },
    });
    expect(created).toEqual([1]);
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('works from memory, and never overwrites the kept file, when the store cannot be read', async () => {
    vi.useFakeTimers();
    const store = memoryPersistence();
    // A failed read drops the store for this connection, so neither the timer nor the close may
    // write. Otherwise a nearly empty file would replace the kept one.
    store.load = () => Promise.reject(new Error('storage refused'));
    const db = await createSqlJsDatabase({ persistence: store }).open(options(1));
    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['session only']);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'session only' }]);
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS);
    await db.close();
    expect(store.saves).toBe(0);
  });

  it('saves a pending write at once when the page hides, goes hidden or the connection closes', async () => {
    const listeners: { type: string; fn: () => void }[] = [];
    const fire = (type: string) => listeners.filter((l) => l.type === type).forEach((l) => l.fn());
    // Collects the listeners so that `fire` can play the page's events; the stubs must stand
    // before the open, which is when the connection registers.
    vi.stubGlobal('addEventListener', (type: string, fn: () => void) => listeners.push({ type, fn }));
    vi.stubGlobal('removeEventListener', (type: string, fn: () => void) =>
      listeners.splice(
        listeners.findIndex((l) => l.type === type && l.fn === fn),
        1,
      ),
    );
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    vi.useFakeTimers();
    const store = memoryPersistence();
    const db = await createSqlJsDatabase({ persistence: store }).open(options(1));
    // Reads through a separate driver, so it sees only what was really saved. The copy is closed
    // each time so that its own listeners are gone before the final check.
    const names = async () => {
      const copy = await createSqlJsDatabase({ persistence: store }).open(options(1));
      const rows = await copy.query('SELECT name FROM t ORDER BY id');
      await copy.close();
      return rows.map((r) => r.name);
    };

    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['a']);
    fire('pagehide');
    // Lets pending promises settle without moving the clock, so the save can only come from the
    // event, not from the delayed timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(await names()).toEqual(['a']);

    await db.run('INSERT INTO t (id, name) VALUES (2, ?)', ['b']);
    fire('visibilitychange');
    await vi.advanceTimersByTimeAsync(0);
    expect(await names()).toEqual(['a', 'b']);

    await db.run('INSERT INTO t (id, name) VALUES (3, ?)', ['c']);
    await db.close();
    expect(await names()).toEqual(['a', 'b', 'c']);
    // Closing must detach the page listeners, or a closed connection would still be called on a
    // later page hide.
    expect(listeners).toEqual([]);
  });
});
