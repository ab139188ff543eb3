import { describe, expect, it } from 'vitest';
import type { Http } from '@/platform/http';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import { DATABASE_OPEN_OPTIONS, TABLE } from '@/helpers/db_schema';
import { makeServerItem } from '@/testing/fixtures';
import { databaseWorkerName, fetchAndStoreDayJob, firstDayOfWorkerName } from './store_day_job';

const DAY = {
  url: 'http://server.test/api/v8/predictions?date=2024-05-17',
  date: '2024-05-17',
  timeoutMs: 20_000,
};

describe('the first day carried in the worker name', () => {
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
        return { status: 200, body: JSON.stringify([makeServerItem({ id: asked.length })]) };
      },
    };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http, DAY);
    expect(asked).toEqual([DAY.url]);

    const ids = (day: unknown) => (day as { rows: { id: unknown }[] }).rows.map((row) => row.id);
    expect(ids(await job(db, DAY))).toEqual([1]);
    // The day's rows as stored, those of the earlier answer too.
    expect(ids(await job(db, DAY))).toEqual([1, 2]);
    expect(asked).toEqual([DAY.url, DAY.url]);
  });

  it('tells a refused answer and a broken one as data, storing nothing', async () => {
    const answers = [
      { status: 503, body: '<html>busy</html>' },
      { status: 200, body: '[{"id": "x"}]' },
    ];
    const http: Http = { get: async () => answers.shift()! };
    const db = await createSqlJsDatabase({ persistence: 'none' }).open(DATABASE_OPEN_OPTIONS);
    const job = fetchAndStoreDayJob(http);
    expect(await job(db, DAY)).toEqual({ kind: 'answered', status: 503, body: '<html>busy</html>' });
    expect(await job(db, DAY)).toEqual(
      expect.objectContaining({ kind: 'failed', httpFailure: null, name: 'TypeError' }),
    );
    expect(await db.query(`SELECT id FROM ${TABLE}`)).toEqual([]);
  });
});
