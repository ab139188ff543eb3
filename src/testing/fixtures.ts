import type { JsonMap } from '@/models/prediction_model';
import { PredictionModel } from '@/models/prediction_model';
import { createSqlJsDatabase } from '@/platform/web/sql_js_database';
import type { SqlJsDatabase } from '@/platform/web/sql_js_database';
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';
import { DATABASE_OPEN_OPTIONS, FETCH_DAY_JOB, STORE_DAY_JOB } from '@/helpers/db_schema';
import { platform } from '@/platform/platform';
import { createWorkerSqlDatabase, serveSqlDatabase } from '@/platform/web/sql_worker_channel';
import type { MessageEndpoint } from '@/platform/web/sql_worker_channel';
import { fetchAndStoreDayJob, storeDayJob } from '@/services/store_day_job';

type PredictionFields = Omit<PredictionModel, 'toJsonMap'>;

/** One plain game, not live, not top, not favourite, no match data; override what the test is about. */
export function makePrediction(overrides: Partial<PredictionFields> = {}): PredictionModel {
  return Object.assign(new PredictionModel(), {
    id: 1,
    fixture_id: 1001,
    league_id: 152,
    date: '2024-05-17',
    start_time: ' 18:30',
    country: 'England',
    country_flag: 'England',
    competition: 'Premier League',
    league_logo: 'https://example.test/logos/152.png',
    team1: 'Arsenal',
    team1_flag: 'https://example.test/teams/arsenal.png',
    team2: 'Chelsea',
    team2_flag: 'https://example.test/teams/chelsea.png',
    ht_score: null,
    ft_score: null,
    aet_score: null,
    pen_score: null,
    final_score: '_-_',
    game_minute: null,
    prediction_type: '1',
    odds: '1.85',
    status: null,
    is_top: false,
    is_api: false,
    match_live: false,
    is_favorite: false,
    api_data: null,
    ...overrides,
  });
}

/** `count` games with ids 1..count (or from `firstId`); `each` adds overrides per index. */
export function makePredictions(
  count: number,
  each: (index: number) => Partial<PredictionFields> = () => ({}),
  firstId = 1,
): PredictionModel[] {
  return Array.from({ length: count }, (_, i) =>
    makePrediction({ id: firstId + i, fixture_id: 100_000 + firstId + i, ...each(i) }),
  );
}

/**
 * One item as the prediction server sends it: kick-off as UTC "HH:mm", flags as JSON booleans,
 * match data as a map.
 */
export function makeServerItem(overrides: JsonMap = {}): JsonMap {
  return { ...makePrediction().toJsonMap(), start_time: '18:30', odds: 1.85, ...overrides };
}

/** The status and final score of a fixture object, as the service writes a game's end. */
export function endedAs(status: string, home: string, away: string): JsonMap {
  return { match_status: status, match_hometeam_score: home, match_awayteam_score: away };
}

/** A fixture object of the football data service, about the size of a real one with events. */
export function makeApiData(fixtureId = 1001, overrides: JsonMap = {}): JsonMap {
  const player = (side: string, n: number) => ({
    lineup_player: `${side} Player ${n}`,
    lineup_number: String(n),
    lineup_position: String(n),
    player_key: `${fixtureId}${side === 'Home' ? 1 : 2}${n}`,
  });
  const lineup = (side: string) => ({
    starting_lineups: Array.from({ length: 11 }, (_, i) => player(side, i + 1)),
    substitutes: Array.from({ length: 7 }, (_, i) => player(side, i + 12)),
    coach: [{ lineup_player: `${side} Coach`, lineup_number: '', lineup_position: '', player_key: '' }],
    missing_players: [],
  });
  return {
    match_id: String(fixtureId),
    country_name: 'England',
    league_name: 'Premier League',
    league_id: '152',
    match_date: '2024-05-17',
    match_status: '67',
    match_time: '20:30',
    match_hometeam_id: '141',
    match_hometeam_name: 'Arsenal',
    match_hometeam_score: '1',
    match_awayteam_name: 'Chelsea',
    match_awayteam_id: '88',
    match_awayteam_score: '0',
    match_hometeam_halftime_score: '1',
    match_awayteam_halftime_score: '0',
    match_hometeam_extra_score: '',
    match_awayteam_extra_score: '',
    match_hometeam_penalty_score: '',
    match_awayteam_penalty_score: '',
    match_hometeam_system: '4-3-3',
    match_awayteam_system: '4-2-3-1',
    match_live: '1',
    match_round: '38',
    match_stadium: 'Emirates Stadium (London)',
    match_referee: 'M. Oliver',
    goalscorer: [
      {
        time: '23',
        home_scorer: 'Home Player 9',
        home_scorer_id: `${fixtureId}19`,
        home_assist: 'Home Player 10',
        home_assist_id: `${fixtureId}110`,
        score: '1 - 0',
        away_scorer: '',
        away_scorer_id: '',
        away_assist: '',
        away_assist_id: '',
        info: '',
        score_info_time: '1st Half',
      },
    ],
    cards: [
      {
        time: '41',
        home_fault: '',
        card: 'yellow card',
        away_fault: 'Away Player 4',
        info: 'away',
        home_player_id: '',
        away_player_id: `${fixtureId}24`,
        score_info_time: '1st Half',
      },
    ],
    substitutions: {
      home: [
        {
          time: '60',
          substitution: 'Home Player 7 | Home Player 14',
          substitution_player_id: `${fixtureId}114`,
        },
      ],
      away: [
        {
          time: '58',
          substitution: 'Away Player 11 | Away Player 15',
          substitution_player_id: `${fixtureId}215`,
        },
      ],
    },
    lineup: { home: lineup('Home'), away: lineup('Away') },
    statistics: [
      { type: 'Shots Total', home: '11', away: '6' },
      { type: 'Shots On Goal', home: '5', away: '2' },
      { type: 'Ball Possession', home: '58%', away: '42%' },
      { type: 'Corners', home: '6', away: '3' },
      { type: 'Fouls', home: '9', away: '12' },
      { type: 'Yellow Cards', home: '', away: '1' },
    ],
    ...overrides,
  };
}

/** A sql.js driver that keeps nothing between runs, for tests that need real SQLite. */
export function makeTestSqlDatabase(data?: Uint8Array): SqlJsDatabase {
  return createSqlJsDatabase({ persistence: 'none', data });
}

/**
 * The store as the browser's worker serves it, over a real message channel, with the worker's
 * jobs, opening and versioning the store as it starts: the day's answer is then parsed, checked and
 * stored on the serving side.
 */
export function makeTestWorkerSqlDatabase(): ReturnType<typeof createWorkerSqlDatabase> {
  const { port1, port2 } = new NodeMessageChannel();
  port1.unref();
  port2.unref();
  const { name, version, steps } = DATABASE_OPEN_OPTIONS;
  serveSqlDatabase(
    port1 as unknown as MessageEndpoint,
    createSqlJsDatabase({ persistence: 'none' }),
    {
      [STORE_DAY_JOB]: storeDayJob,
      // The serving side asks through the test's own http port, so its failures can be staged.
      [FETCH_DAY_JOB]: fetchAndStoreDayJob({ get: (url, options) => platform().http.get(url, options) }),
    },
    steps ? [{ name, version, steps }] : [],
  );
  return createWorkerSqlDatabase(port2 as unknown as MessageEndpoint);
}
