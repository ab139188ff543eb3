/*
 * Feeds hand-made server items to the home screen and checks how their cards look: scores, states,
 * flags, long names, local times, toasts and readable colours. `item` builds the data, `openWith`
 * serves it, opens the app and waits for the cards, and `card` finds one by its team names. Items
 * and routes must be in place before the app opens. Sizes and colours are measured in the browser,
 * on what is really drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashReports, openApp } from './helpers';
import { card, serveDayAnswers, serverItem } from './home_fixtures';

type Item = ReturnType<typeof serverItem>;

/**
 * What the middle of a card reads when the server gives no final score.
 */
const NO_SCORE = '_-_';
/** A 1 by 1 PNG, served as the one flag that loads. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A server item for exact card content; the fixture's own fields fill the rest. */
function item(id: number, team1: string, team2: string, fields: Record<string, unknown> = {}): Item {
  // Given fields come last and so win over the fixture's. The cast lets through values that the
  // type may not allow, such as a number for the odds.
  return { ...serverItem({ id, team1, team2 }, '2024-01-01'), ...fields } as Item;
}

/** Serves `items` as every date's day answer; tip updates change nothing. */
async function serveItems(page: Page, items: Item[]): Promise<void> {
  // The date is rewritten to the one asked for, so the items belong to whichever day the app
  // requests.
  await serveDayAnswers(page, (date) => items.map((i) => ({ ...i, date: date ?? '2024-01-01' })));
}

async function openWith(page: Page, items: Item[], options: { dark?: boolean } = {}): Promise<void> {
  // Left undefined, the stored theme is not touched; false and true both write it, before the
  // app's own code runs.
  if (options.dark !== undefined) {
    await page.addInitScript(
      (isDark) => localStorage.setItem('themes', JSON.stringify({ isDarkTheme: isDark })),
      options.dark,
    );
  }
  await serveItems(page, items);
  await openApp(page, { params: { ads: 'nofill' } });
  // Waits until there is exactly one card per item, so that later counts of 0 are not met by an
  // empty screen.
  await expect(page.getByRole('article')).toHaveCount(items.length);
}

const teams = (i: Item) => ({ team1: i.team1, team2: i.team2 });

// Kick-off times then read as they were served, 07:05 staying 07:05; the zone test further down
// overrides this.
test.use({ timezoneId: 'UTC' });

test.describe('card states', () => {
  test('extra time, a cancelled game, an away win and a draw', async ({ page }) => {
    const aet = item(1, 'North Rovers', 'South Athletic', {
      ht_score: '0-0',
      ft_score: '1-1',
      aet_score: '2-1',
      final_score: '2-1',
      game_minute: 'After ET',
      status: 'LOST',
    });
    const cancelled = item(2, 'East Town', 'West City', { game_minute: 'Cancelled', status: 'CANCELLED' });
    const awayWin = item(3, 'Hill United', 'Vale Town', {
      ht_score: '0-1',
      ft_score: '0-2',
      final_score: '0-2',
      game_minute: 'Finished',
    });
    const draw = item(4, 'Port Albion', 'Bay Wanderers', {
      ft_score: '2-2',
      final_score: '2-2',
      game_minute: 'Finished',
    });
    await openWith(page, [aet, cancelled, awayWin, draw]);

    const a = card(page, teams(aet));
    await expect(a.getByTestId('game-state')).toHaveText('AET');
    await expect(a.getByTestId('middle-score')).toHaveText('2-1');
    // A list of texts also fixes their number and order, so a penalty row would fail here.
    await expect(a.locator('dt')).toHaveText(['Half-Time', 'Full-Time', 'Extra-Time']);
    // Only a game over in normal time has a winner.
    await expect(a.locator('[data-winner]')).toHaveCount(0);
    await expect(a.getByRole('img', { name: 'LOST' })).toBeVisible();

    const c = card(page, teams(cancelled));
    // A cancelled game keeps its kick-off time as the state and shows the cancellation separately.
    await expect(c.getByTestId('game-state')).toHaveText('18:00');
    await expect(c.getByText('CANC', { exact: true })).toBeVisible();

    await expect(card(page, teams(awayWin)).locator('[data-winner]')).toHaveText('Vale Town');
    await expect(card(page, teams(draw)).locator('[data-winner]')).toHaveCount(0);
  });

  test('missing and malformed values still draw a card', async ({ page }) => {
    const bare = item(1, 'Lions FC', 'Harbour United', {
      final_score: null,
      game_minute: null,
      odds: null,
      prediction_type: null,
      status: 'VOID',
      start_time: '07:05',
    });
    // A score that is no pair of numbers is shown as it came, but gives no winner although the
    // game is finished.
    const garbled = item(2, 'East Town', 'West City', {
      final_score: 'abc',
      ht_score: '',
      game_minute: 'Finished',
      odds: 2,
    });
    await openWith(page, [bare, garbled]);

    const b = card(page, teams(bare));
    await expect(b.getByTestId('game-state')).toHaveText('07:05');
    await expect(b.getByTestId('middle-score')).toHaveText(NO_SCORE);
    await expect(b.getByTestId('odds')).toHaveText('Odds: -');
    await expect(b.getByRole('img')).toHaveCount(0);

    const g = card(page, teams(garbled));
    await expect(g.getByTestId('middle-score')).toHaveText('abc');
    await expect(g.getByTestId('game-state')).toHaveText('FT');
    await expect(g.locator('[data-winner]')).toHaveCount(0);
    await expect(g.getByTestId('odds')).toHaveText('Odds: 2');

    // A long press on a game without a tip explains nothing.
    await b.click({ delay: 800 });
    // The card has no prediction type, so there is no tip that the toast could put into words.
    await expect(page.getByText(/We Predict:/)).toHaveCount(0);
    // Only fatal reports fail the test; others may be present.
    expect((await crashReports(page)).filter((r) => r.fatal)).toEqual([]);
  });
});

