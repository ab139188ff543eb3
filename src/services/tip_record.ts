import { DBHelper, TABLE } from '@/helpers/db_helper';
import type { JsonMap } from '@/models/prediction_model';
import { logger } from '@/utilities/logger';
import { shownText } from '@/utilities/shown_text';

/** The outcomes of a tip as the store holds them, compared without regard to case or outer blanks. */
export const OUTCOME_WON = 'WON';
export const OUTCOME_LOST = 'LOST';
/**
 * Games called off: their tips are neither wins nor losses and stake nothing. "NOT PLAYED" is a
 * game still to finish, so its tip is open, not void.
 */
export const VOID_OUTCOMES = ['POSTPONED', 'CANCELLED'] as const;

/** Counts and the flat-stake return over one group of stored tips. */
export interface RecordLine {
  /** The group as shown: a date, a tip type or "country : competition"; "-" for absent values. */
  label: string;
  tips: number;
  won: number;
  lost: number;
  /** Postponed and cancelled. */
  voided: number;
  /** Neither settled nor void: "NOT PLAYED" (still to kick off or in play), none yet, or unknown. */
  unsettled: number;
  /** won / (won + lost); null without a settled tip. */
  hitRate: number | null;
  /** Settled tips with usable odds: the units staked. */
  staked: number;
  /** Units won or lost over the staked tips. */
  profit: number;
  /** Settled tips whose odds are missing or not a price, left out of the return. */
  withoutOdds: number;
}

export interface TipRecord {
  overall: RecordLine;
  /** Newest day first. */
  days: RecordLine[];
  types: RecordLine[];
  competitions: RecordLine[];
}

export type TipRecordResult = { ok: true; record: TipRecord } | { ok: false };

// Odds are kept as text and may be "null", blank or junk: a price is plain decimal digits above 1
// (odds of 1 or less are no bet). Anything else gives no price.
const PRICE = `CASE WHEN odds_text NOT GLOB '*[^0-9.]*' AND odds_text NOT GLOB '*.*.*'
  AND CAST(odds_text AS REAL) > 1 THEN CAST(odds_text AS REAL) END`;

/**
 * The tips of each group counted per outcome and odds text, with the outcome flags and price of
 * each count; the outcome texts are bound. Few distinct outcomes and odds exist, so the flags are
 * worked out per count rather than per tip. The limit of none keeps SQLite from folding this into
 * the sums around it, which would work out the price again inside every sum that uses it.
 */
function scoredTips(...keys: string[]): string {
  const lead = keys.map((key) => `${key}, `).join('');
  return `SELECT ${lead}tips,
  IFNULL(outcome = ?, 0) AS won,
  IFNULL(outcome = ?, 0) AS lost,
  IFNULL(outcome IN (${VOID_OUTCOMES.map(() => '?').join(', ')}), 0) AS voided,
  ${PRICE} AS price
  FROM (SELECT ${lead}UPPER(TRIM(status)) AS outcome, TRIM(odds) AS odds_text, COUNT(*) AS tips
    FROM ${TABLE} GROUP BY ${lead}status, odds)
  LIMIT -1`;
}
/** The values every record query binds. */
export const OUTCOME_ARGS = [OUTCOME_WON, OUTCOME_LOST, ...VOID_OUTCOMES];

// A flat stake of one unit per settled tip with a price: a won tip returns its odds, so it counts
// odds - 1 (the stake comes back, the rest is gain); a lost tip counts -1. Void tips stake nothing.
const TOTALS = `TOTAL(tips) AS tips, TOTAL(tips * won) AS won, TOTAL(tips * lost) AS lost,
  TOTAL(tips * voided) AS voided,
  TOTAL(tips * ((won OR lost) AND price IS NOT NULL)) AS staked,
  TOTAL(tips * ((won OR lost) AND price IS NULL)) AS without_odds,
  TOTAL(tips * CASE WHEN price IS NULL THEN 0 WHEN won THEN price - 1 WHEN lost THEN -1 ELSE 0 END) AS profit`;

/** Each groups the columns of one of the store's record indexes, which the grouping then reads in order. */
export const TIP_RECORD_QUERIES = {
  overall: `SELECT ${TOTALS} FROM (${scoredTips()})`,
  days: `SELECT date, ${TOTALS} FROM (${scoredTips('date')}) GROUP BY date ORDER BY date DESC`,
  types: `SELECT prediction_type, ${TOTALS} FROM (${scoredTips('prediction_type')})
    GROUP BY prediction_type ORDER BY tips DESC, prediction_type`,
  competitions: `SELECT country, competition, ${TOTALS} FROM (${scoredTips('country', 'competition')})
    GROUP BY country, competition ORDER BY tips DESC, country, competition`,
} as const;

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function toLine(row: JsonMap, label: string): RecordLine {
  const [tips, won, lost, voided] = [row.tips, row.won, row.lost, row.voided].map(count);
  return {
    label,
    tips,
    won,
    lost,
    voided,
    unsettled: Math.max(0, tips - won - lost - voided),
    hitRate: won + lost > 0 ? won / (won + lost) : null,
    staked: count(row.staked),
    profit: count(row.profit),
    withoutOdds: count(row.without_odds),
  };
}

const competitionLabel = (row: JsonMap) => `${shownText(row.country)} : ${shownText(row.competition)}`;

/**
 * The record of every stored tip: over all days, per day, per tip type and per competition, each
 * table read by one grouped query. A store that cannot be read gives `{ ok: false }`.
 */
export async function loadTipRecord(): Promise<TipRecordResult> {
  try {
    const [overall, days, types, competitions] = await Promise.all([
      DBHelper.summarise(TIP_RECORD_QUERIES.overall, OUTCOME_ARGS),
      DBHelper.summarise(TIP_RECORD_QUERIES.days, OUTCOME_ARGS),
      DBHelper.summarise(TIP_RECORD_QUERIES.types, OUTCOME_ARGS),
      DBHelper.summarise(TIP_RECORD_QUERIES.competitions, OUTCOME_ARGS),
    ]);
    return {
      ok: true,
      record: {
        overall: toLine(overall[0] ?? {}, 'All days'),
        days: days.map((row) => toLine(row, shownText(row.date))),
        types: types.map((row) => toLine(row, shownText(row.prediction_type))),
        competitions: competitions.map((row) => toLine(row, competitionLabel(row))),
      },
    };
  } catch (error) {
    logger.warn('tip record', error);
    return { ok: false };
  }
}
