/*
 * Checks over HTTP how the demo server's football data changes with its clock. One server runs for
 * the whole suite, and its current time is state shared by every group, so each group sets the
 * time before it reads a day list. From there the tests compare that list with the other
 * endpoints, with the day plan the server is built from, and with the text formats expected inside
 * the match data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_FOOTBALL_KEY, startDemoServer } from './app';
import type { RunningDemoServer } from './app';
import { adminCall } from './admin_call';
import { dayPlan } from './data/day';
import { SHOWCASE_COMPETITION_ID } from './data/showcase_clubs';

type Item = Record<string, unknown>;
type Row = Record<string, string>;

const DATE = '2025-03-14';
const KEY = DEFAULT_FOOTBALL_KEY;
const STATES = [
  'NOT PLAYED',
  'minute',
  'Half Time',
  'Extra Time',
  'Penalties',
  'Finished',
  'After ET',
  'After Pen.',
  'Postponed',
  'Cancelled',
];
const LIVE_STATES = ['minute', 'Half Time', 'Extra Time', 'Penalties'];

let demo: RunningDemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ fixedNow: Date.parse(`${DATE}T16:00:00Z`), admin: true });
});

afterAll(() => demo.close());

async function getJson<T>(path: string): Promise<T> {
  return (await fetch(demo.origin + path)).json() as Promise<T>;
}

async function setNow(now: string): Promise<void> {
  await adminCall(demo.origin, 'POST', 'now', { now });
}

const day = (date: string): Promise<Item[]> => getJson<Item[]>(`/api/v8/predictions?date=${date}`);
const events = (fixtureId: unknown): Promise<unknown> =>
  getJson(`/football/?action=get_events&match_id=${String(fixtureId)}&timezone=Africa/Nairobi&APIkey=${KEY}`);
/**
 * Folds running clocks into one name per state: "67" and "45+2" become "minute", and "Extra Time
 * 105" becomes "Extra Time". Other values, such as "Half Time", pass through unchanged.
 */
const stateOf = (item: Item): string =>
  String(item.game_minute)
    .replace(/^\d+(\+\d+)?$/, 'minute')
    .replace(/^Extra Time \d+$/, 'Extra Time');
const isShowcase = (item: Item): boolean => item.league_id === SHOWCASE_COMPETITION_ID;

describe.each(['00:05', '03:00', '11:30', '16:00', '23:55'])('today at %s UTC', (time) => {
  let items: Item[];

  beforeAll(async () => {
    // The time must be set before the list is fetched, because the items depend on it. It then
    // stays put for the tests below, which compare this list with fresh replies.
    await setNow(`${DATE}T${time}:00Z`);
    items = await day(DATE);
  });

  it('lists a game with match data in every state, the live ones marked live', () => {
    const api = items.filter((item) => item.is_api);
    for (const state of STATES) expect(api.map(stateOf), state).toContain(state);
    for (const item of items.filter(isShowcase)) {
      expect(item.match_live, String(item.game_minute)).toBe(LIVE_STATES.includes(stateOf(item)));
    }
  });

  it('answers the same for a showcase game in the day list, select-games and get_events', async () => {
    const showcase = items.filter(isShowcase);
    // Comparing sorted lists with duplicates kept proves one showcase game per state, where a
    // containment check would let a repeated state pass.
    expect(showcase.map(stateOf).sort()).toEqual([...STATES].sort());
    const selected = await getJson<Item[]>(
      `/api/v8/predictions/select-games?${showcase.map((item) => `&id[]=${String(item.id)}`).join('')}`,
    );
    // Array equality includes order, so the selection must come back in the order the ids were
    // sent.
    expect(selected).toEqual(showcase);
    for (const item of showcase) expect(await events(item.fixture_id)).toEqual([item.api_data]);
  });

  it('counts the shoot-out kick by kick in the penalty score', () => {
    for (const item of items.filter((i) => i.is_api && ['Penalties', 'After Pen.'].includes(stateOf(i)))) {
      // A penalty scored during play also has "Penalty" in its info field, so the shoot-out is
      // picked by score_info_time instead.
      const kicks = ((item.api_data as Item).goalscorer as Row[]).filter(
        (g) => g.score_info_time === 'Penalty',
      );
      // A kick without a home scorer counts for the away side: five kicks, three of them with a
      // home scorer, must give "3-2".
      const home = kicks.filter((k) => k.home_scorer !== '').length;
      expect(item.pen_score, String(item.id)).toBe(`${home}-${kicks.length - home}`);
    }
  });
});

