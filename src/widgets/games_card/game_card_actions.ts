import { appNavigator } from '@/routing/navigator';
import type { PredictionModel } from '@/models/prediction_model';
import type { ProviderContainer } from '@/providers/provider_container';
import type * as LiveScoresModule from '@/providers/livescores_api_provider';
import { predictionsProvider } from '@/providers/predictions_provider';
import { InterfaceConfigs } from '@/store/interface_configs';
import { onLongPressTip } from '@/utilities/on_long_press_tip';
import { Utilities } from '@/utilities/utilities';
import { handleGameTap } from './game_tap';

/** Black at alpha 170 of 255. */
const TAP_TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.667)';
const TAP_TOAST_FONT_SIZE = 16;

export interface GameCardActions {
  onTap(prediction: PredictionModel): void;
  onLongPress(prediction: PredictionModel): void;
  onToggleFavorite(prediction: PredictionModel): void;
}

type LiveScores = typeof LiveScoresModule;
let liveScores: LiveScores | null = null;

/**
 * Runs `run` with the match page's data holder module: at once when it is loaded, else once it is.
 * Kept out of the list's own code, as the match page loads it anyway and sets its heading itself
 * when it opens on a game the holder does not show yet.
 */
function withLiveScores(run: (module: LiveScores) => void): void {
  if (liveScores) return run(liveScores);
  void import('@/providers/livescores_api_provider')
    .then((module) => {
      liveScores = module;
      run(module);
    })
    .catch(() => undefined);
}

/** What a card's taps do, made once per container so every card shares the same functions. */
export function gameCardActions(container: ProviderContainer): GameCardActions {
  return {
    onTap(prediction) {
      handleGameTap(prediction, {
        navigator: appNavigator,
        enableGameTap: () => InterfaceConfigs.appConfigs.enableGameTap,
        toast: (message) =>
          Utilities.displayToast(message, {
            bgColor: TAP_TOAST_BACKGROUND,
            fontSize: TAP_TOAST_FONT_SIZE,
            gravity: 'center',
            txtColor: '#FFFFFF',
          }),
        beforeOpen: (p) =>
          withLiveScores((m) => container.read(m.apiFixtureLiveScoreProvider).setMatchScoresHeading(p)),
        onPageClosed: () => container.read(predictionsProvider).notifyListeners(),
      });
    },
    onLongPress(prediction) {
      onLongPressTip(prediction.prediction_type, prediction.team1, prediction.team2);
    },
    onToggleFavorite(prediction) {
      container.read(predictionsProvider).togglePredFavoriteStatus(prediction);
    },
  };
}
