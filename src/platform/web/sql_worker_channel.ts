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

export type Request =
  | { id: number; op: 'open'; name: string; version?: number; steps?: VersionSteps }
  | { id: number; op: 'query' | 'run'; name: string; sql: string; args: SqlValue[] }
  | { id: number; op: 'batch'; name: string; texts: string[]; statements: [number, SqlValue[]][] }
  | { id: number; op: 'persist' | 'flush' | 'close'; name: string }
  | { id: number; op: 'job'; name: string; job: string; input: unknown };

export type Reply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };

/** The answer to an open: whether the file is kept on the device or only for the session. */
export interface OpenReply {
  kept: boolean;
}

/** A file the worker opens and versions as it starts, and the jobs it begins on it then. */
export interface FileAtStart {
  name: string;
  version: number;
  steps: VersionSteps;
  /**
   * Jobs begun at once, as if the page had asked: the page's first messages reach the worker only
   * once the page's busy thread has passed them on. The page's ask with the same input takes the result.
   */
  jobs?: readonly { job: string; input: unknown }[];
}

/** The requests that change the file: their answer waits until the change is kept. */
export function isWrite(request: Request): boolean {
  return request.op === 'run' || request.op === 'batch';
}

/** What the worker tells the page besides answers; `id` 0 is never a request's. */
export type WorkerEvent =
  /** Another tab changed the store: the page's kept reads are stale. */
  | { id: 0; event: 'changed' }
  /** The worker holds the named lock for as long as it lives. */
  | { id: 0; event: 'held'; lock: string };

/**
 * Answers requests from a database in this worker. The file is opened as kept; the version steps
 * run here when the page sends them as statements, else the page runs its own code through the
 * channel. A write that changed rows is answered once it is saved, so a page whose worker is lost
 * can redo exactly the writes it has no answer for.
 */
export function sqlRequestHandler(
  database: SqlJsDatabase,
  jobs: Readonly<Record<string, SqlJob>> = {},
  /** Files to open and version at once, before the page asks, with jobs to begin on them. */
  openAtStart: readonly FileAtStart[] = [],
  /** The connection a job works on; by default the file itself. */
  jobConnection?: (name: string) => SqlConnection,
): (request: Request) => Promise<unknown> {
  // A job may be asked for right behind the open: its statements wait for the file's version steps,
  // the rest of its work (a download) does not. Version steps of one file run one after another.
  const versioned = new Map<string, Promise<unknown>>();
  const version = (name: string, wanted: number, steps: VersionSteps, atStart = false): Promise<unknown> => {
    const before = versioned.get(name) ?? Promise.resolve();
    const done = before
      .catch(() => undefined)
      .then(async () => {
        const connection = await database.openFile(name);
        // The steps at start are the engine's first statements, slow ones. They wait for the jobs
        // underway to need the file (the first day's answer on a new file does not), and each
        // waits for the tasks ready before it, such as a download's.
        if (atStart) {
          // Jobs asked for before this handler was made reach it a moment after it.
          await nextTask();
          await jobsAhead(name).idle();
        }
        return applyVersion(atStart ? statementsInTasks(connection) : connection, {
          name,
          version: wanted,
          ...stepsAsCallbacks(steps),
        });
      });
    versioned.set(name, done);
    return done;
  };
  for (const file of openAtStart) version(file.name, file.version, file.steps, true).catch(() => undefined);
  /** Jobs' writes underway: statements asked for after one wait for it. */
  let jobWrites: Promise<unknown> = Promise.resolve();
  const versionedFile = async (name: string) => {
    const connection = await database.openFile(name);
    await versioned.get(name);
    return connection;
  };
  const readyFile = async (name: string) => {
    const connection = await versionedFile(name);
    await jobWrites;
    return connection;
  };
  const ahead = new Map<string, ReturnType<typeof jobsNotNeedingFile>>();
  const jobsAhead = (name: string) => {
    let jobs = ahead.get(name);
    if (!jobs) ahead.set(name, (jobs = jobsNotNeedingFile()));
    return jobs;
  };
  const jobFile = (name: string, needs: () => void): SqlConnection => {
    let ready: Promise<SqlConnection> | null = null;
    const file = () => {
      needs();
      ready ??= readyFile(name);
      return ready;
    };
    return {
      query: async (sql, args) => (await file()).query(sql, args),
      run: async (sql, args) => (await file()).run(sql, args),
      persist: async () => (await file()).persist(),
      close: async () => (await file()).close(),
      holdsNoRows: async () => (await database.openFile(name)).empty,
      // A job's write begins in a task of its own, so that an answer the job gives ahead of it (the
      // first day) is posted before the write holds the thread; it keeps its place before later statements.
      batch(statements) {
        needs();
        const written = Promise.all([jobWrites, nextTask()])
          .then(() => versionedFile(name))
          .then((connection) => connection.batch(statements));
        jobWrites = Promise.all([jobWrites, written.catch(() => undefined)]);
        return written;
      },
    };
  };
  const runJob = async (name: string, jobName: string, input: unknown): Promise<unknown> => {
    const job = Object.hasOwn(jobs, jobName) ? jobs[jobName] : undefined;
    if (!job) throw new Error(`no such job: ${jobName}`);
    if (jobConnection) return job(jobConnection(name), input);
    const underway = jobsAhead(name).begin();
    try {
      return await job(jobFile(name, underway.needs), input);
    } finally {
      underway.ended();
    }
  };
  const begun = new Map<string, Promise<unknown>>();
  const jobKey = (name: string, job: string, input: unknown) => JSON.stringify([name, job, input]);
  for (const file of openAtStart) {
    for (const { job, input } of file.jobs ?? []) {
      const running = runJob(file.name, job, input);
      running.catch(() => undefined);
      begun.set(jobKey(file.name, job, input), running);
    }
  }
  return async (request) => {
    if (request.op === 'job') {
      const key = jobKey(request.name, request.job, request.input);
      const running = begun.get(key);
      begun.delete(key);
      return running ?? runJob(request.name, request.job, request.input);
    }
    if (request.op === 'open') {
      const connection = await database.openFile(request.name);
      // Steps sent as statements run here; otherwise the page runs them through the channel.
      if (request.version !== undefined && request.steps) {
        await version(request.name, request.version, request.steps);
      }
      return { kept: connection.keptOnDevice } satisfies OpenReply;
    }
    const connection = await readyFile(request.name);
    switch (request.op) {
      case 'query':
        return connection.query(request.sql, request.args);
      case 'run': {
        const changed = await connection.run(request.sql, request.args);
        // One that changed no row (the start's clean-up, an index made) is saved with the next burst.
        if (changed > 0) await connection.persist();
        return changed;
      }
      case 'batch':
        await connection.batch(
          request.statements.map(([text, args]) => ({ sql: request.texts[text], args })),
        );
        return connection.persist();
      case 'persist':
        return connection.persist();
      case 'flush':
        return connection.flush();
      case 'close':
        return connection.close();
    }
  };
}

