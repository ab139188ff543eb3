import type { HeadToHead } from '@/models/football_records';
import { PredictionModel } from '@/models/prediction_model';
import { tileScoreText } from './match_tile_rules';

/** The score text of a phase the past match record does not know. */
const UNKNOWN_SCORE = '_-_';

function wholeNumberOf(text: string | null): number | null {
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The record a tapped past match opens its page with. It has no id, so the page skips the stored
 * details and asks the service at once (its `game_minute` is empty). The badges and the
 * phase scores are carried too, so the page's score heading can show the teams.
 */
export function pastMatchPrediction(row: HeadToHead): PredictionModel {
  const m = new PredictionModel();
  m.fixture_id = wholeNumberOf(row.match_id);
  m.date = row.match_date;
  m.start_time = row.match_time;
  m.country = row.country_name;
  m.competition = row.league_name;
  m.team1 = row.match_hometeam_name;
  m.team1_flag = row.team_home_badge;
  m.team2 = row.match_awayteam_name;
  m.team2_flag = row.team_away_badge;
  m.ht_score = UNKNOWN_SCORE;
  m.ft_score = UNKNOWN_SCORE;
  m.aet_score = UNKNOWN_SCORE;
  m.pen_score = UNKNOWN_SCORE;
  m.final_score = tileScoreText(row);
  m.game_minute = '';
  m.is_top = false;
  m.is_api = true;
  m.match_live = false;
  m.is_favorite = false;
  m.status = row.match_status;
  return m;
}
