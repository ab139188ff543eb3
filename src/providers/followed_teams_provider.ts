import { Holder } from '@/state/holder';
import { readFollowedTeams, sameTeam, writeFollowedTeams } from '@/services/followed_teams';
import type { FollowedTeam } from '@/services/followed_teams';
import { logger } from '@/utilities/logger';
import { provider } from './provider_container';

export interface FollowedTeamsDeps {
  read(): Promise<FollowedTeam[]>;
  write(teams: readonly FollowedTeam[]): Promise<void>;
  /** Told after each change, with the list before and after it (the reminders follow). */
  changed(before: readonly FollowedTeam[], after: readonly FollowedTeam[]): void;
}

const reminders = () => import('@/services/favourite_reminders').then((m) => m.favouriteReminders());

const defaultDeps: FollowedTeamsDeps = {
  read: readFollowedTeams,
  write: writeFollowedTeams,
  changed: (before, after) => {
    void reminders()
      .then((r) => r.followedChanged(before, after))
      .catch((error: unknown) => logger.warn('followed teams reminders', error));
  },
};

/** The teams the user follows, in the order followed; kept in the preferences. */
export class FollowedTeams extends Holder<readonly FollowedTeam[]> {
  private readonly deps: FollowedTeamsDeps;
  private changes = 0;
  private writes: Promise<unknown> = Promise.resolve();
  readonly loaded: Promise<void>;

  constructor(deps: Partial<FollowedTeamsDeps> = {}) {
    super([]);
    this.deps = { ...defaultDeps, ...deps };
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const stored = await this.deps.read();
    // A change made while reading is newer than what was read.
    if (this.changes === 0 && stored.length > 0) this.announce(stored);
  }

  isFollowed(team: FollowedTeam): boolean {
    return this.state.some((t) => sameTeam(t, team));
  }

  follow(team: FollowedTeam): void {
    if (this.isFollowed(team)) return;
    this.change([...this.state, team]);
  }

  unfollow(team: FollowedTeam): void {
    this.change(this.state.filter((t) => !sameTeam(t, team)));
  }

  private change(next: readonly FollowedTeam[]): void {
    const before = this.state;
    this.changes += 1;
    this.announce(next);
    // One write after the other, so the last choice is the one kept.
    this.writes = this.writes.then(() => this.deps.write(next)).catch(() => undefined);
    this.deps.changed(before, next);
  }

  /** Resolves once every change so far is kept. */
  settled(): Promise<unknown> {
    return this.writes;
  }
}

export const followedTeamsProvider = provider('followedTeamsProvider', () => new FollowedTeams());