/** Resolves in a later task: what the current one posts goes out first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The connection with each statement begun in a task of its own. */
function statementsInTasks(connection: SqlConnection): SqlConnection {
  return {
    query: (sql, args) => nextTask().then(() => connection.query(sql, args)),
    run: (sql, args) => nextTask().then(() => connection.run(sql, args)),
    batch: (statements) => nextTask().then(() => connection.batch(statements)),
    persist: () => connection.persist(),
    close: () => connection.close(),
  };
}

/** Answers the requests that arrive on the endpoint with the handler. */
export function answerRequests(
  endpoint: MessageEndpoint,
  perform: (request: Request) => Promise<unknown>,
): void {
  endpoint.addEventListener('message', ({ data }) => {
    const request = data as Request;
    perform(request).then(
      (value) => endpoint.postMessage({ id: request.id, ok: true, value } satisfies Reply),
      (error: unknown) => endpoint.postMessage({ id: request.id, ...refusal(error) } satisfies Reply),
    );
  });
  endpoint.start?.();
}

export function refusal(error: unknown): { ok: false; name: string; message: string } {
  const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
  return { ok: false, name, message };
}

/** Answers the page's statements from a database in this worker (see sqlRequestHandler). */
export function serveSqlDatabase(
  endpoint: MessageEndpoint,
  database: SqlJsDatabase,
  jobs: Readonly<Record<string, SqlJob>> = {},
  openAtStart: readonly FileAtStart[] = [],
): void {
  answerRequests(endpoint, sqlRequestHandler(database, jobs, openAtStart));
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
export type Call = Unnumbered<Request>;
/** One statement that writes, as it crosses to the worker. */
export interface RowWrite {
  op: 'run';
  name: string;
  sql: string;
  args: SqlValue[];
}

/** The jobs underway on a file, while none of them has needed its statements. */
function jobsNotNeedingFile() {
  let count = 0;
  let needed = false;
  const waiting: (() => void)[] = [];
  const resumeAll = () => {
    for (const resume of waiting.splice(0)) resume();
  };
  return {
    /** Counts a job in; it is counted out when it ends. */
    begin(): { needs(): void; ended(): void } {
      count += 1;
      let out = false;
      return {
        needs() {
          needed = true;
          resumeAll();
        },
        ended() {
          if (out) return;
          out = true;
          count -= 1;
          if (count === 0) resumeAll();
        },
      };
    },
    /** Resolves once a job needs the file or none is underway. */
    idle: (): Promise<void> =>
      needed || count === 0 ? Promise.resolve() : new Promise<void>((resume) => waiting.push(resume)),
  };
}

/** A connection to a file whose statements go through `send`, as requests. */
export function connectionThrough(name: string, send: <T>(request: Call) => Promise<T>): SqlConnection {
  return {
    query: (sql, args = []) => send<SqlRow[]>({ op: 'query', name, sql, args }),
    run: (sql, args = []) => send<number>({ op: 'run', name, sql, args }),
    batch: (statements) => send<void>({ op: 'batch', name, ...packed(statements) }),
    persist: () => send<void>({ op: 'persist', name }),
    job: (job, input) => send<unknown>({ op: 'job', name, job, input }),
    close: () => send<void>({ op: 'close', name }),
  };
}

export interface WorkerSqlDatabase extends SqlDatabase {
  /** The worker could not start or broke: waiting calls fail; with `restart`, the next call starts another. */
  fail(error: Error): void;
  /** The worker ended without a word: with `restart`, another starts and gets every unanswered call again. */
  stopped(): void;
  flushAll(): void;
  /** The statements of row writes still waiting for an answer, for a page about to go. */
  unansweredWrites(): RowWrite[];
  /** Asks for a job on a file at once, without waiting for its open: the worker orders the two. */
  job(name: string, job: string, input: unknown): Promise<unknown>;
}

export interface WorkerSqlOptions {
  /** Starts a new worker in place of a lost one. */
  restart?: () => MessageEndpoint;
  /** Row writes a page that went left unanswered: sent before anything else, ahead of every read. */
  leftOver?: readonly RowWrite[];
  onEvent?: (event: WorkerEvent) => void;
}

/**
 * The page's side: every statement runs in the worker, so the engine's start, the file's restore
 * and the statements' work leave the page's thread. Calls stay listed until answered; a write is
 * answered once saved, so a new worker in place of a lost one redoes what the old one may not have kept.
 */
export function createWorkerSqlDatabase(
  first: MessageEndpoint,
  { restart, onEvent, leftOver }: WorkerSqlOptions = {},
): WorkerSqlDatabase {
  const pending = new Map<
    number,
    { request: Request; resolve(value: unknown): void; reject(error: Error): void }
  >();
  const opened = new Map<string, Promise<SqlConnection>>();
  /** The open of each file as asked, to ask a new worker again before anything else. */
  const openCalls = new Map<string, Call>();
  const watchers = new Set<() => void>();
  let nextId = 1;
  let lost: Error | null = null;
  let endpoint = first;

  const listen = (source: MessageEndpoint) => {
    source.addEventListener('message', ({ data }) => {
      if (source !== endpoint) return;
      const reply = data as Reply | WorkerEvent;
      if ('event' in reply) {
        if (reply.event === 'changed') for (const watcher of watchers) watcher();
        onEvent?.(reply);
        return;
      }
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    });
    source.start?.();
  };
  listen(first);

  const replace = (make: () => MessageEndpoint) => {
    lost = null;
    endpoint = make();
    listen(endpoint);
    for (const open of openCalls.values()) endpoint.postMessage({ ...open, id: nextId++ });
    for (const { request } of pending.values()) endpoint.postMessage(request);
  };

  const call = <T>(call: Call): Promise<T> => {
    if (lost) {
      if (!restart) return Promise.reject(lost);
      replace(restart);
    }
    const request = { ...call, id: nextId++ } as Request;
    return new Promise<T>((resolve, reject) => {
      pending.set(request.id, { request, resolve: resolve as (value: unknown) => void, reject });
      endpoint.postMessage(request);
    });
  };
  for (const write of leftOver ?? []) void call(write).catch(() => undefined);

  const connectionFor = (name: string, kept: boolean): SqlConnection => ({
    ...connectionThrough(name, call),
    keptOnDevice: kept,
    watchOtherWriters(watcher) {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    close: () => {
      opened.delete(name);
      openCalls.delete(name);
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
          const open: Call = steps ? { op: 'open', name, version, steps } : { op: 'open', name };
          const reply = await call<OpenReply | null>(open);
          openCalls.set(name, open);
          const db = connectionFor(options.name, reply?.kept !== false);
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
    stopped() {
      if (!restart) return this.fail(new Error('the database worker stopped'));
      lost ??= new Error('the database worker stopped');
      // Calls waiting for an answer are asked again at once; otherwise the next call starts the worker.
      if (pending.size > 0) replace(restart);
    },
    job: (name, job, input) => call<unknown>({ op: 'job', name, job, input }),
    unansweredWrites: () =>
      [...pending.values()]
        .map(({ request }) => request)
        .flatMap((request) =>
          request.op === 'run'
            ? [{ op: 'run' as const, name: request.name, sql: request.sql, args: request.args }]
            : [],
        ),
    flushAll() {
      if (lost) return;
      for (const name of opened.keys()) void call({ op: 'flush', name }).catch(() => undefined);
    },
  };
}
