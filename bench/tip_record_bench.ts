import { DBHelper } from '@/helpers/db_helper';
import { PredictionModel } from '@/models/prediction_model';
import { loadTipRecord } from '@/services/tip_record';
import { makeApiData, makePrediction, makePredictions, makeTestSqlDatabase } from '@/testing/fixtures';
import { timedMedian } from './figures';

const GAMES = 5_000;
const DAYS = 10;
const RUNS = 7;
/** The record page's budget over this many games at a 4x slower CPU. */
export const RECORD_TARGET_MS = 50;
const COMPETITIONS = ['Premier League', 'La Liga', 'Serie A', 'Bundesliga', 'Ligue 1', 'Eredivisie'];
const COUNTRIES = ['England', 'Spain', 'Italy', 'Germany', 'France', 'Netherlands', 'Wales'];
const TIPS = ['1', 'X', '2', '1X', 'X2', '12', 'GG', 'Over 2.5', 'Ht/Ft 1/1'];
/** The columns a count made in script would have to read out of the store. */
const GROUPED_COLUMNS = 'SELECT date, prediction_type, country, competition, status, odds FROM predictions';
/** A mix like a kept store: mostly settled, some void, some not played yet. */
const OUTCOMES = ['WON', 'LOST', 'WON', 'LOST', 'WON', null, 'POSTPONED', 'CANCELLED', 'NOT PLAYED', null];

/** Ten kept days of games with their match data, which makes each row, and so each scan, larger. */
function storedGames() {
  return makePredictions(GAMES, (i) => ({
    is_api: true,
    api_data: makeApiData(100_000 + i + 1),
    date: `2024-05-${String(8 + (i % DAYS)).padStart(2, '0')}`,
    country: COUNTRIES[i % COUNTRIES.length],
    competition: COMPETITIONS[i % COMPETITIONS.length],
    prediction_type: TIPS[i % TIPS.length],
    status: OUTCOMES[i % OUTCOMES.length],
    odds: i % 13 === 0 ? 'null' : (1.2 + (i % 30) / 10).toFixed(2),
  })).map((record) => PredictionModel.toSqFliteDbMap(record));
}

// Renamed on the way in: a `use` prefix reads as a React hook to the linter.
const { useDatabaseForTests: setStoreDatabase } = DBHelper;

/** A write between timings, so that no kept answer is used. */
const markFavourite = (run: number) =>
  DBHelper.updatePredictionFavOrApiData(makePrediction({ id: 1, is_favorite: run % 2 === 0 }), true);

const median = (prepare: (run: number) => Promise<unknown>, work: () => Promise<unknown>) =>
  timedMedian(RUNS, prepare, work);

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The record page's queries over a 5,000-game store, beside reading out the columns they group. */
export async function runTipRecordBench(): Promise<string[]> {
  setStoreDatabase(makeTestSqlDatabase());
  try {
    await DBHelper.insertMany(storedGames());
    const check = await loadTipRecord();
    if (!check.ok || check.record.overall.tips !== GAMES)
      throw new Error('the record did not count every game');
    const record = await median(markFavourite, loadTipRecord);
    const readOut = await median(markFavourite, () => DBHelper.summarise(GROUPED_COLUMNS));
    const again = await median(async () => undefined, loadTipRecord);
    return [
      `tip record over ${GAMES} stored games (4 grouped queries): ${ms(record)} (target < ${RECORD_TARGET_MS} ms at 4x CPU), reading out the ${GAMES} rows' grouped columns instead: ${ms(readOut)}, ratio ${(record / readOut).toFixed(2)}x`,
      `tip record read again with nothing written since: ${ms(again)}`,
    ];
  } finally {
    setStoreDatabase(null);
  }
}
