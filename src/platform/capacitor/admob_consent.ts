import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import type { Consent, ConsentStatus, FormError } from '@/platform/consent';

/** Code for a failure the plugin reported as text only. */
const UNKNOWN_FORM_ERROR = 0;

const STATUSES: Readonly<Record<AdmobConsentStatus, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

function formError(error: unknown): FormError {
  return { errorCode: UNKNOWN_FORM_ERROR, message: error instanceof Error ? error.message : String(error) };
}

/**
 * Android UMP through `@capacitor-community/admob`. The plugin loads and shows a form in one call,
 * so "load" succeeds whenever the last update offered a form, and a load failure surfaces when
 * the form is shown. While consent is required the consent form shows; otherwise the privacy
 * options form, which UMP shows whatever the status.
 */
export function createCapacitorConsent(): Consent {
  let info: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> | null = null;

  return {
    async requestConsentInfoUpdate() {
      try {
        info = await AdMob.requestConsentInfo();
        return null;
      } catch (error) {
        return formError(error);
      }
    },
    async isConsentFormAvailable() {
      return info?.isConsentFormAvailable === true;
    },
    async loadConsentForm() {
      if (info?.isConsentFormAvailable !== true) {
        return { error: { errorCode: UNKNOWN_FORM_ERROR, message: 'No consent form is available' } };
      }
      return {
        form: {
          async show() {
            try {
              if (info?.status === AdmobConsentStatus.REQUIRED) {
                const after = await AdMob.showConsentForm();
                info = { ...info, status: after.status };
              } else {
                await AdMob.showPrivacyOptionsForm();
              }
              return null;
            } catch (error) {
              return formError(error);
            }
          },
        },
      };
    },
    async getConsentStatus() {
      return info ? (STATUSES[info.status] ?? 'unknown') : 'unknown';
    },
  } satisfies Consent;
}
