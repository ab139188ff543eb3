import type { PredictionsProvider } from '@/providers/predictions_provider';
import { TAB_TOP_TIPS } from '@/providers/predictions_provider';

/**
 * Whether the app bar offers the search action: not on the top-tips tab while the date's
 * top tips are locked, since searching would reveal the hidden ones.
 */
export function determineSearchIcon(
  predProv: Pick<PredictionsProvider, 'tabIndex' | 'isTopUnlocked'>,
): boolean {
  return !(predProv.tabIndex === TAB_TOP_TIPS && !predProv.isTopUnlocked);
}
