/*
 * Runs the job that downloads a day and stores it against a real SQL database that is not
 * persisted, with a stubbed HTTP client in place of the server. The job is built from the client,
 * optionally with a day to request at once and a callback for failed writes; the function it
 * returns takes a connection and a day, and gives its result as data. With the callback, the rows
 * can be answered while the write is still running, so the tests compare those rows with what the
 * store holds afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Http } from '@/platform/http';
import type { SqlConnection } from '@/platform/sql_database';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import { DATABASE_OPEN_OPTIONS, TABLE } from '@/helpers/db_schema';
import { PredictionModel } from '@/models/prediction_model';
import { makeApiData, makeServerItem } from '@/testing/fixtures';
import { databaseWorkerName, fetchAndStoreDayJob, firstDayOfWorkerName } from './store_day_job';
import type { FetchedDay } from './store_day_job';

/**
 * Shared by all the tests below; the date is also the one the fixture items carry unless a test
 * overrides it, so their rows are found under this day.
 */
const DAY = {
  url: 'http://server.test/api/v8/predictions?date=2024-05-17',
  date: '2024-05-17',
  timeoutMs: 20_000,
};

describe('the first day carried in the worker name', () => {
  // A name that carries no usable day must give null, not throw. The numeric url parses as JSON
  // but has the wrong type, while the last name does not parse at all.
  it.each([
    ['database', null],
    [databaseWorkerName(null), null],
    [databaseWorkerName(DAY), DAY],
    ['database {"url":5,"date":"2024-05-17","timeoutMs":1}', null],
    ['database {not json', null],
  ])('%s', (name, day) => {
    expect(firstDayOfWorkerName(name)).toEqual(day);
  });
});

