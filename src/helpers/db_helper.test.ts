/*
 * Tests the prediction store against a real SQL driver wrapped so that its batches and table reads
 * are recorded. Rows go in through `DBHelper`, and the tests then look at what comes back, at how
 * many reads reached the database, and at the file itself. Much of the suite is about kept reads:
 * the same read is answered from memory until something changes the rows, be it a write of the
 * store's own, another tab or the store's job. `DBHelper` is static, so each test gets a fresh
 * database and hands it back at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PredictionModel } from '@/models/prediction_model';
import type { SqlConnection, SqlDatabase, SqlStatement } from '@/platform/sql_database';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import type { SqlJsPersistence } from '@/platform/web/sql_js_database';
import { makeApiData, makePrediction, makePredictions, makeTestSqlDatabase } from '@/testing/fixtures';
import { setClock, systemClock } from '@/utilities/clock';
import { snackBar } from '@/utilities/snack_bar';
import {
  CREATE_TABLE,
  DATABASE_NAME,
  DATABASE_VERSION,
  DBHelper,
  NOT_KEPT_MESSAGE,
  RECORD_INDEXES,
} from './db_helper';
import type { DbRow } from './db_helper';

/**
 * Each entry is a column's name, its type and its place in the primary key, as `tableLayout` joins
 * them; only `id` has a 1 there.
 */
const TABLE_LAYOUT =
  'id INTEGER 1,fixture_id INTEGER 0,date TEXT 0,start_time TEXT 0,country TEXT 0,country_flag TEXT 0,' +
  'competition TEXT 0,league_id INTEGER 0,league_logo TEXT 0,team1 TEXT 0,team1_flag TEXT 0,team2 TEXT 0,' +
  'team2_flag TEXT 0,ht_score TEXT 0,ft_score TEXT 0,aet_score TEXT 0,pen_score TEXT 0,final_score TEXT 0,' +
  'game_minute TEXT 0,prediction_type TEXT 0,odds TEXT 0,status TEXT 0,is_top INTEGER 0,is_api INTEGER 0,' +
  'is_favorite INTEGER 0,match_live INTEGER 0,api_data TEXT 0';

/**
 * The driver the store uses, with every batch recorded by its number of rows (two statements a row)
 * and every read of the table (the schema look-up at open is not one).
 */
function recordingDatabase(data?: Uint8Array) {
  // Without bytes the driver starts empty; with them it opens an existing file, which the upgrade
  // test needs.
  const driver = makeTestSqlDatabase(data);
  const batches: number[] = [];
  const queries: string[] = [];
  const otherWriterWatchers = new Set<() => void>();
  /** While set, statements of `run` wait for it: a write held under way. */
  let runsHeld: Promise<void> | null = null;
  let runsAsked = 0;
  let raw: SqlConnection | null = null;
  const database: SqlDatabase = {
    async open(options) {
      raw = await driver.open(options);
      const inner = raw;
      return {
        query: (sql, args) => {
          if (!sql.includes('sqlite_master')) queries.push(sql);
          return inner.query(sql, args);
        },
        run: async (sql, args) => {
          // Counted before the wait, so a test can tell that a held statement has arrived although
          // it has not run yet.
          runsAsked++;
          await runsHeld;
          return inner.run(sql, args);
        },
        close: () => inner.close(),
        // A job that stores a row of its own and then fails, as a day's chunk may before a later one fails.
        job: async () => {
          await inner.run(`INSERT INTO predictions (id, date) VALUES (90, '2024-05-17')`);
          throw new Error('the second chunk failed');
        },
        watchOtherWriters(watcher) {
          otherWriterWatchers.add(watcher);
          return () => otherWriterWatchers.delete(watcher);
        },
        persist: () => inner.persist(),
        batch: (statements: SqlStatement[]) => {
          // Noted before the batch runs, so a batch that fails is in the list too.
          batches.push(statements.length / 2);
          return inner.batch(statements);
        },
      };
    },
  };
  // Gives the inner connection, not the wrapper: statements sent through it are neither recorded
  // nor held, and `DBHelper` does not learn of them. The store opens its database on first use, so
  // a test must call the store before this.
  const sql = () => {
    if (!raw) throw new Error('the store has not opened the database yet');
    return raw;
  };
  const holdRuns = () => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function below is handed out.
    runsHeld = new Promise<void>((resolve) => (release = resolve));
    return () => {
      runsHeld = null;
      release();
    };
  };
  const otherTabWrote = () => otherWriterWatchers.forEach((watcher) => watcher());
  return { database, batches, queries, sql, holdRuns, otherTabWrote, runsAsked: () => runsAsked };
}

