import type { PredictionModel } from '@/models/prediction_model';
import type { FollowedTeam } from '@/services/followed_teams';
import { OUTCOME_LOST, OUTCOME_WON } from '@/models/tip_outcomes';
import { logger } from '@/utilities/logger';

/** What the predictions holder tells about favourites; the work behind it loads on first use. */
export interface FavouriteWatch {
  /** `isFavourite` is the mark the toggle set, read at the tap. */
  toggled(record: PredictionModel, isFavourite: boolean): void;
  /** Starred or followed games whose tip was seen to turn WON or LOST while the app ran. */
  settled(records: readonly PredictionModel[]): void;
  /** The selected day's games of followed teams, as last read. */
  followedSeen?(records: readonly PredictionModel[]): void;
  /** The followed teams before and after a follow or unfollow. */
  followedChanged?(before: readonly FollowedTeam[], after: readonly FollowedTeam[]): void;
}

/** Starred, or played by a followed team: the games the user hears about. */
export type WatchedGame = (p: PredictionModel) => boolean;

/** The outcome of each watched game in `lists`, by id: what a later reload is compared with. */
export function watchedOutcomes(
  watched: WatchedGame,
  ...lists: readonly (readonly PredictionModel[])[]
): Map<number, string | null> {
  const outcomes = new Map<number, string | null>();
  for (const list of lists) {
    for (const p of list) if (p.id != null && watched(p)) outcomes.set(p.id, p.status);
  }
  return outcomes;
}

/**
 * The watched games of `lists` that were known before with another outcome and now are WON or LOST.
 * A game not known before (the first load, another date) is never reported.
 */
export function newlySettled(
  before: ReadonlyMap<number, string | null>,
  watched: WatchedGame,
  ...lists: readonly (readonly PredictionModel[])[]
): PredictionModel[] {
  const settled = new Map<number, PredictionModel>();
  for (const list of lists) {
    for (const p of list) {
      if (p.id == null || settled.has(p.id) || !before.has(p.id) || !watched(p)) continue;
      if (p.status !== OUTCOME_WON && p.status !== OUTCOME_LOST) continue;
      if (before.get(p.id) !== p.status) settled.set(p.id, p);
    }
  }
  return [...settled.values()];
}

const reminders = () => import('./favourite_reminders').then((m) => m.favouriteReminders());

function logged(error: unknown): void {
  logger.warn('favourite reminders', error);
}

export const lazyFavouriteWatch: FavouriteWatch = {
  toggled(record, isFavourite) {
    void reminders()
      .then((r) => r.favouriteToggled(record, isFavourite))
      .catch(logged);
  },
  settled(records) {
    if (records.length === 0) return;
    void reminders()
      .then((r) => r.favouritesSettled(records))
      .catch(logged);
  },
  followedSeen(records) {
    if (records.length === 0) return;
    void reminders()
      .then((r) => r.followedGamesSeen(records))
      .catch(logged);
  },
  followedChanged(before, after) {
    void reminders()
      .then((r) => r.followedChanged(before, after))
      .catch(logged);
  },
};

/** Arms again the reminders kept from an earlier run (the browser's); called well after the first card. */
export function restoreReminders(): void {
  void reminders()
    .then((r) => r.restore())
    .catch(logged);
}

export const quietFavouriteWatch: FavouriteWatch = { toggled: () => undefined, settled: () => undefined };
