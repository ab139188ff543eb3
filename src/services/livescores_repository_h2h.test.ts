/*
 * Runs the head-to-head fetch against a local football server and checks what the caller gets
 * back. The headToHead helper sets one reply and then makes one call, and each test looks at the
 * returned lists and the hasError flag. The fetch resolves even on failure, so errors are read
 * from that flag and not from a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedUrl } from '@/testing/local_server';
import type { LocalReply } from '@/testing/local_server';
import { overrideSetting } from '@/store/settings';
import { serveFootballData } from '@/testing/football_server';
import { LiveScoresRepository } from './livescores_repository';

const football = serveFootballData();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * It has no team ids and carries an extra match_round, so one row can show both how a missing
 * field and an unknown field are converted.
 */
const match = (id: string) => ({
  match_id: id,
  country_name: 'England',
  league_name: 'Premier League',
  match_date: '2024-03-02',
  match_status: 'Finished',
  match_hometeam_name: 'Arsenal',
  match_awayteam_name: 'Chelsea',
  match_hometeam_score: '2',
  match_awayteam_score: '1',
  match_round: '27',
});

async function headToHead(reply: LocalReply) {
  football.server.handle(() => reply);
  return new LiveScoresRepository().fetchSetHeadToHead('141', '88');
}

const ids = (list: { match_id: string | null }[]) => list.map((m) => m.match_id);

describe('LiveScoresRepository.fetchSetHeadToHead', () => {
  it('gives no meetings for teams that never met, the recent results as sent, and no error', async () => {
    const result = await headToHead({
      status: 200,
      body: {
        firstTeam_VS_secondTeam: [],
        firstTeam_lastResults: [match('1'), match('2')],
        secondTeam_lastResults: [match('3')],
      },
    });
    expect(result.hasError).toBe(false);
    expect(result.firstTeam_VS_secondTeam).toEqual([]);
    expect(ids(result.firstTeam_lastResults)).toEqual(['1', '2']);
    expect(ids(result.secondTeam_lastResults)).toEqual(['3']);
    expect(result.firstTeam_lastResults[0]).toMatchObject({
      match_hometeam_score: '2',
      match_hometeam_id: null,
    });
    expect(result.firstTeam_lastResults[0]).not.toHaveProperty('match_round');
  });

  // The three list fields are undefined here, and the converter turns undefined into an empty
  // list, so the error and message members go unnoticed.
  it('takes an object without the lists, such as the service error, as no data and no error', async () => {
    const result = await headToHead({ status: 200, body: { error: 404, message: 'No H2H found' } });
    expect(result).toEqual({
      hasError: false,
      firstTeam_VS_secondTeam: [],
      firstTeam_lastResults: [],
      secondTeam_lastResults: [],
    });
  });

  // The 502 fails because HTML cannot be parsed, not because of its status, which this fetch
  // ignores. The second body parses, but a list is refused where an object is required.
  it.each<[string, LocalReply]>([
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a body that is a list', { status: 200, body: [match('1')] }],
  ])('reports %s as an error with empty lists', async (_, reply) => {
    const result = await headToHead(reply);
    expect(result).toMatchObject({ hasError: true, firstTeam_VS_secondTeam: [], secondTeam_lastResults: [] });
  });

  // Lists are converted in a fixed order and the text 'none' throws at the second, so match 3 is
  // never reached although its list is valid.
  it('keeps the lists converted before an entry that is not a list', async () => {
    const result = await headToHead({
      status: 200,
      body: {
        firstTeam_VS_secondTeam: [match('1')],
        firstTeam_lastResults: 'none',
        secondTeam_lastResults: [match('3')],
      },
    });
    expect(result.hasError).toBe(true);
    expect(ids(result.firstTeam_VS_secondTeam)).toEqual(['1']);
    expect(result.firstTeam_lastResults).toEqual([]);
    expect(result.secondTeam_lastResults).toEqual([]);
  });

  it('reports an unreachable service as an error', async () => {
    overrideSetting('VITE_FOOTBALL_API_BASE_URL', `${await refusedUrl()}/football/`);
    expect((await new LiveScoresRepository().fetchSetHeadToHead('1', '2')).hasError).toBe(true);
  });
});
