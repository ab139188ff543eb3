import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/prediction_model';
import { makeApiData } from '@/testing/fixtures';
import { getHtFtAetPenFinalScores, parseFixtureDetails, substitutionPeriod } from './fixture_parser';

const NO_EVENTS = { goalscorer: [], cards: [], substitutions: { home: [], away: [] } };

/** A fixture with only the given events, so each case shows the rule it is about. */
function fixtureWith(events: JsonMap): JsonMap {
  return makeApiData(1001, { ...NO_EVENTS, ...events });
}

const EMPTY_HOME = { home_scorer: '', home_scorer_id: '', home_assist: '', home_assist_id: '' };
const AWAY_SCORER = {
  away_scorer: 'Away Nine',
  away_scorer_id: '29',
  away_assist: 'Away Ten',
  away_assist_id: '',
};

function goal(fields: JsonMap): JsonMap {
  return {
    time: '30',
    score: '0 - 1',
    info: '',
    score_info_time: '1st Half',
    ...EMPTY_HOME,
    ...AWAY_SCORER,
    ...fields,
  };
}

describe('parseFixtureDetails: header', () => {
  it.each([
    ['an empty league id', '', 'NOT FOUND'],
    ['a league id', '152', '152'],
  ])('takes %s as the league', (_, leagueId, expected) => {
    expect(parseFixtureDetails(makeApiData(1, { league_id: leagueId })).league_id).toBe(expected);
  });

  it.each([
    ['absent', undefined, false],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['the number 1', 1, true],
  ])('reads "match_live" %s as live=%s', (_, value, expected) => {
    expect(parseFixtureDetails(makeApiData(1, { match_live: value })).match_live).toBe(expected);
  });

  it('keeps missing team formations as empty texts and absent header texts as "null"', () => {
    const details = parseFixtureDetails({ match_status: 'Finished' });
    expect(details).toMatchObject({
      match_hometeam_system: '',
      match_awayteam_system: '',
      match_referee: 'null',
      match_hometeam_id: 'null',
      match_status: 'Finished',
      goals: [],
      homeStartingLineup: [],
    });
  });

  it('builds line-ups from player key and name, in order', () => {
    const details = parseFixtureDetails(makeApiData(7));
    expect(details.homeStartingLineup).toHaveLength(11);
    expect(details.homeStartingLineup[0]).toEqual({ player_key: '711', lineup_player: 'Home Player 1' });
    expect(details.awaySubstitutes[6]).toEqual({ player_key: '7218', lineup_player: 'Away Player 18' });
    expect(details.homeCoach).toEqual([{ player_key: '', lineup_player: 'Home Coach' }]);
    expect(details.awayMissingPlayers).toEqual([]);
  });
});

describe('getHtFtAetPenFinalScores', () => {
  it('writes "_" for empty sides and "NOT PLAYED" for an empty status', () => {
    const fixture = makeApiData(1, {
      match_hometeam_halftime_score: '2',
      match_awayteam_halftime_score: '1',
      match_hometeam_ft_score: '',
      match_awayteam_ft_score: '',
      match_hometeam_score: '',
      match_awayteam_score: '3',
      match_status: '',
    });
    expect(getHtFtAetPenFinalScores(fixture)).toEqual(['2-1', '_-_', '_-_', '_-_', '_-3', 'NOT PLAYED']);
  });
});

describe('parseFixtureDetails: goals', () => {
  it.each([
    ['all home fields empty: the away scorer', {}, { team: 'away', player: 'Away Nine', playerId: '29' }],
    [
      'only the home assist filled in: a home goal',
      { home_assist: 'Home Ten' },
      { team: 'home', player: '', playerId: '', secondPlayer: 'Home Ten' },
    ],
    [
      '"info" "home" with empty home fields: a home goal',
      { info: 'home' },
      { team: 'home', player: 'Away Nine' },
    ],
    [
      'a home scorer',
      { home_scorer: 'Home Nine', home_scorer_id: '19', info: 'Penalty' },
      { team: 'home', player: 'Home Nine', playerId: '19', info: 'Penalty', secondPlayer: '' },
    ],
  ])('%s', (_, fields, expected) => {
    const [event] = parseFixtureDetails(fixtureWith({ goalscorer: [goal(fields)] })).goals;
    expect(event).toMatchObject({ type: 'goal', score_info_time: '1st Half', ...expected });
  });
});