/**
 * Turns models into the row form that `insertMany` takes.
 */
const rows = (records: PredictionModel[]): DbRow[] => records.map((r) => PredictionModel.toSqFliteDbMap(r));
const ids = (found: Record<string, unknown>[]) => found.map((r) => r.id);

let db: ReturnType<typeof recordingDatabase>;

beforeEach(() => {
  // Has to be set before the test's first call to the store, as that call opens whichever database
  // is in place.
  db = recordingDatabase();
  DBHelper.useDatabaseForTests(db.database);
});

afterEach(() => {
  // Undone here rather than in the tests, so that a failing test cannot leave its fake timers,
  // database or clock to the next one.
  vi.useRealTimers();
  DBHelper.useDatabaseForTests(null);
  setClock(systemClock);
});

async function tableLayout(sql: SqlConnection): Promise<string> {
  const info = await sql.query('PRAGMA table_info(predictions)');
  return info.map((c) => `${c.name} ${c.type} ${c.pk}`).join(',');
}

describe('DBHelper opening', () => {
  it('creates the predictions table at version 9', async () => {
    // The answer does not matter; any read makes the store open its database and so create the
    // table.
    await DBHelper.getLiveGames();
    expect(await tableLayout(db.sql())).toBe(TABLE_LAYOUT);
    expect(await db.sql().query('PRAGMA user_version')).toEqual([{ user_version: 9 }]);
  });

  it('empties and recreates a database left at version 8', async () => {
    // Builds a file as version 8 would have left it, with a smaller table and one marked row. Its
    // bytes then seed the driver the store opens.
    const old = await makeTestSqlDatabase().open({
      name: DATABASE_NAME,
      version: 8,
      onCreate: async (c) => {
        await c.run('CREATE TABLE predictions (id INTEGER PRIMARY KEY, date TEXT, is_favorite INTEGER)');
        await c.run("INSERT INTO predictions VALUES (1, '2024-05-17', 1)");
      },
      onUpgrade: async () => undefined,
    });
    db = recordingDatabase(await old.exportBytes());
    DBHelper.useDatabaseForTests(db.database);

    // This read triggers the upgrade, so it must come before the layout is looked at. The empty
    // answer shows that the old row, mark included, was dropped and not carried over.
    expect(await DBHelper.getDatePredictionsData('2024-05-17')).toEqual([]);
    expect(await tableLayout(db.sql())).toBe(TABLE_LAYOUT);
    expect(await db.sql().query('PRAGMA user_version')).toEqual([{ user_version: 9 }]);
  });
});

