import type { PredictionModel } from '@/models/prediction_model';
import { Holder } from './holder';
import { provider } from './provider_container';

/**
 * One fixture's details for the match page. This first version keeps the score heading the game
 * card sets before it opens the page; the parsed details arrive with the match page itself.
 */
export class ApiProviderFixtureProvider extends Holder<unknown> {
  prediction: PredictionModel | null = null;
  match_status: string | null = null;
  match_hometeam_name: string | null = null;
  match_awayteam_name: string | null = null;
  ht_score: string | null = null;
  ft_score: string | null = '';
  aet_score: string | null = null;
  pen_score: string | null = '_-_';
  final_score: string | null = '_-_';
  match_live = false;

  constructor() {
    super(null);
  }

  /** Copies the tapped game's heading; no announcement. */
  setMatchScoresHeading(prediction: PredictionModel): void {
    this.prediction = prediction;
    this.final_score = prediction.final_score;
    this.match_hometeam_name = prediction.team1;
    this.match_awayteam_name = prediction.team2;
    this.match_live = prediction.match_live;
    this.match_status = prediction.game_minute;
    this.ht_score = prediction.ht_score;
    this.ft_score = prediction.ft_score;
    this.aet_score = prediction.aet_score;
    this.pen_score = prediction.pen_score;
  }
}

export const apiFixtureLiveScoreProvider = provider(
  'apiFixtureLiveScoreProvider',
  () => new ApiProviderFixtureProvider(),
);