describe('parseFixtureDetails: cards', () => {
  it.each([
    ['yellow card', 'yellowCard'],
    ['red card', 'redCard'],
    ['yellow red card', 'redCard'],
    ['', 'redCard'],
  ])('"%s" is a %s', (card, type) => {
    const details = parseFixtureDetails(
      fixtureWith({ cards: [{ time: '41', card, home_fault: '', away_fault: 'Away Four', info: '' }] }),
    );
    expect(details.cards[0]).toMatchObject({ type, team: 'away', player: 'Away Four' });
  });

  it('gives a card with a home player to the home side', () => {
    const details = parseFixtureDetails(
      fixtureWith({ cards: [{ time: '12', card: 'yellow card', home_fault: 'Home Six', away_fault: '' }] }),
    );
    expect(details.cards[0]).toMatchObject({ team: 'home', player: 'Home Six' });
  });
});

describe('parseFixtureDetails: substitutions', () => {
  it.each([
    ['46', '46', '1st Half'],
    ['45+2', '45.2', '1st Half'],
    ['67', '67', '2nd Half'],
    ['90+3', '90.3', '2nd Half'],
    ['105', '105', 'Extra Time'],
    ['121', '121', '1st Half'],
  ])('at %s is at %s in the %s', (time, decimal, period) => {
    const details = parseFixtureDetails(
      fixtureWith({
        substitutions: { home: [], away: [{ time, substitution: 'Name A | Name B', score_info_time: 'x' }] },
      }),
    );
    expect(details.awaySubstitutions[0]).toMatchObject({
      time: decimal,
      team: 'away',
      type: 'substitution',
      player: 'Name B',
      secondPlayer: 'Name A',
      score_info_time: period,
      info: null,
    });
  });

  it.each([
    [91, 'Extra Time'],
    [90.9, '2nd Half'],
    [46.1, '2nd Half'],
  ])('labels minute %s %s', (minute, period) => {
    expect(substitutionPeriod(minute)).toBe(period);
  });

  it('lists home substitutions before away ones and keeps an empty text as it is', () => {
    const details = parseFixtureDetails(
      fixtureWith({
        substitutions: {
          home: [{ time: '70', substitution: '' }],
          away: [{ time: '60', substitution: 'C|D' }],
        },
      }),
    );
    expect(details.substitutions.map((s) => [s.team, s.player, s.secondPlayer])).toEqual([
      ['home', '', ''],
      ['away', 'D', 'C'],
    ]);
  });
});

describe('parseFixtureDetails: timeline', () => {
  it('puts the latest event first and keeps goals, cards, substitutions in that order within a minute', () => {
    const details = parseFixtureDetails(
      fixtureWith({
        goalscorer: [goal({ time: '12' }), goal({ time: '90' })],
        cards: [{ time: '90', card: 'yellow card', home_fault: 'H', away_fault: '' }],
        substitutions: {
          home: [{ time: '90+4', substitution: 'A | B' }],
          away: [{ time: '90', substitution: 'C | D' }],
        },
      }),
    );
    expect(details.allEvents.map((e) => `${e.time} ${e.type}`)).toEqual([
      '90.4 substitution',
      '90 goal',
      '90 yellowCard',
      '90 substitution',
      '12 goal',
    ]);
    expect(details.goals.map((e) => e.time)).toEqual(['12', '90']);
  });
});

describe('parseFixtureDetails: statistics', () => {
  it('stores empty values as "0"', () => {
    const details = parseFixtureDetails(
      fixtureWith({ statistics: [{ type: 'Corners', home: '', away: '3' }] }),
    );
    expect(details.statistics).toEqual([{ type: 'Corners', home: '0', away: '3' }]);
  });
});

describe('parseFixtureDetails: malformed fixtures', () => {
  it.each([
    ['an event time that is not a number', { goalscorer: [goal({ time: 'late' })] }],
    ['an event without a time', { cards: [{ card: 'red card', home_fault: 'H' }] }],
    ['a list that is not a list', { statistics: { type: 'Corners' } }],
    ['substitutions that are not a map', { substitutions: [] }],
    ['a line-up entry that is not an object', { lineup: { home: { starting_lineups: ['Name'] } } }],
    ['a "match_live" that is not a whole number', { match_live: 'yes' }],
    ['a text that is an object', { match_referee: { name: 'M. Oliver' } }],
  ])('throws on %s', (_, overrides) => {
    expect(() => parseFixtureDetails(makeApiData(1, overrides))).toThrow(TypeError);
  });
});
