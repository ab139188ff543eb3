/*
 * Runs the consent update against a simulated consent service and checks the single toast it ends
 * in, for a success and for a failed update.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAdsTest, tearDownAdsTest } from '@/testing/ads_test_platform';
import { GmaGdprInitializationHelper } from '@/ads/gma_gdpr_initialization_helper';
import type { ConsentScenario } from '@/platform/web/consent_simulator';
import { GDPR_UPDATE_FAILED_MESSAGE, GDPR_UPDATED_MESSAGE, updateGdprConsent } from './update_gdpr_btn';

afterEach(tearDownAdsTest);

describe('updateGdprConsent', () => {
  it.each([
    { scenario: 'obtained', message: GDPR_UPDATED_MESSAGE, textColor: '#FFFFFF' },
    { scenario: 'updatefail', message: GDPR_UPDATE_FAILED_MESSAGE, textColor: '#F44336' },
  ] as { scenario: ConsentScenario; message: string; textColor: string }[])(
    '$scenario ends in "$message"',
    async ({ scenario, message, textColor }) => {
      const { consent, toasts } = setUpAdsTest({ consent: scenario });
      // Not awaited yet: the answer is given below, while the update is still running.
      const done = updateGdprConsent(new GmaGdprInitializationHelper());
      // Advancing by 0 ms lets due timers and waiting promises run before the answer is sent.
      await vi.advanceTimersByTimeAsync(0);
      consent.answer('consent');
      await done;
      expect(toasts).toEqual([expect.objectContaining({ message, textColor, gravity: 'center' })]);
    },
  );
});
