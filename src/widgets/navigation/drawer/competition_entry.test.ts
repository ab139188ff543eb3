/*
 * Pins how a "country<>league###id" string is cut into trimmed pieces and how many rows the league
 * list shows. Both functions are pure, so a table row is one call compared with one expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { splitCompetitionEntry, visibleLeagueCount } from './competition_entry';

describe('splitCompetitionEntry', () => {
  it.each([
    ['England<>Premier League###152', 'England', 'Premier League', '152'],
    ['  South Africa <>  Premier Soccer League  ###  7 ', 'South Africa', 'Premier Soccer League', '7'],
    ['Côte d’Ivoire<>Ligue 1###0', 'Côte d’Ivoire', 'Ligue 1', '0'],
    ['Spain<>Copa <b>###Rey</b>###88', 'Spain', 'Copa <b>###Rey</b>', '88'],
    ['Italy<>Serie A<>B###9', 'Italy', 'Serie A<>B', '9'],
    ['<>###', '', '', ''],
    ['Premier League###152', '', 'Premier League', '152'],
    ['England<>Premier League', 'England', 'Premier League', ''],
    ['', '', '', ''],
  ])('splits %j', (entry, country, league, leagueId) => {
    // "Italy<>Serie A<>B###9" keeps its second "<>" in the league, because the country ends at the
    // first one.
    expect(splitCompetitionEntry(entry)).toEqual({ country, league, leagueId });
  });
});

describe('visibleLeagueCount', () => {
  it.each([
    [true, 12, 5],
    [true, 5, 5],
    [true, 3, 3],
    [true, 0, 0],
    [false, 12, 12],
    [false, 3, 3],
  ])('limited %s with %i entries shows %i rows', (limited, entries, shown) => {
    expect(visibleLeagueCount(limited, entries)).toBe(shown);
  });
});
