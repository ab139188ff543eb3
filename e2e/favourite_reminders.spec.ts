/*
 * Checks the kick-off reminders and the tip result notices of favourites under a controlled clock.
 * Before the app opens, a test replaces the page's Notification with a recording one, installs the
 * clock and routes the predictions; it then marks favourites and moves time past the reminder
 * moment. The records live on the window object, so they start empty again after a reload. The
 * object returned by serve stays linked to the route, which lets a test change later tip updates
 * while the app is running.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { openApp, runWindow, settle } from './helpers';
import { card, serverItem } from './home_fixtures';
import type { HomeGame } from './home_fixtures';

// Kick-offs are UTC on the served date; in Kolkata (UTC+5:30) 08:00 UTC shows as 13:30.
const START = new Date('2026-06-15T06:00:00Z');
const ALPHA: HomeGame = {
  id: 1,
  team1: 'Northbridge FC',
  team2: 'Eastwick Rovers',
  kickOff: '08:00',
  type: 'Over 2.5',
};
const BETA: HomeGame = { id: 2, team1: 'Gamma City', team2: 'Delta Rovers', kickOff: '09:00' };
/**
 * Fifteen minutes before 06:10 is 05:55, which is already past at START, so no reminder can be due
 * for this game.
 */
const SOON: HomeGame = { id: 3, team1: 'Soon Town', team2: 'Later Athletic', kickOff: '06:10' };
/**
 * ALPHA's kick-off at 08:00 UTC less 15 minutes. Change it together with ALPHA's kickOff.
 */
const REMINDER_AT = new Date('2026-06-15T07:45:00Z').getTime();

interface Shown {
  title: string;
  body?: string;
}

// Notifications are granted for the whole file; the refusal test takes the permission away itself.
test.use({ timezoneId: 'Asia/Kolkata', permissions: ['notifications'] });

/** Records every page notification instead of drawing it; the permission stays the browser's. */
async function spyOnNotifications(page: Page): Promise<void> {
  // The script runs again on every page load, so a reload gets a fresh recorder with an empty list
  // and a count of 0.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const w = window as unknown as { __shown: Shown[]; __asked: number };
    w.__shown = [];
    w.__asked = 0;
    class Spy {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        // Counted before the request is passed on, so a request counts whatever the browser
        // answers.
        w.__asked += 1;
        return Real.requestPermission();
      }
      constructor(title: string, options?: NotificationOptions) {
        w.__shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: Spy });
  });
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
const asked = (page: Page) => page.evaluate(() => (window as unknown as { __asked: number }).__asked);

/** Serves the day with the given outcomes; tip updates answer `updates` (none by default). */
async function serve(page: Page, games: HomeGame[], status: Record<number, string> = {}) {
  // The route handler reads updates from this object at each request. Assigning a new array to
  // served.updates therefore changes the next answer without a new route.
  const served = { updates: [] as object[] };
  await page.route(
    (url) => url.pathname.startsWith('/api/v8/predictions'),
    async (route) => {
      const url = new URL(route.request().url());
      // Both kinds of request share the path prefix, so the tip updates have to be picked out
      // before the day's list is built.
      if (url.pathname.includes('select-games')) return route.fulfill({ json: served.updates });
      const date = url.searchParams.get('date') ?? '';
      await route.fulfill({
        json: games.map((g) => ({ ...serverItem(g, date), status: status[g.id] ?? 'NOT PLAYED' })),
      });
    },
  );
  return served;
}

/**
 * The pressed state is part of the lookup, so the same helper finds the button to click and then
 * confirms the change.
 */
const star = (page: Page, game: HomeGame, pressed: boolean) =>
  card(page, game).getByRole('button', { name: /to favourites$/, pressed });

/**
 * Only for a game that is not yet a favourite; otherwise no unpressed button exists and the click
 * waits until it times out. unmark is the reverse.
 */
async function mark(page: Page, game: HomeGame): Promise<void> {
  await star(page, game, false).click();
  await expect(star(page, game, true)).toBeVisible();
}

async function unmark(page: Page, game: HomeGame): Promise<void> {
  await star(page, game, true).click();
  await expect(star(page, game, false)).toBeVisible();
}

async function start(
  page: Page,
  games: HomeGame[] = [ALPHA, BETA, SOON],
  status: Record<number, string> = {},
) {
  await spyOnNotifications(page);
  // The clock is installed before the app loads, so the app's timers and dates come from it from
  // the beginning.
  await page.clock.install({ time: START });
  const served = await serve(page, games, status);
  await openApp(page, { params: { ads: 'nofill' } });
  await expect(card(page, games[0])).toBeVisible();
  return served;
}