describe('DBHelper record indexes', () => {
  // Renamed on the way in: a `use` prefix reads as a React hook to the linter.
  const { useDatabaseForTests: setStoreDatabase } = DBHelper;
  const indexes = async (sql: SqlConnection) =>
    (await sql.query("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")).map((r) => r.name);

  it('gives a store kept without them its indexes at the next open, and saves nothing once they are there', async () => {
    const old = await makeTestSqlDatabase().open({
      name: DATABASE_NAME,
      version: DATABASE_VERSION,
      // The file is made at the current version with the full table but no indexes. At the next
      // open neither creation nor upgrade is due, so the indexes have to come from elsewhere in
      // the store's opening.
      onCreate: async (c) => {
        await c.run(CREATE_TABLE);
        await c.run("INSERT INTO predictions (id, date, is_favorite) VALUES (1, '2024-05-17', 1)");
      },
      onUpgrade: async () => undefined,
    });
    const kept = new Map([[DATABASE_NAME, await old.exportBytes()]]);
    let saves = 0;
    const persistence: SqlJsPersistence = {
      load: async (name) => kept.get(name) ?? null,
      save: async (name, bytes) => void (kept.set(name, bytes), saves++),
    };
    // The first open makes the indexes and saves once; the second finds them and saves nothing.
    for (const open of ['first', 'second']) {
      // A new driver in each pass has nothing in memory and must load the kept bytes, as a
      // restarted app would.
      const driver = createSqlJsDatabase({ persistence });
      setStoreDatabase(driver);
      expect(ids(await DBHelper.getDateFavoritesDataOnly('2024-05-17'))).toEqual([1]);
      // The driver hands out its one open connection again; the callbacks do not run.
      const sql = await driver.open({
        name: DATABASE_NAME,
        version: DATABASE_VERSION,
        onCreate: async () => undefined,
        onUpgrade: async () => undefined,
      });
      // Asks for any outstanding save now, so that the count below is final.
      await sql.persist();
      expect(await indexes(sql), open).toEqual(Object.keys(RECORD_INDEXES).sort());
      // The count runs across both passes: 1 after the first, and still 1 after the second, which
      // therefore saved nothing.
      expect(saves, open).toBe(1);
    }
  });
});

describe('DBHelper.insertMany', () => {
  it('keeps the row count and every favourite mark when a day is stored twice', async () => {
    const day = makePredictions(3);
    await DBHelper.insertMany(rows(day));
    // `day[1]` is the row with id 2; the flag `true` asks for its favourite mark to be written.
    await DBHelper.updatePredictionFavOrApiData(Object.assign(day[1], { is_favorite: true }), true);

    // The same three ids come again with a result and without a mark, as a fresh download would
    // bring them.
    const again = makePredictions(3, () => ({ final_score: '2-1', game_minute: 'Finished' }));
    await DBHelper.insertMany(rows(again));

    const stored = await DBHelper.getDatePredictionsData('2024-05-17');
    // Still three rows, all with the new score, and row 2 keeps its 1. A row that was never marked
    // reads null, not 0.
    expect(stored.map((r) => [r.id, r.is_favorite, r.final_score, r.game_minute])).toEqual([
      [1, null, '2-1', 'Finished'],
      [2, 1, '2-1', 'Finished'],
      [3, null, '2-1', 'Finished'],
    ]);
  });

  it('leaves the favourite mark alone even when the rows carry one', async () => {
    const day = makePredictions(2);
    await DBHelper.insertMany(rows(day));
    await DBHelper.updatePredictionFavOrApiData(Object.assign(day[0], { is_favorite: true }), true);

    const carrying = (id: number, mark: number) => ({
      ...rows([makePrediction({ id })])[0],
      is_favorite: mark,
    });
    // Three cases at once: a 0 over a stored mark, a 1 over an unmarked row, and a 1 on a row that
    // is new. None of them takes effect, since the mark is written only by
    // `updatePredictionFavOrApiData`.
    await DBHelper.insertMany([carrying(1, 0), carrying(2, 1), carrying(3, 1)]);

    const stored = await DBHelper.getDatePredictionsData('2024-05-17');
    expect(stored.map((r) => [r.id, r.is_favorite])).toEqual([
      [1, 1],
      [2, null],
      [3, null],
    ]);
  });

  it('stores 1,001 rows in transactions of 500, 500 and 1', async () => {
    await DBHelper.insertMany(rows(makePredictions(1001)));
    // With two statements a row, 1,001 rows make batches of 1,000, 1,000 and 2 statements,
    // recorded as 500, 500 and 1.
    expect(db.batches).toEqual([500, 500, 1]);
    expect(await DBHelper.getDatePredictionsData('2024-05-17')).toHaveLength(1001);
  });

  it('rolls back only the failing chunk and stops there', async () => {
    const day = rows(makePredictions(1001));
    // Index 700 falls in the second chunk, which holds indexes 500 to 999, so one good chunk lies
    // before it and one after.
    day[700] = { ...day[700], id: 'not a number' };
    await expect(DBHelper.insertMany(day)).rejects.toThrow(/mismatch/);
    // The second batch was asked for and failed; the third, of one row, was never sent. What
    // remains is the first chunk, ids 1 to 500.
    expect(db.batches).toEqual([500, 500]);
    const stored = await DBHelper.getDatePredictionsData('2024-05-17');
    expect(stored).toHaveLength(500);
    expect(stored.at(-1)?.id).toBe(500);
  });

  it('refuses a row key that is not a column', async () => {
    // Column names cannot be bound as values, so a row's keys end up in the SQL text itself and
    // have to be checked against the known columns.
    const bad = { ...rows([makePrediction()])[0], 'id) VALUES (1); DROP TABLE predictions; --': 1 };
    await expect(DBHelper.insertMany([bad])).rejects.toThrow(/not a column/);
    // No batch at all: the key is refused before any statement reaches the database.
    expect(db.batches).toEqual([]);
  });
});

