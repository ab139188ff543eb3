/*
 * Runs the consent helper through simulated consent scenarios and checks two results: whether a
 * form is on screen and what happens to the stored GDPR mark. The start-up flow writes or removes
 * the mark, while changing privacy preferences leaves it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentScenario } from '@/platform/web/consent_simulator';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import { GDPR_KEY } from '@/store/gdpr_mark';
import { GmaGdprInitializationHelper } from './gma_gdpr_initialization_helper';

const STORED = '{"isGdpr":1}';

function start(consent: ConsentScenario, prefs: Record<string, string> = {}) {
  const t = setUpAdsTest({ consent, prefs });
  return { ...t, helper: new GmaGdprInitializationHelper() };
}

afterEach(tearDownAdsTest);

describe('GmaGdprInitializationHelper start-up flow', () => {
  // The mark follows form availability, not the outcome of the form. With "loadfail" it is still
  // written, because loading the form is not awaited. "updatefail" returns before either branch,
  // so an earlier mark survives.
  it.each([
    { scenario: 'required', before: undefined, formShown: true, after: STORED },
    { scenario: 'obtained', before: undefined, formShown: false, after: STORED },
    { scenario: 'loadfail', before: undefined, formShown: false, after: STORED },
    { scenario: 'notrequired', before: STORED, formShown: false, after: undefined },
    { scenario: 'updatefail', before: STORED, formShown: false, after: STORED },
  ] as const)(
    '$scenario: form shown $formShown, "isGdpr" $before -> $after',
    async ({ scenario, before, formShown, after }) => {
      const { helper, consent, prefs } = start(scenario, before ? { [GDPR_KEY]: before } : {});
      await helper.initialize();
      // The helper returns while its flow is still running, so pending work must finish before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(consent.formShowing()).toBe(formShown);
      expect(prefs.get(GDPR_KEY)).toBe(after);
    },
  );

  it('shows the form again after each dismissal while consent stays required', async () => {
    const { helper, consent } = start('required');
    await helper.initialize();
    await vi.advanceTimersByTimeAsync(0);
    consent.answer('dismiss');
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.formShowing()).toBe(true);
    consent.answer('doNotConsent');
    await vi.advanceTimersByTimeAsync(0);
    expect(consent.formShowing()).toBe(false);
  });

  it('leaves an existing mark as it is', async () => {
    // The value differs from what the helper writes, so an overwrite would show. It also reads
    // back as true.
    const { helper, prefs } = start('obtained', { [GDPR_KEY]: 'kept' });
    await helper.setGdprSharedPreferences();
    expect(prefs.get(GDPR_KEY)).toBe('kept');
    expect(await helper.getGdprSharedPreference()).toBe(true);
  });
});

describe('GmaGdprInitializationHelper.changePrivacyPreferences', () => {
  it.each([
    { scenario: 'obtained', result: true },
    { scenario: 'required', result: true },
    { scenario: 'updatefail', result: false },
    { scenario: 'notrequired', result: false },
    { scenario: 'loadfail', result: false },
  ] as const)('$scenario gives $result', async ({ scenario, result }) => {
    const { helper, consent, prefs } = start(scenario);
    // Not awaited yet: with a form on screen the promise stays pending until the answer below
    // closes it.
    const answer = helper.changePrivacyPreferences();
    await vi.advanceTimersByTimeAsync(0);
    // The form shows whatever the consent status, until the user closes it.
    expect(consent.formShowing()).toBe(result);
    consent.answer('consent');
    expect(await answer).toBe(result);
    expect(prefs.has(GDPR_KEY)).toBe(false);
  });
});
