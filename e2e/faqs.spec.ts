/*
 * Checks the help screen: its two tabs and their texts, changing page by swipe, the way back, and
 * opening it after the connection is lost. Most tests start from openFaqs, which returns once the
 * screen's heading is visible. The network test repeats those steps itself, since it has to cut
 * the connection between the start of the app and the opening of the screen. Text lookups are
 * mostly scoped to the tab panel, which carries the same name as its tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './helpers';

/** Opens the help screen the way a user does: the drawer's "Faqs/Help" entry. */
async function openFaqs(page: Page): Promise<void> {
  await openApp(page, { params: { ads: 'nofill' } });
  // A Playwright click fails when its locator matches several elements, and this pattern is loose
  // enough to do so; first() settles on one button.
  await page
    .getByRole('button', { name: /menu|open drawer/i })
    .first()
    .click();
  await page.getByText('Faqs/Help').click();
  await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
}

test.describe('help screen', () => {
  test('still opens when the network is gone some seconds after start-up', async ({ page }) => {
    // The wait is created before the app opens because it only notices responses that arrive after
    // the call. Created later, it could miss the script and run into its timeout.
    const fetched = page.waitForResponse((r) => /faqs_screen-.*\.js$/.test(r.url()));
    await openApp(page, { params: { ads: 'nofill' } });
    // Nothing has opened the help screen yet, so the app must fetch this script on its own after
    // start-up. Cutting the network before it arrives would make the test fail for the wrong
    // reason.
    await fetched;
    // Requests caught from here on fail as if the device were offline, so the screen has to open
    // from what has already been loaded.
    await page.route('**/*', (route) => route.abort('internetdisconnected'));
    await page
      .getByRole('button', { name: /menu|open drawer/i })
      .first()
      .click();
    await page.getByText('Faqs/Help').click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toBeVisible();
  });

  test('opens on the tip glossary', async ({ page }) => {
    await openFaqs(page);
    await expect(page.getByRole('tab', { name: 'Predictions Related' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = page.getByRole('tabpanel', { name: 'Predictions Related' });
    await expect(panel.getByText('What are the various prediction types covered?')).toBeVisible();
    const glossary = panel.getByRole('list', { name: 'Prediction types' }).getByRole('listitem');
    // Checking the first and the last entry pins both ends of the glossary without repeating the
    // whole list.
    await expect(glossary.first()).toContainText('Home team to win at full time');
    await expect(glossary.last()).toContainText('Ht/Ft 2/2');
    await expect(panel.getByRole('list', { name: 'Status marks' })).toContainText(
      /PSP\s*Match has been postponed/,
    );
  });

  test('switches to the general questions by tab and shows the support address', async ({ page }) => {
    await openFaqs(page);
    await page.getByRole('tab', { name: 'General Questions' }).click();
    await expect(page.getByRole('tab', { name: 'General Questions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = page.getByRole('tabpanel', { name: 'General Questions' });
    await expect(panel.getByRole('heading', { name: 'How to Contact Us' })).toBeVisible();
    await expect(panel).toContainText('using the following email;');
    // Only an @ is required in the last bold text, so the test does not depend on one particular
    // address.
    await expect(panel.locator('b').last()).toHaveText(/@/);
  });

  test('answers each general question in full', async ({ page }) => {
    await openFaqs(page);
    await page.getByRole('tab', { name: 'General Questions' }).click();
    const panel = page.getByRole('tabpanel', { name: 'General Questions' });
    // The pairs stand in screen order, since the headings are compared with them as a list. A
    // string must equal the answer exactly; the contact answer is a pattern because it contains
    // the address.
    const answers: [string, string | RegExp][] = [
      [
        'What sport do you offer predictions for?',
        'We only offer predictions for football(soccer) matches from all major leagues(tournaments) round the world. All major competitions across all the continents and countries are included',
      ],
      [
        'What are Top Tips?',
        'Top tips are predictions that have been well analyzed thus have higher chances of going through.',
      ],
      [
        'Do the tips cover extra Time and post match penalties?',
        'NO. The tips are only valid throughout the standard normal time stipulated for a match often indicated as FT or FULL-TIME.They do not apply after extra time(AET) and post match penalties(PEN), unless stated otherwise.',
      ],
      [
        'Whats the best winning formula?',
        'We recommend single picks!Though you can combine a maximum of 3 predictions! Use the predictions as a guide!',
      ],
      ['How to know match status?', 'if the match if marked as FT, a trailing status appears on the match.'],
      [
        'How to Contact Us',
        /^If you have any further queries or suggestions, you can contact our team using the following email;\S+@\S+ and we shall be more than happy to help out\.$/,
      ],
    ];
    // This fixes the number, the wording and the order of the questions, and it retries until they
    // match. The loop below reads each answer once, so it relies on this wait.
    await expect(panel.getByRole('heading')).toHaveText(answers.map(([question]) => question));
    for (const [question, answer] of answers) {
      // The answer is the first element after its heading; anything placed between the two would
      // be read in its place.
      const paragraph = panel
        .getByRole('heading', { name: question })
        .locator('xpath=following-sibling::*[1]');
      // The raw text is compared, so the missing spaces after some full stops and exclamation
      // marks in the expected answers count as well.
      const text = await paragraph.textContent();
      if (typeof answer === 'string') expect(text).toBe(answer);
      else expect(text).toMatch(answer);
    }
    await expect(panel.locator('b', { hasText: 'FULL-TIME' })).toHaveCSS('font-style', 'italic');
  });

  test('switches pages by swiping', async ({ page }) => {
    await openFaqs(page);
    const panel = page.getByRole('tabpanel', { name: 'Predictions Related' });
    // boundingBox gives null for an element that is not visible; the ! relies on the panel being
    // shown by now.
    const box = (await panel.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs leftwards at mid-height from 80% to 10% of the width: on a panel 400 pixels
    // wide and starting at 0, from 320 through 200 to 40. The pointer must be in place before the
    // button goes down.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // With steps, the move is sent as five events instead of one jump, which gives the page a
    // gesture it can follow.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'General Questions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the back arrow returns to the home screen', async ({ page }) => {
    await openFaqs(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // A count of 0 requires the heading to be gone from the page; a merely hidden one would still
    // be counted by many lookups.
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions(Faqs)' })).toHaveCount(0);
  });
});