describe('the first-day job', () => {
  it('takes the download begun at start once, then asks again, and stores what it got', async () => {
    const asked: string[] = [];
    const http: Http = {
      get: async (url) => {
        asked.push(url);
        // The id is the number of requests so far, so a stored row tells which download it came
        // from: 1 for the early one, 2 for the next.
        return { status: 200, body: JSON.stringify([makeServerItem({ id: asked.length })]) };
      },
    };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http, DAY);
    // The request goes out while the job is being built, before it is given a connection, so the
    // download need not wait for the database to open.
    expect(asked).toEqual([DAY.url]);

    const ids = (day: unknown) => (day as { rows: { id: unknown }[] }).rows.map((row) => row.id);
    expect(ids(await job(db, DAY))).toEqual([1]);
    // The day's rows as stored, those of the earlier answer too.
    expect(ids(await job(db, DAY))).toEqual([1, 2]);
    // Two runs made two requests in all: the first run used the early download, and the second did
    // not reuse its answer.
    expect(asked).toEqual([DAY.url, DAY.url]);
  });

  it('writes only what differs from the stored day, and keeps the favourite mark', async () => {
    // The second answer repeats the first, and the third changes only the status of game 2, so the
    // number of writes shows whether the job compares before writing.
    const answers = [
      [makeServerItem({ id: 1 }), makeServerItem({ id: 2 })],
      [makeServerItem({ id: 1 }), makeServerItem({ id: 2 })],
      [makeServerItem({ id: 1 }), makeServerItem({ id: 2, status: 'WON' })],
    ];
    const http: Http = { get: async () => ({ status: 200, body: JSON.stringify(answers.shift()) }) };
    const store = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    let batches = 0;
    // Passes everything on to the real store and counts the batches, which is how the job writes.
    const db: SqlConnection = {
      query: (sql, args) => store.query(sql, args),
      run: (sql, args) => store.run(sql, args),
      batch: (statements) => {
        batches += 1;
        return store.batch(statements);
      },
      persist: () => store.persist(),
      close: () => store.close(),
    };
    const job = fetchAndStoreDayJob(http);
    // Each call consumes the next answer from the list, so the order of the calls below matters.
    const rowsOf = async () => ((await job(db, DAY)) as { rows: Record<string, unknown>[] }).rows;

    await rowsOf();
    // The server's items carry no such mark, so the job has to take it from the stored row; an
    // answer written over the row as it came would lose it.
    await store.run(`UPDATE ${TABLE} SET is_favorite = 1 WHERE id = 1`);
    expect(batches).toBe(1);
    expect((await rowsOf()).map((row) => [row.id, row.is_favorite])).toEqual([
      [1, 1],
      [2, null],
    ]);
    // Still one batch: the star set in between does not count as a difference from the server's
    // item.
    expect(batches).toBe(1);
    expect((await rowsOf()).map((row) => [row.id, row.status, row.is_favorite])).toEqual([
      [1, null, 1],
      [2, 'WON', null],
    ]);
    // The changed status of game 2 costs one more batch, and game 1 keeps its star through it.
    expect(batches).toBe(2);
  });

  it('gives the day exactly as a read of the store after the write would', async () => {
    // The ids are out of order on purpose: the job has to give its rows in the store's order, not
    // in the answer's.
    const answers = [
      [makeServerItem({ id: 5 }), makeServerItem({ id: 2, api_data: null }), makeServerItem({ id: 9 })],
      [
        makeServerItem({ id: 9, status: 'WON', game_minute: 'Finished' }),
        makeServerItem({ id: 3, league_id: null }),
        makeServerItem({ id: 5 }),
        makeServerItem({ id: 3, odds: 2.5 }),
      ],
      [makeServerItem({ id: 9, date: '2024-05-18' }), makeServerItem({ id: 4, date: '2024-05-18' })],
    ];
    const http: Http = { get: async () => ({ status: 200, body: JSON.stringify(answers.shift()) }) };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http);
    // There is no ORDER BY, so the job's rows are held to whatever order the store itself gives.
    const read = (date = DAY.date) => db.query(`SELECT * FROM ${TABLE} WHERE date= ?`, [date]);

    expect(((await job(db, DAY)) as { rows: unknown[] }).rows).toEqual(await read());
    await db.run(`UPDATE ${TABLE} SET is_favorite = 1 WHERE id = 9`);
    // A changed game, a new one sent twice, an unchanged one and one the server left out.
    const rows = ((await job(db, DAY)) as { rows: Record<string, unknown>[] }).rows;
    const stored = await read();
    expect(rows).toEqual(stored);
    // `toEqual` ignores the order of keys, so the column order is compared on its own.
    expect(rows.map((row) => Object.keys(row))).toEqual(stored.map((row) => Object.keys(row)));
    // Of the two items with id 3 the later one wins, its odds 2.5 kept as the text '2.5'. Game 2
    // was missing from the second answer but stays in the day, because the job does not delete
    // what the server leaves out.
    expect(rows.map((row) => [row.id, row.is_favorite, row.odds])).toEqual([
      [2, null, '1.85'],
      [3, null, '2.5'],
      [5, null, '1.85'],
      [9, 1, '1.85'],
    ]);
    // A game moved to the next date brings its mark along.
    const next = ((await job(db, { ...DAY, date: '2024-05-18' })) as { rows: Record<string, unknown>[] })
      .rows;
    expect(next).toEqual(await read('2024-05-18'));
    // Game 9 was stored under the 17th, so its star can be found only by id, not among the rows
    // already held for the 18th.
    expect(next.map((row) => [row.id, row.is_favorite])).toEqual([
      [4, null],
      [9, 1],
    ]);
  });

  it('answered before its write, gives the day as stored after it, and tells a write that fails', async () => {
    const answer = [makeServerItem({ id: 1 }), makeServerItem({ id: 2 })];
    const http: Http = { get: async () => ({ status: 200, body: JSON.stringify(answer) }) };
    const store = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    // A starred game the answer moves here from the day before keeps its mark.
    await store.run(`INSERT INTO ${TABLE} (id, date, is_favorite) VALUES (2, '2024-05-16', 1)`);
    // Hears of a write that fails after the rows were already answered, when the result can no
    // longer carry the error.
    const failed = vi.fn();
    const rowsOf = async (db: SqlConnection) =>
      ((await fetchAndStoreDayJob(http, null, failed)(db, DAY)) as { rows: Record<string, unknown>[] }).rows;

    const rows = await rowsOf(store);
    expect(rows).toEqual(await store.query(`SELECT * FROM ${TABLE} WHERE date= ?`, [DAY.date]));
    expect(rows.map((row) => [row.id, row.is_favorite])).toEqual([
      [1, null],
      [2, 1],
    ]);

    // Replaced by the batch's own reject function once the job writes, so the test decides when
    // the write fails.
    let refuse: (error: Error) => void = () => undefined;
    const refusing: SqlConnection = {
      // No rows come back, so the job sees an empty day and has both games to write.
      query: async () => [],
      run: async () => 0,
      batch: () => new Promise((_, reject) => (refuse = reject)),
      persist: async () => undefined,
      close: async () => undefined,
    };
    // The batch is still pending here. A job that waited for its write would never answer, and
    // this line would hang.
    expect((await rowsOf(refusing)).map((row) => row.id)).toEqual([1, 2]);
    expect(failed).not.toHaveBeenCalled();
    refuse(new Error('out of memory'));
    // The rejection reaches the callback in a later turn, so the check is repeated until it has.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('out of memory')));
  });

  it('stores text of every kind as the same text, and an answer given again writes nothing', async () => {
    // Texts that an encoding step could spoil: letters of more than one byte, emoji made of
    // surrogate pairs, 5,000 characters, and a leading NUL, at which code reading zero-terminated
    // text would stop.
    const texts = ['', 'Atlético – 1. FC Köln', 'Ελλάδα ⚽ 🏆', 'x'.repeat(5_000), '\u0000 nul'];
    const answer = texts.map((team1, i) => makeServerItem({ id: i + 1, team1, competition: team1 }));
    const http: Http = { get: async () => ({ status: 200, body: JSON.stringify(answer) }) };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http);
    await job(db, DAY);
    // SQLite's `typeof` gives the storage class, so text that had been kept as a blob would show
    // up here even if its characters matched.
    const stored = await db.query(`SELECT id, team1, competition, typeof(team1) AS kind FROM ${TABLE}`);
    expect(stored).toEqual(
      texts.map((text, i) => ({ id: i + 1, team1: text, competition: text, kind: 'text' })),
    );
    const changes = await db.query('SELECT total_changes() AS n');
    await job(db, DAY);
    // `total_changes()` counts each row inserted, updated or deleted on the connection, so even
    // rewriting a row with equal values would raise it.
    expect(await db.query('SELECT total_changes() AS n')).toEqual(changes);
  });

  it('stores each game match data as the answer wrote it, decoding to the same map', async () => {
    const apiData = { match_id: '77', goalscorer: [{ time: '12', home_scorer: 'Saka "7"' }] };
    const body = JSON.stringify(
      [makeServerItem({ id: 1, api_data: apiData }), makeServerItem({ id: 2 })],
      null,
      1,
    );
    const http: Http = { get: async () => ({ status: 200, body }) };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    await fetchAndStoreDayJob(http)(db, DAY);
    const [first, second] = await db.query(`SELECT * FROM ${TABLE} ORDER BY id`);
    // In the answer the match data sits two levels deep at one space a level, so its lines have
    // two more spaces than when printed alone: a member indented by 1 there is indented by 3 here.
    // Parsing and writing it again would lose that spacing.
    expect(first.api_data).toBe(JSON.stringify(apiData, null, 1).replaceAll('\n', '\n  '));
    expect(PredictionModel.fromJson(first).api_data).toEqual(apiData);
    // A game without match data gets the JSON text null, not an SQL NULL.
    expect(second.api_data).toBe('null');
  });

  it('on a store that holds no rows yet, answers without reading it', async () => {
    const http: Http = {
      get: async () => ({ status: 200, body: JSON.stringify([makeServerItem({ id: 3 })]) }),
    };
    const store = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const fresh: SqlConnection = {
      ...store,
      // Any read fails, so the job can answer only if it relies on `holdsNoRows` and skips looking
      // for stored rows and marks.
      query: () => Promise.reject(new Error('not ready')),
      batch: (statements) => store.batch(statements),
      holdsNoRows: async () => true,
    };
    const day = (await fetchAndStoreDayJob(http, null, () => undefined)(fresh, DAY)) as {
      rows: Record<string, unknown>[];
    };
    // The answer may come before the write, so the comparison is repeated until the rows are
    // there. It asks `store` directly because the wrapper's query rejects.
    await vi.waitFor(async () => expect(day.rows).toEqual(await store.query(`SELECT * FROM ${TABLE}`)));
  });

  it('tells a refused answer and a broken one as data, storing nothing', async () => {
    const answers = [
      { status: 503, body: '<html>busy</html>' },
      { status: 200, body: '[{"id": "x"}]' },
    ];
    const http: Http = { get: async () => answers.shift()! };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http);
    // The body is handed over undecoded: the page's `refusal` parses it, which is where an error
    // page that is not JSON becomes a failure.
    expect(await job(db, DAY)).toEqual({ kind: 'answered', status: 503, body: '<html>busy</html>' });
    // The second body is valid JSON with an unusable id. A null `httpFailure` tells the page that
    // the network was not at fault, so it rebuilds a plain error with this name.
    expect(await job(db, DAY)).toEqual(
      expect.objectContaining({ kind: 'failed', httpFailure: null, name: 'TypeError' }),
    );
    expect(await db.query(`SELECT id FROM ${TABLE}`)).toEqual([]);
  });
});

