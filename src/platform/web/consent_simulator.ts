/*
 * Simulates a consent provider in the browser, with the outcome of each call fixed by a scenario
 * read from the page address. An information update moves the status away from unknown, a form can
 * then be loaded, and showing it returns a promise that stays open until an answer arrives. Status
 * and the pending form live in the closure of one simulator, and subscribers hear when the form
 * appears or goes.
 */
import type { Consent, ConsentStatus, FormError } from '@/platform/consent';
import { urlParameter } from './url_parameters';

/**
 * Where the simulated user stands: consent required (form shown at start), already given,
 * outside the consent regime (no form), or a failing information update or form load.
 */
export type ConsentScenario = 'required' | 'obtained' | 'notrequired' | 'updatefail' | 'loadfail';

export const CONSENT_PARAMETER = 'consent';
export const DEFAULT_CONSENT_SCENARIO: ConsentScenario = 'notrequired';
export const CONSENT_FORM_TITLE = 'Test consent form';

const SCENARIOS: readonly ConsentScenario[] = [
  'required',
  'obtained',
  'notrequired',
  'updatefail',
  'loadfail',
];
const UPDATE_ERROR: FormError = { errorCode: 2, message: 'Consent information update failed (test).' };
const LOAD_ERROR: FormError = { errorCode: 1, message: 'Consent form could not be loaded (test).' };

export function consentScenarioFromUrl(
  read: (name: string) => string | null = urlParameter,
): ConsentScenario {
  // Case and outer spaces are ignored, so " Required " selects 'required'; a missing or unknown
  // value falls back to the default.
  const value = read(CONSENT_PARAMETER)?.trim().toLowerCase() ?? '';
  return (SCENARIOS as readonly string[]).includes(value)
    ? (value as ConsentScenario)
    : DEFAULT_CONSENT_SCENARIO;
}

export type ConsentChoice = 'consent' | 'doNotConsent' | 'dismiss';

export interface ConsentSimulator extends Consent {
  readonly isSimulator: true;
  /** True while the test form is on screen. */
  formShowing(): boolean;
  subscribe(listener: () => void): () => void;
  /** The user's answer on the test form; a choice settles the status, a dismissal does not. */
  answer(choice: ConsentChoice): void;
}

export function isConsentSimulator(consent: Consent): consent is ConsentSimulator {
  // Reads the marker through a partial type, so a consent port without it gives false.
  return (consent as Partial<ConsentSimulator>).isSimulator === true;
}

/** The browser's consent: a test form whose situation the page address chooses. */
export function createWebConsent(scenario: ConsentScenario = consentScenarioFromUrl()): ConsentSimulator {
  let status: ConsentStatus = 'unknown';
  // Resolver of the shown form's promise. It is non-null exactly while the form is on screen, so
  // it also serves as the showing flag.
  let dismiss: ((error: FormError | null) => void) | null = null;
  const listeners = new Set<() => void>();
  const announce = (): void => {
    // Goes through a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...listeners]) listener();
  };

  return {
    isSimulator: true,
    async requestConsentInfoUpdate() {
      if (scenario === 'updatefail') return UPDATE_ERROR;
      // Only the first successful update sets the status. A later one keeps 'obtained' after the
      // user has answered, and 'loadfail' starts as 'required'.
      if (status === 'unknown')
        status =
          scenario === 'notrequired' ? 'notRequired' : scenario === 'obtained' ? 'obtained' : 'required';
      return null;
    },
    async isConsentFormAvailable() {
      // Stays true for 'loadfail', so a caller gets as far as the load and meets the error there.
      return status !== 'unknown' && scenario !== 'notrequired';
    },
    async loadConsentForm() {
      if (scenario === 'loadfail' || scenario === 'notrequired') return { error: LOAD_ERROR };
      return {
        form: {
          show: () =>
            new Promise<FormError | null>((resolve) => {
              if (dismiss) return resolve({ errorCode: 3, message: 'A consent form is already showing.' });
              dismiss = resolve;
              announce();
            }),
        },
      };
    },
    async getConsentStatus() {
      return status;
    },
    formShowing: () => dismiss !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    answer(choice) {
      const resolve = dismiss;
      if (!resolve) return;
      if (choice !== 'dismiss') status = 'obtained';
      // Cleared before the announcement, so listeners already read the form as gone; the caller
      // waiting on show() is resolved last.
      dismiss = null;
      announce();
      resolve(null);
    },
  } satisfies ConsentSimulator;
}
