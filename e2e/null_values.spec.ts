/*
 * Serves one game with missing fields, some null and some the text "null", and checks that its
 * card shows "-" for them.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './helpers';
import { cardName, serveDayAnswers, serverItem } from './home_fixtures';

test('values the server leaves out or sends as "null" show as "-" on the card', async ({ page }) => {
  await serveDayAnswers(page, (date) => {
    const item = serverItem({ id: 5, team1: 'null', team2: 'Beta Rovers' }, date ?? '');
    // These keys come after the spread, so they replace what serverItem filled in; only odds is a
    // real null.
    return [{ ...item, odds: null, country: 'null', competition: 'null', prediction_type: 'null' }];
  });
  await openApp(page, { params: { ads: 'nofill' } });
  const list = page.getByRole('region', { name: 'All Tips' });
  const shown = list.getByRole('article', { name: cardName('-', 'Beta Rovers') });
  await expect(shown).toBeVisible();
  await expect(shown.getByTestId('odds')).toHaveText('Odds: -');
  await expect(list).not.toContainText(/null|undefined/);
});
