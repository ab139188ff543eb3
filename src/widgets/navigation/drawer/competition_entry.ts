const COUNTRY_SEPARATOR = '<>';
const LEAGUE_ID_SEPARATOR = '###';
/** Rows the league list shows while it is limited. */
export const LIMITED_LEAGUE_COUNT = 5;

/** One competition of the day as the drawer's league list shows it and the league page takes it. */
export interface CompetitionEntry {
  country: string;
  league: string;
  leagueId: string;
}

/**
 * Splits "country<>league###id" into its trimmed pieces. The id is the text after the last "###",
 * so a league name holding "###" stays whole; a missing separator leaves its piece empty.
 */
export function splitCompetitionEntry(entry: string): CompetitionEntry {
  const countryEnd = entry.indexOf(COUNTRY_SEPARATOR);
  const country = countryEnd < 0 ? '' : entry.slice(0, countryEnd);
  const rest = countryEnd < 0 ? entry : entry.slice(countryEnd + COUNTRY_SEPARATOR.length);
  const idStart = rest.lastIndexOf(LEAGUE_ID_SEPARATOR);
  const league = idStart < 0 ? rest : rest.slice(0, idStart);
  const leagueId = idStart < 0 ? '' : rest.slice(idStart + LEAGUE_ID_SEPARATOR.length);
  return { country: country.trim(), league: league.trim(), leagueId: leagueId.trim() };
}

/** How many rows the league list shows. */
export function visibleLeagueCount(limited: boolean, entries: number): number {
  return limited && entries >= LIMITED_LEAGUE_COUNT ? LIMITED_LEAGUE_COUNT : entries;
}
