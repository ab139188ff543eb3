/*
 * Pins down how a raw fixture from the football service becomes `FixtureDetails`: header texts,
 * scores, line-ups, events, statistics and the timeline. `makeApiData` supplies a full fixture,
 * and `fixtureWith` and `goal` narrow it to the events a case is about. Two kinds of failure are
 * kept apart: a fixture without a usable `match_id` throws, while an unreadable part is left out,
 * noted in an optional list, and the rest survives. The event rules checked here, such as sides,
 * periods and order, come from the builders in `fixture_events.ts`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/prediction_model';
import { endedAs, makeApiData } from '@/testing/fixtures';
import { getHtFtAetPenFinalScores, parseFixtureDetails, substitutionPeriod } from './fixture_parser';
import type { FixtureDetails } from '@/models/livescore_model';

/**
 * Empties the three event sources of the full fixture. Substitutions stay a map of two lists,
 * since a bare list there counts as unreadable.
 */
const NO_EVENTS = { goalscorer: [], cards: [], substitutions: { home: [], away: [] } };

/** A fixture with only the given events, so each case shows the rule it is about. */
function fixtureWith(events: JsonMap): JsonMap {
  // The case's keys come last and replace whole entries: a case that passes `substitutions` must
  // give the sides it needs itself.
  return makeApiData(1001, { ...NO_EVENTS, ...events });
}

/**
 * A goal counts as away only while all four home fields are blank, so filling in any one of them
 * turns it into a home goal.
 */
const EMPTY_HOME = { home_scorer: '', home_scorer_id: '', home_assist: '', home_assist_id: '' };
const AWAY_SCORER = {
  away_scorer: 'Away Nine',
  away_scorer_id: '29',
  away_assist: 'Away Ten',
  away_assist_id: '',
};

