import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type {
  OpenDatabaseOptions,
  SqlConnection,
  SqlDatabase,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '@/platform/sql_database';

const NO_ENCRYPTION = 'no-encryption';

/**
 * The Android SQLite plugin. Versions go through PRAGMA user_version ourselves: the plugin's own
 * upgrade statements cannot run our callbacks, and without them it leaves user_version alone.
 * The plugin files a database named "x.db" as "xSQLite.db" in the app's database folder.
 */
export function createCapacitorSqliteDatabase(
  sqlite: SQLiteConnection = new SQLiteConnection(CapacitorSQLite),
): SqlDatabase {
  const open = new Map<string, Promise<SqlConnection>>();

  return {
    open(options) {
      let connection = open.get(options.name);
      if (!connection) {
        connection = openConnection(sqlite, options, () => open.delete(options.name));
        open.set(options.name, connection);
        connection.catch(() => open.delete(options.name));
      }
      return connection;
    },
  };
}

async function openConnection(
  sqlite: SQLiteConnection,
  options: OpenDatabaseOptions,
  onClose: () => void,
): Promise<SqlConnection> {
  const { name, version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`bad database version ${version}`);
  // After a WebView reload the native side can still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const existing = consistent && (await sqlite.isConnection(name, false)).result;
  const native = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, NO_ENCRYPTION, version, false);
  // Opening again would leave the native side's earlier handle open and unreachable.
  if (!(existing && (await native.isDBOpen()).result)) await native.open();
  const connection = new PluginConnection(native, () => {
    onClose();
    return sqlite.closeConnection(name, false);
  });

  const current = (await native.getVersion()).version ?? 0;
  if (current >= version) return connection;
  // The layout and its version commit together: a table made without its version would fail
  // every later start on "table already exists".
  await native.beginTransaction();
  try {
    if (current === 0) await options.onCreate(connection, version);
    else await options.onUpgrade(connection, current, version);
    await native.execute(`PRAGMA user_version = ${version};`, false);
    await native.commitTransaction();
  } catch (error) {
    await native.rollbackTransaction().catch(() => undefined);
    throw error;
  }
  return connection;
}

class PluginConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly closeNative: () => Promise<void>,
  ) {}

  query(sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(async () => ((await this.db.query(sql, args)).values ?? []) as SqlRow[]);
  }

  run(sql: string, args: SqlValue[] = []): Promise<number> {
    // transaction=false: the plugin would otherwise wrap every single statement in its own transaction.
    return this.serial(async () => (await this.db.run(sql, args, false)).changes?.changes ?? 0);
  }

  batch(statements: SqlStatement[]): Promise<void> {
    // executeSet with transaction=true commits the set or rolls all of it back and rejects.
    return this.serial(async () => {
      await this.db.executeSet(
        statements.map(({ sql, args }) => ({ statement: sql, values: args ?? [] })),
        true,
      );
    });
  }

  /** Native SQLite has written a statement to the file once it resolves. */
  persist(): Promise<void> {
    return this.serial(async () => undefined);
  }

  close(): Promise<void> {
    return this.serial(() => this.closeNative());
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