describe('DBHelper queries', () => {
  beforeEach(async () => {
    // Ids 1 and 5 lie on the day before the others, so each query by date has rows it must leave
    // out. Only id 2 matches on country, date and competition together.
    await DBHelper.insertMany(
      rows([
        makePrediction({ id: 1, date: '2024-05-16', match_live: true }),
        makePrediction({ id: 2, is_top: true }),
        makePrediction({ id: 3, match_live: true, country: 'Spain', competition: 'La Liga' }),
        makePrediction({ id: 4, is_top: true, competition: 'FA Cup' }),
        makePrediction({ id: 5, date: '2024-05-16', is_top: true }),
      ]),
    );
    // The marks need calls of their own, because `insertMany` does not store them. Id 5 is marked
    // on the other date, and id 2 is written as not marked; neither may appear among the day's
    // favourites.
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 4, is_favorite: true }), true);
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 5, is_favorite: true }), true);
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 2, is_favorite: false }), true);
  });

  it.each([
    { query: 'the day', run: () => DBHelper.getDatePredictionsData('2024-05-17'), expected: [2, 3, 4] },
    { query: 'top tips', run: () => DBHelper.getDateTopPredictionModelsData('2024-05-17'), expected: [2, 4] },
    { query: 'favourites', run: () => DBHelper.getDateFavoritesDataOnly('2024-05-17'), expected: [4] },
    { query: 'live games of every date', run: () => DBHelper.getLiveGames(), expected: [1, 3] },
    {
      query: 'one competition',
      run: () => DBHelper.getTipsPerLeague('England', '2024-05-17', 'Premier League'),
      expected: [2],
    },
  ])('$query', async ({ run, expected }) => {
    expect(ids(await run())).toEqual(expected);
  });

  it('reads only the match data of a fixture', async () => {
    const game = makePrediction({ id: 9, fixture_id: 777, api_data: makeApiData(777) });
    await DBHelper.insertMany(rows([game]));
    const found = await DBHelper.getFixtureDetails(777);
    expect(found).toHaveLength(1);
    // Just the one column is read, and it holds the match data as JSON text, which the caller has
    // to parse.
    expect(Object.keys(found[0])).toEqual(['api_data']);
    expect(JSON.parse(String(found[0].api_data)).match_id).toBe('777');
  });
});

