import { MessageChannel } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepsAsCallbacks } from '@/platform/sql_database';
import { createSqlJsDatabase } from './sql_js_database';
import type { SqlJsPersistence } from './sql_js_database';
import { OWNER_LOCK, serveSharedStore } from './sql_store_owner';
import type { SharedStoreHost } from './sql_store_owner';
import { createWorkerSqlDatabase, sqlRequestHandler } from './sql_worker_channel';
import type { MessageEndpoint } from './sql_worker_channel';

type LockCallback = (lock: { name: string } | null) => unknown;

/** Web Locks of one origin, enough for the owner lock: exclusive, in order, `ifAvailable`, and ended with its holder. */
class FakeLocks {
  private readonly holders = new Map<string, () => void>();
  private readonly waiting = new Map<string, (() => void)[]>();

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

  private grant(name: string, callback: LockCallback): Promise<unknown> {
    let ended = () => undefined as void;
    const end = new Promise<void>((resolve) => (ended = resolve));
    this.holders.set(name, ended);
    const result = Promise.resolve(callback({ name }));
    void Promise.race([result, end]).then(() => {
      this.holders.delete(name);
      this.waiting.get(name)?.shift()?.();
    });
    return result;
  }
}

const closers: { close(): void }[] = [];
afterEach(() => closers.splice(0).forEach((c) => c.close()));

const FILE = {
  name: 'shared.db',
  version: 1,
  steps: { create: ['CREATE TABLE t (id INTEGER PRIMARY KEY)'], upgrade: [] },
};
const OPTIONS = { name: FILE.name, version: FILE.version, ...stepsAsCallbacks(FILE.steps) };

/** One tab: its page and its database worker, serving the store of the origin. */
function tab(id: string, locks: FakeLocks, persistence: SqlJsPersistence) {
  const { port1, port2 } = new MessageChannel();
  const channel = new BroadcastChannel('store-under-test');
  closers.push(port1, port2, channel);
  const host: SharedStoreHost = {
    id,
    locks: locks as unknown as SharedStoreHost['locks'],
    channel: channel as unknown as SharedStoreHost['channel'],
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
    locks.end(OWNER_LOCK);
    await dbB.run('INSERT INTO t (id) VALUES (3)');
    expect(await dbB.query('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });
});
