import { logger } from '@/utilities/logger';

export type JsonMap = Record<string, unknown>;

/** The text fields of a record, each read from the key of its name. */
type TextKey =
  | 'date'
  | 'start_time'
  | 'country'
  | 'country_flag'
  | 'competition'
  | 'league_logo'
  | 'team1'
  | 'team1_flag'
  | 'team2'
  | 'team2_flag'
  | 'ht_score'
  | 'ft_score'
  | 'aet_score'
  | 'pen_score'
  | 'final_score'
  | 'game_minute'
  | 'prediction_type'
  | 'status';
type Texts = { [K in TextKey]: string | null };

/** One game of the day with its tip. Two records are the same prediction when their ids are equal. */
export class PredictionModel implements Texts {
  id: number | null = null;
  fixture_id: number | null = null;
  league_id: number | null = null;
  date: string | null = null;
  start_time: string | null = null;
  country: string | null = null;
  country_flag: string | null = null;
  competition: string | null = null;
  league_logo: string | null = null;
  team1: string | null = null;
  team1_flag: string | null = null;
  team2: string | null = null;
  team2_flag: string | null = null;
  ht_score: string | null = null;
  ft_score: string | null = null;
  aet_score: string | null = null;
  pen_score: string | null = null;
  final_score: string | null = null;
  game_minute: string | null = null;
  prediction_type: string | null = null;
  odds = 'null';
  status: string | null = null;
  is_top = false;
  is_api = false;
  match_live = false;
  is_favorite = false;
  /** A stored row's match data while still its text: the lists never read it, so most never decode. */
  #apiDataText: string | null = null;
  #apiData: JsonMap | null = null;
  /**
   * The match data, decoded when first read. An own property like the others, so copies of a
   * record (Object.assign, a spread) take it.
   */
  declare api_data: JsonMap | null;

  static readonly #apiDataProperty: PropertyDescriptor = {
    get(this: PredictionModel): JsonMap | null {
      if (this.#apiDataText !== null) {
        this.#apiData = decodeLater(this.#apiDataText, this.id);
        this.#apiDataText = null;
      }
      return this.#apiData;
    },
    set(this: PredictionModel, value: JsonMap | null) {
      this.#apiData = value;
      this.#apiDataText = null;
    },
    enumerable: true,
    configurable: true,
  };

  constructor() {
    Object.defineProperty(this, 'api_data', PredictionModel.#apiDataProperty);
  }

  /**
   * Builds a record from a table row (`isStoredRow` true, the default) or a server item (false).
   * Throws a TypeError when a key holds a value of the wrong type.
   */
  static fromJson(json: JsonMap, isStoredRow = true): PredictionModel {
    const m = new PredictionModel();
    m.id = integerValue(json.id, 'id');
    m.fixture_id = integerValue(json.fixture_id, 'fixture_id');
    m.league_id = integerValue(json.league_id, 'league_id');
    // One statement per field rather than a loop over the keys: a big day's records are made once,
    // mostly before the code is optimised, where a keyed read and store per field cost twice as much.
    m.date = textValue(json.date, 'date');
    m.start_time = textValue(json.start_time, 'start_time');
    m.country = textValue(json.country, 'country');
    m.country_flag = textValue(json.country_flag, 'country_flag');
    m.competition = textValue(json.competition, 'competition');
    m.league_logo = textValue(json.league_logo, 'league_logo');
    m.team1 = textValue(json.team1, 'team1');
    m.team1_flag = textValue(json.team1_flag, 'team1_flag');
    m.team2 = textValue(json.team2, 'team2');
    m.team2_flag = textValue(json.team2_flag, 'team2_flag');
    m.ht_score = textValue(json.ht_score, 'ht_score');
    m.ft_score = textValue(json.ft_score, 'ft_score');
    m.aet_score = textValue(json.aet_score, 'aet_score');
    m.pen_score = textValue(json.pen_score, 'pen_score');
    m.final_score = textValue(json.final_score, 'final_score');
    m.game_minute = textValue(json.game_minute, 'game_minute');
    m.prediction_type = textValue(json.prediction_type, 'prediction_type');
    m.status = textValue(json.status, 'status');
    m.odds = textForm(json.odds);
    m.is_top = flagOf(json.is_top);
    m.is_api = flagOf(json.is_api);
    m.is_favorite = flagOf(json.is_favorite);
    m.match_live = flagOf(json.match_live);
    const text = isStoredRow ? mapText(json.api_data) : null;
    if (text !== null) m.#apiDataText = text;
    else m.api_data = apiDataOf(json.api_data, isStoredRow);
    return m;
  }

  /** The map the search matches against; key order is part of that behaviour. */
  toJsonMap(): JsonMap {
    return {
      id: this.id,
      fixture_id: this.fixture_id,
      league_id: this.league_id,
      date: this.date,
      start_time: this.start_time,
      country: this.country,
      country_flag: this.country_flag,
      competition: this.competition,
      league_logo: this.league_logo,
      team1: this.team1,
      team1_flag: this.team1_flag,
      team2: this.team2,
      team2_flag: this.team2_flag,
      prediction_type: this.prediction_type,
      odds: this.odds,
      ht_score: this.ht_score,
      ft_score: this.ft_score,
      aet_score: this.aet_score,
      pen_score: this.pen_score,
      final_score: this.final_score,
      status: this.status,
      is_top: this.is_top,
      is_api: this.is_api,
      match_live: this.match_live,
      game_minute: this.game_minute,
      api_data: this.api_data,
    };
  }

  /** The table row; "is_favorite" is left out so storing a download never touches the mark. */
  static toSqFliteDbMap(model: PredictionModel): Record<string, string | number | null> {
    return PredictionModel.toSqFliteDbMapWithMatchText(model);
  }

  /** The table row, with the match data's JSON text when the caller holds it already (an answer's own). */
  static toSqFliteDbMapWithMatchText(
    model: PredictionModel,
    apiDataText?: string,
  ): Record<string, string | number | null> {
    return {
      id: model.id,
      fixture_id: model.fixture_id,
      date: model.date,
      start_time: model.start_time,
      country: model.country,
      country_flag: model.country_flag,
      competition: model.competition,
      league_logo: model.league_logo,
      league_id: model.league_id,
      team1: model.team1,
      team1_flag: model.team1_flag,
      team2: model.team2,
      team2_flag: model.team2_flag,
      ht_score: model.ht_score,
      ft_score: model.ft_score,
      aet_score: model.aet_score,
      pen_score: model.pen_score,
      final_score: model.final_score,
      game_minute: model.game_minute,
      prediction_type: model.prediction_type,
      odds: model.odds,
      status: model.status,
      match_live: model.match_live ? 1 : 0,
      is_top: model.is_top ? 1 : 0,
      is_api: model.is_api ? 1 : 0,
      api_data: apiDataText ?? model.#apiDataText ?? storedApiDataText(model.#apiData),
    };
  }
}

