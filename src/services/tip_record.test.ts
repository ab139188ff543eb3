/*
 * Checks the tip record's counts, hit rates and flat-stake return by writing tips into a test SQL
 * database and reading them back through the real queries. A fresh database is installed through
 * DBHelper before each test, and both the writing helper and loadTipRecord reach it there, so it
 * must be in place before anything is stored. One shared set of nine tips feeds the overall, day,
 * type and competition checks. Further tests hold the queries to their indexes, run single tips
 * through the outcome and odds rules, and make the store fail to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_NAME, DATABASE_VERSION, DBHelper, RECORD_INDEXES } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import type { SqlDatabase } from '@/platform/sql_database';
import { makePrediction, makeTestSqlDatabase } from '@/testing/fixtures';
import { OUTCOME_ARGS, TIP_RECORD_QUERIES, loadTipRecord } from './tip_record';
import type { RecordLine, TipRecord } from './tip_record';

type Tip = Parameters<typeof makePrediction>[0];

/**
 * Ids and fixture ids follow the position in the list, so the first tip gets id 1 and fixture
 * 5000. The tip is spread last and can override either. Two calls on the same database start again
 * from id 1, so a second batch would reuse the ids of the first.
 */
async function store(tips: Tip[]): Promise<void> {
  const records = tips.map((tip, i) => makePrediction({ id: i + 1, fixture_id: 5000 + i, ...tip }));
  await DBHelper.insertMany(records.map((r) => PredictionModel.toSqFliteDbMap(r)));
}

/**
 * loadTipRecord turns a read error into a plain result, so the helper throws on it; otherwise a
 * failed read would surface later as a confusing missing property.
 */
async function record(): Promise<TipRecord> {
  const result = await loadTipRecord();
  if (!result.ok) throw new Error('the record could not be read');
  return result.record;
}

/** The counts of a line, with the return rounded as the page shows it. */
const counts = ({ label, tips, won, lost, voided, unsettled, staked, withoutOdds, profit }: RecordLine) => ({
  label,
  tips,
  won,
  lost,
  voided,
  unsettled,
  staked,
  withoutOdds,
  profit: Math.round(profit * 100) / 100,
});

const ENGLAND = { country: 'England', competition: 'Premier League' };
/**
 * Shares the competition name with ENGLAND on purpose: grouping by competition alone would merge
 * the two.
 */
const WALES = { country: 'Wales', competition: 'Premier League' };

/** Two days, two competitions sharing a name, every kind of outcome and of odds. */
const FIXTURE: Tip[] = [
  { date: '2024-05-16', ...ENGLAND, prediction_type: '1', status: 'WON', odds: '1.85' },
  { date: '2024-05-16', ...ENGLAND, prediction_type: 'X2', status: 'LOST', odds: '2.10' },
  { date: '2024-05-16', ...WALES, prediction_type: '1', status: 'WON', odds: 'null' },
  { date: '2024-05-16', ...WALES, prediction_type: 'GG', status: 'POSTPONED', odds: '3.00' },
  { date: '2024-05-17', ...WALES, prediction_type: 'GG', status: 'WON', odds: '2.50' },
  { date: '2024-05-17', ...ENGLAND, prediction_type: '1', status: 'CANCELLED', odds: '1.50' },
  { date: '2024-05-17', ...ENGLAND, prediction_type: '1', status: 'NOT PLAYED', odds: '1.50' },
  { date: '2024-05-17', ...ENGLAND, prediction_type: 'X2', status: 'LOST', odds: 'abc' },
  { date: '2024-05-18', ...ENGLAND, prediction_type: '1', status: null, odds: '1.70' },
];

beforeEach(() => {
  DBHelper.useDatabaseForTests(makeTestSqlDatabase());
});

afterEach(() => {
  DBHelper.useDatabaseForTests(null);
});

describe('loadTipRecord on an empty store', () => {
  // The overall query has no outer GROUP BY, so it yields one row even over an empty table, and
  // SQLite's TOTAL gives 0 there where SUM would give null. The grouped queries yield no rows at
  // all.
  it('gives an overall line of zeros without a hit rate and no groups', async () => {
    const { overall, days, types, competitions } = await record();
    expect(counts(overall)).toEqual({
      label: 'All days',
      tips: 0,
      won: 0,
      lost: 0,
      voided: 0,
      unsettled: 0,
      staked: 0,
      withoutOdds: 0,
      profit: 0,
    });
    // With nothing won or lost the rate would be 0 / 0, so it is null rather than NaN or a
    // misleading 0.
    expect(overall.hitRate).toBeNull();
    expect([days, types, competitions]).toEqual([[], [], []]);
  });
});

