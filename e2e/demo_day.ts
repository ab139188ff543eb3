import type { Locator, Page } from '@playwright/test';
import { card } from './home_fixtures';

export type Item = Record<string, unknown>;

const NOT_STARTED_MINUTES = new Set([null, '', 'NOT PLAYED']);

/** The game states a match page is drawn for, told from the day's own status fields. */
export const MATCH_STATES: [string, (item: Item) => boolean][] = [
  ['finished', (i) => i.game_minute === 'Finished'],
  ['live', (i) => i.match_live === true],
  ['not started', (i) => i.match_live !== true && NOT_STARTED_MINUTES.has(i.game_minute as string | null)],
  ['postponed', (i) => i.game_minute === 'Postponed'],
];

/**
 * Lets the server's own day through, cut to its first game with match data of each state, so
 * every card shows at once; returns those games by state.
 */
export async function serveOneGamePerState(page: Page): Promise<Map<string, Item>> {
  const chosen = new Map<string, Item>();
  await page.route(
    (url) => url.pathname === '/api/v8/predictions',
    async (route) => {
      const items = (await (await route.fetch()).json()) as Item[];
      for (const [state, is] of MATCH_STATES) {
        const found = items.find((i) => i.is_api === true && i.api_data && is(i));
        if (found && !chosen.has(state)) chosen.set(state, found);
      }
      await route.fulfill({ json: [...chosen.values()] });
    },
  );
  return chosen;
}

export const gameCard = (page: Page, item: Item): Locator =>
  card(page, { team1: String(item.team1), team2: String(item.team2) });
