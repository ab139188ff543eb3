/*
 * Exercises both sides of the SQL channel in one thread: a page-side database talks over Node
 * message ports to a handler backed by sql.js. Requests and answers still cross as copied
 * messages, so ordering, error transfer and saving behave as they would between threads. The tests
 * follow a statement from the page's call to the saved file, then cover version steps, jobs begun
 * ahead of them, and a worker that is lost. A lost worker is played by closing its port or by
 * serving nothing on it, and its files survive in a map shared by later workers.
 */
import { MessageChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenDatabaseOptions } from '@/platform/sql_database';
import { stepsAsCallbacks } from '@/platform/sql_database';
import { createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';
import { createWorkerSqlDatabase, serveSqlDatabase } from './sql_worker_channel';
import type { MessageEndpoint } from './sql_worker_channel';

const ports: { close(): void }[] = [];
// Taking the ports out with splice leaves the list empty, so the next test does not close them
// again. A port left open with a listener would keep the Node process alive.
afterEach(() => ports.splice(0).forEach((port) => port.close()));

/** The page's side of a database served over a real message channel, as the worker serves it. */
function connected(persistence: SqlJsPersistence | 'none' = 'none') {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveSqlDatabase(port1 as unknown as MessageEndpoint, createSqlJsDatabase({ persistence }));
  return createWorkerSqlDatabase(port2 as unknown as MessageEndpoint);
}

/**
 * Carries no steps, so the open request leaves the version out and the page runs these callbacks
 * through the channel; that is why the calls can be recorded in a local array.
 */
function options(calls: string[]): OpenDatabaseOptions {
  return {
    name: 'channel.db',
    version: 2,
    async onCreate(db, version) {
      calls.push(`create ${version}`);
      await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    },
    async onUpgrade() {
      calls.push('upgrade');
    },
  };
}

/** Workers served one after another over one kept set of files, as a page's replacements are. */
function workersOfOneFile() {
  // Lives outside the workers: a later worker with an empty engine restores from here whatever an
  // earlier one saved.
  const kept = new Map<string, Uint8Array>();
  const persistence: SqlJsPersistence = {
    load: async (name) => kept.get(name) ?? null,
    save: async (name, bytes) => void kept.set(name, bytes),
  };
  const served = () => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    serveSqlDatabase(port1 as unknown as MessageEndpoint, createSqlJsDatabase({ persistence }));
    // The worker's port is handed back too, so that a test can close it and leave requests
    // unanswered.
    return { page: port2 as unknown as MessageEndpoint, worker: port1 };
  };
  return { kept, served };
}