describe('the dates that list the showcase', () => {
  // The rows agree with a date being listed while it is current somewhere between UTC-12 and
  // UTC+14. At UTC-12 the 13th ends at 12:00 UTC on the 14th, and at UTC+14 the 15th starts at
  // 10:00 UTC on the 14th.
  it.each([
    ['2025-03-14T03:00:00Z', '2025-03-13', true],
    ['2025-03-14T13:00:00Z', '2025-03-13', false],
    ['2025-03-14T11:00:00Z', '2025-03-15', true],
    ['2025-03-14T09:00:00Z', '2025-03-15', false],
    ['2025-03-14T09:00:00Z', '2025-03-14', true],
  ])('at %s, %s lists it: %s', async (now, date, listed) => {
    await setNow(now);
    const plan = dayPlan(date)!;
    const items = await day(date);
    // Ordinary games come first and showcase games after them; the ids are compared in that order.
    expect(items.map((item) => item.id)).toEqual(
      [...plan.games, ...(listed ? plan.showcase : [])].map((game) => game.id),
    );
    const [first] = plan.showcase;
    const selected = await getJson<Item[]>(`/api/v8/predictions/select-games?&id[]=${first.id}`);
    expect(selected.length).toBe(listed ? 1 : 0);
    expect(Array.isArray(await events(first.fixtureId))).toBe(listed);
  });
});

describe('match data values', () => {
  let fixtures: Item[];

  beforeAll(async () => {
    await setNow(`${DATE}T16:00:00Z`);
    fixtures = (await day(DATE)).filter((item) => item.is_api).map((item) => item.api_data as Item);
  });

  // Walks objects and arrays down to their plain values. Null counts as a leaf, so the text check
  // below reports it instead of skipping it.
  const leaves = (value: unknown): unknown[] =>
    typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [value];

  it('are all text, with empty scores for a game not yet played', () => {
    expect(fixtures.flatMap(leaves).filter((value) => typeof value !== 'string')).toEqual([]);
    const notPlayed = fixtures.find((f) => f.match_status === '')!;
    expect([notPlayed.match_hometeam_score, notPlayed.match_awayteam_ft_score]).toEqual(['', '']);
  });

  it('write goals, cards, substitutions and statistics as the service does', () => {
    const goals = fixtures.flatMap((f) => f.goalscorer as Row[]);
    // Flattening loses which match a card came from, so the id is copied onto each card for the
    // second-yellow search below.
    const cards = fixtures.flatMap((f) =>
      (f.cards as Row[]).map((card): Row => ({ ...card, match: String(f.match_id) })),
    );
    const subs = fixtures.flatMap((f) => Object.values(f.substitutions as Record<string, Row[]>).flat());
    const stats = fixtures.flatMap((f) => (f.statistics as Row[]).flatMap((s) => [s.home, s.away]));
    const scorer = (g: Row): string => g.home_scorer + g.away_scorer;

    expect(goals.some((g) => g.info === 'Penalty' && /^(1st|2nd) Half$/.test(g.score_info_time))).toBe(true);
    expect(
      goals.some((g) => g.info === 'Penalty' && g.score_info_time === 'Penalty' && g.time === '120'),
    ).toBe(true);
    // Own goals must occur in three forms: flagged with the suffix, flagged without it, and with
    // the suffix but an empty info field.
    expect(goals.some((g) => g.info === 'Own goal' && scorer(g).endsWith(' (o.g.)'))).toBe(true);
    expect(goals.some((g) => g.info === 'Own goal' && !scorer(g).endsWith(' (o.g.)'))).toBe(true);
    expect(goals.some((g) => g.info === '' && scorer(g).endsWith(' (o.g.)'))).toBe(true);
    expect(goals.filter((g) => g.info === 'Own Goal')).toEqual([]);
    const away = goals.filter((g) => g.away_scorer !== '');
    expect(
      away.every((g) => [g.home_scorer, g.home_scorer_id, g.home_assist, g.home_assist_id].join('') === ''),
    ).toBe(true);
    expect(goals.some((g) => /^45\+\d$/.test(g.time))).toBe(true);
    expect(cards.some((c) => /^90\+\d$/.test(c.time))).toBe(true);

    // Finds red cards whose player also has a yellow in the same match. Joining the home and away
    // names gives the player's name when just one side is filled.
    const secondYellow = cards.filter(
      (red) =>
        red.card === 'red card' &&
        cards.some(
          (c) =>
            c.match === red.match &&
            c.card === 'yellow card' &&
            c.home_fault + c.away_fault === red.home_fault + red.away_fault,
        ),
    );
    expect(secondYellow.length).toBeGreaterThan(0);
    expect(subs.every((s) => /^\S.* \| \S.*$/.test(s.substitution))).toBe(true);
    expect(stats.some((value) => /^\d+%$/.test(value))).toBe(true);
    expect(stats).toContain('');
  });
});