describe('DBHelper reads while nothing is written', () => {
  const day = () => DBHelper.getDatePredictionsData('2024-05-17');

  beforeEach(async () => {
    await DBHelper.insertMany(rows(makePredictions(3)));
  });

  it('answers the same read again without asking the database, until a write', async () => {
    const first = await day();
    // Shortens the array the caller got. The next read still gives three rows, so callers may
    // change their answer without harming the kept one.
    first.pop();
    expect(ids(await day())).toEqual([1, 2, 3]);
    expect(db.queries).toHaveLength(1);

    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 2, is_favorite: true }), true);
    expect((await day()).map((r) => r.is_favorite === 1)).toEqual([false, true, false]);
    await DBHelper.insertMany(rows([makePrediction({ id: 4 })]));
    expect(ids(await day())).toEqual([1, 2, 3, 4]);
    // The games are long past, so the clean-up removes them all.
    await DBHelper.deleteOldPredictionsData();
    expect(await day()).toEqual([]);
    // One read for the first answer and one after each of the three writes; the repeated read in
    // between added none.
    expect(db.queries).toHaveLength(4);
  });

  it('keeps its reads through a row change that changed no row, and still sees the next real change', async () => {
    await day();
    // Nothing is old enough yet: the clean-up deletes no row.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-18T12:00:00'));
    await DBHelper.deleteOldPredictionsData();
    // No row has id 99, so this update matches nothing and the kept day stays valid.
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 99, is_favorite: true }), true);
    expect(ids(await day())).toEqual([1, 2, 3]);
    expect(db.queries).toHaveLength(1);

    // Both start together: the clean-up changes nothing, but the insert does. Keeping reads
    // because of the first must not hide the row added by the second.
    const cleaning = DBHelper.deleteOldPredictionsData();
    const storing = DBHelper.insertMany(rows([makePrediction({ id: 4 })]));
    await Promise.all([cleaning, storing]);
    expect(ids(await day())).toEqual([1, 2, 3, 4]);
  });

  it('does not keep a read made while a write is under way', async () => {
    const writing = DBHelper.insertMany(rows([makePrediction({ id: 4 })]));
    // Started before the write has finished, so it may or may not see row 4. The test claims
    // nothing about its answer, only that it is not kept.
    const during = day();
    await writing;
    await during;
    expect(ids(await day())).toEqual([1, 2, 3, 4]);
    // One read during the write and one after it: the second went to the database again.
    expect(db.queries).toHaveLength(2);
  });
});

describe('DBHelper reads after writes it does not make', () => {
  const day = () => DBHelper.getDatePredictionsData('2024-05-17');
  /** A row written straight to the file, as another tab or the store's own job would. */
  const writeUnseen = (id: number) =>
    db.sql().run(`INSERT INTO predictions (id, date) VALUES (?, '2024-05-17')`, [id]);

  beforeEach(async () => {
    await DBHelper.insertMany(rows(makePredictions(3)));
    expect(ids(await day())).toEqual([1, 2, 3]);
  });

  it('reads again once another tab has written, and tells the watchers', async () => {
    const watcher = vi.fn();
    DBHelper.watchOtherWriters(watcher);
    await writeUnseen(4);
    // Until this signal the store cannot know of row 4, and its kept answer would still be the
    // three rows read in `beforeEach`.
    db.otherTabWrote();
    expect(watcher).toHaveBeenCalledOnce();
    expect(ids(await day())).toEqual([1, 2, 3, 4]);
  });

  it("reads again after the store's job stored part of a day and failed", async () => {
    // The wrapper's `job` stores row 90 and then throws. The error reaches the caller, yet the
    // kept reads must go as well, since a failed job may have changed the table.
    await expect(DBHelper.storeDayAnswer('[]', '2024-05-17')).rejects.toThrow('the second chunk failed');
    expect(ids(await day())).toEqual([1, 2, 3, 90]);
  });

  it('does not bring kept reads back after a row change that changed nothing, when a day was stored elsewhere meanwhile', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-18T12:00:00'));
    // Held before the clean-up starts, so that its delete cannot finish until `release` is called
    // and the other events fall in between.
    const release = db.holdRuns();
    const cleaning = DBHelper.deleteOldPredictionsData();
    await vi.waitUntil(() => db.runsAsked() > 0);
    await writeUnseen(4);
    // Names a different day from the one read below. The news of a store elsewhere still ends the
    // kept reads, and the clean-up finishing with no row changed must not restore them.
    DBHelper.storedElsewhere('2024-05-18', []);
    release();
    await cleaning;
    expect(ids(await day())).toEqual([1, 2, 3, 4]);
  });

  it("keeps the store's job's day handed over while a row change that changed nothing ran", async () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-18T12:00:00'));
    const release = db.holdRuns();
    const cleaning = DBHelper.deleteOldPredictionsData();
    await vi.waitUntil(() => db.runsAsked() > 0);
    const handed = [{ ...rows([makePrediction({ id: 7 })])[0] }];
    // Row 7 is handed over but never written to the table, which still holds 1, 2 and 3. Getting
    // it back without a new query proves that the answer comes from the handed rows.
    DBHelper.storedElsewhere('2024-05-17', handed);
    release();
    await cleaning;
    const queries = db.queries.length;
    expect(await day()).toEqual(handed);
    expect(db.queries).toHaveLength(queries);
  });

  it("answers the kept day while the start's clean-up waits in the store, and reads again once it deleted", async () => {
    const release = db.holdRuns();
    const cleaning = DBHelper.deleteOldPredictionsData();
    await vi.waitUntil(() => db.runsAsked() > 0);
    const queries = db.queries.length;
    // The delete is asked for but not done, so the rows are still there and the kept answer is
    // right. The first screen need not wait behind the clean-up.
    expect(ids(await day())).toEqual([1, 2, 3]);
    expect(db.queries).toHaveLength(queries);
    release();
    await cleaning;
    // The games are long past: the clean-up removed them.
    expect(await day()).toEqual([]);
  });
});