/** Result of one day's download. */
export class ApiGamesResponse {
  private made: PredictionModel[] | null;

  constructor(
    /** 200 success, 400 the server answered without success, 500 any other failure. */
    readonly statusCode: number,
    /** The records, or how to make them when first asked: the lists read the day on their own. */
    private readonly gamesSource: PredictionModel[] | (() => PredictionModel[]),
    /** False when the failure was recognised as a missing network. */
    readonly isOnline: boolean = true,
  ) {
    this.made = Array.isArray(gamesSource) ? gamesSource : null;
  }

  get games(): PredictionModel[] {
    this.made ??= (this.gamesSource as () => PredictionModel[])();
    return this.made;
  }

  /** The server's day was stored; any other code is a failed download, not a day without games. */
  get isStored(): boolean {
    return this.statusCode === 200;
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, games: this.games };
  }
}

function integerValue(v: unknown, key: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" must be an integer, got ${typeof v}`);
  }
  return v;
}

function textValue(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be text, got ${typeof v}`);
  return v;
}

/** The text form a value takes when interpolated; absent becomes "null". */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function flagOf(v: unknown): boolean {
  // The store's own 1 and 0, and no value, the usual cases by far.
  if (v === 1) return true;
  if (v === 0 || v === null || v === undefined) return false;
  const text = textForm(v);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return /^[+-]?\d+$/.test(text.trim()) && Number.parseInt(text.trim(), 10) === 1;
}

function apiDataOf(v: unknown, isStoredRow: boolean): JsonMap | null {
  if (!isStoredRow) return asApiDataMap(v);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError('"api_data" of a stored row must be JSON text');
  const known = decoded.get(v);
  if (known !== undefined) return known;
  const value = asApiDataMap(JSON.parse(v));
  remember(v, value);
  return value;
}

/**
 * Stored match data text that is left to decode when first read: text that reads as one JSON map
 * from its first and last characters (what the store writes). Anything else is decoded at once, so
 * that text which is not a map fails the row there.
 */
function mapText(v: unknown): string | null {
  if (typeof v !== 'string' || v.length < 2) return null;
  return v.charCodeAt(0) === OPEN_BRACE && v.charCodeAt(v.length - 1) === CLOSE_BRACE ? v : null;
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Text that looked like a map but is not JSON gives no match data: the game still shows. */
function decodeLater(text: string, id: number | null): JsonMap | null {
  try {
    return apiDataOf(text, true);
  } catch (error) {
    logger.warn('the stored match data of a prediction cannot be read', id, error);
    return null;
  }
}

function asApiDataMap(value: unknown): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('"api_data" must be a map');
  return value as JsonMap;
}

/**
 * Match data decoded before, by its stored text. A search would otherwise decode every game's
 * match data again, and the same day is read several times in a row; the maps are only ever
 * replaced, never changed in place, so records may share them.
 */
const decoded = new Map<string, JsonMap | null>();
/** About a few busy days of games; the oldest entries go first. */
const DECODED_LIMIT = 2_000;

function remember(text: string, value: JsonMap | null): void {
  if (!decoded.has(text) && decoded.size >= DECODED_LIMIT)
    decoded.delete(decoded.keys().next().value as string);
  decoded.set(text, value);
}

/** The stored text of match data. */
function storedApiDataText(value: JsonMap | null): string {
  return JSON.stringify(value ?? null);
}
