import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** One game of a served day; what the home tests vary. */
export interface HomeGame {
  id: number;
  team1: string;
  team2: string;
  isTop?: boolean;
  live?: boolean;
  /** UTC "HH:mm". */
  kickOff?: string;
  type?: string;
  /** The game carries match data, so a tap opens its match page. */
  isApi?: boolean;
}

/** One game in the prediction server's item form. */
export function serverItem(game: HomeGame, date: string) {
  return {
    id: game.id,
    fixture_id: 7000 + game.id,
    league_id: 300 + game.id,
    date,
    start_time: game.kickOff ?? '18:00',
    country: 'Testland',
    country_flag: 'testland',
    competition: `League ${game.id}`,
    league_logo: null,
    team1: game.team1,
    team1_flag: null,
    team2: game.team2,
    team2_flag: null,
    ht_score: null,
    ft_score: null,
    aet_score: null,
    pen_score: null,
    final_score: '_-_',
    game_minute: game.live ? '34' : null,
    prediction_type: game.type ?? '1',
    odds: '1.90',
    status: null,
    is_top: game.isTop ?? false,
    is_api: game.isApi ?? false,
    match_live: game.live ?? false,
    api_data: null,
  };
}

export interface ServedDay {
  /** Replaces the games served from now on. */
  set(games: HomeGame[]): void;
  /** The dates the app asked for, in order. */
  asked: string[];
}

/**
 * Serves `games` as every date's predictions (and as the answer to tip updates), optionally
 * after `delayMs`, so a test controls exactly what the lists hold.
 */
/**
 * Answers every day download with the items `answer` gives for its date (null when the request
 * names none); tip updates of the background refresh change nothing.
 */
export async function serveDayAnswers(
  page: Page,
  answer: (date: string | null) => unknown[] | Promise<unknown[]>,
): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/api/v8/predictions'),
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.includes('select-games')) return route.fulfill({ json: [] });
      await route.fulfill({ json: await answer(url.searchParams.get('date')) });
    },
  );
}

export async function serveDay(page: Page, games: HomeGame[], delayMs = 0): Promise<ServedDay> {
  let current = games;
  const asked: string[] = [];
  await serveDayAnswers(page, async (askedDate) => {
    const date = askedDate ?? new Date().toISOString().slice(0, 10);
    asked.push(date);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return current.map((g) => serverItem(g, date));
  });
  return {
    set(next) {
      current = next;
    },
    asked,
  };
}

/** A card's accessible name starts with "Home v Away,"; the rest describes the game. */
export function cardName(team1: string, team2: string): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escape(team1)} v ${escape(team2)},`);
}

/** A game card by its two team names, on the page or within a part of it. */
export function card(page: Page | Locator, game: Pick<HomeGame, 'team1' | 'team2'>) {
  return page.getByRole('article', { name: cardName(game.team1, game.team2) });
}

/** Moves to a tab through the bottom bar and waits until the pager has reached it. */
export async function openTab(
  page: Page,
  label: 'All Tips' | 'Top Tips' | 'Live Games' | 'Favorites',
): Promise<void> {
  const item = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: label });
  // A tap while the day still loads finds no pager and is ignored, as on the phone.
  await expect(page.locator('main section[aria-label]').first()).toBeAttached();
  await item.click();
  await expect(item).toHaveAttribute('aria-selected', 'true');
}
