import { appNavigator } from '@/routing/navigator';
import type { PredictionModel } from '@/models/prediction_model';
import type { ProviderContainer } from '@/providers/provider_container';
import { predictionsProvider } from '@/providers/predictions_provider';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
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
        beforeOpen: (p) => container.read(apiFixtureLiveScoreProvider).setMatchScoresHeading(p),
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
