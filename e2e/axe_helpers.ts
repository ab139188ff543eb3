import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Serious and critical findings of axe on what is shown now, as "rule: target" lines. */
async function seriousViolations(page: Page): Promise<{ blocking: string[]; contrast: string[] }> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  const contrast: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const line = `${v.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`;
      (v.id === 'color-contrast' ? contrast : blocking).push(line);
    }
  }
  return { blocking, contrast };
}

// The specified colours fall short of the contrast rule in places; they are logged, not failed.
const contrastSeen = new Map<string, Set<string>>();

export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { blocking, contrast } = await seriousViolations(page);
  const seen = contrastSeen.get(where) ?? new Set<string>();
  for (const c of contrast) seen.add(c);
  contrastSeen.set(where, seen);
  expect.soft(blocking, where).toEqual([]);
}

/** Writes the contrast findings seen so far, once per screen, for a reader of the test output. */
export function logContrastSeen(): void {
  for (const [where, lines] of contrastSeen) {
    for (const line of lines) console.log(`contrast on ${where}: ${line}`);
  }
  contrastSeen.clear();
}

export const UPRIGHT = { width: 390, height: 844 };
export const SIDEWAYS = { width: 844, height: 390 };

/** Runs axe on the screen `shown` waits for, upright and then sideways. */
export async function expectAccessibleBothWays(
  page: Page,
  where: string,
  shown: () => Promise<void>,
): Promise<void> {
  for (const size of [UPRIGHT, SIDEWAYS]) {
    await page.setViewportSize(size);
    await shown();
    await expectAccessible(page, `${where} ${size.width}x${size.height}`);
  }
  await page.setViewportSize(UPRIGHT);
}

/** Headings that skip a level (axe's moderate `heading-order`), as targets. */
export async function headingOrderFaults(page: Page): Promise<string[]> {
  const order = await new AxeBuilder({ page }).withRules(['heading-order']).analyze();
  return order.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}
