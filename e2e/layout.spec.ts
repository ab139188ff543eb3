import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { gameCard, MATCH_STATES, serveOneGamePerState } from './demo_day';
import type { Item } from './demo_day';
import { openApp } from './helpers';
import { openTab } from './home_fixtures';

const SMALL = { width: 360, height: 740 };
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };
const WIDE = { width: 1280, height: 800 };

/**
 * Texts that are drawn only in part: cut by a box that hides its overflow, by an ellipsis, or by
 * the window's sides, as "text: why" lines. Text a scroller moves out of sight is not cut, nor is
 * text a box hides whole (a pager's other pages), nor text kept for screen readers only.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // A layer still sliding in is measured once it stands (a card's entrance held while its row is
    // out of view does not move).
    const finite = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    const SLACK = 1;
    const problems = new Set<string>();
    // Lists scroll up and down; only the tab bar is meant to scroll sideways.
    const scrollsUpright = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowY);
    const scrollsSideways = (box: Element) => box.matches('.MuiTabs-scroller, .fx-tab-scroller');
    const lines: { text: string; rect: DOMRect; layer: Element | null }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    text: for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], [hidden], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // What of the text the boxes around it let show.
      let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
      let cutBy = '';
      for (
        let box: Element | null = parent;
        box && box !== document.documentElement;
        box = box.parentElement
      ) {
        const s = getComputedStyle(box);
        if (s.clipPath !== 'none' || s.clip !== 'auto') continue text;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (right <= b.left || left >= b.right || bottom <= b.top || top >= b.bottom) continue text;
        const cutX = (left < b.left - SLACK || right > b.right + SLACK) && !scrollsSideways(box);
        // A glyph box stands out of a tight line (line-height 1) by a little.
        const slackY = Math.max(SLACK, r.height * 0.2);
        const cutY = (top < b.top - slackY || bottom > b.bottom + slackY) && !scrollsUpright(s);
        if ((cutX || cutY) && !cutBy) cutBy = `${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`;
        [left, right, top, bottom] = [
          Math.max(left, b.left),
          Math.min(right, b.right),
          Math.max(top, b.top),
          Math.min(bottom, b.bottom),
        ];
      }
      if (cutBy) problems.add(`${text}: cut by ${cutBy}`);
      if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + SLACK) {
        problems.add(`${text}: ends in an ellipsis`);
      }
      const across = (edge: number) => left < edge - SLACK && right > edge + SLACK;
      if (across(0) || across(innerWidth)) problems.add(`${text}: past the window's side`);
      if (right - left > SLACK && bottom - top > SLACK) {
        // Toasts, dialogs and floating buttons are drawn over the page on purpose.
        let layer: Element | null = parent;
        while (layer && getComputedStyle(layer).position !== 'fixed') layer = layer.parentElement;
        for (const rect of range.getClientRects()) lines.push({ text, rect, layer });
      }
    }
    // Two texts drawn over each other: a box too small for what it holds.
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.layer !== b.layer) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > Math.min(a.rect.height, b.rect.height) / 3)
          problems.add(`${a.text}: over ${b.text}`);
      }
    }
    return [...problems];
  });
}

type Opener = (page: Page, games: Map<string, Item>) => Promise<Locator>;

const openDrawer = async (page: Page): Promise<Locator> => {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  return page.getByRole('navigation', { name: 'Main menu' });
};

/** How each screen is reached from a fresh start, and what shows once it is there. */
const SCREENS: [string, Opener][] = [
  [
    'the All Tips list',
    async (page) => {
      await openTab(page, 'All Tips');
      return page.getByRole('region', { name: 'All Tips' });
    },
  ],
  [
    'the filter and sort dialog',
    async (page) => {
      await page.getByRole('button', { name: 'Filter and sort' }).click();
      return page.getByRole('dialog', { name: 'Filter and sort' });
    },
  ],
  ['the drawer', openDrawer],
  ...[0, 1, 2, 3, 4].map((index): [string, Opener] => [
    `the match page's tab ${index + 1}`,
    async (page, games) => {
      await gameCard(page, games.get('finished')!).click();
      const tab = page.getByRole('tablist', { name: 'Match sections' }).getByRole('tab').nth(index);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      return tab;
    },
  ]),
  ...['Predictions', 'Standings', 'Top Scorers'].map((label): [string, Opener] => [
    `the league page's ${label}`,
    async (page) => {
      await (
        await openDrawer(page)
      )
        .getByRole('button', { name: /^Open / })
        .first()
        .click();
      const tab = page.getByRole('navigation', { name: 'League pages' }).getByRole('tab', { name: label });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      return tab;
    },
  ]),
  [
    'the Tips Record',
    async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: 'Tips Record' }).click();
      return page.getByRole('main', { name: 'Tips Record' });
    },
  ],
  [
    'help',
    async (page) => {
      await (await openDrawer(page)).getByRole('button', { name: 'Faqs/Help' }).click();
      return page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' });
    },
  ],
];