test('a flag that loads shows its image; a missing or broken one the grey box', async ({ page }) => {
  await page.route('**/flags-test/**', (route) =>
    route.request().url().endsWith('ok.png')
      ? route.fulfill({ contentType: 'image/png', body: PIXEL_PNG })
      : route.fulfill({ status: 404, body: 'missing' }),
  );
  const game = item(1, 'Lions FC', 'Harbour United', {
    team1_flag: '/flags-test/ok.png',
    team2_flag: '/flags-test/broken.png',
    country: null,
  });
  await openWith(page, [game]);
  const c = card(page, teams(game));
  // The tag starts with the game's id: game 1 with the flag /flags-test/broken.png has the tag
  // 1/flags-test/broken.png.
  const flag = (tag: string) => page.locator(`[data-transition-tag="${tag}"]`);

  await expect(c.locator('img')).toHaveCount(1);
  // The width is 0 until the picture is decoded and stays 0 for a broken one, so 1 proves that the
  // served image was drawn.
  await expect.poll(() => c.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  for (const tag of ['1/flags-test/broken.png', '1League 1']) {
    // The box must replace the image element, not lie behind it, and keep the flag's width so that
    // the row does not shift.
    await expect(flag(tag)).not.toHaveJSProperty('tagName', 'IMG');
    await expect(flag(tag)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
    await expect(flag(tag)).toHaveCSS('width', '22px');
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`long names stay inside the card at ${viewport.width} by ${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // The first name has no space to wrap at, and the second can break between words, so both
    // kinds of overflow are tried.
    const game = item(1, 'Wolverhamptonwanderersunder23reserves', 'Borussia Mönchengladbach Amateure II', {
      country: 'Saint Vincent and the Grenadines Federation',
      competition: 'Conference League Qualification Third Round Playoffs Second Leg',
      ht_score: '5-5',
      ft_score: '10-10',
      aet_score: '12-11',
      pen_score: '10-9',
      final_score: '12-11',
      game_minute: 'After Pen.',
      prediction_type: 'Under 4.5Ht',
      odds: '1234.5678',
      status: 'WON',
      is_api: true,
    });
    await openWith(page, [game]);
    const c = card(page, teams(game));
    // The penalty score takes the middle, ahead of the final score 12-11.
    await expect(c.getByTestId('middle-score')).toHaveText('10-9');
    const outside = await c.evaluate((root) => {
      const list = root.closest('[role="list"]') ?? document.body;
      const bounds = list.getBoundingClientRect();
      const box = root.getBoundingClientRect();
      return [...list.querySelectorAll('*')]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          const inCard = root.contains(el);
          // Parts of the card are held to the card's own edges, anything else in the list to the
          // list's.
          const edge = inCard ? box : bounds;
          // Half a pixel is allowed for rounding: with a left edge at 16, a part at 15.6 passes
          // and one at 15.4 is reported. Elements without width draw nothing and are skipped.
          return r.width > 0 && (r.left < edge.left - 0.5 || r.right > edge.right + 0.5);
        })
        .map((el) => el.textContent?.slice(0, 30));
    });
    expect(outside).toEqual([]);
    // Staying inside could also be had by hiding the text, so the name and the link must still be
    // visible.
    await expect(c.getByText('Wolverhamptonwanderersunder23reserves')).toBeVisible();
    await expect(c.getByText('View Details')).toBeVisible();
  });
}

test.describe('in a zone far from UTC', () => {
  test.use({ timezoneId: 'Asia/Kathmandu' });

  test('the card shows the local kick-off, past midnight included', async ({ page }) => {
    const late = item(1, 'Lions FC', 'Harbour United', { start_time: '23:30' });
    const early = item(2, 'East Town', 'West City', { start_time: '06:00' });
    await openWith(page, [late, early]);
    // Kathmandu is 5 h 45 min ahead of UTC: 23:30 becomes 29:15, which is 05:15 on the next day,
    // and 06:00 becomes 11:45.
    await expect(card(page, teams(late)).getByTestId('game-state')).toHaveText('05:15');
    await expect(card(page, teams(early)).getByTestId('game-state')).toHaveText('11:45');
  });
});

test('the tap toast and the long-press toast keep their own look', async ({ page }) => {
  const game = item(1, 'Lions FC', 'Harbour United', { prediction_type: '12', is_api: false });
  await openWith(page, [game]);
  const c = card(page, teams(game));
  // The exact text leads to the element that holds it, whose own styles are compared below.
  const toast = (text: string) => page.getByRole('status').getByText(text, { exact: true });

  await c.click();
  const tapToast = toast('Unable to load match data');
  await expect(tapToast).toHaveCSS('font-size', '16px');
  await expect(tapToast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.667)');
  await expect(tapToast).toHaveCSS('color', 'rgb(255, 255, 255)');

  // Holding the button down for 800 ms makes this a long press instead of a tap.
  await c.click({ delay: 800 });
  const tipToast = toast('We Predict: Either Lions FC or Harbour United to win at Full time');
  await expect(tipToast).toHaveCSS('font-size', '12px');
  await expect(tipToast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.87)');
  // The second toast replaces the first; they must not stand together.
  await expect(tapToast).toHaveCount(0);
});

for (const dark of [false, true]) {
  test(`every text of a card stands out from its background in the ${dark ? 'dark' : 'light'} theme`, async ({
    page,
  }) => {
    const finished = item(1, 'Lions FC', 'Harbour United', {
      ht_score: '1-1',
      ft_score: '3-1',
      aet_score: '2-1',
      pen_score: '4-3',
      final_score: '2-1',
      game_minute: 'Finished',
      status: 'POSTPONED',
      is_api: true,
    });
    const live = item(2, 'East Town', 'West City', {
      ht_score: '1-0',
      final_score: '2-1',
      game_minute: '55',
      match_live: true,
    });
    await openWith(page, [finished, live], { dark });
    // The function runs in the browser and cannot reach the test's variables, so its helpers are
    // defined inside it.
    const weak = await page.getByRole('list', { name: 'All tips' }).evaluate((list) => {
      type Rgba = { r: number; g: number; b: number; a: number };
      const parse = (css: string): Rgba => {
        // "rgb(255, 255, 255)" holds three numbers, so alpha falls back to 1; "rgba(0, 0, 0,
        // 0.12)" brings its own.
        const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
        return { r, g, b, a };
      };
      // Lays a see-through colour on an opaque one: black at 0.12 over white gives 255 × 0.88 =
      // 224.4 per channel.
      const over = (top: Rgba, under: Rgba): Rgba => ({
        r: top.r * top.a + under.r * (1 - top.a),
        g: top.g * top.a + under.g * (1 - top.a),
        b: top.b * top.a + under.b * (1 - top.a),
        a: 1,
      });
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white; green weighs most
      // because the eye sees it brightest.
      const luminance = ({ r, g, b }: Rgba) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      // The page colour under an element: its own and its ancestors' fills, elevation tints included.
      const backdrop = (el: Element): Rgba => {
        const chain: Element[] = [];
        // Adding at the front puts the outermost ancestor first, the order in which the fills
        // cover each other.
        for (let e: Element | null = el; e; e = e.parentElement) chain.unshift(e);
        // A page without any fill of its own shows on white.
        let fill: Rgba = { r: 255, g: 255, b: 255, a: 1 };
        for (const e of chain) {
          const style = getComputedStyle(e);
          fill = over(parse(style.backgroundColor), fill);
          // A background image is painted above the background colour, so its tint is laid on
          // second; the first colour in it stands for the whole.
          const tint = style.backgroundImage.match(/rgba?\([^)]+\)/);
          if (tint) fill = over(parse(tint[0]), fill);
        }
        return fill;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim();
        // Blank text nodes and text hidden from screen readers are not judged.
        if (!el || !text || el.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(el);
        const under = backdrop(el);
        const ink = parse(style.color);
        // The element's opacity thins its ink, so the colour compared is the one left after mixing
        // with the backdrop.
        const fg = over({ ...ink, a: ink.a * Number(style.opacity) }, under);
        const [hi, lo] = [luminance(fg), luminance(under)].sort((x, y) => y - x);
        // The lighter value is on top, so the ratio is at least 1; black on white gives 1.05 /
        // 0.05 = 21.
        const ratio = (hi + 0.05) / (lo + 0.05);
        // The live red and the details blue are fixed colours; plain text must read well.
        if (ratio < 2) found.push(`${text} ${ratio.toFixed(2)}`);
      }
      return found;
    });
    // A failure lists the weak texts with their ratios, which shows where to look.
    expect(weak).toEqual([]);
  });
}
