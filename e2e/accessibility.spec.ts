/*
 * Opens the app on a served match day and checks what a screen reader is told, where the keyboard
 * focus goes, what browser back undoes, how the home cards hold up at double text size, and what
 * the accessibility scans report in both themes. The sample games are shared by the tests, which
 * copy them with a spread when they need another id or more data. Most tests begin with openHome,
 * which has the data served before the app opens and returns once the first card is on screen.
 * Interactions then wait for a visible result before the next step, so that a scan or key press
 * does not land on the previous screen.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectAccessible, headingOrderFaults, logContrastSeen } from './axe_helpers';
import { openApp, pressBack } from './helpers';
import { card, openTab } from './home_fixtures';
import { fixture, matchTab, serveFootball, serveMatchDay } from './match_helpers';
import type { MatchGame } from './match_helpers';

/**
 * The first test spells out this game's minute, score and tip in the card's accessible name, so a
 * change here has to be made in that pattern too. The league and the odds in that name are not set
 * here.
 */
const LIVE: MatchGame = {
  id: 1,
  team1: 'Northbridge FC',
  team2: 'Eastwick Rovers',
  isApi: true,
  live: true,
  gameMinute: '67',
  finalScore: '2-1',
  isTop: true,
  type: 'Over 2.5',
};
/**
 * The half-time score differs from the final one on purpose of the check: a card that read out 1-2
 * would not match the expected "full time 2-2". With no type set, the expected name reads "tip 1",
 * and the WON status gives its closing "won".
 */
const DONE: MatchGame = {
  id: 2,
  team1: 'Lakewood SC',
  team2: 'Eagle Falls FC',
  isApi: true,
  kickOff: '16:00',
  gameMinute: 'Finished',
  finalScore: '2-2',
  htScore: '1-2',
  status: 'WON',
  isTop: true,
};
/**
 * Has neither a score nor a minute, so it stands for a game still to be played.
 */
const LATER: MatchGame = { id: 3, team1: 'Stonebay', team2: 'Redmoor Town', kickOff: '20:00' };
const DAY = [LIVE, DONE, LATER];

type Theme = 'light' | 'dark';

/**
 * The day must hold at least one game, since its first card is the sign that the home screen is
 * ready. The football data is LIVE's fixture whatever day is passed in, so a test that needs
 * another match's details has to serve them itself, as the scrolling test does.
 */