describe('a database served from a worker', () => {
  it('runs the page version steps, binds arguments and rolls a failing batch back', async () => {
    const calls: string[] = [];
    const database = connected();
    // Both opens are asked before either is answered. The second finds the first one's promise
    // under the same file name, so the create step runs once and both get the same object.
    const [db, again] = await Promise.all([database.open(options(calls)), database.open(options(calls))]);
    expect(again).toBe(db);
    expect(calls).toEqual(['create 2']);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);

    expect(await db.run('INSERT INTO t (id, name) VALUES (?, ?)', [1, "O'Neil; DROP TABLE t"])).toBe(1);
    // The update on its own would succeed; the insert then repeats primary key 1. The old name
    // read back below shows that the update was undone along with it.
    const failing = db.batch([
      { sql: 'UPDATE t SET name = ? WHERE id = ?', args: ['changed', 1] },
      { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', args: [1, 'duplicate key'] },
    ]);
    // Errors cross as a name and a message and are rebuilt on the page, so the test matches the
    // text rather than an error class.
    await expect(failing).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT id, name FROM t')).toEqual([{ id: 1, name: "O'Neil; DROP TABLE t" }]);
  });

  it('runs create steps sent as statements in the worker, in one request', async () => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    const served = createSqlJsDatabase({ persistence: 'none' });
    serveSqlDatabase(port1 as unknown as MessageEndpoint, served);
    const sent: string[] = [];
    const page = port2 as unknown as MessageEndpoint;
    // Notes the kind of each outgoing request and passes everything on; listeners go on the real
    // port, so answers still arrive.
    const counting: MessageEndpoint = {
      postMessage: (message) => {
        sent.push((message as { op: string }).op);
        page.postMessage(message);
      },
      addEventListener: (type, listener) => page.addEventListener(type, listener),
      start: () => page.start?.(),
    };
    const steps = (version: number, create: string[], upgrade: string[] = []): OpenDatabaseOptions => ({
      name: 'steps.db',
      version,
      // Rejecting makes the open itself fail if the page runs a step that the worker should have
      // run.
      onCreate: () => Promise.reject(new Error('the page ran the create step')),
      onUpgrade: () => Promise.reject(new Error('the page ran the upgrade step')),
      steps: { create, upgrade },
    });

    const first = await createWorkerSqlDatabase(counting).open(
      steps(1, ['CREATE TABLE t (id INTEGER PRIMARY KEY)', 'CREATE INDEX t_id ON t (id)']),
    );
    expect(sent).toEqual(['open']);
    expect(await first.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([
      { name: 't_id' },
    ]);
  });

  it('versions a file at start and lets the page open it right behind, one after the other', async () => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    const steps = { create: ['CREATE TABLE t (id INTEGER PRIMARY KEY)'], upgrade: [] };
    // The page's open queues behind this run for the same file. It then reads user_version 3,
    // which is not below 3, so the table is not created a second time.
    serveSqlDatabase(port1 as unknown as MessageEndpoint, createSqlJsDatabase({ persistence: 'none' }), {}, [
      { name: 'start.db', version: 3, steps },
    ]);
    const db = await createWorkerSqlDatabase(port2 as unknown as MessageEndpoint).open({
      name: 'start.db',
      version: 3,
      onCreate: () => Promise.reject(new Error('the page ran the create step')),
      onUpgrade: () => Promise.reject(new Error('the page ran the upgrade step')),
      steps,
    });
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await db.run('INSERT INTO t (id) VALUES (?)', [1])).toBe(1);
  });

  it('answers a job ahead of its write, which then runs before the statements asked for after it', async () => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    const steps = { create: ['CREATE TABLE t (id INTEGER PRIMARY KEY)'], upgrade: [] };
    let written: Promise<void> = Promise.resolve();
    serveSqlDatabase(
      port1 as unknown as MessageEndpoint,
      createSqlJsDatabase({ persistence: 'none' }),
      {
        // A new file holds no rows: the job answers before the version steps and before its write.
        ahead: async (db) => {
          // Asks the opened file directly and does not count as needing its statements, so the
          // version steps stay held back while the job finds the file empty.
          const empty = await db.holdsNoRows?.();
          // Left unawaited so that the answer does not wait for the write. Calling batch also
          // releases the version steps, and the insert waits for those because it needs the table.
          written = db.batch([{ sql: 'INSERT OR IGNORE INTO t (id) VALUES (?)', args: [7] }]);
          return empty;
        },
      },
      [{ name: 'ahead.db', version: 1, steps }],
    );
    const page = createWorkerSqlDatabase(port2 as unknown as MessageEndpoint);
    expect(await page.job('ahead.db', 'ahead', null)).toBe(true);
    const db = await page.open({ name: 'ahead.db', version: 1, ...stepsAsCallbacks(steps) });
    // The worker holds this query until the job's write has finished, so row 7 is there although
    // the page never waited for it.
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 7 }]);
    await written;
    expect(await page.job('ahead.db', 'ahead', null)).toBe(false);
  });
  it('resolves a persist once the worker has saved the change', async () => {
    const saved: Uint8Array[] = [];
    const database = connected({
      load: async () => null,
      save: async (_name, bytes) => void saved.push(bytes),
    });
    const db = await database.open(options([]));
    await db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['kept']);
    await db.persist();
    // The version number is stored in the file's bytes, so this open finds version 2 and does not
    // create the table again.
    const reopened = await createSqlJsDatabase({ persistence: 'none', data: saved.at(-1) }).open(options([]));
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  it('starts another worker in place of one that stopped, opens the file again and redoes the unanswered write', async () => {
    const { kept, served } = workersOfOneFile();
    const first = served();
    const database = createWorkerSqlDatabase(first.page, { restart: () => served().page });
    const db = await database.open({
      name: 'restart.db',
      version: 1,
      ...stepsAsCallbacks({ create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)'], upgrade: [] }),
    });
    // The worker ends: what the page sends now is never answered.
    first.worker.close();
    const marking = db.run('INSERT INTO t (id, name) VALUES (1, ?)', ['marked']);
    // One write is waiting, so a replacement starts at once: it is sent the file's open first,
    // then the same insert under its old id, which settles the original promise.
    database.stopped();
    await expect(marking).resolves.toBe(1);
    // A write is answered after its save, so the kept bytes must already hold the row by now.
    const reopened = await createSqlJsDatabase({
      persistence: 'none',
      data: kept.get('restart.db'),
    }).openFile('check.db');
    expect(await reopened.query('SELECT name FROM t')).toEqual([{ name: 'marked' }]);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'marked' }]);
  });

  it('hands the row writes a going page has no answer for to the next page, which sends them first', async () => {
    const { served } = workersOfOneFile();
    const versioned = {
      name: 'left.db',
      version: 1,
      ...stepsAsCallbacks({ create: ['CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)'], upgrade: [] }),
    };
    const first = served();
    const going = createWorkerSqlDatabase(first.page);
    const db = await going.open(versioned);
    await db.run(`INSERT INTO t (id, name) VALUES (1, 'before')`);
    first.worker.close();
    void db.run('UPDATE t SET name = ? WHERE id = ?', ['marked', 1]).catch(() => undefined);
    void db.query('SELECT name FROM t').catch(() => undefined);
    // The first insert was answered and the query changes nothing, so the update alone is left to
    // hand over.
    const left = going.unansweredWrites();
    expect(left).toEqual([
      { op: 'run', name: 'left.db', sql: 'UPDATE t SET name = ? WHERE id = ?', args: ['marked', 1] },
    ]);

    // The leftover update is posted while the database is being made, ahead of the open and the
    // query below, so that read already sees its result.
    const next = createWorkerSqlDatabase(served().page, { leftOver: left });
    const again = await next.open(versioned);
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: 'marked' }]);
  });

  it('rejects waiting and later statements once the worker is lost, rather than leaving them waiting', async () => {
    const { port2 } = new MessageChannel();
    ports.push(port2);
    // Nobody answers on the other side: a worker that never loaded.
    const database = createWorkerSqlDatabase(port2 as unknown as MessageEndpoint);
    const opening = database.open(options([]));
    // The open request is already listed as waiting, because opening runs up to its first message
    // without a pause; failing rejects it from that list.
    database.fail(new Error('the database worker stopped'));
    await expect(opening).rejects.toThrow('the database worker stopped');
    // The failed open was dropped from the cache, so this is a new call; with no restart given, it
    // is refused at once with the remembered error.
    await expect(database.open(options([]))).rejects.toThrow('the database worker stopped');
  });
});
