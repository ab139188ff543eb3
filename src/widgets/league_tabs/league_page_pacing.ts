/** Every this many page changes ask for an interstitial. */
export const PAGE_CHANGES_PER_INTERSTITIAL = 2;

export const PAGE_PREDICTIONS = 0;
export const PAGE_STANDINGS = 1;
export const PAGE_TOP_SCORERS = 2;

/**
 * The league page's page index and its interstitial pacing. Both start at 0 on every opening;
 * the ad store decides whether an asked-for interstitial really shows.
 */
export class LeaguePagePacing {
  pageIndex = PAGE_PREDICTIONS;
  pageChangeCount = 0;

  constructor(private readonly requestInterstitial: () => void) {}

  /** Called for each page the pager reaches or passes. */
  onPageChanged(index: number): void {
    this.pageIndex = index;
    this.pageChangeCount += 1;
    if (this.pageChangeCount >= PAGE_CHANGES_PER_INTERSTITIAL) {
      this.requestInterstitial();
      this.pageChangeCount = 0;
    }
  }
}
