import { TAB_TOP_TIPS } from '@/store/tabs';

/**
 * Whether the app bar offers the search action: not on the top-tips tab while the date's
 * top tips are locked, since searching would reveal the hidden ones.
 */
export function determineSearchIcon(predProv: { tabIndex: number; isTopUnlocked: boolean }): boolean {
  return !(predProv.tabIndex === TAB_TOP_TIPS && !predProv.isTopUnlocked);
}
