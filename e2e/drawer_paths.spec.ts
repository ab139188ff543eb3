/*
 * Checks the main menu drawer in the app: its league list and count, the theme switch, the exit
 * dialog in landscape, and two of its entries on the offline screen. The league tests put their
 * games in place first, then open the app and then the drawer, so that the app's first request
 * already meets the prepared answers. openHome also waits for the first game's card, which means
 * the drawer opens over a loaded day. The offline tests serve nothing and start the app with the
 * network parameter set to 'none' instead.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp } from './helpers';
import { card, serveDay, serveDayAnswers, serverItem } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const entry = (page: Page, name: string | RegExp) => menu(page).getByRole('button', { name });
/**
 * Rows are looked up inside the list named Leagues within the menu, so other list items on the
 * page never enter a count or an order check.
 */
const leagueRows = (page: Page) => menu(page).getByRole('list', { name: 'Leagues' }).getByRole('listitem');

/** A game whose country, competition and league id come as the server sends them, untidy or absent. */
interface LeagueGame {
  id: number;
  country: string | null;
  competition: string | null;
  leagueId: number | null;
}

const homeGame = (id: number): HomeGame => ({ id, team1: `Home ${id}`, team2: `Away ${id}` });

/**
 * Call this before the app opens. The fields after the spread win over whatever serverItem
 * supplies, so spaces and nulls in a LeagueGame reach the app unchanged.
 */
async function serveLeagues(page: Page, games: LeagueGame[]): Promise<void> {
  await serveDayAnswers(page, (date) =>
    games.map((g) => ({
      ...serverItem(homeGame(g.id), date ?? ''),
      country: g.country,
      competition: g.competition,
      league_id: g.leagueId,
    })),
  );
}

/**
 * Seven different leagues, from League 1 with id 300 to League 7 with id 306. That is more than
 * the five rows left after "Show Less Leagues", so the short and the full list can be told apart.
 */
const SEVEN: LeagueGame[] = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  country: 'Testland',
  competition: `League ${i + 1}`,
  leagueId: 300 + i,
}));

async function openHome(page: Page, games: LeagueGame[] = SEVEN): Promise<void> {
  await serveLeagues(page, games);
  await openApp(page, { params: { ads: 'nofill' } });
  // An empty day has no card to wait for, and games[0] would be undefined there, so the wait is
  // skipped.
  if (games.length > 0) await expect(card(page, homeGame(games[0].id))).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect(menu(page)).toBeVisible();
}

test.describe('drawer league list', () => {
  test('merges untidy names of one competition and keeps odd names whole', async ({ page }) => {
    // Games 1 and 2 share league id 152 and differ only in the spaces round their names, so five
    // games have to give four leagues. Game 5 has no league id and still needs a row of its own.
    await openHome(page, [
      { id: 1, country: ' England ', competition: 'Premier League ', leagueId: 152 },
      { id: 2, country: 'England', competition: ' Premier League', leagueId: 152 },
      { id: 3, country: "Côte d'Ivoire", competition: 'Ligue 1', leagueId: 7 },
      { id: 4, country: 'Bosnia & Herzegovina', competition: 'Premijer Liga ### A', leagueId: 9 },
      { id: 5, country: 'Korea/Republic', competition: 'K League 1', leagueId: null },
    ]);
    await openDrawer(page);
    await expect(entry(page, 'All Leagues - 4')).toBeVisible();
    // An array here checks the number and the order of the rows too. The ^ and $ anchors let a row
    // hold nothing besides the competition and its country.
    await expect(leagueRows(page)).toHaveText([
      /^Premier League\s*England$/,
      /^Ligue 1\s*Côte d'Ivoire$/,
      /^Premijer Liga ### A\s*Bosnia & Herzegovina$/,
      /^K League 1\s*Korea\/Republic$/,
    ]);

    // nth counts from 0, so this is the third row, the one whose name contains "###".
    await leagueRows(page).nth(2).getByRole('button', { name: 'Open Premijer Liga ### A' }).click();
    await expect(page.getByRole('heading', { name: 'Premijer Liga ### A' })).toBeVisible();
  });

  test('a day without games lists no league and its button still cycles', async ({ page }) => {
    await openHome(page, []);
    await openDrawer(page);
    await expect(entry(page, 'All Leagues - 0')).toBeVisible();
    await expect(leagueRows(page)).toHaveCount(0);
    // The pairs depend on their order: the first tap leaves "Show More Leagues" on the button,
    // which the second tap needs in order to return to the start.
    for (const [tap, next] of [
      ['Show Less Leagues', 'Show More Leagues'],
      ['Show More Leagues', 'Show Less Leagues'],
    ]) {
      await entry(page, tap).click();
      await expect(entry(page, next)).toBeVisible();
    }
    await expect(entry(page, 'Exit App')).toBeVisible();
  });

  test('fills in when the day arrives while the drawer is open', async ({ page }) => {
    const twelve = Array.from({ length: 12 }, (_, i) => homeGame(i + 1));
    await serveDay(page, twelve, 1500);
    // The app is opened directly, because openHome would wait for a card and the day would then be
    // loaded before the drawer is open.
    await openApp(page, { params: { ads: 'nofill' } });
    await openDrawer(page);
    await expect(entry(page, 'All Leagues - 12')).toBeVisible();
    await expect(leagueRows(page)).toHaveCount(12);
  });
});

