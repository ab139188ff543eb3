import { tipExplanation } from './tip_explanation';
import { displayToast } from '@/utilities/display_toast';
import { shownText } from '@/utilities/shown_text';

/** Black at 87 % opacity. */
const TIP_TOAST_BACKGROUND = 'rgba(0, 0, 0, 0.87)';

/** The toast text of a long press on a game, or null when there is nothing to explain. */
export function longPressTipMessage(
  predictionType: string | null | undefined,
  team1: string | null | undefined,
  team2: string | null | undefined,
): string | null {
  if (!predictionType || team1 == null || team2 == null) return null;
  const explanation = tipExplanation(predictionType, shownText(team1), shownText(team2));
  return explanation === '' ? null : `We Predict: ${explanation}`;
}

/** Explains a game's tip in a toast; a game without a tip or team names shows nothing. */
export function onLongPressTip(
  predictionType: string | null | undefined,
  team1: string | null | undefined,
  team2: string | null | undefined,
): void {
  const message = longPressTipMessage(predictionType, team1, team2);
  if (message !== null) displayToast(message, { bgColor: TIP_TOAST_BACKGROUND });
}
