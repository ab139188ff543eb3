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
}

export interface OpenDatabaseOptions {
  name: string;
  version: number;
  onCreate(db: SqlConnection, version: number): Promise<void>;
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

export interface SqlDatabase {
  open(options: OpenDatabaseOptions): Promise<SqlConnection>;
}
