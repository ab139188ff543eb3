import { gameByPredictionId, dayItems, predictionItem } from './data/predictions';
import { errorReply, jsonReply, withBadFirstItem, withBadKey } from './reply';
import type { Reply } from './reply';

export const API_PREFIX = '/api/v8';
export const PREDICTIONS_PATH = `${API_PREFIX}/predictions`;
export const SELECT_GAMES_PATH = `${PREDICTIONS_PATH}/select-games`;
export const APP_CONFIGS_PATH = `${API_PREFIX}/app-configs`;

const ID_KEYS = ['id[]', 'id'];
const WHOLE_NUMBER = /^\d{1,15}$/;
/** Twice the app's chunk; ids of many dates each need their day generated, which blocks the server. */
export const MAX_SELECT_IDS = 100;

/** The day's predictions: a JSON array of server items. */
export function predictionsReply(
  query: URLSearchParams,
  nowMs: number,
  origin: string,
  daySize?: number,
): Reply {
  const items = dayItems(query.get('date') ?? '', nowMs, origin, daySize);
  if (!items) return errorReply(400, 'date must be a day of 2000 to 2099 written YYYY-MM-DD');
  return jsonReply(items, 200, withBadFirstItem('id', 'abc'));
}

/** The current state of the requested predictions, in the order asked, each once; unknown ids are left out. */
export function selectGamesReply(
  query: URLSearchParams,
  nowMs: number,
  origin: string,
  daySize?: number,
): Reply {
  const given = [...query].filter(([key]) => ID_KEYS.includes(key)).map(([, id]) => id);
  if (given.length > MAX_SELECT_IDS) return errorReply(400, `at most ${MAX_SELECT_IDS} ids per request`);
  if (!given.every((id) => WHOLE_NUMBER.test(id))) return errorReply(400, 'ids must be whole numbers');
  // By value, so that "012" and "12" are one id.
  const ids = [...new Set(given.map(Number))];
  const items = ids.flatMap((id) => {
    const game = gameByPredictionId(id, nowMs, daySize);
    return game ? [predictionItem(game, nowMs, origin)] : [];
  });
  return jsonReply(items, 200, withBadFirstItem('id', 'abc'));
}

export function appConfigsReply(config: Record<string, unknown>): Reply {
  return jsonReply(config, 200, withBadKey('id', 'abc'));
}