function goal(fields: JsonMap): JsonMap {
  // Without changes this is an away goal at 30, labelled with the first half. `fields` is spread
  // last, so a case can fill the home side or replace the time and label.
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

  // Live is true for "1" as text or number. A word such as "yes" is an unreadable part and is
  // noted, as a later table shows.
  it.each([
    ['absent', undefined, false],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['the number 1', 1, true],
  ])('reads "match_live" %s as live=%s', (_, value, expected) => {
    expect(parseFixtureDetails(makeApiData(1, { match_live: value })).match_live).toBe(expected);
  });

  // Only the id and status are given, which is enough to parse. Absence has two forms here:
  // formations become empty texts, while the other header fields become the text "null", not the
  // value null.
  it('keeps missing team formations as empty texts and absent header texts as "null"', () => {
    const details = parseFixtureDetails({ match_id: '5', match_status: 'Finished' });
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

  // Player numbers run on after the eleven starters, so the substitute at index 6 is player 18.
  // The coach has no key in the fixture data and gets an empty one, not null.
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
  // The sides of a score are filled separately, which is how "_-3" comes about. The final score
  // does not stand in for the full time here, because the empty status does not say that the game
  // is over.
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

describe('getHtFtAetPenFinalScores: the full time of a finished game', () => {
  const EMPTY_FT = { match_hometeam_ft_score: '', match_awayteam_ft_score: '' };
  // With both full-time fields empty or absent, the final score stands in, but only for a finished
  // game without extra time. After extra time the final score includes later goals, so the full
  // time stays "_-_". Filled fields win over the final score: 1-0 is kept although the game ended
  // 1-2.
  it.each<[string, JsonMap, string]>([
    ['a finished 0-0 with empty full-time fields', endedAs('Finished', '0', '0'), '0-0'],
    ['the short form "FT"', endedAs('FT', '2', '1'), '2-1'],
    ['an awarded game', endedAs('Awarded', '3', '0'), '3-0'],
    [
      'full-time fields that are absent',
      {
        match_status: 'Finished',
        match_hometeam_ft_score: undefined,
        match_awayteam_ft_score: undefined,
        match_hometeam_score: '1',
        match_awayteam_score: '1',
      },
      '1-1',
    ],
    ['a game after extra time', endedAs('After ET', '2', '1'), '_-_'],
    [
      'a finished game with an extra-time score',
      {
        match_status: 'Finished',
        match_hometeam_extra_score: '2',
        match_awayteam_extra_score: '1',
        match_hometeam_score: '2',
        match_awayteam_score: '1',
      },
      '_-_',
    ],
    ['a game still on', { match_status: '67', match_hometeam_score: '0', match_awayteam_score: '0' }, '_-_'],
    ['a finished game without any score', endedAs('Finished', '', ''), '_-_'],
    [
      'full-time fields that are filled',
      {
        match_status: 'Finished',
        match_hometeam_ft_score: '1',
        match_awayteam_ft_score: '0',
        match_hometeam_score: '1',
        match_awayteam_score: '2',
      },
      '1-0',
    ],
  ])('%s gives the full time %s', (_, fields, ft) => {
    // Full-time and extra-time fields are blanked first, so a case that says nothing about them
    // tests the fallback. The case's own fields come last and can fill them again.
    const fixture = makeApiData(1, {
      ...EMPTY_FT,
      match_hometeam_extra_score: '',
      match_awayteam_extra_score: '',
      ...fields,
    });
    // Index 1 is the full time. The parsed details must show the same text, so both ways of
    // reading it are checked.
    expect(getHtFtAetPenFinalScores(fixture)[1]).toBe(ft);
    expect(parseFixtureDetails(fixture).ft_score).toBe(ft);
  });
});

describe('parseFixtureDetails: goals', () => {
  // The side and the names are decided separately. Any filled home field, or "info" being "home",
  // makes a home goal; the names come from the away fields whenever the home ones are all blank. A
  // lone home assist therefore gives a home goal with an empty player.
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

describe('parseFixtureDetails: goals told only by the scorer field', () => {
  // These goals bypass `goal`, so the other keys are truly absent. Absent ids and assists come out
  // as null, where empty ones come out as empty texts.
  it.each([
    ['an away scorer', { away_scorer: 'Away Nine', home_scorer: '' }, 'away', 'Away Nine'],
    ['an away scorer alone', { away_scorer: 'Away Nine' }, 'away', 'Away Nine'],
    ['a home scorer', { home_scorer: 'Home Nine', away_scorer: '' }, 'home', 'Home Nine'],
    ['a home scorer alone', { home_scorer: 'Home Nine' }, 'home', 'Home Nine'],
  ])('%s without ids or assists is credited to its side', (_, fields, team, player) => {
    const details = parseFixtureDetails(
      fixtureWith({ goalscorer: [{ time: '51', score: '1 - 1', ...fields }] }),
    );
    expect(details.goals[0]).toMatchObject({ team, player, playerId: null, secondPlayer: null });
  });
});

describe('parseFixtureDetails: cards', () => {
  // The text is lower-cased and stripped of blanks, underscores and hyphens, then compared whole.
  // "Yellow Card" becomes "yellowcard" and matches; "second yellow" becomes "secondyellow", which
  // does not, and so counts as red.
  it.each([
    ['yellow card', 'yellowCard'],
    ['yellowcard', 'yellowCard'],
    ['Yellow Card', 'yellowCard'],
    ['red card', 'redCard'],
    ['redcard', 'redCard'],
    ['yellow red card', 'redCard'],
    ['second yellow', 'redCard'],
    ['', 'redCard'],
    ['a text never seen', 'redCard'],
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
  // The period follows the minute and added minute; the label "x" is ignored. Exactly 46 is the
  // half-time change and stays in the first half, 90+3 is still below 91, and 121 lies past the
  // extra-time range and falls through to the first half.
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

  // Called directly, the function also takes fractions: 90.9 is still below 91, and 46.1 is
  // already past 46.
  it.each([
    [91, 'Extra Time'],
    [90.9, '2nd Half'],
    [46.1, '2nd Half'],
  ])('labels minute %s %s', (minute, period) => {
    expect(substitutionPeriod(minute)).toBe(period);
  });

  // An empty text skips the split at the bar, so both names stay empty. "C|D" shows that the
  // blanks around the bar are optional.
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
  // 90+4 sorts as minute 90 with 4 added, ahead of the plain 90s. Those three tie and keep the
  // order in which goals, cards and substitutions were joined.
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
    // The timeline is sorted in a list of its own, so the goals keep the order of the service.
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

describe('parseFixtureDetails: fixtures that cannot be read at all', () => {
  // Here nothing can be saved: the input is not an object, or its id is missing or not a number.
  // Contrast the table of unreadable parts below, where parsing goes on.
  it.each<[string, unknown]>([
    ['a list', [makeApiData(1)]],
    ['a text', 'fixture'],
    ['a fixture without "match_id"', { ...makeApiData(1), match_id: undefined }],
    ['an empty "match_id"', makeApiData(1, { match_id: '' })],
    ['a "match_id" that is a word', makeApiData(1, { match_id: 'none' })],
    ['a "match_id" that is an object', makeApiData(1, { match_id: { id: '1' } })],
  ])('throws on %s', (_, fixture) => {
    expect(() => parseFixtureDetails(fixture)).toThrow(TypeError);
  });

  it('reads a numeric "match_id"', () => {
    expect(parseFixtureDetails(makeApiData(1, { match_id: 1 })).match_hometeam_name).toBe('Arsenal');
  });
});

/** What a full fixture keeps when one part of it cannot be read. */
function kept(details: FixtureDetails) {
  // Events are told by their times in timeline order, so a dropped or misplaced event shows up in
  // the comparison.
  return {
    starters: details.homeStartingLineup.length + details.awayStartingLineup.length,
    events: details.allEvents.map((e) => e.time),
    statistics: details.statistics.length,
    status: details.match_status,
    teams: [details.match_hometeam_id, details.match_awayteam_id],
    league: details.league_id,
  };
}

describe('parseFixtureDetails: a part that cannot be read', () => {
  // The baseline, parsed once while the cases are being collected. Its events are a goal at 23, a
  // card at 41 and substitutions at 58 and 60, which explains the times expected below.
  const whole = kept(parseFixtureDetails(makeApiData(1)));

  // The third column names just what differs from the baseline, and the fourth is a piece of the
  // expected note. Entries are counted from 1 in the notes. In the line-up case the text entry
  // goes, its neighbour stays and the away side is absent, which leaves one starter.
  it.each<[string, JsonMap, Partial<ReturnType<typeof kept>>, string]>([
    [
      'a goal at "late" beside a good one and full line-ups',
      { goalscorer: [goal({ time: 'late' }), goal({ time: '88' })] },
      { events: ['88', '60', '58', '41'] },
      'goal 1: "time" is not a minute',
    ],
    [
      'a card without a time',
      { cards: [{ card: 'red card', home_fault: 'H' }] },
      { events: ['60', '58', '23'] },
      'card 1',
    ],
    ['a goal that is a text', { goalscorer: ['Home Nine 23'] }, { events: ['60', '58', '41'] }, 'goal 1'],
    [
      'substitutions that are not a map',
      { substitutions: [] },
      { events: ['41', '23'] },
      '"substitutions" is not an object',
    ],
    [
      'statistics that are not a list',
      { statistics: { type: 'Corners' } },
      { statistics: 0 },
      '"statistics" is not a list',
    ],
    [
      'a statistic whose value is a list',
      {
        statistics: [
          { type: 'Corners', home: ['1'], away: '2' },
          { type: 'Fouls', home: '1', away: '2' },
        ],
      },
      { statistics: 1 },
      'statistic 1',
    ],
    [
      'a line-up entry that is a text',
      { lineup: { home: { starting_lineups: ['Name', { lineup_player: 'A' }] } } },
      { starters: 1 },
      'home "starting_lineups" entry 1',
    ],
    ['a "match_live" that is a word', { match_live: 'yes' }, {}, '"match_live"'],
    ['a referee that is an object', { match_referee: { name: 'M. Oliver' } }, {}, '"match_referee"'],
  ])('%s is left out, noted, and the rest is kept', (_, overrides, changed, note) => {
    // The caller owns this list and the parser appends to it. The other cases omit it, as it is
    // optional.
    const leftOut: string[] = [];
    const details = parseFixtureDetails(makeApiData(1, overrides), leftOut);
    // The changes are laid over the baseline, so a bad part that took anything else down with it
    // would fail here.
    expect(kept(details)).toEqual({ ...whole, ...changed });
    expect(leftOut.join('\n')).toContain(note);
  });

  it('never notes a value of the fixture, only where it was', () => {
    const leftOut: string[] = [];
    parseFixtureDetails(
      makeApiData(1, { goalscorer: [goal({ time: 'secret-17' })], match_referee: { name: 'secret-ref' } }),
      leftOut,
    );
    // Both bad values must have been noted; otherwise the next check would pass on an empty list.
    expect(leftOut).toHaveLength(2);
    expect(leftOut.join(' ')).not.toContain('secret');
  });
});

describe('parseFixtureDetails: minutes as the service writes them', () => {
  // A trailing apostrophe and blanks are accepted, and added time moves behind a point. 0 and 200
  // are the outermost minutes taken.
  it.each([
    ['17', '17'],
    ["17'", '17'],
    [' 67 ', '67'],
    ['45+2', '45.2'],
    ["90+10'", '90.10'],
    ['90 + 4', '90.4'],
    ['0', '0'],
    ['200', '200'],
  ])('reads %j as %j', (time, expected) => {
    const details = parseFixtureDetails(fixtureWith({ goalscorer: [goal({ time })] }));
    expect(details.goals.map((e) => e.time)).toEqual([expected]);
  });

  // The limit of 200 holds for added time as well, hence "45+201". "1e1" is a number to JavaScript
  // but not a minute in plain digits, and "17.5" would look the same as 17+5 in the stored form.
  it.each(['1e999', '1e1', '201', '45+201', '17.5', '-5', '+2', '90+', 'late', '', "''"])(
    'leaves out a goal at %j',
    (time) => {
      // The good goal at 3 shows that one bad entry does not cost the whole list.
      const details = parseFixtureDetails(fixtureWith({ goalscorer: [goal({ time }), goal({ time: '3' })] }));
      expect(details.goals.map((e) => e.time)).toEqual(['3']);
    },
  );

  // Read as a decimal, 90.10 would sort below 90.2; compared as whole numbers, 10 added minutes
  // come after 2. The minute goes first, so 45+11 stays behind 46. At 90+2 the goal precedes the
  // card because goals are joined first.
  it('orders added time as whole numbers, latest first, ties in the order they came', () => {
    const details = parseFixtureDetails(
      fixtureWith({
        goalscorer: [goal({ time: '90+2' }), goal({ time: '45+11' }), goal({ time: '90+10' })],
        cards: [
          { time: '46', card: 'yellow card', home_fault: 'H' },
          { time: "90+2'", card: 'red card', home_fault: 'H' },
        ],
      }),
    );
    expect(details.allEvents.map((e) => `${e.time} ${e.type}`)).toEqual([
      '90.10 goal',
      '90.2 goal',
      '90.2 redCard',
      '46 yellowCard',
      '45.11 goal',
    ]);
  });
});

describe('parseFixtureDetails: the period of an event without a label', () => {
  // A label that is not blank wins, even "2nd Half" at 30. Otherwise the minute decides without
  // its added time: 45+3 counts as 45 and 90+10 as 90. Unlike substitutions, a card at 46 is in
  // the second half and one at 121 in extra time.
  it.each<[string, string | undefined, string]>([
    ['74', undefined, '2nd Half'],
    ['74', '', '2nd Half'],
    ['74', '  ', '2nd Half'],
    ['12', undefined, '1st Half'],
    ['45+3', undefined, '1st Half'],
    ['46', undefined, '2nd Half'],
    ['90+10', undefined, '2nd Half'],
    ['91', undefined, 'Extra Time'],
    ['120+2', undefined, 'Extra Time'],
    ['121', undefined, 'Extra Time'],
    ['120', 'Penalty', 'Penalty'],
    ['30', '2nd Half', '2nd Half'],
  ])('a card at %s labelled %j is in the %s', (time, label, period) => {
    const card: JsonMap = { time, card: 'yellow card', home_fault: '', away_fault: 'Away Four' };
    // The key is set only when there is a label, so the undefined cases test a key that is really
    // absent.
    if (label !== undefined) card.score_info_time = label;
    const details = parseFixtureDetails(fixtureWith({ cards: [card] }));
    expect(details.cards[0]).toMatchObject({ score_info_time: period, player: 'Away Four' });
  });

  // `goal` brings a first-half label of its own, so it has to be emptied before the minute can
  // decide; 105 is past 90 and gives extra time.
  it('gives a goal without a label the period of its minute', () => {
    const details = parseFixtureDetails(
      fixtureWith({ goalscorer: [goal({ time: '105', score_info_time: '' })] }),
    );
    expect(details.goals[0].score_info_time).toBe('Extra Time');
  });
});
