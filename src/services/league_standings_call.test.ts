/*
 * Drives the standings and top scorer calls against a local football server, so each case passes
 * through the real request, decoding and sorting. A test sets the answer first and then makes the
 * call. Two outcomes are kept apart throughout: an answer without a usable list gives an empty
 * result, while a list with unreadable numbers rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/prediction_model';
import type { LocalReply } from '@/testing/local_server';
import { serveFootballData } from '@/testing/football_server';
import { LeagueStandingsService } from './league_standings_call';
import { LiveScoresRepository } from './livescores_repository';

const football = serveFootballData();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const answer = (reply: LocalReply): void => football.answer(reply);

/**
 * `fields` is spread last, so a case can replace any default. The empty `league_round` is what
 * makes a row part of the overall table.
 */
function row(teamId: string, points: string, fields: JsonMap = {}): JsonMap {
  return {
    team_id: teamId,
    team_name: `Team ${teamId}`,
    league_id: '152',
    overall_league_position: '1',
    overall_league_payed: '10',
    overall_league_PTS: points,
    league_round: '',
    ...fields,
  };
}

/**
 * Takes `unknown` so that malformed rows can be served too. The answer must be in place before the
 * request goes out.
 */
const table = async (rows: unknown) => {
  answer({ status: 200, body: rows });
  return LeagueStandingsService.fetchSetStandings('152');
};

describe('LeagueStandingsService.fetchSetStandings', () => {
  it('orders by points as numbers, highest first, and equal points in the order sent', async () => {
    // Compared as texts, '9' would come before '30' and '10'. The two teams on 9 show that the
    // sort is stable.
    const result = await table([row('a', '10'), row('b', '9'), row('c', '30'), row('d', '9')]);
    expect(result.map((s) => `${s.team_id}:${s.overall_league_PTS}`)).toEqual(['c:30', 'a:10', 'b:9', 'd:9']);
    expect(result[0]).toMatchObject({ team_name: 'Team c', overall_league_payed: '10', isOverallRow: true });
  });

  it('drops a team listed again with the same points, the first winning, and keeps one with other points', async () => {
    // A repeat is judged by team and points together: the second 'a' on 10 goes, while 'b' stays
    // with both 7 and 8 and the sort puts 8 first.
    const result = await table([
      row('a', '10', { team_name: 'First' }),
      row('a', '10', { team_name: 'Second' }),
      row('b', '7'),
      row('b', '8'),
    ]);
    expect(result.map((s) => [s.team_name, s.overall_league_PTS])).toEqual([
      ['First', '10'],
      ['Team b', '8'],
      ['Team b', '7'],
    ]);
  });

  it.each([
    ['"030" and "30"', '030', '30', ['First']],
    ['" 30" and "30"', ' 30', '30', ['First']],
    ['"30" and "31"', '30', '31', ['Second', 'First']],
  ])('compares points %s as numbers when it drops a team listed again', async (_, first, second, kept) => {
    // "030" and " 30" both parse to 30, so the second row counts as a repeat. With 30 and 31 both
    // rows stay, and the second leads on points.
    const result = await table([
      row('a', first, { team_name: 'First' }),
      row('a', second, { team_name: 'Second' }),
    ]);
    expect(result.map((s) => s.team_name)).toEqual(kept);
  });

  it('leaves stage rows out, so an answer of stage tables only gives an empty table', async () => {
    // A non-empty `league_round` marks a stage row. Such rows are filtered out after the sort, so
    // the mixed answer keeps just 'b'.
    const stage = { league_round: 'Group A' };
    expect(await table([row('a', '3', stage), row('b', '1', stage)])).toEqual([]);
    expect((await table([row('a', '3', stage), row('b', '1')])).map((s) => s.team_id)).toEqual(['b']);
  });

  it.each<[string, LocalReply]>([
    ['the service error object', { status: 200, body: { error: 404, message: 'No standings found!' } }],
    ['an HTML page', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }],
    ['an empty list', { status: 200, body: [] }],
  ])('gives an empty table for %s', async (_, reply) => {
    answer(reply);
    expect(await LeagueStandingsService.fetchSetStandings('152')).toEqual([]);
  });

  // One bad row fails the whole table instead of being skipped. The undefined points vanish when
  // the body is written as JSON, so that row arrives without the field, and it is refused even
  // with no second row to compare it with.
  it.each([
    ['points that are not a whole number', [row('a', '10'), row('b', '7.5')]],
    ['a single row without points', [row('a', '', { overall_league_PTS: undefined })]],
    ['points sent as a number', [row('a', '10'), { ...row('b', '1'), overall_league_PTS: 1 }]],
    ['a row that is not an object', [row('a', '10'), 'b']],
  ])('rejects on %s', async (_, rows) => {
    await expect(table(rows)).rejects.toThrow(TypeError);
  });
});

describe('LiveScoresRepository.fetchSetTopScorers', () => {
  // `player_key` is an extra field: the exact comparison in the first test below shows that it
  // does not reach the result.
  const scorer = (name: string, goals: string) => ({
    player_name: name,
    goals,
    team_name: 'T',
    player_key: '1',
  });

  it('orders by goals as numbers, most first, equal goals in the order sent', async () => {
    answer({ status: 200, body: [scorer('A', '9'), scorer('B', '12'), scorer('C', '9'), scorer('D', '30')] });
    const result = await new LiveScoresRepository().fetchSetTopScorers('152');
    expect(result.map((s) => `${s.player_name}:${s.goals}`)).toEqual(['D:30', 'B:12', 'A:9', 'C:9']);
    expect(result[0]).toEqual({ player_name: 'D', goals: '30', team_name: 'T' });
  });

  it('rejects when goals are not a whole number and gives an empty list for an error answer', async () => {
    // The first answer is a real list with an unreadable count, so the call rejects. The error
    // object holds no list, so the same call then resolves to an empty one.
    answer({ status: 200, body: [scorer('A', '9'), scorer('B', 'many')] });
    await expect(new LiveScoresRepository().fetchSetTopScorers('152')).rejects.toThrow(TypeError);
    answer({ status: 200, body: { error: 404, message: 'No top scorers found!' } });
    expect(await new LiveScoresRepository().fetchSetTopScorers('152')).toEqual([]);
  });
});
