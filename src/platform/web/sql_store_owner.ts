import type { SqlJob } from '@/platform/sql_database';
import type { SqlJsDatabase } from './sql_js_database';
import { answerRequests, connectionThrough, isWrite, refusal, sqlRequestHandler } from './sql_worker_channel';
import type { Call, FileAtStart, MessageEndpoint, Reply, Request, WorkerEvent } from './sql_worker_channel';

/**
 * Every tab of an origin starts its own database worker, but only one of them, the holder of the
 * owner lock, has the file: two workers saving whole files would each wipe out the other's writes.
 * The others pass their page's statements to the owner over a broadcast channel, and the first of
 * them to get the lock when the owner goes opens the file as kept and takes over.
 */
export const OWNER_LOCK = 'halvora-store-owner';
export const STORE_CHANNEL = 'halvora-store';

type Wire =
  | { kind: 'request'; from: string; key: number; request: Request }
  | { kind: 'reply'; to: string; key: number; reply: Reply }
  /** A new owner: requests sent to the one before, unanswered, go to it. */
  | { kind: 'owner'; id: string }
  | { kind: 'changed'; by: string };

export interface Broadcast {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface SharedStoreHost {
  /** This worker's own id among the origin's. */
  id: string;
  locks: Pick<LockManager, 'request'>;
  channel: Broadcast;
  /** The file's request handler (jobs included), made once this worker owns the store. */
  own(): (request: Request) => Promise<unknown>;
  /** Another worker owns the store: what was made ahead for owning it can go. */
  follow?(): void;
}

/** Serves the page's requests: from the file when this worker owns it, from the owner otherwise. */
export function serveSharedStore(
  page: MessageEndpoint,
  host: SharedStoreHost,
  jobs: Readonly<Record<string, SqlJob>>,
): void {
  const { id, channel } = host;
  let owner: ((request: Request) => Promise<unknown>) | null = null;
  let decided: () => void = () => undefined;
  const decision = new Promise<void>((resolve) => (decided = resolve));
  const forwarded = new Map<
    number,
    { request: Request; resolve(value: unknown): void; reject(error: Error): void }
  >();
  /** Requests of other tabs underway here, so that one sent again on a change of owner runs once. */
  const underway = new Set<string>();
  let nextKey = 1;

  const ownerPerform = async (request: Request, from: string): Promise<unknown> => {
    // Only the page of the owner's own tab may close the file everybody uses.
    if (request.op === 'close' && from !== id) return null;
    const value = await owner!(request);
    if (isWrite(request)) {
      channel.postMessage({ kind: 'changed', by: from } satisfies Wire);
      // A channel does not hear its own broadcasts: the owner's page is told here.
      if (from !== id) page.postMessage({ id: 0, event: 'changed' } satisfies WorkerEvent);
    }
    return value;
  };
  const forward = (request: Request): Promise<unknown> =>
    new Promise((resolve, reject) => {
      const key = nextKey++;
      forwarded.set(key, { request, resolve, reject });
      channel.postMessage({ kind: 'request', from: id, key, request } satisfies Wire);
    });
  const perform = async (request: Request): Promise<unknown> => {
    await decision;
    return owner ? ownerPerform(request, id) : forward(request);
  };
  /** A job of a worker that does not own the file sends its statements the page's way. */
  const jobConnection = (name: string) =>
    connectionThrough(name, <T>(call: Call) => perform({ ...call, id: 0 } as Request) as Promise<T>);
  const local = async (request: Request): Promise<unknown> => {
    if (request.op !== 'job') return perform(request);
    await decision;
    if (owner) {
      // The owner's jobs work on the file itself: the first day is not held up by saves.
      try {
        return await owner(request);
      } finally {
        channel.postMessage({ kind: 'changed', by: id } satisfies Wire);
      }
    }
    const job = Object.hasOwn(jobs, request.job) ? jobs[request.job] : undefined;
    if (!job) throw new Error(`no such job: ${request.job}`);
    return job(jobConnection(request.name), request.input);
  };

  const takeOver = () => {
    owner = host.own();
    decided();
    channel.postMessage({ kind: 'owner', id } satisfies Wire);
    const waiting = [...forwarded.values()];
    forwarded.clear();
    for (const { request, resolve, reject } of waiting) ownerPerform(request, id).then(resolve, reject);
  };

  channel.addEventListener('message', ({ data }) => {
    const wire = data as Wire;
    switch (wire.kind) {
      case 'request': {
        const tag = `${wire.from} ${wire.key}`;
        if (!owner || underway.has(tag)) return;
        underway.add(tag);
        const reply = (reply: Reply) => {
          underway.delete(tag);
          channel.postMessage({ kind: 'reply', to: wire.from, key: wire.key, reply } satisfies Wire);
        };
        ownerPerform(wire.request, wire.from).then(
          (value) => reply({ id: wire.request.id, ok: true, value }),
          (error: unknown) => reply({ id: wire.request.id, ...refusal(error) }),
        );
        return;
      }
      case 'reply': {
        const waiting = wire.to === id ? forwarded.get(wire.key) : undefined;
        if (!waiting) return;
        forwarded.delete(wire.key);
        if (wire.reply.ok) waiting.resolve(wire.reply.value);
        else waiting.reject(Object.assign(new Error(wire.reply.message), { name: wire.reply.name }));
        return;
      }
      case 'owner':
        if (wire.id === id) return;
        for (const [key, { request }] of forwarded) {
          channel.postMessage({ kind: 'request', from: id, key, request } satisfies Wire);
        }
        return;
      case 'changed':
        if (wire.by !== id) page.postMessage({ id: 0, event: 'changed' } satisfies WorkerEvent);
        return;
    }
  });

  void host.locks.request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
    if (lock) {
      takeOver();
      // Held for the worker's life; the browser lets it go when the worker ends.
      return new Promise<never>(() => undefined);
    }
    decided();
    host.follow?.();
    void host.locks.request(OWNER_LOCK, () => {
      takeOver();
      return new Promise<never>(() => undefined);
    });
    return undefined;
  });
  answerRequests(page, local);
}

/**
 * The owning part of a worker's host whose files at start are read while the owner lock is asked
 * for: reading writes nothing, and the first tab, which owns the store, then need not wait for
 * the lock before the restore begins.
 */
export function ownFilesReadAhead(
  database: SqlJsDatabase,
  jobs: Readonly<Record<string, SqlJob>>,
  openAtStart: readonly FileAtStart[],
): Pick<SharedStoreHost, 'own' | 'follow'> {
  const reading = openAtStart.map((file) => database.openFile(file.name));
  for (const file of reading) file.catch(() => undefined);
  let owned = false;
  return {
    own: () => {
      owned = true;
      // The owner before may have saved between the read and the lock: nothing is served from a
      // copy older than the kept file. A read begun after the lock needs no check.
      const confirming = openAtStart.flatMap((file) => database.confirmFile(file.name) ?? []);
      if (confirming.length === 0) return sqlRequestHandler(database, jobs, openAtStart);
      const handler = Promise.all(confirming).then(() => sqlRequestHandler(database, jobs, openAtStart));
      return async (request) => (await handler)(request);
    },
    follow: () => {
      // Another worker has the file: this one lets its copy go and reads it again if it takes over
      // (unless it has taken over by then: the copy is checked and kept or let go on owning).
      for (const file of reading)
        void file.then(
          (connection) => (owned ? undefined : connection.close()),
          () => undefined,
        );
    },
  };
}