describe('DBHelper on a store that can keep nothing', () => {
  it('says so once in the snack bar, and still keeps marks for the session', async () => {
    // Node has no IndexedDB: the store asked for it runs in memory.
    DBHelper.useDatabaseForTests(createSqlJsDatabase({ persistence: 'indexeddb' }));
    await DBHelper.insertMany(rows(makePredictions(2)));
    // The first write already brings the notice, as the store has been opened by then.
    expect(snackBar.state?.message).toBe(NOT_KEPT_MESSAGE);
    snackBar.hide();
    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 2, is_favorite: true }), true);
    expect(ids(await DBHelper.getDateFavoritesDataOnly('2024-05-17'))).toEqual([2]);
    // The notice was hidden above, and a further write and read did not bring it back.
    expect(snackBar.state).toBeNull();
  });
});

describe('DBHelper.summarise', () => {
  beforeEach(async () => {
    await DBHelper.insertMany(rows(makePredictions(3)));
  });

  it('answers a grouped read with bound values, kept until the next write', async () => {
    const sql = 'SELECT date, COUNT(*) AS n FROM predictions WHERE id > ? GROUP BY date';
    // Ids 2 and 3 are above the bound 1, so the count is 2. The same text and values asked again
    // add no query, and the insert of id 4 later makes it 3.
    expect(await DBHelper.summarise(sql, [1])).toEqual([{ date: '2024-05-17', n: 2 }]);
    expect(await DBHelper.summarise(sql, [1])).toEqual([{ date: '2024-05-17', n: 2 }]);
    expect(db.queries).toHaveLength(1);
    await DBHelper.insertMany(rows([makePrediction({ id: 4 })]));
    expect(await DBHelper.summarise(sql, [1])).toEqual([{ date: '2024-05-17', n: 3 }]);
  });

  // The last two begin like reads, with SELECT and WITH, so a check of the first word alone would
  // not be enough. The rows are read afterwards to show that no part of the text ran.
  it.each([
    ['a write', 'DELETE FROM predictions'],
    ['a read followed by a write', 'SELECT 1; DELETE FROM predictions'],
    ['a write behind a common table', 'WITH x AS (SELECT 1) DELETE FROM predictions'],
  ])('refuses %s and leaves the rows alone', async (_name, sql) => {
    await expect(DBHelper.summarise(sql)).rejects.toThrow(/single SELECT/);
    expect(ids(await DBHelper.getDatePredictionsData('2024-05-17'))).toEqual([1, 2, 3]);
  });
});