describe('the first day answered ahead of its write, its match data checked as the write runs', () => {
  // The default applies only when the argument is left out; an explicit null stays null, which one
  // case below needs.
  const withMatch = (id: number, api_data: unknown = makeApiData(id)) => makeServerItem({ id, api_data });
  // Seeds the store and is also the text the broken answers are made from. `replace` changes the
  // first match only, so game 1 is damaged while game 2 stays well formed.
  const good = JSON.stringify([withMatch(1), withMatch(2)]);
  /** A store holding the day with game 2 starred, and the outcome of one answer on it. */
  const outcome = async (body: string, ahead: boolean) => {
    // A new database for each call, so the two runs a test compares cannot affect each other.
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    await fetchAndStoreDayJob({ get: async () => ({ status: 200, body: good }) })(db, DAY);
    await db.run(`UPDATE ${TABLE} SET is_favorite = 1 WHERE id = 2`);
    const failed = vi.fn();
    const http: Http = { get: async () => ({ status: 200, body }) };
    // Only the callback differs between the two ways of running: with it the job may answer ahead
    // of its write, without it the same body gives the result to compare with.
    const answer = (await fetchAndStoreDayJob(http, null, ahead ? failed : undefined)(db, DAY)) as FetchedDay;
    // Writes are queued: a read made now runs after them.
    const stored = await db.query(`SELECT * FROM ${TABLE} ORDER BY id`);
    return { answer, stored, failed };
  };

  // Each body makes it hard to tell from the raw text where match data begins and ends: a brace
  // inside a string, a member name written with an escape, or a member given twice, where the last
  // one counts as in `JSON.parse`.
  it.each([
    ['spaces and line breaks', JSON.stringify([withMatch(1), withMatch(3, { a: [1, { b: '}' }] })], null, 2)],
    [
      'escaped member names and a repeated member',
      '[{"id":5,"api\\u005fdata":{"x":1},"date":"2024-05-17","start_time":"18:30"},' +
        '{"id":6,"api_data":{"first":1},"api_data":{"last":"{\\n\\"q\\":2}"},"date":"2024-05-17","start_time":"18:30"}]',
    ],
    ['match data holding the text of a mark', JSON.stringify([withMatch(7, { '\u0000cut': 0, t: '{\n' })])],
    [
      'games without match data or with null',
      JSON.stringify([makeServerItem({ id: 8 }), withMatch(9, null)]),
    ],
    [
      'a game changed and one already stored',
      JSON.stringify([withMatch(1), withMatch(2, { changed: true })]),
    ],
  ])('stores what the answer read whole stores, marks kept: %s', async (_name, body) => {
    const ahead = await outcome(body, true);
    const whole = await outcome(body, false);
    expect(ahead.stored).toEqual(whole.stored);
    expect(ahead.answer).toEqual(whole.answer);
    // Game 2 was starred before the answer came, so the mark must survive whether the body changes
    // the game, repeats it or leaves it out.
    expect(ahead.stored.find((row) => row.id === 2)?.is_favorite).toBe(1);
    expect(ahead.failed).not.toHaveBeenCalled();
  });

  // The last column depends on whether quotes and braces still balance. Where they do, the end of
  // the match data can be found and the day is answered before the fault shows; where they do not,
  // the rest of the answer cannot be read and the job fails at once.
  it.each([
    ['one game match data not JSON', good.replace('"match_id"', '"match_id" oops'), 'stored'],
    ['a string left open in match data', good.replace('"Home Coach"', '"Home Coach'), 'failed'],
    ['a brace too many in match data', good.replace('"Home Coach"', '"Home Coach"}'), 'failed'],
    ['a value missing in match data', good.replace('"Home Coach"', ''), 'stored'],
  ])('stores nothing when %s, and tells so', async (_name, body, kind) => {
    // Storing the good answer over itself changes nothing, so this is the seeded day that the
    // broken answer must leave as it was, game 2 included, although its own data is sound.
    const before = await outcome(good, false);
    const ahead = await outcome(body, true);
    expect(ahead.stored).toEqual(before.stored);
    expect(ahead.answer.kind).toBe(kind);
    // Answered ahead, the page is told the write failed; otherwise the answer is refused as before.
    if (kind === 'stored')
      await vi.waitFor(() => expect(ahead.failed).toHaveBeenCalledWith(expect.any(SyntaxError)));
    else expect(ahead.answer).toEqual((await outcome(body, false)).answer);
  });

  it('fails the job where the write reads its values as it is asked (a worker not owning the file)', async () => {
    const store = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const eager: SqlConnection = {
      ...store,
      query: (sql, args) => store.query(sql, args),
      batch: (statements) => {
        // Reading `args` here forces the values to be worked out inside the call to `batch`, so
        // the malformed match data throws before the store is given any statement.
        const read = statements.map(({ sql, args }) => ({ sql, args }));
        return store.batch(read);
      },
    };
    const body = good.replace('"match_id"', '"match_id" oops');
    const failed = vi.fn();
    const answer = await fetchAndStoreDayJob(
      { get: async () => ({ status: 200, body }) },
      null,
      failed,
    )(eager, DAY);
    // The fault came up before the rows were answered, so it is told in the result itself even
    // though a callback was passed.
    expect(answer).toEqual(expect.objectContaining({ kind: 'failed', name: 'SyntaxError' }));
    expect(await store.query(`SELECT id FROM ${TABLE}`)).toEqual([]);
  });

  // Unlike the faults that surface only during the write, these must be found before answering, or
  // the page would be given a day that is never stored. In the last case both games are sound and
  // only the text after the list is wrong.
  it.each([
    ['not JSON at all', '<html>'],
    ['match data that is a list', JSON.stringify([withMatch(1, [1])])],
    ['an item without a usable id', JSON.stringify([withMatch(0)])],
    ['an item after the list', `${good} {}`],
  ])('refuses an answer as the whole read does: %s', async (_name, body) => {
    const ahead = await outcome(body, true);
    const whole = await outcome(body, false);
    // The failure is compared as a whole, so its name and message must also match those of the run
    // without the callback.
    expect(ahead.answer).toEqual(whole.answer);
    expect(ahead.answer.kind).toBe('failed');
    expect(ahead.stored).toEqual(whole.stored);
  });
});