test.describe('drawer state across actions', () => {
  test('the theme switch keeps the league section and the home tab as they were', async ({ page }) => {
    await openHome(page);
    const favourites = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Favorites' });
    // The tab is changed before the theme is switched, so finding it still selected at the end
    // shows that the switch did not reset the home screen.
    await favourites.click();
    await openDrawer(page);
    // Shortening seven leagues to five gives the section a state that differs from its starting
    // one; a reset would bring back seven rows and the "Show Less Leagues" label.
    await entry(page, 'Show Less Leagues').click();
    await expect(leagueRows(page)).toHaveCount(5);

    await entry(page, 'Enable Dark Mode').click();
    await expect(entry(page, 'Disable Dark Mode')).toBeVisible();
    await expect(leagueRows(page)).toHaveCount(5);
    await expect(entry(page, 'Show More Leagues')).toBeVisible();
    // The drawer is drawn on the dark theme's surface colour.
    await expect(menu(page).locator('..')).toHaveCSS('background-color', 'rgb(38, 45, 49)');

    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(favourites).toHaveAttribute('aria-selected', 'true');
  });

  test('in landscape every entry down to "Exit App" can be reached and used', async ({ page }) => {
    // At a height of 390 pixels the lower entries may need scrolling. Playwright scrolls an
    // element into view before a click and fails if it cannot be reached.
    await page.setViewportSize({ width: 844, height: 390 });
    await openHome(page);
    await openDrawer(page);
    await entry(page, 'Exit App').click();
    const dialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // The drawer is not opened again after Cancel, so this step also needs the dialog to have left
    // it open. The last row is League 7 because the list is at its full length.
    await leagueRows(page).last().getByRole('button', { name: 'Open League 7' }).click();
    await expect(page.getByRole('heading', { name: 'League 7' })).toBeVisible();
  });
});

test.describe('drawer on the offline screen', () => {
  test('the consent entry shows the form and reports the change', async ({ page }) => {
    // An init script runs before the page's own scripts, so the stored value is there when the app
    // starts. It has to be added before openApp.
    await page.addInitScript(() => localStorage.setItem('isGdpr', '{"isGdpr":1}'));
    await openApp(page, { params: { network: 'none', consent: 'obtained' } });
    await expect(page.locator('[data-app-state]')).toHaveAttribute('data-app-state', 'offline');
    await openDrawer(page);
    await entry(page, /Update GDPR Consent/).click();
    await expect(menu(page)).toBeHidden();

    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(form).toBeVisible();
    // Role names match by substring unless exact is set; without it, any button with "consent" in
    // a longer name would match as well.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Your privacy choices have been updated');
  });

  test('the theme switch turns the offline screen dark', async ({ page }) => {
    await openApp(page, { params: { network: 'none' } });
    await openDrawer(page);
    await entry(page, 'Enable Dark Mode').click();
    await expect(entry(page, 'Disable Dark Mode')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(/^Ensure your Mobile Data or {2}WI-FI/)).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    // The same dark colour that the drawer test expects on the menu's parent, here on the page
    // body.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(38, 45, 49)');
  });
});
