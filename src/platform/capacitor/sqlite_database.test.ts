/*
 * Tests opening, creating, upgrading and reopening a database through the SQLite adapter, with
 * sql.js running real SQL behind a fake plugin. The database files live in a map that each test
 * owns, while the native connections live inside the fake. A new fake over the same map therefore
 * acts like a fresh app start, and a new adapter over the same fake acts like a page reload. The
 * option callbacks write their names into a list, so a test can see which path the adapter took.
 */
import { createRequire } from 'node:module';
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { OpenDatabaseOptions, SqlValue } from '@/platform/sql_database';
import { createCapacitorSqliteDatabase } from './sqlite_database';

/**
 * Filled by beforeAll, so the helpers that build databases may run only inside tests, not while
 * the cases are being declared.
 */
let SQL: SqlJsStatic;

beforeAll(async () => {
  // Points sql.js at the wasm file in the installed package, found through Node's module
  // resolution, so the test does not depend on the working directory.
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  SQL = await initSqlJs({ locateFile: () => wasm });
});

/**
 * The part of the plugin the adapter uses, over real SQLite: database files by name, native
 * connections that outlive a WebView reload, and a log of the calls that matter.
 */
function fakePlugin(files: Map<string, Database>) {
  const calls: string[] = [];
  // Kept apart from the files: closing a connection drops its entry here and leaves the database
  // in place.
  const connections = new Map<string, ReturnType<typeof nativeConnection>>();
  const nativeConnection = (name: string) => {
    let open = false;
    // Each operation goes through this check, so an adapter that forgets to open the connection
    // fails the test. The file is made on first use, and a new SQLite database reports
    // user_version 0, which is what sends the adapter to onCreate.
    const db = () => {
      if (!open) throw new Error(`${name} is not open`);
      let file = files.get(name);
      if (!file) files.set(name, (file = new SQL.Database()));
      return file;
    };
    return {
      open: async () => {
        calls.push(`open ${name}`);
        open = true;
      },
      isDBOpen: async () => ({ result: open }),
      // Real transaction statements, so a rollback truly removes the tables and the version
      // written since BEGIN.
      beginTransaction: async () => void db().exec('BEGIN'),
      commitTransaction: async () => void db().exec('COMMIT'),
      rollbackTransaction: async () => void db().exec('ROLLBACK'),
      // exec returns a list of result sets; the version is the first column of the first row of
      // the first set.
      getVersion: async () => ({ version: Number(db().exec('PRAGMA user_version')[0].values[0][0]) }),
      execute: async (sql: string) => {
        db().exec(sql);
        return { changes: { changes: 0 } };
      },
      query: async (sql: string, values: SqlValue[]) => {
        const statement = db().prepare(sql);
        statement.bind(values);
        const rows: Record<string, unknown>[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        // Prepared statements hold memory in the wasm heap until they are freed.
        statement.free();
        return { values: rows };
      },
      run: async (sql: string, values: SqlValue[]) => {
        db().run(sql, values);
        return { changes: { changes: db().getRowsModified() } };
      },
    };
  };
  const plugin = {
    checkConnectionsConsistency: async () => ({ result: true }),
    isConnection: async (name: string) => ({ result: connections.has(name) }),
    retrieveConnection: async (name: string) => connections.get(name),
    createConnection: async (name: string) => {
      calls.push(`create ${name}`);
      const connection = nativeConnection(name);
      connections.set(name, connection);
      return connection;
    },
    closeConnection: async (name: string) => void connections.delete(name),
  };
  // The fake covers just the methods the adapter calls in these tests, hence the cast through
  // unknown.
  return { sqlite: plugin as unknown as SQLiteConnection, calls };
}

function options(seen: string[]): OpenDatabaseOptions {
  return {
    name: 'predictions.db',
    version: 9,
    // A plain CREATE TABLE without IF NOT EXISTS, so running it over a leftover table fails
    // loudly.
    onCreate: async (db, version) => {
      seen.push(`onCreate ${version}`);
      await db.run('CREATE TABLE predictions (id INTEGER PRIMARY KEY)');
    },
    onUpgrade: async (db, from, to) => {
      seen.push(`onUpgrade ${from}->${to}`);
      await db.run('DROP TABLE IF EXISTS predictions');
      await db.run('CREATE TABLE predictions (id INTEGER PRIMARY KEY)');
    },
  };
}

/**
 * The single row, id 7, is the marker: it survives when the file is opened untouched and is gone
 * once onUpgrade drops the table.
 */
function fileAt(version: number): Database {
  const file = new SQL.Database();
  file.exec(`CREATE TABLE predictions (id INTEGER PRIMARY KEY); INSERT INTO predictions VALUES (7);`);
  file.exec(`PRAGMA user_version = ${version}`);
  return file;
}

describe('createCapacitorSqliteDatabase', () => {
  // With 9 as the requested version, no file means version 0 and onCreate, 8 is lower and gives
  // onUpgrade 8->9, and 9 runs neither callback, so the marker row stays and the count is 1.
  it.each([
    { label: 'creates a new file', file: null, seen: ['onCreate 9'], rows: 0 },
    { label: 'empties an older file', file: 8, seen: ['onUpgrade 8->9'], rows: 0 },
    { label: 'opens a current file as it is', file: 9, seen: [], rows: 1 },
  ])('$label and leaves it at the version asked for', async ({ file, seen: expected, rows }) => {
    const files = new Map<string, Database>();
    if (file !== null) files.set('predictions.db', fileAt(file));
    const seen: string[] = [];
    const db = await createCapacitorSqliteDatabase(fakePlugin(files).sqlite).open(options(seen));

    expect(seen).toEqual(expected);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 9 }]);
    expect(await db.query('SELECT id FROM predictions')).toHaveLength(rows);
  });

  it('leaves no half-made file behind when creating fails, so the next start creates it whole', async () => {
    const files = new Map<string, Database>();
    const failing: OpenDatabaseOptions = {
      ...options([]),
      onCreate: async (db) => {
        await db.run('CREATE TABLE predictions (id INTEGER PRIMARY KEY)');
        // Fails after the table exists but before the version is written, the point at which a
        // missing rollback would leave a table in a file still at version 0.
        throw new Error('killed while creating');
      },
    };
    await expect(createCapacitorSqliteDatabase(fakePlugin(files).sqlite).open(failing)).rejects.toThrow(
      /killed/,
    );

    const seen: string[] = [];
    // A second fake over the same files has no connections, as after a restart. Had the table
    // survived, this onCreate would reject with "table already exists".
    const db = await createCapacitorSqliteDatabase(fakePlugin(files).sqlite).open(options(seen));
    expect(seen).toEqual(['onCreate 9']);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 9 }]);
  });

  it('takes over the native connection that survived a page reload without opening it again', async () => {
    const files = new Map<string, Database>();
    const { sqlite, calls } = fakePlugin(files);
    const before = await createCapacitorSqliteDatabase(sqlite).open(options([]));
    await before.run('INSERT INTO predictions (id) VALUES (?)', [3]);

    const seen: string[] = [];
    // The new adapter has no memory of the first open, but the shared fake still reports the
    // connection, so the adapter must retrieve it.
    const after = await createCapacitorSqliteDatabase(sqlite).open(options(seen));

    // One create and one open for two adapter opens: the second found the connection present and
    // already open.
    expect(calls).toEqual(['create predictions.db', 'open predictions.db']);
    expect(seen).toEqual([]);
    expect(await after.query('SELECT id FROM predictions')).toEqual([{ id: 3 }]);
  });
});