async function openHome(page: Page, theme: Theme, day = DAY): Promise<void> {
  await serveMatchDay(page, day);
  await serveFootball(page, { fixture: fixture(LIVE) });
  await openApp(page, { params: { ads: 'nofill' } });
  await expect(card(page, day[0])).toBeVisible();
  // The dark theme is switched on through the drawer, as a user would do it. The button's changed
  // name shows that the switch took effect; only then is the drawer closed, and the wait for zero
  // dialogs keeps a closing layer out of the caller's first step.
  if (theme === 'dark') {
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await page.getByRole('button', { name: 'Enable Dark Mode' }).click();
    await expect(page.getByRole('button', { name: 'Disable Dark Mode' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

test.describe('what a screen reader is told', () => {
  test('a card has one name, its star names the game and shows its state, the selected tab is marked', async ({
    page,
  }) => {
    await openHome(page, 'light');
    const live = card(page, LIVE);
    // Anchored at both ends, so a missing, added or reordered part of the name fails, not just a
    // wrong value.
    await expect(live).toHaveAccessibleName(
      /^Northbridge FC v Eastwick Rovers, Testland: League 1, live, 67th minute, 2-1, tip Over 2\.5, odds 1\.90$/,
    );
    await expect(card(page, DONE)).toHaveAccessibleName(/, full time 2-2, tip 1, odds 1\.90, won$/);

    // The locator finds the star by name each time it is used. The second check therefore also
    // proves that the name stays the same once pressed and that only aria-pressed carries the
    // state.
    const star = live.getByRole('button', { name: 'Add Northbridge FC v Eastwick Rovers to favourites' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    const tabs = page.getByRole('navigation', { name: 'Tabs' }).getByRole('tablist');
    // A locator that matches two elements makes this assertion fail, so it also proves that
    // exactly one tab is marked as selected.
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('All Tips');
    // Names match by substring unless exact is set, and "Favorites, 1 games" would then pass as
    // well.
    await expect(tabs.getByRole('tab', { name: 'Favorites, 1 game', exact: true })).toBeVisible();
    await tabs.getByRole('tab', { name: /^Favorites/ }).click();
    await expect(tabs.getByRole('tab', { selected: true })).toHaveAccessibleName('Favorites, 1 game');
    await expect(page.getByRole('region', { name: 'Favorites' }).getByRole('listitem')).toHaveCount(1);
  });
});

/** What has the focus: its accessible label or text, and whether a ring of it can be seen. */
async function focused(page: Page): Promise<{ name: string; ring: boolean; size: number }> {
  // The function runs inside the page, and an element cannot be handed back as such, so everything
  // the tests need is reduced to plain values here.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the ring reads as false, so tabTo fails at that stop instead of passing
    // over it.
    if (!el || el === document.body) return { name: '', ring: false, size: 0 };
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // The name is the aria-label or else the text, which is simpler than the browser's own
    // accessible name: an image's alt text, for one, is not seen. Only an outline counts as a
    // ring, so a focus style made of a shadow or a border would read as none. The size is the
    // shorter side: a 120 by 20 button gives 20.
    return {
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      size: Math.min(box.width, box.height),
    };
  });
}

/** Presses Tab until the focus is on something named like `target`; every stop on the way must show. */
async function tabTo(page: Page, target: RegExp, limit = 25): Promise<string[]> {
  const stops: string[] = [];
  // The limit is part of what is tested: a caller that passes 3 demands that the target is among
  // the first three stops. The ring and size checks come before the name is compared, so the
  // target itself has to pass them too.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    stops.push(now.name);
    expect(now.ring, `focus ring on "${now.name}"`).toBe(true);
    expect(now.size, `size of "${now.name}"`).toBeGreaterThan(8);
    if (target.test(now.name)) return stops;
  }
  // The list of stops shows where the focus went instead, which tells a wrong tab order from a
  // renamed control.
  throw new Error(`never reached ${target}: ${stops.join(' | ')}`);
}

test.describe('keyboard only', () => {
  test('opens a match page from a card, comes back to the same card, and skips to the tabs', async ({
    page,
  }) => {
    await openHome(page, 'light');
    // The comma after the team names ties the pattern to the card. The star's name holds the same
    // teams but starts with "Add".
    await tabTo(page, /^Northbridge FC v Eastwick Rovers,/);
    await page.keyboard.press('Enter');
    await expect(matchTab(page, 'Summary')).toBeVisible();

    await tabTo(page, /^Back$/, 3);
    await page.keyboard.press('Enter');
    await expect(matchTab(page, 'Summary')).toHaveCount(0);
    // Closing the match page has to hand the focus back to the card that opened it; otherwise a
    // keyboard user would start over from the top of the list.
    await expect(card(page, LIVE)).toBeFocused();

    // From the top of the screen the skip link reaches the bar without passing the cards.
    await page.reload();
    // The cards must be there before Tab is pressed, or reaching the skip link first would prove
    // nothing about passing them.
    await expect(card(page, LATER)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Skip to tabs' })).toBeFocused();
    await page.keyboard.press('Enter');
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await expect(tabs.getByRole('tab', { name: 'All Tips' })).toBeFocused();
    // The arrow is checked for moving the focus along the bar and Enter for selecting the focused
    // tab, so the two are asserted apart.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.getByRole('tab', { name: 'Top Tips' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tabs.getByRole('tab', { name: 'Top Tips' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Top Predictions');
  });
});

test.describe('browser history', () => {
  test('back goes from the match page and the league page into the app, and on home asks before closing', async ({
    page,
  }) => {
    await openHome(page, 'light');
    const start = page.url();
    await card(page, LIVE).click();
    await expect(matchTab(page, 'Summary')).toBeVisible();
    await page.goBack();
    await expect(matchTab(page, 'Summary')).toHaveCount(0);
    await expect(card(page, LIVE)).toBeVisible();

    // The league page is opened from the drawer, which makes two layers. The first back must take
    // away only the league page and show the drawer again, the second closes the drawer.
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await menu.getByRole('button', { name: 'Open League 3' }).click();
    const leaguePages = page.getByRole('navigation', { name: 'League pages' });
    await expect(leaguePages).toBeVisible();
    await page.goBack();
    await expect(leaguePages).toHaveCount(0);
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toBeHidden();

    // On home, back opens the question and a further back answers it with no. The address must
    // then equal the one noted at the start, so the whole walk has neither left the app nor moved
    // it elsewhere.
    const closeDialog = page.getByRole('dialog', { name: 'Sure to Close App?' });
    await page.goBack();
    await expect(closeDialog).toBeVisible();
    await page.goBack();
    await expect(closeDialog).toBeHidden();
    await expect(card(page, LIVE)).toBeVisible();
    expect(page.url()).toBe(start);
  });

  test("the app's own back button and the system back take their history entries with them", async ({
    page,
  }) => {
    await openHome(page, 'light');
    // The length counts forward entries too, so it does not shrink when a layer closes by going
    // back. Opening the match adds one entry; once that is stepped back over, the filter's entry
    // replaces it, and the length stays at atHome + 1.
    const entries = () => page.evaluate(() => history.length);
    const atHome = await entries();
    // An entry left behind by the match page shows in the first round, as the filter would then
    // make it atHome + 2. One left behind by the filter shows only when the second round opens
    // another layer.
    for (let round = 0; round < 2; round++) {
      await card(page, LIVE).click();
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(card(page, LIVE)).toBeVisible();
      await page.getByRole('button', { name: 'Filter and sort' }).click();
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Entries left behind would pile up; a closed layer's entry is the next one's.
      await expect.poll(entries).toBe(atHome + 1);
    }
    // A single back has to bring up the question at once, which proves that the page stands on
    // home's own entry after both rounds.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Sure to Close App?' })).toBeVisible();
  });
});

/**
 * Texts of the home screen's cards that are drawn outside their card, or with a word broken over
 * two lines, as "text: problem" lines.
 */
async function cardTextProblems(page: Page): Promise<string[]> {
  return page.getByRole('region', { name: 'All Tips' }).evaluate((region) => {
    const problems: string[] = [];
    // One pixel of tolerance, so that fractional layout positions are not reported as overflow.
    const SLACK = 1;
    for (const cardBox of region.querySelectorAll<HTMLElement>('.gc-card, .gc-country')) {
      const outer = cardBox.getBoundingClientRect();
      // Text nodes have no box of their own, so each one is measured through a range. That catches
      // text spilling out of an element whose own box still fits the card.
      const walker = document.createTreeWalker(cardBox, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        // Text that is not laid out, such as inside a hidden element, has an empty box at 0,0 and
        // would otherwise be reported as outside.
        if (r.width === 0) continue;
        if (
          r.left < outer.left - SLACK ||
          r.right > outer.right + SLACK ||
          r.top < outer.top - SLACK ||
          r.bottom > outer.bottom + SLACK
        ) {
          problems.push(`${text.trim()}: outside its card`);
        }
        // The offsets come from the untrimmed text, because the range counts characters of the
        // node itself; searching the trimmed text would shift every word after leading spaces.
        for (const match of text.matchAll(/\S+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          // A word that wraps yields one rectangle per line. Tops of 100.2 and 100.4 both round to
          // 100 and count as one line, while 100 and 124 make two and are reported.
          const lines = new Set([...word.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) problems.push(`${match[0]}: broken over lines`);
        }
      }
    }
    return problems;
  });
}

test.describe('large text', () => {
  // The long single words have no space to wrap at, so they are the first to break or overflow
  // when the text grows.
  const LONG: MatchGame = { id: 4, team1: 'Wolverhamptonshire', team2: 'Kirkcudbrightshire Athletic' };

  test('at 200 % every text of the home cards stays whole and inside its card', async ({ page }) => {
    await serveMatchDay(page, [...DAY, LONG]);
    await openApp(page, { params: { ads: 'nofill' } });
    await expect(card(page, LONG)).toBeVisible();
    const tipSize = () =>
      card(page, LATER)
        .getByTestId('tip')
        .evaluate((el) => getComputedStyle(el).fontSize);
    // The computed size is a string such as "14px"; parsing it drops the unit so that it can be
    // doubled below.
    const defaultSize = Number.parseFloat(await tipSize());
    // The cards must be free of problems at the normal size first, so that a later failure can be
    // put down to the larger text.
    expect(await cardTextProblems(page)).toEqual([]);

    await page.addStyleTag({ content: 'html { font-size: 200% }' });
    // The tip's own size shows when the new root size has taken effect. A precision of 0 accepts a
    // difference under half a pixel: for 14 px, 27.6 passes and 27 does not.
    await expect.poll(async () => Number.parseFloat(await tipSize())).toBeCloseTo(defaultSize * 2, 0);
    await expect.poll(() => cardTextProblems(page)).toEqual([]);
    // The tab labels stay in the bar.
    const bar = (await page.getByRole('navigation', { name: 'Tabs' }).boundingBox())!;
    for (const label of await page.locator('[role="tab"] .bb-label').all()) {
      const box = (await label.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height + 1);
    }
  });
});

test.describe('accessibility scans', () => {
  // Each test in this loop is registered once per theme, so a failure names the theme it belongs
  // to.
  for (const theme of ['light', 'dark'] as const) {
    test(`home tabs, drawer, filter, date picker and help in the ${theme} theme`, async ({ page }) => {
      await openHome(page, theme);
      for (const tab of ['All Tips', 'Top Tips', 'Live Games', 'Favorites'] as const) {
        await openTab(page, tab);
        await expect(page.getByRole('region', { name: tab })).toBeVisible();
        await expectAccessible(page, `${tab} tab`);
      }
      await openTab(page, 'All Tips');

      await page.getByRole('button', { name: 'Filter and sort' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter and sort' })).toBeVisible();
      await expectAccessible(page, 'filter dialog');
      // Each layer is closed and seen to be gone before the next one opens; a dialog still on
      // screen would otherwise be part of the next scan.
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page
        .getByRole('banner')
        .getByRole('button', { name: /^Choose date/ })
        .click();
      await expect(
        page.getByRole('dialog').filter({ hasText: 'PICK DATE TO VIEW PREDICTIONS' }),
      ).toBeVisible();
      await expectAccessible(page, 'date picker');
      await pressBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Open drawer' }).click();
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
      await expectAccessible(page, 'drawer');
      await page.getByRole('button', { name: 'Faqs/Help' }).click();
      await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
      await expectAccessible(page, 'help');
      await pressBack(page);

      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.getByRole('button', { name: 'Tips Record' }).click();
      await expect(page.getByRole('heading', { name: 'Tips Record', level: 1 })).toBeVisible();
      // The record is scanned upright and sideways without being reopened, so its table has to
      // survive the turn. The upright size is restored afterwards for the followed teams scan.
      for (const size of [
        { width: 390, height: 844 },
        { width: 844, height: 390 },
      ]) {
        await page.setViewportSize(size);
        await expect(
          page.getByRole('main', { name: 'Tips Record' }).getByRole('table').first(),
        ).toBeVisible();
        await expectAccessible(page, `tips record ${size.width}x${size.height}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await pressBack(page);

      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.getByRole('button', { name: 'Followed teams' }).click();
      await expect(page.getByRole('main', { name: 'Followed teams' })).toBeVisible();
      await expectAccessible(page, 'followed teams, none');
    });

    test(`the follow toggle, the followed teams and "Jump to now" in the ${theme} theme`, async ({
      page,
    }) => {
      // Twenty finished games put the live one far down the list, which is the situation in which
      // "Jump to now" is expected. Their ids run from 10 to 29, below the live game's 40 and the
      // later game's 41.
      const over = Array.from({ length: 20 }, (_, i): MatchGame => ({
        ...DONE,
        id: 10 + i,
        team1: `Over ${i}`,
      }));
      // Ids after the games over: the store keeps a day in id order.
      const live = { ...LIVE, id: 40 };
      await openHome(page, theme, [...over, live, { ...LATER, id: 41 }]);
      await expect(page.getByRole('button', { name: 'Jump to now' })).toBeVisible();
      await expectAccessible(page, 'jump to now');
      await page.getByRole('button', { name: 'Jump to now' }).click();

      await card(page, live).click();
      // On the match page the button keeps the name "Follow" and shows its state through
      // aria-pressed. The list of followed teams names its button "Unfollow" instead, which is
      // what the check there looks for.
      await page.getByRole('button', { name: `Follow ${LIVE.team1}` }).click();
      await expect(page.getByRole('button', { name: `Follow ${LIVE.team1}` })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectAccessible(page, 'match page, a team followed');
      await pressBack(page);

      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.getByRole('button', { name: 'Followed teams' }).click();
      await expect(page.getByRole('button', { name: `Unfollow ${LIVE.team1}` })).toBeVisible();
      await expectAccessible(page, 'followed teams');
    });

    test(`match page tabs and league pages in the ${theme} theme`, async ({ page }) => {
      await openHome(page, theme);
      await card(page, LIVE).click();
      await expect(matchTab(page, 'Summary')).toBeVisible();
      for (const tab of ['Summary', 'Lineups', 'Match Stats', 'Standings', 'Head to Head']) {
        await matchTab(page, tab).click();
        // Without this wait the scan could still see the panel of the tab before.
        await expect(matchTab(page, tab)).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `match page ${tab}`);
      }
      await pressBack(page);
      await expect(card(page, LIVE)).toBeVisible();

      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page
        .getByRole('navigation', { name: 'Main menu' })
        .getByRole('button', { name: 'Open League 3' })
        .click();
      const pages = page.getByRole('navigation', { name: 'League pages' });
      for (const label of ['Predictions', 'Standings', 'Top Scorers']) {
        await pages.getByRole('tab', { name: label }).click();
        await expect(pages.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `league ${label}`);
      }
    });
  }

  test('match sections that scroll can be reached by the keyboard, upright and sideways', async ({
    page,
  }) => {
    // Twenty goals, from minute 2 to minute 78 and from 1 - 0 to 20 - 0, make the list of events
    // too long for the screen, so that there is something to scroll.
    const goals = Array.from({ length: 20 }, (_, i) => ({
      time: String(2 + i * 4),
      home_scorer: `Scorer ${i}`,
      home_scorer_id: String(100 + i),
      home_assist: '',
      home_assist_id: '',
      score: `${i + 1} - 0`,
      away_scorer: '',
      away_scorer_id: '',
      away_assist: '',
      away_assist_id: '',
      info: '',
      score_info_time: i * 4 < 45 ? '1st Half' : '2nd Half',
    }));
    const players = (side: string) =>
      Array.from({ length: 18 }, (_, i) => ({
        player_key: `${side}${i}`,
        lineup_player: `${side} Player ${i}`,
      }));
    // Of the 18 players the first 11 start and the remaining 7 are substitutes.
    const lineup = (side: string) => ({
      starting_lineups: players(side).slice(0, 11),
      substitutes: players(side).slice(11),
      coach: [{ player_key: '', lineup_player: `${side} Coach` }],
      missing_players: [],
    });
    // The same fixture object is put on the day's game and served as the football data, so the
    // match page finds the long lists whichever of the two it reads.
    const busy = {
      ...DONE,
      apiData: fixture(DONE, { goalscorer: goals, lineup: { home: lineup('Home'), away: lineup('Away') } }),
    };
    await serveMatchDay(page, [busy]);
    await serveFootball(page, { fixture: busy.apiData });
    await openApp(page, { params: { ads: 'nofill' } });
    await card(page, DONE).click();
    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(size);
      for (const tab of ['Summary', 'Lineups']) {
        await matchTab(page, tab === 'Summary' ? 'Summary' : 'Lineups').click();
        await expect(
          page.getByRole('region', { name: tab === 'Summary' ? 'Match events' : 'Line-ups' }),
        ).toBeVisible();
        await expectAccessible(page, `match page ${tab} ${size.width}x${size.height}`);
        // The order of headings is checked apart from the scan, and an empty list means no faults.
        // The tab's name is the message shown on failure.
        expect(await headingOrderFaults(page), tab).toEqual([]);
      }
    }
  });

  // Handed over uncalled: Playwright runs it after this group's tests, once in each worker that
  // ran some of them.
  test.afterAll(logContrastSeen);
});
