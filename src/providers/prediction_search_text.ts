import type { PredictionModel } from '@/models/prediction_model';

const searchTexts = new WeakMap<PredictionModel, string>();

/**
 * The lower-cased text form of a record's map that the search matches against: entries as
 * "key: value" joined by ", " in braces, nested maps and lists alike, absent values as null.
 * Computed once per record: records change after creation only in their favourite mark,
 * which the map leaves out.
 */
export function searchTextOf(record: PredictionModel): string {
  let text = searchTexts.get(record);
  if (text === undefined) {
    text = textForm(record.toJsonMap()).toLowerCase();
    searchTexts.set(record, text);
  }
  return text;
}

/** Whether a record matches a search query; an empty query matches every record. */
export function matchesSearch(record: PredictionModel, query: string): boolean {
  return searchTextOf(record).includes(query.toLowerCase());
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