describe('loadTipRecord over stored days', () => {
  // Runs after the outer beforeEach, so the nine tips land in that test's own new database.
  beforeEach(() => store(FIXTURE));

  it('counts void tips apart, never as wins, and leaves tips without odds out of the return', async () => {
    const { overall } = await record();
    // Staked: 1.85 won (+0.85), 2.10 lost (-1), 2.50 won (+1.5).
    expect(counts(overall)).toEqual({
      label: 'All days',
      tips: 9,
      won: 3,
      lost: 2,
      voided: 2,
      unsettled: 2,
      staked: 3,
      withoutOdds: 2,
      profit: 1.35,
    });
    // Three won out of five settled; dividing by all nine tips would let void and open ones lower
    // the rate.
    expect(overall.hitRate).toBeCloseTo(3 / 5);
  });

  it('gives one line per day, newest first, a day without settled tips having no hit rate', async () => {
    const { days } = await record();
    expect(days.map(counts)).toEqual([
      {
        label: '2024-05-18',
        tips: 1,
        won: 0,
        lost: 0,
        voided: 0,
        unsettled: 1,
        staked: 0,
        withoutOdds: 0,
        profit: 0,
      },
      {
        label: '2024-05-17',
        tips: 4,
        won: 1,
        lost: 1,
        voided: 1,
        unsettled: 1,
        staked: 1,
        withoutOdds: 1,
        profit: 1.5,
      },
      {
        label: '2024-05-16',
        tips: 4,
        won: 2,
        lost: 1,
        voided: 1,
        unsettled: 0,
        staked: 2,
        withoutOdds: 1,
        profit: -0.15,
      },
    ]);
    expect(days.map((day) => day.hitRate)).toEqual([null, 0.5, 2 / 3]);
  });

  // England's six tips hold two unsettled ones, which is why its won, lost and voided add up to
  // four only. The larger group comes first.
  it('keeps two competitions of the same name in different countries apart', async () => {
    const { competitions } = await record();
    expect(competitions.map((line) => [line.label, line.tips, line.won, line.lost, line.voided])).toEqual([
      ['England : Premier League', 6, 1, 2, 1],
      ['Wales : Premier League', 3, 2, 0, 1],
    ]);
  });

  // Type 1 has five tips; GG and X2 have two each, so their order comes from the tie-break on the
  // type's text.
  it('gives one line per tip type', async () => {
    const { types } = await record();
    expect(types.map((line) => [line.label, line.won, line.lost, line.hitRate])).toEqual([
      ['1', 2, 0, 1],
      ['GG', 1, 0, 1],
      ['X2', 0, 2, 0],
    ]);
  });

  it('counts a day holding each outcome: only postponed and cancelled are void', async () => {
    // Replaces the database that already holds the shared tips, so only the six below are counted.
    // At odds of 2.00 the win gains 1 and the loss costs 1, hence a profit of 0 over two stakes.
    DBHelper.useDatabaseForTests(makeTestSqlDatabase());
    const outcomes = ['WON', 'LOST', 'POSTPONED', 'CANCELLED', 'NOT PLAYED', null];
    await store(outcomes.map((status) => ({ date: '2024-06-01', ...ENGLAND, status, odds: '2.00' })));
    const { overall, days } = await record();
    expect(counts(days[0])).toEqual({
      label: '2024-06-01',
      tips: 6,
      won: 1,
      lost: 1,
      voided: 2,
      unsettled: 2,
      staked: 2,
      withoutOdds: 0,
      profit: 0,
    });
    expect([overall.hitRate, days[0].hitRate]).toEqual([0.5, 0.5]);
  });

  it('shows a tip settled after an earlier reading', async () => {
    // Reads once before the change, so a result kept from this first reading would make the later
    // expectations fail.
    await record();
    // Id 9 and fixture 5008 are those the store helper gave the last shared tip, so this settles
    // that tip instead of adding a tenth. The return grows from 1.35 by 0.70 to 2.05, and the "NOT
    // PLAYED" tip stays the one unsettled.
    await DBHelper.insertMany([
      PredictionModel.toSqFliteDbMap(
        makePrediction({
          id: 9,
          fixture_id: 5008,
          date: '2024-05-18',
          ...ENGLAND,
          status: 'WON',
          odds: '1.70',
        }),
      ),
    ]);
    const { overall, days } = await record();
    expect([overall.won, overall.unsettled, days[0].hitRate]).toEqual([4, 1, 1]);
    expect(overall.profit).toBeCloseTo(2.05);
  });
});

