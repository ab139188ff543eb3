/*
 * Tests the early start of the database worker against real sql.js, with a message channel joining
 * the page's side to the serving side. Writes left by an earlier page are seeded in a fake
 * localStorage before the module is imported and the worker started. The results show whether the
 * worker began the day job itself or ran it behind those writes.
 */
import { MessageChannel } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqlJob } from '@/platform/sql_database';
import { createSqlJsDatabase } from './sql_js_database';
import { serveSqlDatabase } from './sql_worker_channel';
import type { MessageEndpoint, RowWrite } from './sql_worker_channel';

const FILE = 'early.db';
const DAY_JOB = 'day';
const LEFT_OVER_KEY = 'halvora-store-left-over-writes';
const steps = {
  create: [
    'CREATE TABLE t (id INTEGER PRIMARY KEY, fav INTEGER)',
    'INSERT INTO t (id, fav) VALUES (1, 1), (2, NULL)',
  ],
  upgrade: [],
};

/**
 * Gathers both ends of each channel for `afterEach` to close, since a listening port can keep Node
 * running.
 */
const ports: { close(): void }[] = [];

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
}

/**
 * Starts workers as the entry's start does, each serving the file from real sql.js. One told the
 * first day begins its job at once, and the page's messages reach it only once that job has read
 * the day: a busy page passes its first messages on late.
 */
function workerStarts() {
  // One entry per started worker, so comparing the whole array also checks that just one was
  // started.
  const told: boolean[] = [];
  const start = (withFirstDay: boolean): Worker => {
    told.push(withFirstDay);
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    // Already resolved for a worker not told the first day, so its messages are not held back.
    let dayRead = Promise.resolve();
    let read = () => undefined as void;
    // The promise executor runs synchronously, so `read` is the real resolver before the job can
    // call it.
    if (withFirstDay) dayRead = new Promise<void>((resolve) => (read = resolve));
    const dayJob: SqlJob = async (db) => {
      const rows = await db.query('SELECT id, fav FROM t ORDER BY id');
      read();
      return rows;
    };
    serveSqlDatabase(
      port1 as unknown as MessageEndpoint,
      createSqlJsDatabase({ persistence: 'none' }),
      { [DAY_JOB]: dayJob },
      [{ name: FILE, version: 1, steps, jobs: withFirstDay ? [{ job: DAY_JOB, input: null }] : [] }],
    );
    return {
      // Callbacks on one promise run in the order they were added, so delayed messages keep their
      // order.
      postMessage: (message: unknown) => void dayRead.then(() => port2.postMessage(message)),
      addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
        if (type === 'message') port2.addEventListener('message', listener as never);
      },
      start: () => port2.start(),
      terminate: () => port2.close(),
    } as unknown as Worker;
  };
  return { told, start };
}

beforeEach(() => {
  // Each test imports the module afresh, so a worker started in one test is not remembered in the
  // next.
  vi.resetModules();
  vi.stubGlobal('localStorage', memoryStorage());
});
afterEach(() => {
  vi.unstubAllGlobals();
  ports.splice(0).forEach((port) => port.close());
});

describe('the store worker the entry starts', () => {
  // Sets `fav` to 1 on row 2, which the create step leaves NULL; that column therefore tells
  // whether the write ran before the day was read.
  const mark: RowWrite = { op: 'run', name: FILE, sql: 'UPDATE t SET fav = ? WHERE id = ?', args: [1, 2] };
  it.each([
    ['with no writes left, begins the first day itself', [], true, null],
    ['after a page left a mark unanswered, reads the day behind it', [mark], false, 1],
  ])('%s', async (_case, left, told, secondMark) => {
    if (left.length > 0) localStorage.setItem(LEFT_OVER_KEY, JSON.stringify(left));
    const { startDatabaseWorker, jobInWorkerEarly } = await import('./sql_early_worker');
    const starts = workerStarts();
    startDatabaseWorker(starts.start);

    expect(await jobInWorkerEarly(FILE, DAY_JOB, null)).toEqual([
      { id: 1, fav: 1 },
      { id: 2, fav: secondMark },
    ]);
    // The worker is told the first day only when no writes are left: begun at once, the job would
    // read row 2 before the mark reached it.
    expect(starts.told).toEqual([told]);
    expect(localStorage.getItem(LEFT_OVER_KEY)).toBeNull();
  });

  it('hands the writes left on again when the page goes before it opens the store', async () => {
    // Takes the place of the page's global events, so the test can fire `pagehide` itself.
    const page = new EventTarget();
    vi.stubGlobal('addEventListener', page.addEventListener.bind(page));
    localStorage.setItem(LEFT_OVER_KEY, JSON.stringify([mark]));
    const { startDatabaseWorker } = await import('./sql_early_worker');
    startDatabaseWorker(workerStarts().start);
    // Starting the worker takes the writes out of storage; with no job requested yet, `pagehide`
    // must put them back for the next page.
    expect(localStorage.getItem(LEFT_OVER_KEY)).toBeNull();
    page.dispatchEvent(new Event('pagehide'));
    expect(JSON.parse(localStorage.getItem(LEFT_OVER_KEY) ?? 'null')).toEqual([mark]);
  });
});
