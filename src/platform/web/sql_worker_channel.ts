import type {
  OpenDatabaseOptions,
  SqlConnection,
  SqlDatabase,
  SqlRow,
  SqlStatement,
  SqlJob,
  SqlValue,
  VersionSteps,
} from '@/platform/sql_database';
import { stepsAsCallbacks } from '@/platform/sql_database';
import type { SqlJsDatabase } from './sql_js_database';
import { applyVersion, checkVersion } from './sql_versioning';

/** Either side of the channel: a Worker, the worker's own scope, or a MessagePort. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start?(): void;
}

type Request =
  | { id: number; op: 'open'; name: string; version?: number; steps?: VersionSteps }
  | { id: number; op: 'query' | 'run'; name: string; sql: string; args: SqlValue[] }
  | { id: number; op: 'batch'; name: string; texts: string[]; statements: [number, SqlValue[]][] }
  | { id: number; op: 'persist' | 'flush' | 'close'; name: string }
  | { id: number; op: 'job'; name: string; job: string; input: unknown };

type Reply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };

/**
 * Answers the page's statements from a database in this worker. The file is opened as kept; the
 * version steps run here when the page sends them as statements, else the page runs its own code
 * through the channel.
 */
export function serveSqlDatabase(
  endpoint: MessageEndpoint,
  database: SqlJsDatabase,
  jobs: Readonly<Record<string, SqlJob>> = {},
  /** Files to open and version at once, before the page asks. */
  openAtStart: readonly { name: string; version: number; steps: VersionSteps }[] = [],
): void {
  // A job may be asked for right behind the open: its statements wait for the file's version steps,
  // the rest of its work (a download) does not. Version steps of one file run one after another.
  const versioned = new Map<string, Promise<unknown>>();
  const version = (name: string, wanted: number, steps: VersionSteps): Promise<unknown> => {
    const before = versioned.get(name) ?? Promise.resolve();
    const done = before
      .catch(() => undefined)
      .then(async () =>
        applyVersion(await database.openFile(name), { name, version: wanted, ...stepsAsCallbacks(steps) }),
      );
    versioned.set(name, done);
    return done;
  };
  for (const file of openAtStart) version(file.name, file.version, file.steps).catch(() => undefined);
  const readyFile = async (name: string) => {
    const connection = await database.openFile(name);
    await versioned.get(name);
    return connection;
  };
  const perform = async (request: Request): Promise<unknown> => {
    if (request.op === 'job') {
      const job = Object.hasOwn(jobs, request.job) ? jobs[request.job] : undefined;
      if (!job) throw new Error(`no such job: ${request.job}`);
      return job(waitingConnection(readyFile(request.name)), request.input);
    }
    const connection = await database.openFile(request.name);
    switch (request.op) {
      case 'open': {
        // Steps sent as statements run here; otherwise the page runs them through the channel.
        if (request.version === undefined || !request.steps) return null;
        await version(request.name, request.version, request.steps);
        return null;
      }
      case 'query':
        return connection.query(request.sql, request.args);
      case 'run':
        return connection.run(request.sql, request.args);
      case 'batch':
        return connection.batch(
          request.statements.map(([text, args]) => ({ sql: request.texts[text], args })),
        );
      case 'persist':
        return connection.persist();
      case 'flush':
        return connection.flush();
      case 'close':
        return connection.close();
    }
  };
  endpoint.addEventListener('message', ({ data }) => {
    const request = data as Request;
    perform(request).then(
      (value) => endpoint.postMessage({ id: request.id, ok: true, value } satisfies Reply),
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        endpoint.postMessage({ id: request.id, ok: false, name, message } satisfies Reply);
      },
    );
  });
  endpoint.start?.();
}

/**
 * A day's upsert repeats two statement texts hundreds of times; each text crosses to the worker
 * once, and every statement names its text by number.
 */
function packed(statements: SqlStatement[]): { texts: string[]; statements: [number, SqlValue[]][] } {
  const texts: string[] = [];
  const numbers = new Map<string, number>();
  return {
    texts,
    statements: statements.map(({ sql, args = [] }) => {
      let number = numbers.get(sql);
      if (number === undefined) {
        number = texts.push(sql) - 1;
        numbers.set(sql, number);
      }
      return [number, args];
    }),
  };
}

/** A request before it is numbered, for each member of the union. */
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;
type Call = Unnumbered<Request>;

/**
 * The page's side: every statement runs in the worker, so the engine's start, the file's restore
 * and the statements' work leave the page's thread. `fail` rejects every call when the worker is lost.
 */
/** A connection whose statements wait for the file; a failed open fails each of them. */
function waitingConnection(ready: Promise<SqlConnection>): SqlConnection {
  ready.catch(() => undefined);
  return {
    query: async (sql, args) => (await ready).query(sql, args),
    run: async (sql, args) => (await ready).run(sql, args),
    batch: async (statements) => (await ready).batch(statements),
    persist: async () => (await ready).persist(),
    close: async () => (await ready).close(),
  };
}

export function createWorkerSqlDatabase(endpoint: MessageEndpoint): SqlDatabase & {
  fail(error: Error): void;
  flushAll(): void;
  /** Asks for a job on a file at once, without waiting for its open: the worker orders the two. */
  job(name: string, job: string, input: unknown): Promise<unknown>;
} {
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  const opened = new Map<string, Promise<SqlConnection>>();
  let nextId = 1;
  let lost: Error | null = null;

  endpoint.addEventListener('message', ({ data }) => {
    const reply = data as Reply;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(Object.assign(new Error(reply.message), { name: reply.name }));
  });
  endpoint.start?.();

  const call = <T>(request: Call): Promise<T> => {
    if (lost) return Promise.reject(lost);
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      endpoint.postMessage({ ...request, id });
    });
  };

  const connectionFor = (name: string): SqlConnection => ({
    query: (sql, args = []) => call<SqlRow[]>({ op: 'query', name, sql, args }),
    run: (sql, args = []) => call<number>({ op: 'run', name, sql, args }),
    batch: (statements) => call<void>({ op: 'batch', name, ...packed(statements) }),
    persist: () => call<void>({ op: 'persist', name }),
    job: (job, input) => call<unknown>({ op: 'job', name, job, input }),
    close: () => {
      opened.delete(name);
      return call<void>({ op: 'close', name });
    },
  });

  return {
    open(options: OpenDatabaseOptions) {
      let connection = opened.get(options.name);
      if (!connection) {
        connection = (async () => {
          checkVersion(options.version);
          const { name, version, steps } = options;
          await call(steps ? { op: 'open', name, version, steps } : { op: 'open', name });
          const db = connectionFor(options.name);
          if (!steps) await applyVersion(db, options);
          return db;
        })();
        opened.set(options.name, connection);
        connection.catch(() => opened.delete(options.name));
      }
      return connection;
    },
    fail(error) {
      lost ??= error;
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    },
    job: (name, job, input) => call<unknown>({ op: 'job', name, job, input }),
    flushAll() {
      for (const name of opened.keys()) void call({ op: 'flush', name }).catch(() => undefined);
    },
  };
}