describe('the record queries', () => {
  it('read the table only through an index, sort no tip, and give the same rows without the indexes', async () => {
    const driver = makeTestSqlDatabase();
    DBHelper.useDatabaseForTests(driver);
    await store(FIXTURE);
    // The driver hands out the store's open connection again; the callbacks do not run.
    const sql = await driver.open({
      name: DATABASE_NAME,
      version: DATABASE_VERSION,
      onCreate: async () => undefined,
      onUpgrade: async () => undefined,
    });
    const read = () => Promise.all(Object.values(TIP_RECORD_QUERIES).map((q) => sql.query(q, OUTCOME_ARGS)));

    for (const [name, query] of Object.entries(TIP_RECORD_QUERIES)) {
      // The plan depends on the query text and the indexes; the arguments are bound because the
      // query has four placeholders, in the order won, lost, then the two void outcomes.
      const plan = (await sql.query(`EXPLAIN QUERY PLAN ${query}`, OUTCOME_ARGS)).map((step) => step.detail);
      const reads = plan.filter((step) => String(step).startsWith('SCAN predictions'));
      // Exactly one scan may appear, and a covering index means SQLite answers from the index
      // alone without visiting the table's rows.
      expect(reads, name).toEqual([expect.stringMatching(/^SCAN predictions USING COVERING INDEX /)]);
      // Only the outer grouping of the few grouped counts may sort.
      const sorts = plan.filter((step) => step === 'USE TEMP B-TREE FOR GROUP BY');
      // The overall query has no outer grouping, so a sort there would mean the inner count per
      // status and odds no longer follows its index order. Sorting for ORDER BY is a separate plan
      // step and is not counted here.
      expect(sorts.length, name).toBe(name === 'overall' ? 0 : 1);
    }
    const indexed = await read();
    for (const index of Object.keys(RECORD_INDEXES)) await sql.run(`DROP INDEX ${index}`);
    // Row order is compared too, which holds without the indexes because the grouped queries state
    // their own ORDER BY.
    expect(await read()).toEqual(indexed);
  });
});

describe('loadTipRecord outcome of one tip', () => {
  // Case and outer blanks are ignored, but the whole text must match: "HALF WON" is no win.
  // Unsettled is what remains after won, lost and voided are subtracted, so unknown texts fall
  // there.
  it.each<[string | null, keyof RecordLine]>([
    ['WON', 'won'],
    [' won ', 'won'],
    ['LOST', 'lost'],
    ['Lost', 'lost'],
    ['POSTPONED', 'voided'],
    ['Cancelled', 'voided'],
    ['NOT PLAYED', 'unsettled'],
    [' not played ', 'unsettled'],
    [null, 'unsettled'],
    ['', 'unsettled'],
    ['null', 'unsettled'],
    ['HALF WON', 'unsettled'],
  ])('counts the outcome %j as %s', async (status, bucket) => {
    await store([{ status }]);
    const { overall } = await record();
    const buckets = {
      won: overall.won,
      lost: overall.lost,
      voided: overall.voided,
      unsettled: overall.unsettled,
    };
    // The computed key comes last and overwrites one of the zeros, so a tip counted in two buckets
    // fails as well.
    expect(buckets).toEqual({ won: 0, lost: 0, voided: 0, unsettled: 0, [bucket]: 1 });
  });
});

describe('loadTipRecord odds of a won tip', () => {
  // A null gain marks text that is no price: a character other than digits and points, as in
  // "1,85" or "-2", a second point, or a value not above 1. Blank text casts to 0 and fails that
  // last test.
  it.each<[string, number | null]>([
    ['1.85', 0.85],
    [' 2.00 ', 1],
    ['12', 11],
    ['null', null],
    ['', null],
    ['abc', null],
    ['1,85', null],
    ['1.2.3', null],
    ['2.5x', null],
    ['-2', null],
    ['1', null],
    ['0.5', null],
  ])('with odds %j returns %s', async (odds, gain) => {
    await store([{ status: 'WON', odds }]);
    const { overall } = await record();
    // A win without a price is still settled, so it moves from staked to withoutOdds rather than
    // vanishing.
    expect([overall.staked, overall.withoutOdds]).toEqual(gain === null ? [0, 1] : [1, 0]);
    expect(overall.profit).toBeCloseTo(gain ?? 0);
  });
});

describe('loadTipRecord on a store that cannot be read', () => {
  it('answers that the record is not there instead of throwing', async () => {
    const broken: SqlDatabase = { open: () => Promise.reject(new Error('disk gone')) };
    DBHelper.useDatabaseForTests(broken);
    // Calls loadTipRecord directly, since the record helper would throw on this very result.
    expect(await loadTipRecord()).toEqual({ ok: false });
  });
});
