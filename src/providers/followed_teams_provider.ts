import { Holder } from '@/state/holder';
import { lazyFavouriteWatch } from '@/services/favourite_watch';
import { loadFollowedTeams, sameTeam, writeFollowedTeams } from '@/services/followed_teams';
import type { FollowedTeam } from '@/services/followed_teams';
import { logger } from '@/utilities/logger';
import { provider } from './provider_container';

export interface FollowedTeamsDeps {
  /** The stored list; throws when the store cannot be read. */
  read(): Promise<FollowedTeam[]>;
  write(teams: readonly FollowedTeam[]): Promise<void>;
  /** Told after each change, with the list before and after it (the reminders follow). */
  changed(before: readonly FollowedTeam[], after: readonly FollowedTeam[]): void;
}

type Edit = (teams: readonly FollowedTeam[]) => readonly FollowedTeam[];

const defaultDeps: FollowedTeamsDeps = {
  read: loadFollowedTeams,
  write: writeFollowedTeams,
  changed: (before, after) => lazyFavouriteWatch.followedChanged?.(before, after),
};

/**
 * The teams the user follows, in the order followed; kept in the preferences. Nothing is written
 * until the stored list has been read: a change made before then is replayed on top of it, so a tap
 * while the store is slow or failing never drops the teams already followed.
 */
export class FollowedTeams extends Holder<readonly FollowedTeam[]> {
  private readonly deps: FollowedTeamsDeps;
  private stored = false;
  private pending: Edit[] = [];
  private work: Promise<void> = Promise.resolve();
  readonly loaded: Promise<void>;

  constructor(deps: Partial<FollowedTeamsDeps> = {}) {
    super([]);
    this.deps = { ...defaultDeps, ...deps };
    this.loaded = this.queue(() => this.readStored());
  }

  /** One store call after the other, so the last choice is the one kept. */
  private queue(task: () => Promise<void>): Promise<void> {
    this.work = this.work.then(task).catch((error: unknown) => logger.warn('followed teams', error));
    return this.work;
  }

  private async readStored(): Promise<void> {
    if (this.stored) return;
    let teams: readonly FollowedTeam[];
    try {
      teams = await this.deps.read();
    } catch (error) {
      logger.warn('Could not read the followed teams; changes wait for the next read', error);
      return;
    }
    const edits = this.pending;
    this.pending = [];
    this.stored = true;
    for (const edit of edits) teams = edit(teams);
    if (edits.length > 0 || teams.length > 0) this.announce(teams);
    if (edits.length > 0) await this.deps.write(teams);
  }

  isFollowed(team: FollowedTeam): boolean {
    return this.state.some((t) => sameTeam(t, team));
  }

  follow(team: FollowedTeam): void {
    this.change((teams) => (teams.some((t) => sameTeam(t, team)) ? teams : [...teams, team]));
  }

  unfollow(team: FollowedTeam): void {
    this.change((teams) =>
      teams.some((t) => sameTeam(t, team)) ? teams.filter((t) => !sameTeam(t, team)) : teams,
    );
  }

  private change(edit: Edit): void {
    const before = this.state;
    const next = edit(before);
    if (next === before) return;
    this.announce(next);
    this.deps.changed(before, next);
    if (this.stored) {
      void this.queue(() => this.deps.write(this.state));
    } else {
      this.pending.push(edit);
      void this.queue(() => this.readStored());
    }
  }

  /** Resolves once every change so far is kept (or waits for a store that could not be read). */
  settled(): Promise<void> {
    return this.work;
  }
}

export const followedTeamsProvider = provider('followedTeamsProvider', () => new FollowedTeams());
