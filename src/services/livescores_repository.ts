import { DBHelper } from '@/helpers/db_helper';
import { emptyHeadToHeadData, headToHeadFromJson, topScorerFromJson } from '@/models/football_records';
import type { HeadToHead, HeadToHeadData, TopScorer } from '@/models/football_records';
import { fixtureMatchId, getHtFtAetPenFinalScores } from '@/models/fixture_parser';
import { isGameOverAfterExtraTime, NO_SCORE } from '@/models/fixture_scores';
import { isJsonMap, isWholeNumber, parseWholeNumber, scalarOrNull } from '@/models/fixture_values';
import { PredictionModel } from '@/models/prediction_model';
import type { JsonMap } from '@/models/prediction_model';
import { HttpFailure } from '@/platform/http';
import { redactUrl } from '@/platform/http_redact';
import { platform } from '@/platform/platform';
import { getFootballApiKey } from '@/store/football_api_key';
import { InternalVariables } from '@/store/internal_variables';
import { settings } from '@/store/settings';
import { logger } from '@/utilities/logger';

const EVENTS_TIME_ZONE = 'Africa/Nairobi';
const KEY_MASK = '***';
/** Shorter texts (the unset key "null", say) are ordinary words in messages, not secrets. */
const MIN_MASKED_KEY_LENGTH = 8;

/** What the fixture refresh writes to; the local store by default. */
export interface FixtureStore {
  getFixtureDetails(fixtureId: number): Promise<JsonMap[]>;
  updatePredictionFavOrApiData(record: PredictionModel, favoriteOnly: boolean): Promise<void>;
}

/** Inserted values go in as query values; ids are digits, so real addresses are unchanged by this. */
const q = (value: unknown): string => encodeURIComponent(String(value ?? 'null'));

/** An error's text fit for a log line: addresses redacted and the key masked wherever it appears. */
export function safeErrorText(error: unknown, key: string = getFootballApiKey()): string {
  const text = redactUrl(error instanceof Error ? error.message : String(error));
  return key.length >= MIN_MASKED_KEY_LENGTH ? text.split(key).join(KEY_MASK) : text;
}

async function getText(url: string): Promise<{ status: number; body: string }> {
  return platform().http.get(url, { timeoutMs: settings.httpTimeoutMs });
}

/** The parser's message would quote the start of the body, which can echo the request. */
function decode(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new TypeError('the answer is not JSON');
  }
}

async function getJson(url: string): Promise<unknown> {
  return decode((await getText(url)).body);
}

/**
 * The list answer, or an empty list on any failure (with `networkFailures` 'throw', a request that
 * got no answer rejects instead); the status is not looked at.
 */
async function getList(
  url: string,
  what: string,
  networkFailures: 'empty' | 'throw' = 'empty',
): Promise<unknown[]> {
  try {
    const body = await getJson(url);
    if (Array.isArray(body)) return body;
    logger.warn(`${what}: the answer is not a list`, redactUrl(url));
  } catch (error) {
    if (networkFailures === 'throw' && error instanceof HttpFailure) throw error;
    logger.warn(`${what} failed`, redactUrl(url), safeErrorText(error));
  }
  return [];
}

/** A stable sort, highest first; throws when a value is not a whole number. */
export function sortedByWholeNumber<T>(rows: T[], valueOf: (row: T) => string | null, what: string): T[] {
  const keyed = rows.map((row, index) => ({ row, index, n: parseWholeNumber(valueOf(row), what) }));
  keyed.sort((a, b) => b.n - a.n || a.index - b.index);
  return keyed.map((k) => k.row);
}

/** The football data service's client; no state of its own. */
export class LiveScoresRepository {
  constructor(private readonly store: FixtureStore = DBHelper) {}

  /**
   * The fixture's events answer (its first element is the fixture object), or null on any failure.
   * On success the prediction is refreshed in memory and in the store; on failure it is left as it was.
   */
  async getApiLiveFixtureDetails(
    prediction: PredictionModel,
    key: string,
    /** Told when the answer was a fixture that cannot be read, as opposed to no answer. */
    onUnreadable?: () => void,
  ): Promise<unknown[] | null> {
    const url =
      `${settings.footballApiBaseUrl}?action=get_events&match_id=${q(prediction.fixture_id)}` +
      `&timezone=${EVENTS_TIME_ZONE}&APIkey=${q(key)}`;
    let answer: unknown[];
    let refreshed: PredictionModel;
    try {
      const { status, body: text } = await getText(url);
      if (status !== 200) {
        logger.warn('fixture fetch answered', status, redactUrl(url));
        return null;
      }
      const body = decode(text);
      if (!Array.isArray(body) || !isJsonMap(body[0]))
        throw new TypeError('the events answer is not a fixture list');
      const fixture = body[0];
      // A fixture without an identity must not replace the stored one the match page can read.
      if (fixtureMatchId(fixture) === null) {
        onUnreadable?.();
        throw new TypeError('the fixture has no readable "match_id"');
      }
      refreshed = Object.assign(new PredictionModel(), prediction, { api_data: fixture });
      this.updatePredictionDataFromApi(refreshed, fixture);
      answer = body;
    } catch (error) {
      logger.warn('fixture fetch failed', redactUrl(url), safeErrorText(error, key));
      return null;
    }
    Object.assign(prediction, refreshed);
    // A page opened without a stored prediction (a past meeting) shows the answer only: its match
    // id can be a stored game's fixture, whose row must not take the past match's data.
    if (prediction.id == null) return answer;
    try {
      await this.store.updatePredictionFavOrApiData(prediction, false);
    } catch (error) {
      logger.warn('storing the refreshed fixture failed', prediction.fixture_id, safeErrorText(error, key));
    }
    return answer;
  }

