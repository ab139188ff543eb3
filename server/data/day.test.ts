/*
 * Checks the generated match days from plan to finished list item. Plans for a date are tested
 * first for variety, unique teams and repeatability, then the ids that lead from a number back to
 * a game, then the items built from a plan at one fixed instant. The last block judges tip codes
 * against hand-written scores. Date, clock and origin are constants, so results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayPlan, generateDay, topTipCount } from './day';
import { dateOfDayNumber, dayNumberOf, refOfFixtureId, refOfPredictionId } from './ids';
import { dayItems, gameByFixtureId, gameByPredictionId, predictionItem } from './predictions';
import { TIP_CODES, tipWins } from './tips';
import type { Score } from './tips';

const ORIGIN = 'http://127.0.0.1:9';
const DAY = '2025-03-14';
/**
 * The instant has to fall while some games of the day are over, some running and some not yet
 * started, because the state test below expects all of these at once.
 */
const AFTERNOON = Date.parse(`${DAY}T16:00:00Z`);
/**
 * Index 0 gives 2025-03-01 and index 30 gives 2025-03-31. The padding matters because an unpadded
 * date such as 2025-3-14 is refused.
 */
const MARCH = Array.from({ length: 31 }, (_, i) => `2025-03-${String(i + 1).padStart(2, '0')}`);

describe('day plans', () => {
  it('give every date enough games, competitions, countries, tip codes and special endings', () => {
    for (const date of MARCH) {
      const games = dayPlan(date)!.games;
      expect(games.length, date).toBeGreaterThanOrEqual(300);
      expect(new Set(games.map((g) => g.competition.id)).size, date).toBeGreaterThanOrEqual(30);
      expect(new Set(games.map((g) => g.competition.country.name)).size, date).toBeGreaterThanOrEqual(15);
      const tips = new Set(games.map((g) => g.tip));
      // Filtering for absent codes makes a failure print which codes are missing, not just a
      // count.
      expect(
        TIP_CODES.filter((code) => !tips.has(code)),
        date,
      ).toEqual([]);
      const endings = new Set(games.map((g) => g.match.ending));
      // The default sort is alphabetical, so the expected list must stay in that order; an
      // additional kind of ending would fail too.
      expect([...endings].sort(), date).toEqual([
        'cancelled',
        'extraTime',
        'penalties',
        'postponed',
        'regular',
      ]);
      expect(games.some((g) => g.isApi) && games.some((g) => !g.isApi), date).toBe(true);
      expect(new Set(games.map((g) => g.id)).size, date).toBe(games.length);
    }
  });

  it('never lets a team play twice on one day', () => {
    // Home and away ids go into one list, so a team at home in one game and away in another also
    // counts as a duplicate.
    const teams = dayPlan(DAY)!.games.flatMap((g) => [g.home.id, g.away.id]);
    expect(new Set(teams).size).toBe(teams.length);
  });

  it.each([
    ['2025-03-03', 2],
    ['2025-03-15', 2],
    ['2025-03-30', 2],
    ['2025-03-01', 4],
    ['2025-03-04', 3],
    ['2025-03-14', 5],
    ['2025-03-31', 6],
  ])('marks the top tips of %s by the day-of-month rule (%i)', (date, expected) => {
    expect(topTipCount(date)).toBe(expected);
    expect(dayPlan(date)!.games.filter((g) => g.isTop)).toHaveLength(expected);
  });

  it('is the same every time a date is generated', () => {
    const first = generateDay(DAY)!.games.map((g) => predictionItem(g, AFTERNOON, ORIGIN));
    const second = generateDay(DAY)!.games.map((g) => predictionItem(g, AFTERNOON, ORIGIN));
    expect(second).toEqual(first);
    const fixtures = (date: string): string[] =>
      dayPlan(date)!.games.map((g) => `${g.home.name} v ${g.away.name}`);
    expect(fixtures('2025-03-13')).not.toEqual(fixtures(DAY));
  });

  it.each(['2025-02-30', '1999-12-31', '2100-01-01', '2025-3-14', 'today'])('refuses the date %s', (date) => {
    expect(dayPlan(date)).toBeUndefined();
  });
});

