import type { PredictionModel } from '@/models/prediction_model';
import { searchLowerCase } from '@/utilities/search_predictions';

interface CachedText {
  /** The record's field values the text was made from; a match page refresh replaces some. */
  values: unknown[];
  text: string;
}

const searchTexts = new WeakMap<PredictionModel, CachedText>();

/**
 * The lower-cased text form of a record's map that the search matches against: entries as
 * "key: value" joined by ", " in braces, nested maps and lists alike, absent values as null.
 * Kept per record and made again only when one of its fields has been replaced (the match page
 * refreshes scores, minute and match data of the record it shows).
 */
export function searchTextOf(record: PredictionModel): string {
  const values: unknown[] = Object.values(record);
  const cached = searchTexts.get(record);
  if (cached !== undefined && sameValues(cached.values, values)) return cached.text;
  const text = searchLowerCase(textForm(record.toJsonMap()));
  searchTexts.set(record, { values, text });
  return text;
}

/** Whether a record matches a search query; an empty query matches every record. */
export function matchesSearch(record: PredictionModel, query: string): boolean {
  return searchTextOf(record).includes(searchLowerCase(query));
}

function sameValues(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
