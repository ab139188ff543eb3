/*
 * Serves football data queries by dispatching on `action` once the key has matched. The branches
 * share one path: ids are read as plain digits, the data modules are asked for the rows, and a
 * missing id or result ends in an error object. Rows that are found go out with a function that
 * can spoil one field, which is attached here but not run.
 */
import { APP_TIMEZONE, buildFixture, isKnownTimezone } from './data/fixture';
import { headToHead, standings, topScorers } from './data/football';
import { momentOf } from './data/moment';
import { gameByFixtureId } from './data/predictions';
import { jsonReply, withBadFirstItem, withBadKey } from './reply';
import type { Reply } from './reply';

export const FOOTBALL_PATH = '/football/';

const WHOLE_NUMBER = /^\d{1,15}$/;

/** The service reports its errors in the body of an ordinary answer, never as an array. */
function serviceError(code: number, message: string): Reply {
  // `code` travels only in the body. The HTTP status stays at jsonReply's default, so a wrong key
  // is answered with status 200 and `error: 404`.
  return jsonReply({ error: code, message });
}

function idParam(query: URLSearchParams, key: string): number | undefined {
  const value = query.get(key) ?? '';
  // Fifteen digits stay below 2^53, so Number is exact. A missing, empty or signed value gives
  // undefined, which callers treat like an unknown id.
  return WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}

/** The football data service: `?action=...&APIkey=...`. */
export function footballReply(query: URLSearchParams, apiKey: string, nowMs: number, origin: string): Reply {
  if (query.get('APIkey') !== apiKey) return serviceError(404, 'Authentification failed!');
  switch (query.get('action')) {
    case 'get_events': {
      const id = idParam(query, 'match_id');
      const game = id === undefined ? undefined : gameByFixtureId(id, nowMs);
      // A game that exists without `isApi` gets the same answer as no game at all.
      if (!game || !game.isApi) return serviceError(404, 'No event found (please check your plan)!');
      const zone = query.get('timezone') ?? APP_TIMEZONE;
      const moment = momentOf(game, nowMs);
      // An unknown timezone falls back to the app's own instead of failing the request.
      const fixture = buildFixture(game, moment, origin, isKnownTimezone(zone) ? zone : APP_TIMEZONE);
      return jsonReply([fixture], 200, withBadFirstItem('goalscorer', 'abc'));
    }
    case 'get_standings': {
      const id = idParam(query, 'league_id');
      const rows = id === undefined ? undefined : standings(id, nowMs, origin);
      if (!rows) return serviceError(404, 'No standings found!');
      return jsonReply(rows, 200, withBadFirstItem('overall_league_PTS', 'abc'));
    }
    case 'get_topscorers': {
      const id = idParam(query, 'league_id');
      const rows = id === undefined ? undefined : topScorers(id, nowMs);
      if (!rows) return serviceError(404, 'No top scorers found!');
      return jsonReply(rows, 200, withBadFirstItem('goals', 'abc'));
    }
    case 'get_H2H': {
      const first = idParam(query, 'firstTeamId');
      const second = idParam(query, 'secondTeamId');
      const answer =
        first === undefined || second === undefined ? undefined : headToHead(first, second, nowMs, origin);
      if (!answer) return serviceError(404, 'No H2H found!');
      // This answer is an object, not an array, so withBadFirstItem would leave it unchanged.
      return jsonReply(answer, 200, withBadKey('firstTeam_VS_secondTeam', 'abc'));
    }
    default:
      return serviceError(404, 'Unknown action');
  }
}