  /**
   * Copies the service's view of the game into the prediction and returns it. A value that is absent
   * or not text leaves its field as it was; nothing here throws.
   */
  updatePredictionDataFromApi(prediction: PredictionModel, fixture: JsonMap): PredictionModel {
    const country = scalarOrNull(fixture.country_name);
    const competition = scalarOrNull(fixture.league_name);
    const countryFlag = scalarOrNull(fixture.country_logo);
    const leagueLogo = scalarOrNull(fixture.league_logo);
    const team1Flag = scalarOrNull(fixture.team_home_badge);
    const team2Flag = scalarOrNull(fixture.team_away_badge);
    const live = scalarOrNull(fixture.match_live) ?? '';
    const [ht, ft, aet, pen, final, status] = getHtFtAetPenFinalScores(fixture);
    const apiData = fixture.api_data;

    if (country !== null) prediction.country = country;
    if (competition !== null) prediction.competition = competition;
    if (countryFlag !== null) prediction.country_flag = countryFlag;
    if (leagueLogo !== null) prediction.league_logo = leagueLogo;
    if (team1Flag !== null) prediction.team1_flag = team1Flag;
    if (team2Flag !== null) prediction.team2_flag = team2Flag;
    // The flag only ever turns on here: the service's "0" after the final whistle must not hide the game.
    if (isWholeNumber(live) && Number.parseInt(live, 10) === 1) prediction.match_live = true;
    prediction.ht_score = ht;
    // A game that is over and whose full time no field tells keeps the full time it had.
    const over = InternalVariables.isGameOver(status) || isGameOverAfterExtraTime(status);
    if (ft !== NO_SCORE || !over) prediction.ft_score = ft;
    prediction.aet_score = aet;
    prediction.pen_score = pen;
    prediction.final_score = final;
    prediction.game_minute = status;
    if (isJsonMap(apiData)) prediction.api_data = apiData;
    return prediction;
  }

  async leagueStandingsService(
    leagueId: string | null,
    networkFailures: 'empty' | 'throw' = 'empty',
  ): Promise<unknown[]> {
    return getList(
      `${settings.footballApiBaseUrl}/?action=get_standings&league_id=${q(leagueId)}&APIkey=${q(getFootballApiKey())}`,
      'standings fetch',
      networkFailures,
    );
  }

  async topScorersService(leagueId: string | null): Promise<unknown[]> {
    return getList(
      `${settings.footballApiBaseUrl}/?action=get_topscorers&league_id=${q(leagueId)}&APIkey=${q(getFootballApiKey())}`,
      'top scorers fetch',
    );
  }

  /** Most goals first, equal goals in the service's order; rejects when a row's goals are not a whole number. */
  async fetchSetTopScorers(leagueId: string | null): Promise<TopScorer[]> {
    const rows = await this.topScorersService(leagueId);
    if (rows.length === 0) return [];
    return sortedByWholeNumber(rows.map(topScorerFromJson), (s) => s.goals, "a top scorer's goals");
  }

  /** Never rejects: a failure sets `hasError` and keeps the lists converted before it. */
  async fetchSetHeadToHead(firstTeamId: string | null, secondTeamId: string | null): Promise<HeadToHeadData> {
    const result = emptyHeadToHeadData();
    const url =
      `${settings.footballApiBaseUrl}/?action=get_H2H&firstTeamId=${q(firstTeamId)}` +
      `&secondTeamId=${q(secondTeamId)}&APIkey=${q(getFootballApiKey())}`;
    try {
      const body = await getJson(url);
      if (!isJsonMap(body)) throw new TypeError('the head-to-head answer is not an object');
      result.firstTeam_VS_secondTeam = this._convertDynamicListToH2HList(body.firstTeam_VS_secondTeam);
      result.firstTeam_lastResults = this._convertDynamicListToH2HList(body.firstTeam_lastResults);
      result.secondTeam_lastResults = this._convertDynamicListToH2HList(body.secondTeam_lastResults);
    } catch (error) {
      logger.warn('head-to-head fetch failed', redactUrl(url), safeErrorText(error));
      result.hasError = true;
    }
    return result;
  }

  /** Absent or empty gives an empty list; throws on anything that is not a list of match objects. */
  _convertDynamicListToH2HList(rows: unknown): HeadToHead[] {
    if (rows === undefined || rows === null) return [];
    if (!Array.isArray(rows)) throw new TypeError('a head-to-head entry is not a list');
    return rows.map(headToHeadFromJson);
  }
}
