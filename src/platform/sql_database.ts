export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  args?: SqlValue[];
}

/** One connection; statements run one at a time, arguments are always bound. */
export interface SqlConnection {
  query(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement and returns the number of rows it changed. */
  run(sql: string, args?: SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction; any failure rolls all of them back and rejects. */
  batch(statements: SqlStatement[]): Promise<void>;
  /**
   * Resolves once every change made before the call is kept on the device, for writes that must
   * outlive a page or process killed at once (a store may otherwise save a little later).
   */
  persist(): Promise<void>;
  close(): Promise<void>;
  /**
   * Runs a job that the store's host registered, where the file lives: the browser's worker takes
   * work off the page this way. Absent where the store runs on the page or natively.
   */
  job?(name: string, input: unknown): Promise<unknown>;
  /**
   * True while the file holds no rows at all because it was new when opened and nothing has
   * written rows since (a first start), told without waiting for its version steps: a job can then
   * answer without reading. Absent where that is not known.
   */
  holdsNoRows?(): Promise<boolean>;
  /** False when nothing written can be kept past the session (the browser gives no storage). */
  readonly keptOnDevice?: boolean;
  /** Calls the watcher when another holder of the same store (another tab) has written; gives the detach. */
  watchOtherWriters?(watcher: () => void): () => void;
}

/** A job run where the store lives, on that side's connection. */
export type SqlJob = (connection: SqlConnection, input: unknown) => Promise<unknown>;

export interface OpenDatabaseOptions {
  name: string;
  version: number;
  onCreate(db: SqlConnection, version: number): Promise<void>;
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
  /**
   * The same steps as statements, where they can be said so: a store that lives off the page (the
   * browser's worker) runs them where it is, without a round trip to the page for each one.
   */
  steps?: VersionSteps;
}

/** Version steps as statements: `create` for a new file, `upgrade` for a file of any older version. */
export interface VersionSteps {
  create: readonly string[];
  upgrade: readonly string[];
}

/** Callbacks that run the statements in order, for stores that take the steps as code. */
export function stepsAsCallbacks(
  steps: VersionSteps,
): Pick<OpenDatabaseOptions, 'onCreate' | 'onUpgrade' | 'steps'> {
  const runAll = async (db: SqlConnection, statements: readonly string[]) => {
    for (const sql of statements) await db.run(sql);
  };
  return {
    onCreate: (db) => runAll(db, steps.create),
    onUpgrade: (db) => runAll(db, steps.upgrade),
    steps,
  };
}

export interface SqlDatabase {
  open(options: OpenDatabaseOptions): Promise<SqlConnection>;
}
