import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

/** Opens the help screen the way a user does: the drawer's "Faqs/Help" entry. */
async function openFaqs(page: Page): Promise<void> {
  await openApp(page, { params: { ads: 'nofill' } });
  await page.getByRole('button', { name: /menu|open drawer/i }).first().click();
  await page.getByText('Faqs/Help').click();
  await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
}

test.describe('help screen', () => {
  test('opens on the tip glossary', async ({ page }) => {
    await openFaqs(page);
    await expect(page.getByRole('tab', { name: 'Predictions Related' })).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByRole('tabpanel', { name: 'Predictions Related' });
    await expect(panel.getByText('What are the various prediction types covered?')).toBeVisible();
    const glossary = panel.getByRole('list', { name: 'Prediction types' }).getByRole('listitem');
    await expect(glossary.first()).toContainText('Home team to win at full time');
    await expect(glossary.last()).toContainText('Ht/Ft 2/2');
    await expect(panel.getByRole('list', { name: 'Status marks' })).toContainText(/PSP\s*Match has been postponed/);
  });

  test('switches to the general questions by tab and shows the support address', async ({ page }) => {
    await openFaqs(page);
    await page.getByRole('tab', { name: 'General Questions' }).click();
    await expect(page.getByRole('tab', { name: 'General Questions' })).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByRole('tabpanel', { name: 'General Questions' });
    await expect(panel.getByRole('heading', { name: 'How to Contact Us' })).toBeVisible();
    await expect(panel).toContainText('using the following email;');
    await expect(panel.locator('b').last()).toHaveText(/@/);
  });

  test('switches pages by swiping', async ({ page }) => {
    await openFaqs(page);
    const panel = page.getByRole('tabpanel', { name: 'Predictions Related' });
    const box = (await panel.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'General Questions' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back arrow returns to the home screen', async ({ page }) => {
    await openFaqs(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toHaveCount(0);
  });
});
