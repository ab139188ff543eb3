import { upsertTransactions } from '@/helpers/db_schema';
import { PredictionModel } from '@/models/prediction_model';
import type { SqlJob } from '@/platform/sql_database';
import { readServerItems } from './day_answer';

/**
 * A day's answer text parsed, checked and upserted where the store lives, as the page would do
 * it: an answer that is not a list of good items stores nothing and fails with the same errors.
 * Resolves with the number of games stored.
 */
export const storeDayJob: SqlJob = async (db, input) => {
  if (typeof input !== 'string') throw new TypeError('the day answer is not text');
  const body = JSON.parse(input) as unknown;
  if (!Array.isArray(body)) throw new TypeError('the day answer is not a list');
  const records = readServerItems(body);
  for (const statements of upsertTransactions(
    records.map((record) => PredictionModel.toSqFliteDbMap(record)),
  )) {
    await db.batch(statements);
  }
  return records.length;
};
