import { Holder } from '@/state/holder';

export const ROUTE_FIXTURE_DETAILS = '/liveScoreFixtureDetails';
export const ROUTE_LEAGUE_DETAILS = '/base-league-details-screen';
export const ROUTE_FAQS = '/faqs-screen';
export const ROUTE_TIPS_RECORD = '/tips-record';
export const ROUTE_FOLLOWED_TEAMS = '/followed-teams';

export type RouteName =
  | typeof ROUTE_FIXTURE_DETAILS
  | typeof ROUTE_LEAGUE_DETAILS
  | typeof ROUTE_FAQS
  | typeof ROUTE_TIPS_RECORD
  | typeof ROUTE_FOLLOWED_TEAMS;

export interface RouteEntry {
  name: RouteName;
  args: unknown;
  /** Unique per push, so the same route twice gets two screens. */
  key: number;
}

/** The stack of named routes above the home screen; the root draws its top entry. */
export class AppNavigator extends Holder<readonly RouteEntry[]> {
  private nextKey = 1;

  constructor() {
    super([]);
  }

  pushNamed(name: RouteName, args?: unknown): void {
    this.announce([...this.state, { name, args, key: this.nextKey++ }]);
  }

  /** Replaces the top route (or pushes when none is open): going back skips the replaced screen. */
  pushReplacementNamed(name: RouteName, args?: unknown): void {
    this.announce([...this.state.slice(0, -1), { name, args, key: this.nextKey++ }]);
  }

  /** Removes the top route; false when only the home screen is left. */
  pop(): boolean {
    if (this.state.length === 0) return false;
    this.announce(this.state.slice(0, -1));
    return true;
  }

  private homeBackHandler: (() => void) | null = null;

  /** The home screen's reaction to the back action when no route is open (its close dialog). */
  setHomeBackHandler(handler: () => void): () => void {
    this.homeBackHandler = handler;
    return () => {
      if (this.homeBackHandler === handler) this.homeBackHandler = null;
    };
  }

  private readonly backInterceptors: (() => boolean)[] = [];

  /**
   * Lets an open page's sheet or dialog take the back action first: `handler` returns true when it
   * closed something. The latest registration is asked first. Returns the removal.
   */
  addBackInterceptor(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const at = this.backInterceptors.lastIndexOf(handler);
      if (at >= 0) this.backInterceptors.splice(at, 1);
    };
  }

  /** The system back action: an open sheet or dialog first, then the top route, then the home screen. */
  handleBack(): void {
    for (const handler of [...this.backInterceptors].reverse()) if (handler()) return;
    if (!this.pop()) this.homeBackHandler?.();
  }

  get canPop(): boolean {
    return this.state.length > 0;
  }

  get top(): RouteEntry | null {
    return this.state.at(-1) ?? null;
  }
}

export const appNavigator = new AppNavigator();
