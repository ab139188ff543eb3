import type { FormError } from '@/platform/consent';
import { platform } from '@/platform/platform';
import { readGdprMark, removeGdprMark, writeGdprMark } from '@/store/gdpr_mark';
import { logger } from '@/utilities/logger';

/** The consent calls of the User Messaging Platform and the "user is under the GDPR" mark. */
export class GmaGdprInitializationHelper {
  /** Start-up flow; returns at once, the flow runs on and fails silently. */
  initialize(): Promise<void> {
    void this.startUpFlow().catch((error: unknown) => logger.debug(`Consent flow failed: ${String(error)}`));
    return Promise.resolve();
  }

  private async startUpFlow(): Promise<void> {
    const consent = platform().consent;
    const updateError = await consent.requestConsentInfoUpdate();
    if (updateError) {
      logger.debug(`Consent information update failed: ${updateError.message}`);
      return;
    }
    if (await consent.isConsentFormAvailable()) {
      void this._loadConsentForm().catch((error: unknown) => logger.debug(`Consent form: ${String(error)}`));
      void this.setGdprSharedPreferences();
    } else {
      await this.removeGdprSharedPreference();
    }
  }

  /** Shows the form again after each dismissal for as long as consent stays required. */
  async _loadConsentForm(): Promise<FormError | null> {
    const consent = platform().consent;
    const loaded = await consent.loadConsentForm();
    if (loaded.error) return loaded.error;
    const status = await consent.getConsentStatus();
    if (status !== 'required') return null;
    const dismissError = await loaded.form.show();
    // A form that cannot be shown would otherwise come back in a loop with no user in it.
    if (dismissError) return dismissError;
    return this._loadConsentForm();
  }

  /** True when the form was shown and dismissed (a form error at dismissal counts too). */
  async changePrivacyPreferences(): Promise<boolean> {
    try {
      const consent = platform().consent;
      if (await consent.requestConsentInfoUpdate()) return false;
      if (!(await consent.isConsentFormAvailable())) return false;
      const loaded = await consent.loadConsentForm();
      if (loaded.error) return false;
      await loaded.form.show();
      return true;
    } catch (error) {
      logger.debug(`Changing privacy preferences failed: ${String(error)}`);
      return false;
    }
  }

  getGdprSharedPreference(): Promise<boolean> {
    return readGdprMark();
  }

  setGdprSharedPreferences(): Promise<void> {
    return writeGdprMark();
  }

  removeGdprSharedPreference(): Promise<void> {
    return removeGdprMark();
  }
}
