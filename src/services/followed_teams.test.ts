/*
 * Checks the followed-team rules on small made-up games: which games match, how starred and
 * followed games merge, and what a write leaves for a later read. The matcher and merge cases are
 * plain calls on values. The storage cases install a test platform first, because reading and
 * writing go through its preferences.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { makePrediction } from '@/testing/fixtures';
import { makeTestPlatform } from '@/testing/test_platform';
import {
  decodeFollowedTeams,
  favouritesWithFollowed,
  followedMatcher,
  readFollowedTeams,
  writeFollowedTeams,
} from './followed_teams';
import type { FollowedTeam } from './followed_teams';

const team = (name: string, id: string | null = null): FollowedTeam => ({ name, id });
/**
 * Without `ids` the game has no match data, so both sides have a null id and the matcher goes by
 * name.
 */
const game = (team1: string, team2: string, ids?: [unknown, unknown]) =>
  makePrediction({
    team1,
    team2,
    api_data: ids ? { match_hometeam_id: ids[0], match_awayteam_id: ids[1] } : null,
  });

describe('followedMatcher', () => {
  it('matches nothing without followed teams', () => {
    expect(followedMatcher([])).toBeNull();
  });

  // With 'Nacional' followed as id 10, a home side of id 11 fails although the name is equal.
  // Followed without an id, the name sits in the matcher's id-less set and matches even a side
  // that has one.
  it.each([
    ['a home side by name', [team('Northbridge FC')], game('Northbridge FC', 'Eastwick'), true],
    ['an away side by name', [team('Northbridge FC')], game('Eastwick', 'Northbridge FC'), true],
    ['a name in another case and blanks', [team('northbridge fc')], game(' NORTHBRIDGE FC ', 'X'), true],
    ['neither side', [team('Northbridge FC')], game('Eastwick', 'Westfield'), false],
    ['a name that only starts the same', [team('Northbridge')], game('Northbridge FC', 'X'), false],
    ['an away side by id under another name', [team('Northbridge', '77')], game('A', 'B', ['1', '77']), true],
    ['a numeric id in the match data', [team('Northbridge', '77')], game('A', 'B', [77, 2]), true],
    [
      'the same name with another id: another club',
      [team('Nacional', '10')],
      game('Nacional', 'B', ['11', '2']),
      false,
    ],
    [
      'a name followed without id, the game with ids',
      [team('Nacional')],
      game('Nacional', 'B', ['11', '2']),
      true,
    ],
    ['a followed id, the game without match data', [team('Nacional', '10')], game('B', 'Nacional'), true],
  ])('%s', (_, teams, match, expected) => {
    // An empty team list would give a null matcher and so undefined here, which equals neither
    // true nor false.
    expect(followedMatcher(teams)?.(match)).toBe(expected);
  });
});

describe('favouritesWithFollowed', () => {
  it('lists the starred games, then the followed ones not starred, each once', () => {
    const starred = makePrediction({ id: 1, is_favorite: true });
    const both = makePrediction({ id: 2, is_favorite: true });
    const followedOnly = makePrediction({ id: 3 });
    // The same game read again from the store is another record with the same id.
    const bothAgain = makePrediction({ id: 2, is_favorite: false });
    // Game 2 is skipped first for its star, then as `bothAgain` because its id is already taken.
    // Game 3 is added once, and its repeat is dropped.
    const shown = favouritesWithFollowed([starred, both], [both, followedOnly, bothAgain, followedOnly]);
    expect(shown.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('keeps an unstarred game of a followed team', () => {
    const unstarred = makePrediction({ id: 5, is_favorite: false });
    expect(favouritesWithFollowed([], [unstarred])).toEqual([unstarred]);
  });
});

describe('the stored followed teams', () => {
  it('come back after a restart, with their ids', async () => {
    const { platform, state } = makeTestPlatform();
    setPlatform(platform);
    await writeFollowedTeams([team('Northbridge FC', '77'), team('Eastwick')]);
    // The second platform shares just the stored preferences with the first, so the teams must
    // come back from the written text.
    setPlatform(makeTestPlatform({}, { prefs: state.prefs }).platform);
    expect(await readFollowedTeams()).toEqual([team('Northbridge FC', '77'), team('Eastwick')]);
  });

  it.each([
    ['no value', null, []],
    ['text that is not JSON', '{oops', []],
    ['an object instead of a list', '{"name":"A"}', []],
    [
      'bad entries among good ones',
      '[{"name":"A","id":7},{"name":""},null,{"id":"3"},{"name":" B ","id":"null"},{"name":"a"}]',
      [team('A', '7'), team('B')],
    ],
  ])('read %s as the good entries only', (_, raw, expected) => {
    // In the mixed list the number 7 becomes the text '7' and the id "null" becomes no id. The
    // last entry, "a", has no id, so it is compared by name, equals "A" and is dropped.
    expect(decodeFollowedTeams(raw)).toEqual(expected);
  });

  it('read as none when the preferences cannot be read', async () => {
    const { platform } = makeTestPlatform();
    setPlatform({
      ...platform,
      preferences: { ...platform.preferences, get: () => Promise.reject(new Error('locked')) },
    });
    expect(await readFollowedTeams()).toEqual([]);
  });
});
