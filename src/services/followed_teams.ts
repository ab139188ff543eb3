import type { PredictionModel } from '@/models/prediction_model';
import { isJsonMap } from '@/models/fixture_values';
import type { PreferenceKey } from '@/store/preference_keys';
import { prefs } from '@/store/preference_keys';
import { logger } from '@/utilities/logger';

export const FOLLOWED_TEAMS_KEY = 'followedTeams' satisfies PreferenceKey;
/** Keeps a broken store from growing the list without end. */
const MAX_FOLLOWED_TEAMS = 500;
const MAX_NAME_LENGTH = 200;

/** A team the user follows: its name as the games show it, and the football data id when known. */
export interface FollowedTeam {
  name: string;
  id: string | null;
}

/** Names are compared without regard to case or outer blanks: servers differ on both. */
export function teamKey(name: string | null | undefined): string {
  return (name ?? '').trim().toLowerCase();
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text === '0' || text.toLowerCase() === 'null' ? null : text;
}

/** The home and away team ids of a game's stored match data, where it has them. */
export function gameTeamIds(game: PredictionModel): [string | null, string | null] {
  const data = game.api_data;
  if (!isJsonMap(data)) return [null, null];
  return [idText(data.match_hometeam_id), idText(data.match_awayteam_id)];
}

/** The same team: by id where both sides know one, else by name. */
export function sameTeam(a: FollowedTeam, b: FollowedTeam): boolean {
  if (a.id !== null && b.id !== null) return a.id === b.id;
  return teamKey(a.name) === teamKey(b.name);
}

/**
 * Whether a followed team plays in a game, in one look-up per side. Where both the followed team and
 * the game's side carry an id, the id decides, so two clubs of one name stay apart; otherwise the
 * name does.
 */
export function followedMatcher(teams: readonly FollowedTeam[]): ((game: PredictionModel) => boolean) | null {
  if (teams.length === 0) return null;
  const ids = new Set<string>();
  const allNames = new Set<string>();
  const namesWithoutId = new Set<string>();
  for (const team of teams) {
    const key = teamKey(team.name);
    allNames.add(key);
    if (team.id === null) namesWithoutId.add(key);
    else ids.add(team.id);
  }
  const side = (name: string | null, id: string | null) =>
    id === null ? allNames.has(teamKey(name)) : ids.has(id) || namesWithoutId.has(teamKey(name));
  return (game) => {
    const [homeId, awayId] = gameTeamIds(game);
    return side(game.team1, homeId) || side(game.team2, awayId);
  };
}

/**
 * The favourites tab's games: the starred ones in their order, then the day's games of followed
 * teams that are not starred. Each game once, by id (by record where it has none).
 */
export function favouritesWithFollowed(
  starred: readonly PredictionModel[],
  followed: readonly PredictionModel[],
): PredictionModel[] {
  if (followed.length === 0) return starred.slice();
  const ids = new Set<number>();
  const records = new Set<PredictionModel>(starred);
  for (const p of starred) if (p.id != null) ids.add(p.id);
  const shown = starred.slice();
  for (const p of followed) {
    if (p.is_favorite || records.has(p) || (p.id != null && ids.has(p.id))) continue;
    if (p.id != null) ids.add(p.id);
    records.add(p);
    shown.push(p);
  }
  return shown;
}

/** Reads each stored entry on its own: one bad entry is dropped, the others kept. */
export function decodeFollowedTeams(raw: string | null): FollowedTeam[] {
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const teams: FollowedTeam[] = [];
  for (const entry of parsed.slice(0, MAX_FOLLOWED_TEAMS)) {
    if (!isJsonMap(entry) || typeof entry.name !== 'string') continue;
    const name = entry.name.trim().slice(0, MAX_NAME_LENGTH);
    if (name === '') continue;
    const team = { name, id: idText(entry.id) };
    if (!teams.some((t) => sameTeam(t, team))) teams.push(team);
  }
  return teams;
}

/** The followed teams as stored; throws when the store cannot be read. */
export async function loadFollowedTeams(): Promise<FollowedTeam[]> {
  return decodeFollowedTeams(await prefs.get(FOLLOWED_TEAMS_KEY));
}

/** The followed teams as stored; an unreadable store gives none. */
export async function readFollowedTeams(): Promise<FollowedTeam[]> {
  try {
    return await loadFollowedTeams();
  } catch (error) {
    logger.debug(`Could not read ${FOLLOWED_TEAMS_KEY}: ${String(error)}`);
    return [];
  }
}

export async function writeFollowedTeams(teams: readonly FollowedTeam[]): Promise<void> {
  try {
    await prefs.set(FOLLOWED_TEAMS_KEY, JSON.stringify(teams.map(({ name, id }) => ({ name, id }))));
  } catch (error) {
    logger.warn(`Could not write ${FOLLOWED_TEAMS_KEY}`, error);
  }
}

/** A team as the match page knows it; null without a usable name. */
export function followedTeamOf(name: string | null | undefined, id: unknown): FollowedTeam | null {
  const shown = (name ?? '').trim();
  if (shown === '' || shown.toLowerCase() === 'null') return null;
  return { name: shown.slice(0, MAX_NAME_LENGTH), id: idText(id) };
}
