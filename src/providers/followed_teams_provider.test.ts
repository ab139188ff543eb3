/*
 * Checks the list of followed teams and its effect on the favourites tab. The first group drives
 * the holder over a fake store that can be slow or fail, to show that a change made before the
 * stored list is read is replayed on top of it and not written over it. The second group joins the
 * holder to a predictions holder with one small day of games, and looks at which games are listed
 * and which are reported.
 */
import { describe, expect, it } from 'vitest';
import type { PredictionModel } from '@/models/prediction_model';
import type { FollowedTeam } from '@/services/followed_teams';
import { makePrediction } from '@/testing/fixtures';
import { deferred, makeHolder } from '@/testing/predictions_holder';
import { FollowedTeams } from './followed_teams_provider';

const NORTH: FollowedTeam = { name: 'Northbridge FC', id: '77' };
const EAST: FollowedTeam = { name: 'Eastwick', id: null };

/** A holder over an in-memory preference, told of each change. */
function makeFollowed(stored: FollowedTeam[] = []) {
  // The list sits inside an object so that a write can replace it and the caller still sees the
  // new one.
  const kept = { teams: stored };
  const changes: [string[], string[]][] = [];
  // Changes are kept as names only, which keeps the expected before and after lists short.
  const names = (teams: readonly FollowedTeam[]) => teams.map((t) => t.name);
  const holder = new FollowedTeams({
    read: async () => kept.teams,
    write: async (teams) => void (kept.teams = [...teams]),
    changed: (before, after) => changes.push([names(before), names(after)]),
  });
  return { holder, kept, changes };
}

describe('FollowedTeams', () => {
  it('keeps each follow and unfollow, and a new holder reads them back', async () => {
    const { holder, kept, changes } = makeFollowed();
    // Waiting for the first read sends the edits below straight to writing, not to the list of
    // pending ones.
    await holder.loaded;
    holder.follow(NORTH);
    holder.follow(EAST);
    // Counts as the team already followed despite the different case, so the list stays the same
    // array and nothing is announced, reported or written. That is why four calls give three
    // changes.
    holder.follow({ name: 'northbridge fc', id: '77' });
    holder.unfollow(EAST);
    await holder.settled();
    expect(kept.teams).toEqual([NORTH]);
    expect(changes).toEqual([
      [[], ['Northbridge FC']],
      [['Northbridge FC'], ['Northbridge FC', 'Eastwick']],
      [['Northbridge FC', 'Eastwick'], ['Northbridge FC']],
    ]);

    // A second holder over what was kept stands for the next start of the app.
    const again = makeFollowed(kept.teams).holder;
    await again.loaded;
    expect(again.state).toEqual([NORTH]);
    // Known by name before the match data gave its id.
    expect(again.isFollowed({ name: 'Northbridge FC', id: null })).toBe(true);
  });

  it('replays a change made before the stored list was read on top of it, never writing over it unread', async () => {
    const reading = deferred<FollowedTeam[]>();
    const writes: string[][] = [];
    let reads = 0;
    const holder = new FollowedTeams({
      // The constructor queues the first read, and the early follow queues another attempt behind
      // it. When that one runs, the list is already stored and it returns without calling read; a
      // second call would be refused here.
      read: () => (++reads === 1 ? reading.promise : Promise.reject(new Error('store closed'))),
      write: async (teams) => void writes.push(teams.map((t) => t.name)),
      changed: () => undefined,
    });
    holder.follow(EAST);
    reading.resolve([NORTH]);
    await holder.settled();
    // Eastwick was tapped first but comes last: the edit is applied again to the stored
    // [Northbridge FC], which gives both teams and a single write.
    expect(holder.state).toEqual([NORTH, EAST]);
    expect(writes).toEqual([['Northbridge FC', 'Eastwick']]);
  });

  it('writes nothing while the store cannot be read, and keeps the change for the read that works', async () => {
    const kept = { teams: [NORTH], readable: false };
    const writes: string[][] = [];
    const holder = new FollowedTeams({
      read: async () => {
        if (!kept.readable) throw new Error('preferences unavailable');
        return kept.teams;
      },
      write: async (teams) => void writes.push(teams.map((t) => t.name)),
      changed: () => undefined,
    });
    await holder.loaded;
    holder.follow(EAST);
    await holder.settled();
    // Only the tap is shown, since the stored Northbridge FC is not known yet. Writing now would
    // lose it, so nothing may be written.
    expect(holder.state).toEqual([EAST]);
    expect(writes).toEqual([]);

    kept.readable = true;
    // Westfield is not in the shown list, so this changes nothing and does not even trigger a new
    // read. Following Ashby does.
    holder.unfollow({ name: 'Westfield', id: null });
    holder.follow({ name: 'Ashby', id: null });
    await holder.settled();
    // The read gives Northbridge FC, then the two waiting edits are replayed in the order they
    // were made, and one write keeps all three teams.
    expect(holder.state.map((t) => t.name)).toEqual(['Northbridge FC', 'Eastwick', 'Ashby']);
    expect(writes).toEqual([['Northbridge FC', 'Eastwick', 'Ashby']]);
  });
});

