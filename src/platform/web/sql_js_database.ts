import type * as NodeFs from 'node:fs/promises';
import type * as NodeModule from 'node:module';
import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type {
  OpenDatabaseOptions,
  SqlConnection,
  SqlDatabase,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '@/platform/sql_database';
import { clock } from '@/utilities/clock';
import { onPageHide } from './page_hide';
import { applyVersion, checkVersion } from './sql_versioning';
import type { TimerHandle } from '@/utilities/clock';
import { logger } from '@/utilities/logger';
import { isRowChange, journalable, replayJournal, rollbackQuietly } from './sql_journal';
import type { JournalRecord, JournalStatement, KeptFile } from './sql_journal';
import { createIndexedDbPersistence } from './indexed_db_persistence';

/** Where database bytes live between sessions. */
export interface SqlJsPersistence {
  load(name: string): Promise<Uint8Array | null>;
  /**
   * Saves must land in call order, and should start their write before returning (page hide).
   * `covered`: the last journal record the bytes hold; those up to it go with the same write.
   */
  save(name: string, bytes: Uint8Array, covered?: number): Promise<void>;
  /** The file with the journal records kept after it, read together; `began` once the read is under way. */
  restore?(name: string, began?: () => void): Promise<KeptFile>;
  /** The kept file's mark as it stands (see KeptFile), read alone: a small read. */
  mark?(name: string): Promise<string>;
  /**
   * Keeps one journal record in its own write. False: it was not kept and the whole file must be
   * saved (the store was opened again since the file was read or saved, and may have lost it).
   */
  append?(name: string, record: JournalRecord): Promise<boolean>;
}

export interface SqlJsDatabaseOptions {
  /** Browser: the URL of sql-wasm.wasm. Node finds it in node_modules. */
  wasmUrl?: string;
  /**
   * Gives the compiled engine (the browser starts compiling it before the app runs). A failure is
   * not kept: the next open asks again.
   */
  loadWasm?: () => Promise<WebAssembly.Module>;
  /** 'indexeddb' (the browser default), 'none' (tests, Node default) or an adapter of one's own. */
  persistence?: 'indexeddb' | 'none' | SqlJsPersistence;
  /** Bytes of a database file to open from when nothing is persisted under the name. */
  data?: Uint8Array;
}

/** A sql.js connection; `exportBytes` gives the database file as it stands. */
export interface SqlJsConnection extends SqlConnection {
  /** False when storage was wanted but the browser gives none: the file lives for the session only. */
  readonly keptOnDevice: boolean;
  /** The file was new when opened and no statement has changed a row since. */
  readonly empty: boolean;
  exportBytes(): Promise<Uint8Array>;
  /** Starts saving pending changes now (the page is about to hide) without waiting for them. */
  flush(): Promise<void>;
}

export interface SqlJsDatabase extends SqlDatabase {
  open(options: OpenDatabaseOptions): Promise<SqlJsConnection>;
  /**
   * The named file as it is kept, without the version steps: for an owner that runs them itself
   * (a worker's page). Shares the connection `open` gives.
   */
  openFile(name: string): Promise<SqlJsConnection>;
  /**
   * This side may now save the file (it was just granted the owner lock). A copy read before
   * that may be older than the kept file, if the owner before saved in between: such a copy is
   * let go when the kept mark has moved, so the next open reads the file again. Called before
   * anything runs on the file. Null when no copy was read before now: none need be waited for.
   */
  confirmFile(name: string): Promise<void> | null;
}

const WASM_FILE = 'sql-wasm.wasm';
const WASM_TYPE = 'application/wasm';
/** Writes come in bursts (a day's download is a few transactions); one save covers a burst. */
export const SAVE_DEBOUNCE_MS = 500;
/** A journaled write is kept already: the file that takes in its record is saved much later. */
export const JOURNALED_SAVE_DELAY_MS = 10_000;

/** Only a started engine is kept; a failed start leaves it null so that the next open tries again. */
let engine: Promise<SqlJsStatic> | null = null;

function isNode(): boolean {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return (
    typeof proc?.versions?.node === 'string' &&
    typeof (globalThis as { window?: unknown }).window === 'undefined'
  );
}

async function compileFromNodeModules(): Promise<WebAssembly.Module> {
  // Variable specifiers keep bundlers from pulling Node modules into the browser build.
  const moduleSpecifier = 'node:module';
  const fsSpecifier = 'node:fs/promises';
  const { createRequire } = (await import(/* @vite-ignore */ moduleSpecifier)) as typeof NodeModule;
  const { readFile } = (await import(/* @vite-ignore */ fsSpecifier)) as typeof NodeFs;
  const path = createRequire(import.meta.url).resolve(`sql.js/dist/${WASM_FILE}`);
  return WebAssembly.compile(await readFile(path));
}

/** Compiles while the bytes arrive, when the server labels them as wasm (streaming needs that). */
export async function compileWasmFrom(url: string): Promise<WebAssembly.Module> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  if (response.headers.get('content-type')?.startsWith(WASM_TYPE)) {
    return WebAssembly.compileStreaming(response);
  }
  return WebAssembly.compile(await response.arrayBuffer());
}

