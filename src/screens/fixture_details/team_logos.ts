import type { PredictionModel } from '@/models/prediction_model';
import { InterfaceConfigs } from '@/store/interface_configs';

export const APP_LOGO_PATH = '/images/logo.png';

export interface TeamLogos {
  home: string;
  away: string;
}

function usable(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/**
 * The scoreboard's two logos: the game's flags, the app's own logo for a missing one, and, when a
 * flag is missing, the badges of the stored match data wherever it has them.
 */
export function teamLogos(prediction: PredictionModel, baseUrl = InterfaceConfigs.baseUrl): TeamLogos {
  const fallback = `${baseUrl}${APP_LOGO_PATH}`;
  let home = usable(prediction.team1_flag) ? prediction.team1_flag : fallback;
  let away = usable(prediction.team2_flag) ? prediction.team2_flag : fallback;
  const data = prediction.api_data;
  if ((!usable(prediction.team1_flag) || !usable(prediction.team2_flag)) && data) {
    if (usable(data.team_home_badge)) home = data.team_home_badge;
    if (usable(data.team_away_badge)) away = data.team_away_badge;
  }
  return { home, away };
}