describe('ids', () => {
  it('lead back to their game and never collide between predictions and fixtures', () => {
    const game = dayPlan(DAY)!.games[42];
    // toBe compares identity: the lookup must return the very object held by the day's plan, not
    // an equal copy.
    expect(gameByPredictionId(game.id, AFTERNOON)).toBe(game);
    expect(gameByFixtureId(game.fixtureId, AFTERNOON)).toBe(game);
    expect(gameByPredictionId(game.fixtureId, AFTERNOON)).toBeUndefined();
    expect(gameByFixtureId(game.id, AFTERNOON)).toBeUndefined();
    expect(gameByPredictionId(game.id + 900, AFTERNOON)).toBeUndefined();
  });

  // The last value exceeds the safe integer range, where neighbouring whole numbers can no longer
  // be told apart.
  it.each([0, -5, 1.5, 20161000, Number.MAX_SAFE_INTEGER + 2])('rejects the id %s', (id) => {
    expect(refOfPredictionId(id)).toBeUndefined();
    expect(refOfFixtureId(id)).toBeUndefined();
  });

  it('counts days from 1970 in UTC', () => {
    // 1 January 2024 is day 19723 (54 × 365 plus 13 leap days); 59 more days reach 29 February.
    expect(dayNumberOf('2024-02-29')).toBe(19782);
    expect(dateOfDayNumber(19782)).toBe('2024-02-29');
  });
});

describe('prediction items at a moment', () => {
  const items = dayItems(DAY, AFTERNOON, ORIGIN)!;

  it('cover every state the lists show, with consistent scores and outcomes', () => {
    // Running minutes such as 67 or 45+2 collapse into one label, while the named states stay as
    // they are.
    const minutes = new Set(items.map((i) => String(i.game_minute).replace(/^\d+(\+\d+)?$/, 'minute')));
    for (const state of [
      'NOT PLAYED',
      'minute',
      'Half Time',
      'Finished',
      'After ET',
      'After Pen.',
      'Postponed',
      'Cancelled',
    ]) {
      expect(minutes).toContain(state);
    }
    // The checks below are conditional; the loop above proves that each label they test for
    // occurs, so none is skipped unnoticed.
    for (const item of items) {
      const minute = String(item.game_minute);
      if (minute === 'NOT PLAYED')
        expect([item.final_score, item.status, item.match_live]).toEqual(['_-_', 'NOT PLAYED', false]);
      if (minute === 'Postponed') expect([item.final_score, item.status]).toEqual(['_-_', 'POSTPONED']);
      if (minute === 'Cancelled') expect(item.status).toBe('CANCELLED');
      if (['Finished', 'After ET', 'After Pen.'].includes(minute)) {
        expect(['WON', 'LOST']).toContain(item.status);
        expect(item.match_live).toBe(false);
        expect(item.ft_score).not.toBe('_-_');
      }
      if (minute === 'Finished') expect(item.ft_score).toBe(item.final_score);
      // A shoot-out requires a level score after extra time, so 1-1 passes and 2-1 fails.
      if (minute === 'After Pen.') {
        expect(item.pen_score).toMatch(/^\d+-\d+$/);
        const [home, away] = String(item.aet_score).split('-');
        expect(home).toBe(away);
      }
      if (/^\d/.test(minute) || minute === 'Half Time') expect(item.match_live).toBe(true);
      expect(item.is_api ? typeof item.api_data : item.api_data).toBe(item.is_api ? 'object' : null);
    }
  });

  it('show both WON and LOST tips among the finished games', () => {
    const statuses = new Set(items.map((i) => i.status));
    expect(statuses).toContain('WON');
    expect(statuses).toContain('LOST');
  });
});

describe('tipWins', () => {
  // Each row holds code, half-time score, full-time score and verdict. Over 1.5Ht with 1-0 and 3-2
  // loses because only the single first-half goal counts, not the five at the end.
  const cases: [string, Score, Score, boolean][] = [
    ['1', [0, 0], [2, 1], true],
    ['X', [1, 0], [1, 1], true],
    ['1X', [0, 0], [0, 1], false],
    ['X2', [0, 0], [0, 0], true],
    ['12', [0, 0], [1, 1], false],
    ['GG', [1, 0], [2, 0], false],
    ['Over 2.5', [0, 0], [2, 1], true],
    ['Under 2.5', [0, 0], [2, 1], false],
    ['Under 0.5', [0, 0], [0, 0], true],
    ['Over 1.5Ht', [1, 0], [3, 2], false],
    ['Under 1.5Ht', [1, 0], [3, 2], true],
    ['Ht 2', [0, 1], [2, 1], true],
    ['Ht/Ft 2/1', [0, 1], [2, 1], true],
    ['Ht/Ft X/2', [0, 0], [1, 1], false],
  ];
  it.each(cases)('judges %s with half time %j and full time %j as %s', (code, ht, ft, expected) => {
    expect(tipWins(code, ht, ft)).toBe(expected);
  });

  it('knows every code it hands out', () => {
    for (const code of TIP_CODES) expect(() => tipWins(code, [0, 0], [1, 0])).not.toThrow();
  });
});
