/** The User Messaging Platform calls of the consent flow. Failures come back as values. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  errorCode: number;
  message: string;
}

export interface ConsentForm {
  /** Shows the form; resolves when the user dismisses it, with the form's error or null. */
  show(): Promise<FormError | null>;
}

export type ConsentFormResult =
  { form: ConsentForm; error?: undefined } | { form?: undefined; error: FormError };

export interface Consent {
  /** Default request parameters (no debug geography, no under-age tag). Null on success. */
  requestConsentInfoUpdate(): Promise<FormError | null>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentFormResult>;
  getConsentStatus(): Promise<ConsentStatus>;
}