test.describe('nothing cut', () => {
  for (const [where, open] of SCREENS) {
    test(`no text of ${where} is cut at 360 and 1280 px, nor at twice the text size`, async ({ page }) => {
      const games = await serveOneGamePerState(page);
      await openApp(page, { params: { ads: 'nofill' } });
      await expect.poll(() => games.size).toBe(MATCH_STATES.length);
      const shown = await open(page, games);
      const cdp = await page.context().newCDPSession(page);
      for (const [size, fontSize] of [
        [SMALL, 16],
        [WIDE, 16],
        [UPRIGHT, 32],
        [SIDEWAYS, 32],
      ] as const) {
        await page.setViewportSize(size);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
        await expect(shown).toBeVisible();
        // Measured again while a pager or a table fitting the new width still moves.
        await expect
          .poll(() => cutTexts(page), { message: `${size.width}x${size.height}, ${fontSize} px` })
          .toEqual([]);
      }
    });
  }
});

test('the offline screen shows its icons whole beside its text at 360 px, at both text sizes', async ({
  page,
}) => {
  await page.setViewportSize(SMALL);
  await openApp(page, { offline: true });
  const cdp = await page.context().newCDPSession(page);
  for (const fontSize of [16, 32]) {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontSize } });
    await expect(page.getByRole('button', { name: 'INTERNET WORKING? RESTART APP NOW' })).toBeVisible();
    const { icons, text } = await page.getByRole('main').evaluate((main) => {
      const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
      const row = main.querySelector('svg')!.parentElement!;
      return {
        icons: [...row.querySelectorAll(':scope > svg')].map(box),
        text: box([...row.children].find((el) => el.tagName !== 'svg')!),
      };
    });
    expect(icons, `${fontSize} px`).toHaveLength(2);
    for (const icon of icons) {
      // Never under its size at the default text size (50 px), inside the window, clear of the text.
      expect(icon.width, `${fontSize} px`).toBeGreaterThanOrEqual(50);
      expect(icon.left).toBeGreaterThanOrEqual(0);
      expect(icon.right).toBeLessThanOrEqual(SMALL.width);
      expect(icon.right <= text.left || icon.left >= text.right, `${fontSize} px`).toBe(true);
    }
    expect(await cutTexts(page), `${fontSize} px`).toEqual([]);
  }
});

/**
 * Scrolls every scroller in and around `region` to its end and returns the boxes of what is drawn last in it
 * (its lowest texts and pictures) that `cover` lies over.
 */
async function coveredAtEnd(region: Locator, cover: Locator): Promise<string[]> {
  const over = (await cover.boundingBox())!;
  return region.evaluate(async (root, c) => {
    // The page around the region may scroll too (a tall scoreboard pushes the tabs down): a user
    // scrolls it to its end as well.
    const around: Element[] = [];
    for (let el = root.parentElement; el; el = el.parentElement) around.push(el);
    const scrollers = [...around, root, ...root.querySelectorAll('*')].filter((el) => {
      const s = getComputedStyle(el);
      return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight;
    });
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const covered: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const inView = r.bottom > 0 && r.top < innerHeight;
        const under = r.right > c.x && r.left < c.x + c.width && r.bottom > c.y && r.top < c.y + c.height;
        if (inView && under) covered.push(text);
      }
    }
    return covered;
  }, over);
}

test.describe('nothing covered', () => {
  test('every match tab ends with room for "Our Prediction": its last entry scrolls clear of it', async ({
    page,
  }) => {
    const games = await serveOneGamePerState(page);
    await openApp(page, { params: { ads: 'nofill' } });
    await expect.poll(() => games.size).toBe(MATCH_STATES.length);
    const fab = page.getByRole('button', { name: 'Our Prediction' });
    for (const state of ['finished', 'live']) {
      await gameCard(page, games.get(state)!).click();
      const tabs = page.getByRole('tablist', { name: 'Match sections' }).getByRole('tab');
      for (const size of [SMALL, UPRIGHT, SIDEWAYS]) {
        await page.setViewportSize(size);
        for (let index = 0; index < 5; index++) {
          await tabs.nth(index).click();
          const panel = page.locator(`#fixture-panel-${index}`);
          await expect(panel).toBeVisible();
          // The button comes at the first idle moment after the match: later than the panel under load.
          await expect(fab).toBeVisible();
          const covered = await coveredAtEnd(panel, fab);
          expect.soft(covered, `${state} game, tab ${index + 1}, ${size.width}x${size.height}`).toEqual([]);
        }
      }
      await page.setViewportSize(UPRIGHT);
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('tablist', { name: 'Match sections' })).toHaveCount(0);
    }
  });
});
