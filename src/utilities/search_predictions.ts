import type { PredictionModel } from '@/models/prediction_model';
import { clock, type TimerHandle } from '@/utilities/clock';

export const SEARCH_HINT = 'tap enter to search';
export const NOT_FOUND_SUFFIX = ' NOT FOUND';
/** Records whose text is built per timer slice while the search screen warms up. */
export const WARM_UP_SLICE = 200;

/**
 * Lower case for matching, one letter for one letter: a capital dotted I would otherwise become
 * "i" plus a combining dot, and "istanbul" would not find "İstanbul".
 */
export function searchLowerCase(text: string): string {
  return text.toLowerCase().replace(/i\u0307/g, 'i');
}

/** A record's searchable text, lower-cased with `searchLowerCase`. */
export type SearchTextOf = (record: PredictionModel) => string;

export type SearchView =
  | { kind: 'games'; games: PredictionModel[] }
  /** Nothing matches while typing. */
  | { kind: 'hint'; text: string }
  /** Nothing matches a submitted query. */
  | { kind: 'notFound'; text: string };

/** The records whose searchable text contains the query, in list order; an empty query keeps all. */
export function matchPredictions(
  records: readonly PredictionModel[],
  query: string,
  textOf: SearchTextOf,
): PredictionModel[] {
  const needle = searchLowerCase(query);
  if (needle === '') return [...records];
  return records.filter((record) => textOf(record).includes(needle));
}

/** The text shown for a submitted query that matches nothing. */
export function searchEnterOutput(query: string): string {
  return `${query}${NOT_FOUND_SUFFIX}`;
}

/**
 * What the search screen shows: the matching games whenever there are any; otherwise the hint
 * while typing, or the query with " NOT FOUND" once it is submitted.
 */
export function searchView(
  records: readonly PredictionModel[],
  query: string,
  submitted: boolean,
  textOf: SearchTextOf,
): SearchView {
  const games = matchPredictions(records, query, textOf);
  if (games.length > 0) return { kind: 'games', games };
  return submitted
    ? { kind: 'notFound', text: searchEnterOutput(query) }
    : { kind: 'hint', text: SEARCH_HINT };
}

/**
 * Builds the records' searchable texts ahead of the first keystroke, a slice per timer turn so
 * the screen stays responsive. Returns the cancel.
 */
export function warmSearchTexts(records: readonly PredictionModel[], textOf: SearchTextOf): () => void {
  let next = 0;
  let timer: TimerHandle | null = null;
  const step = () => {
    const end = Math.min(records.length, next + WARM_UP_SLICE);
    for (; next < end; next++) textOf(records[next]);
    timer = next < records.length ? clock().setTimeout(step, 0) : null;
  };
  timer = clock().setTimeout(step, 0);
  return () => clock().clearTimeout(timer);
}
