export type SectionContent<T> =
  { kind: 'spinner' } | { kind: 'offline' } | { kind: 'empty' } | { kind: 'rows'; rows: readonly T[] };

/** What a league page draws: loading, then the offline text, then the empty text or its rows. */
export function sectionContent<T>(
  loading: boolean,
  isOnline: boolean,
  rows: readonly T[] | null,
): SectionContent<T> {
  if (loading) return { kind: 'spinner' };
  if (!isOnline) return { kind: 'offline' };
  if (!rows || rows.length === 0) return { kind: 'empty' };
  return { kind: 'rows', rows };
}