function loadEngine(options: SqlJsDatabaseOptions): Promise<SqlJsStatic> {
  engine ??= (async () => {
    // sql.js keeps its first start, failed or not, for the life of the page; so it is only
    // started once the compiled engine is at hand, and fetching is the step that may be retried.
    const compiled = await (options.loadWasm?.() ??
      (isNode() ? compileFromNodeModules() : compileWasmFrom(options.wasmUrl ?? WASM_FILE)));
    return initSqlJs({
      instantiateWasm(imports, success) {
        void WebAssembly.instantiate(compiled, imports).then((instance) => success(instance));
        return {};
      },
    });
  })().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

function choosePersistence(choice: SqlJsDatabaseOptions['persistence']): SqlJsPersistence | null {
  if (choice === 'none') return null;
  if (typeof choice === 'object') return choice;
  const hasIdb = typeof (globalThis as { indexedDB?: unknown }).indexedDB !== 'undefined';
  // Without storage the app still works for the session; only nothing is kept.
  if (choice === 'indexeddb' && !hasIdb) logger.warn('IndexedDB is not available: the database is not kept');
  return hasIdb ? createIndexedDbPersistence() : null;
}

/** SQLite compiled to WebAssembly; one shared connection per database name. */
export function createSqlJsDatabase(options: SqlJsDatabaseOptions = {}): SqlJsDatabase {
  const persistence = choosePersistence(options.persistence);
  const files = new Map<string, Promise<SqlJsConnection>>();
  const versioned = new Map<string, Promise<SqlJsConnection>>();
  const shared = (
    map: Map<string, Promise<SqlJsConnection>>,
    name: string,
    make: () => Promise<SqlJsConnection>,
  ) => {
    let connection = map.get(name);
    if (!connection) {
      connection = make();
      map.set(name, connection);
      connection.catch(() => map.delete(name));
    }
    return connection;
  };
  /** How each open file was read: whether its read had begun, and the kept mark it found. */
  const reads = new WeakMap<Promise<SqlJsConnection>, FileRead>();
  const openFile = (name: string) =>
    shared(files, name, () => {
      const read: FileRead = { begun: false };
      const connection = openSqlJsFile(name, options, persistence, read, () => {
        files.delete(name);
        versioned.delete(name);
      });
      reads.set(connection, read);
      return connection;
    });

  return {
    openFile,
    confirmFile(name) {
      const file = files.get(name);
      const read = file && reads.get(file);
      const mark = persistence?.mark?.bind(persistence);
      if (!file || !read?.begun || !mark) return null;
      return Promise.all([file, mark(name)]).then(
        ([connection, now]) => {
          // Let go already (by a worker that followed another): the next open reads again anyway.
          if (now === read.mark || files.get(name) !== file) return;
          logger.info('the kept database moved while this side waited for the lock, reading it again', name);
          // Nothing has run on it yet, so closing saves nothing.
          return connection.close();
        },
        () => {
          // Not known to be current: the file is read again rather than risk saving an older copy.
          if (files.get(name) !== file) return;
          return file.then((connection) => connection.close()).catch(() => undefined);
        },
      );
    },
    open(openOptions) {
      return shared(versioned, openOptions.name, async () => {
        checkVersion(openOptions.version);
        const connection = await openFile(openOptions.name);
        await applyVersion(connection, openOptions);
        return connection;
      });
    },
  };
}

interface FileRead {
  begun: boolean;
  mark?: string;
}

async function openSqlJsFile(
  name: string,
  options: SqlJsDatabaseOptions,
  persistence: SqlJsPersistence | null,
  read: FileRead,
  onClose: () => void,
): Promise<SqlJsConnection> {
  // The saved file is read while the engine loads; neither needs the other.
  const restoring = persistence
    ? readKept(persistence, name, () => (read.begun = true)).then(ok, failed)
    : Promise.resolve(ok(null));
  const SQL = await loadEngine(options);
  const restored = await restoring;
  const kept = restored.ok ? restored.value : null;
  read.mark = kept?.mark;
  const stored = kept?.bytes ?? null;
  if (!restored.ok) {
    // A store that cannot be read is not written either: saving would replace the kept file.
    logger.warn(
      'the saved database cannot be read, this session keeps it in memory only',
      name,
      restored.error,
    );
    persistence = null;
  }
  let db = new SQL.Database(stored ?? options.data ?? null);
  let fresh = !stored && !options.data;
  if (stored && !isReadable(db)) {
    // Saved bytes that are not a database would block every open; start over with an empty file.
    logger.warn('the saved database is not readable, starting a new one', name);
    db.close();
    db = new SQL.Database();
    fresh = true;
  }
  // The journal runs before anything else sees the file: the version steps find it as it was left.
  const seq = kept ? replayJournal(db, name, kept) : 0;
  const wanted = options.persistence === 'indexeddb' || typeof options.persistence === 'object';
  const connection = new SqlJsConnectionImpl(
    db,
    name,
    persistence,
    !wanted || persistence !== null,
    onClose,
    seq,
  );
  // Known without a statement: the first one costs the engine's warm-up, which a first start's
  // answer need not wait for.
  connection.empty = fresh && seq === 0;
  return connection;
}

function readKept(persistence: SqlJsPersistence, name: string, began: () => void): Promise<KeptFile> {
  return persistence.restore
    ? persistence.restore(name, began)
    : persistence.load(name).then((bytes) => ({ bytes, covered: 0, records: [] }));
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };
const ok = <T>(value: T): Settled<T> => ({ ok: true, value });
const failed = (error: unknown): Settled<never> => ({ ok: false, error });

function isReadable(db: Database): boolean {
  try {
    db.exec('PRAGMA schema_version');
    return true;
  } catch {
    return false;
  }
}

class SqlJsConnectionImpl implements SqlJsConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private saveTimer: TimerHandle | null = null;
  private saveDue = 0;
  private saving: Promise<void> = Promise.resolve();
  /** Every journal record asked for so far, kept (or, failing that, saved in the file). */
  private journaled: Promise<void> = Promise.resolve();
  private dirty = false;
  /** A change no journal record holds: until the file is saved, later writes go with the file too. */
  private unjournaled = false;
  private closing = false;
  private released = false;
  empty = false;
  private readonly detachFlush: () => void;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly persistence: SqlJsPersistence | null,
    readonly keptOnDevice: boolean,
    private readonly onClose: () => void,
    /** The last journal record's number: the file as opened holds every record up to it. */
    private seq = 0,
  ) {
    this.detachFlush = persistence ? onPageHide(() => void this.flush()) : () => undefined;
  }

  query(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(() => {
      const statement = this.db.prepare(sql);
      try {
        statement.bind(args);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  run(sql: string, args: SqlValue[] = []): Promise<number> {
    return this.serial(() => {
      this.db.run(sql, args);
      const changed = this.db.getRowsModified();
      if (changed > 0) this.empty = false;
      // A row change that changed no row (the start's deletion of old days, mostly) leaves the file as it was.
      if (!isRowChange(sql)) this.changedUnjournaled();
      else if (changed > 0) this.changed([[sql, [...args]]]);
      return changed;
    });
  }

  batch(statements: SqlStatement[]): Promise<void> {
    return this.serial(() => {
      // A day's download repeats the same two texts hundreds of times: prepare each text once.
      const prepared = new Map<string, Statement>();
      let changedRows = 0;
      this.db.run('BEGIN');
      try {
        for (const { sql, args } of statements) {
          let statement = prepared.get(sql);
          if (!statement) {
            statement = this.db.prepare(sql);
            prepared.set(sql, statement);
          }
          statement.run(args ?? []);
          changedRows += this.db.getRowsModified();
        }
        this.db.run('COMMIT');
        if (changedRows > 0) this.empty = false;
      } catch (error) {
        rollbackQuietly(this.db);
        throw error;
      } finally {
        for (const statement of prepared.values()) statement.free();
      }
      const record = statements.map(({ sql, args }): JournalStatement => [sql, args ?? []]);
      if (!record.every(([sql]) => isRowChange(sql))) this.changedUnjournaled();
      else if (changedRows > 0) this.changed(record);
    });
  }

  exportBytes(): Promise<Uint8Array> {
    return this.serial(() => this.db.export());
  }

  async persist(): Promise<void> {
    // The save is handed out boxed so that later statements do not queue behind the disk write.
    const { saved } = await this.serial(() => ({
      saved: Promise.all([this.unjournaled ? this.flush() : this.saving, this.journaled]),
    }));
    await saved;
  }

  /** Lets queued statements finish, saves, then frees the database; later calls reject. */
  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.onClose();
    await this.tail;
    this.detachFlush();
    await Promise.all([this.flush(), this.journaled]);
    this.released = true;
    this.db.close();
  }

  private serial<T>(work: () => T): Promise<T> {
    if (this.closing) return Promise.reject(new Error(`database "${this.name}" is closed`));
    const next = this.tail.then(work);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Rows changed: journaled when they can be, so the write is kept without saving the file. */
  private changed(statements: JournalStatement[]): void {
    const persistence = this.persistence;
    if (!persistence?.append || this.unjournaled || !journalable(statements)) {
      this.changedUnjournaled();
      return;
    }
    const record: JournalRecord = { seq: ++this.seq, statements };
    const kept = started(() => persistence.append!(this.name, record)).then(
      (done) => (done ? undefined : this.saveWhole()),
      (error: unknown) => {
        logger.warn('keeping a journal record failed, saving the file', this.name, error);
        return this.saveWhole();
      },
    );
    this.journaled = Promise.all([this.journaled, kept]).then(() => undefined);
    this.dirty = true;
    this.scheduleSave(JOURNALED_SAVE_DELAY_MS);
  }

  private changedUnjournaled(): void {
    if (!this.persistence) return;
    this.unjournaled = true;
    this.dirty = true;
    this.scheduleSave(SAVE_DEBOUNCE_MS);
  }

  private saveWhole(): Promise<void> {
    this.unjournaled = true;
    this.dirty = true;
    return this.flush();
  }

  /** A save already due sooner is kept; a shorter wait moves it forward. */
  private scheduleSave(delay: number): void {
    if (!this.persistence) return;
    const due = clock().now() + delay;
    if (this.saveTimer !== null && this.saveDue <= due) return;
    clock().clearTimeout(this.saveTimer);
    this.saveDue = due;
    this.saveTimer = clock().setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, delay);
  }

  /**
   * Saves now. The write starts synchronously: on page hide the page may be gone before a
   * microtask later. The adapter keeps saves in order, after the journal records asked for before.
   */
  flush(): Promise<void> {
    const persistence = this.persistence;
    clock().clearTimeout(this.saveTimer);
    this.saveTimer = null;
    if (!persistence || this.released || !this.dirty) return this.saving;
    this.dirty = false;
    this.unjournaled = false;
    const bytes = this.db.export();
    const saved = started(() => persistence.save(this.name, bytes, this.seq)).catch((error: unknown) =>
      logger.warn('saving the database failed', this.name, error),
    );
    this.saving = Promise.all([this.saving, saved]).then(() => undefined);
    return this.saving;
  }
}

/** A store call that throws at once (a closed store) fails like one that fails later. */
function started<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