describe('DBHelper.updatePredictionFavOrApiData with match data', () => {
  it('writes the game into every row of its fixture, each row keeping its own tip, id and mark', async () => {
    // Ids 1 and 2 are two tips on one fixture, and id 3 belongs to another. Id 2 gets a favourite
    // mark and is a top tip, so any overwriting from id 1 would show.
    const tips = [
      makePrediction({ id: 1, fixture_id: 50, prediction_type: '1', odds: '1.50', status: 'NOT PLAYED' }),
      makePrediction({
        id: 2,
        fixture_id: 50,
        prediction_type: 'GG',
        odds: '1.90',
        status: 'WON',
        is_top: true,
      }),
      makePrediction({ id: 3, fixture_id: 51 }),
    ];
    await DBHelper.insertMany(rows(tips));
    await DBHelper.updatePredictionFavOrApiData(Object.assign(tips[1], { is_favorite: true }), true);
    let told = 0;
    // Attached after the mark was written, so only the match data update is counted.
    const detach = DBHelper.watchRecordWrites(() => told++);

    const refreshed = makePrediction({
      id: 1,
      fixture_id: 50,
      prediction_type: '1',
      odds: '1.50',
      status: 'NOT PLAYED',
      final_score: '1-0',
      game_minute: '67',
      match_live: true,
      api_data: makeApiData(50),
      is_favorite: false,
    });
    // With `false` the match data is written instead of the mark, so the `is_favorite: false` that
    // the refreshed record carries is not stored.
    await DBHelper.updatePredictionFavOrApiData(refreshed, false);
    detach();

    const stored = await DBHelper.getDatePredictionsData('2024-05-17');
    // Score and live state reach both rows of fixture 50, while tip, odds, status, mark and top
    // flag stay each row's own. Row 3 still has its untouched score.
    expect(
      stored.map((r) => [
        r.id,
        r.final_score,
        r.match_live,
        r.is_favorite,
        r.prediction_type,
        r.odds,
        r.status,
        r.is_top,
      ]),
    ).toEqual([
      [1, '1-0', 1, null, '1', '1.50', 'NOT PLAYED', 0],
      [2, '1-0', 1, 1, 'GG', '1.90', 'WON', 1],
      [3, '_-_', 0, null, tips[2].prediction_type, tips[2].odds, tips[2].status, 0],
    ]);
    expect(PredictionModel.fromJson(stored[1]).api_data).toEqual(makeApiData(50));
    // One call tells the watchers once, though it changed two rows.
    expect(told).toBe(1);
  });
});

describe('DBHelper.deleteOldPredictionsData', () => {
  // The two times lie at either end of the same local day, and the outcome is the same: the limit
  // goes by calendar date, not by a count of hours. Month 4 is May, since months count from 0.
  it.each([
    { at: 'just after midnight', time: new Date(2024, 4, 17, 0, 5) },
    { at: 'late evening', time: new Date(2024, 4, 17, 23, 55) },
  ])('on 2024-05-17 $at removes 2024-05-07 and earlier', async ({ time }) => {
    setClock({ ...systemClock, now: () => time.getTime() });
    const dates = ['2024-04-30', '2024-05-06', '2024-05-07', '2024-05-08', '2024-05-17'];
    await DBHelper.insertMany(rows(dates.map((date, i) => makePrediction({ id: i + 1, date }))));

    await DBHelper.deleteOldPredictionsData();

    const left = await db.sql().query('SELECT date FROM predictions');
    // Ten days before the 17th is the 7th, which is removed; the 8th is the oldest date kept.
    expect(left.map((r) => r.date)).toEqual(['2024-05-08', '2024-05-17']);
  });
});

describe('DBHelper favourite marks on a kept database', () => {
  it('has the mark in the kept file when the call resolves, before any delayed save', async () => {
    const kept = new Map<string, Uint8Array>();
    const persistence: SqlJsPersistence = {
      load: async (name) => kept.get(name) ?? null,
      save: async (name, bytes) => void kept.set(name, bytes),
    };
    DBHelper.useDatabaseForTests(createSqlJsDatabase({ persistence }));
    await DBHelper.insertMany(rows([makePrediction({ id: 7 }), makePrediction({ id: 8 })]));
    // From here no timer fires by itself, so a save put off to a timer could not reach the kept
    // file. The mark can only be there if the call itself saved it.
    vi.useFakeTimers();

    await DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 8, is_favorite: true }), true);

    // A second driver has only the kept bytes to go by, not the first one's memory. Its callbacks
    // do nothing, so the table must come from the file too.
    const reopened = await createSqlJsDatabase({ persistence }).open({
      name: DATABASE_NAME,
      version: DATABASE_VERSION,
      onCreate: async () => undefined,
      onUpgrade: async () => undefined,
    });
    expect(await reopened.query('SELECT id, is_favorite FROM predictions')).toEqual([
      { id: 7, is_favorite: null },
      { id: 8, is_favorite: 1 },
    ]);
  });
});
