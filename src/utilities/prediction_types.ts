/** Splits an entry's ordering code from the type it stands for. */
export const TYPE_ENTRY_SEPARATOR = '<>';
export const DEFAULT_TYPE_LABEL = 'Default';
export const DEFAULT_TYPE_ENTRY = `11${TYPE_ENTRY_SEPARATOR}${DEFAULT_TYPE_LABEL}`;
/** Types no rule knows are still listed, after every known group, so they stay filterable. */
export const UNKNOWN_TYPE_CODE = '22';

// A map, not an object literal: a type named like an object property ("constructor") is no code.
const EXACT_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['1', '12'],
  ['2', '13'],
  ['1X', '14'],
  ['X2', '15'],
  ['12', '16'],
  ['GG', '17'],
  ['X', '21'],
]);

/** The ordering code of a tip type, or null when no rule knows it. */
export function predictionTypeCode(type: string): string | null {
  const exact = EXACT_TYPE_CODES.get(type);
  if (exact !== undefined) return exact;
  if (type.includes('Over')) return '18';
  if (type.includes('Under')) return '19';
  if (type.includes('Ht')) return '20';
  return null;
}

/** The button label (and filter value) of an entry: the text after the separator. */
export function typeEntryLabel(entry: string): string {
  const at = entry.indexOf(TYPE_ENTRY_SEPARATOR);
  return at < 0 ? entry : entry.slice(at + TYPE_ENTRY_SEPARATOR.length);
}

/**
 * The filter's entries for a list of tip types: "Default" first, then one entry per distinct
 * type, ordered by code and, within a code, by plain character order.
 */
export function predictionTypeEntries(types: Iterable<string | null | undefined>): string[] {
  const entries = [DEFAULT_TYPE_ENTRY];
  for (const type of types) {
    if (!type) continue;
    const code = predictionTypeCode(type) ?? UNKNOWN_TYPE_CODE;
    entries.push(`${code}${TYPE_ENTRY_SEPARATOR}${type}`);
  }
  // Plain code-unit order, not locale order: the codes must decide first.
  entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [...new Set(entries)];
}