/** Jumps to just before, then just after, the moment 15 minutes before ALPHA's kick-off. */
async function passReminderMoment(page: Page): Promise<{ before: Shown[]; after: Shown[] }> {
  // Time has moved on since START, so the jump is measured from the page's present time. At
  // 06:00:20 the first jump is 6,275 seconds and lands on 07:44:55; the next 10 seconds lead to
  // 07:45:05.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(REMINDER_AT - now - 5_000);
  await settle(page);
  const before = await shown(page);
  await page.clock.fastForward(10_000);
  await settle(page);
  return { before, after: await shown(page) };
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const remindersSwitch = (page: Page) => menu(page).getByRole('switch', { name: 'Kick-off reminders' });

/**
 * Expects a closed drawer and leaves it closed, so the cards can be used straight afterwards.
 * setChecked does nothing if the switch is already in the wanted state.
 */
async function setSwitch(page: Page, on: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect(remindersSwitch(page)).toBeEnabled();
  await remindersSwitch(page).setChecked(on);
  await expect(remindersSwitch(page)).toBeChecked({ checked: on });
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
}

test.describe('kick-off reminders of favourites', () => {
  test('a favourite is announced 15 minutes before its kick-off, in local time', async ({ page }) => {
    await start(page);
    await mark(page, ALPHA);
    await mark(page, SOON);
    const { before, after } = await passReminderMoment(page);
    // The list keeps growing within one page load, so an empty one here shows that nothing was
    // announced too early.
    expect(before).toEqual([]);
    // The game 10 minutes from kick-off at the mark gets none.
    expect(after).toEqual([
      { title: 'Northbridge FC v Eastwick Rovers', body: 'Kick-off at 13:30 · Testland: League 1' },
    ]);
  });

  test('an unmarked favourite is not announced', async ({ page }) => {
    await start(page);
    await mark(page, ALPHA);
    await unmark(page, ALPHA);
    const { after } = await passReminderMoment(page);
    expect(after).toEqual([]);
    // Removing the last reminder must remove the stored key itself; an empty list left under it
    // would fail this check.
    expect(await page.evaluate(() => localStorage.getItem('pendingReminders'))).toBeNull();
  });

  test('the drawer switch turns reminders off, is kept, and turned on sets them again', async ({ page }) => {
    await start(page);
    await mark(page, ALPHA);
    await setSwitch(page, false);
    // BETA is marked while reminders are off, so nothing may be stored now, but its reminder must
    // appear once they are on again.
    await mark(page, BETA);
    expect(await page.evaluate(() => localStorage.getItem('pendingReminders'))).toBeNull();

    await page.reload();
    await expect(card(page, ALPHA)).toBeVisible();
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await expect(remindersSwitch(page)).not.toBeChecked();
    await page.keyboard.press('Escape');

    let { after } = await passReminderMoment(page);
    expect(after).toEqual([]);

    await setSwitch(page, true);
    // The clock already stands past 07:45, so one more hour passes 08:45, BETA's reminder moment.
    // ALPHA's moment went by while the switch was off, which is why only BETA is expected.
    await page.clock.fastForward(60 * 60_000);
    await settle(page);
    after = await shown(page);
    expect(after.map((n) => n.title)).toEqual(['Gamma City v Delta Rovers']);
  });

  test('nothing is asked at start-up; the first favourite asks, and a refusal is told once', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    await spyOnNotifications(page);
    // This script changes the recorder that spyOnNotifications puts on the window, so it needs
    // that one to be in place.
    await page.addInitScript(() => {
      // The user refuses when asked.
      const w = window as unknown as {
        Notification: { permission: string; requestPermission(): Promise<string> };
      };
      let permission = 'default';
      const Spy = w.Notification;
      Object.defineProperty(Spy, 'permission', { get: () => permission });
      const ask = Spy.requestPermission.bind(Spy);
      Spy.requestPermission = async () => {
        // The recorder's own method is still called so that the request is counted; its answer is
        // ignored and a rejection is swallowed.
        void ask().catch(() => undefined);
        // The assignment also updates what the permission getter returns, so the app sees 'denied'
        // in the answer and in later reads.
        return (permission = 'denied');
      };
    });
    await page.clock.install({ time: START });
    await serve(page, [ALPHA, BETA]);
    await openApp(page, { params: { ads: 'nofill' } });
    await expect(card(page, ALPHA)).toBeVisible();
    await runWindow(page, 10_000);
    // Checked before the first mark, so the single request counted later must come from marking a
    // favourite.
    expect(await asked(page)).toBe(0);

    await mark(page, ALPHA);
    const notice = page.getByText('Kick-off reminders need permission to show notifications');
    await expect(notice).toBeVisible();
    await mark(page, BETA);
    expect(await asked(page)).toBe(1);
    const { after } = await passReminderMoment(page);
    expect(after).toEqual([]);
  });

  test('a favourite whose tip turns WON in a refresh is told in the app; a settled one at start is not', async ({
    page,
  }) => {
    // Statuses are keyed by game id: 2 makes BETA lost from the start, while ALPHA falls back to
    // 'NOT PLAYED'.
    const served = await start(page, [ALPHA, BETA], { 2: 'LOST' });
    await mark(page, ALPHA);
    await mark(page, BETA);
    // After the reload the app starts with both games already favourites and BETA already settled,
    // the case that must stay silent.
    await page.reload();
    await expect(card(page, ALPHA)).toBeVisible();
    await runWindow(page, 5_000);
    await expect(page.getByText(/: tip .* (WON|LOST)/)).toHaveCount(0);

    // Built from local date parts inside the page, so it follows the Kolkata zone and the
    // controlled clock. toISOString would give the UTC date, which differs in the early hours
    // there.
    const date = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    // Only ALPHA's status changes against the first answer; BETA is still LOST, as it was at the
    // start.
    served.updates = [
      { ...serverItem(ALPHA, date), status: 'WON', game_minute: 'Finished', final_score: '2-1' },
      { ...serverItem(BETA, date), status: 'LOST', game_minute: 'Finished' },
    ];
    // runFor fires each timer as it falls due, whereas fastForward fires a due timer at most once.
    // The refresh that brings the new statuses has to happen within these 40.5 seconds.
    await page.clock.runFor(40_500);
    await expect(
      page.getByRole('status').getByText('Northbridge FC v Eastwick Rovers: tip Over 2.5 WON'),
    ).toBeVisible();
  });
});