describe('the favourites tab with followed teams', () => {
  // With Eastwick followed, game 1 is only starred, game 2 is both starred and followed, game 3 is
  // only followed and game 4 is neither.
  const day: PredictionModel[] = [
    makePrediction({ id: 1, team1: 'Westfield', team2: 'Southport', is_favorite: true }),
    makePrediction({ id: 2, team1: 'Eastwick', team2: 'Northbridge FC', is_favorite: true }),
    makePrediction({ id: 3, team1: 'Ashby', team2: 'Eastwick' }),
    makePrediction({ id: 4, team1: 'Ashby', team2: 'Southport' }),
  ];

  it('shows the starred games, then the followed ones, counting a game both starred and followed once', async () => {
    const { holder: followed } = makeFollowed();
    const predictions = makeHolder(day, {}, { followed });
    await predictions._fetchGamesForUiRefresh();
    expect(predictions.favoritesTabList.map((p) => p.id)).toEqual([1, 2]);

    let announced = 0;
    predictions.subscribe(() => announced++);
    followed.follow(EAST);
    // Following a team makes the predictions holder announce too, exactly once, without a new
    // fetch.
    expect(announced).toBe(1);
    expect(predictions.favoritesTabList.map((p) => p.id)).toEqual([1, 2, 3]);

    // Unstarring a followed team's game keeps it, and the team stays followed.
    predictions.togglePredFavoriteStatus(predictions.allTipsList[1]);
    // Game 2 has lost its star but Eastwick plays in it, so it stays listed.
    expect(predictions.favoritesTabList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(followed.state).toEqual([EAST]);

    followed.unfollow(EAST);
    // Game 2 now has neither a star nor a followed team; game 1 still has its star.
    expect(predictions.favoritesTabList.map((p) => p.id)).toEqual([1]);
  });

  it('reads the day on the tab’s own load, so followed games show from the store', async () => {
    const { holder: followed } = makeFollowed([EAST]);
    await followed.loaded;
    const predictions = makeHolder(day, {}, { followed });
    // No refresh came before this, so the tab's own load must bring in game 3, which has no star.
    await predictions.fetchFavoritesFromDb();
    expect(predictions.favoritesTabList.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('tells of a followed team’s game that settled, as of a starred one, and of its games once', async () => {
    const { holder: followed } = makeFollowed([EAST]);
    await followed.loaded;
    // Each game is copied onto a fresh prediction, because the statuses are changed below and the
    // shared day must stay as it was.
    const games = day.map((p) => Object.assign(makePrediction(), p));
    const settled: (number | null)[][] = [];
    const seen: (number | null)[][] = [];
    const predictions = makeHolder(
      games,
      {},
      {
        followed,
        favourites: {
          toggled: () => undefined,
          settled: (records) => settled.push(records.map((p) => p.id)),
          followedSeen: (records) => seen.push(records.map((p) => p.id)),
        },
      },
    );
    await predictions._fetchGamesForUiRefresh();
    // Two games settle, but only game 3 has a followed team. Game 4 is there to show that others
    // are not reported.
    games[2].status = 'WON';
    games[3].status = 'LOST';
    await predictions._fetchGamesForUiRefresh();
    // Each refresh reports once: the first has nothing newly settled, the second has game 3.
    expect(settled).toEqual([[], [3]]);
    // Told of the followed games once, not at every refresh of the same day.
    expect(seen).toEqual([[2, 3]]);
  });
});
