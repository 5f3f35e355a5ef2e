import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { ConsentFormError, type ConsentForm, type ConsentPort, type ConsentStatus } from '../consent';

function toStatus(status: AdmobConsentStatus): ConsentStatus {
  switch (status) {
    case AdmobConsentStatus.REQUIRED:
      return 'required';
    case AdmobConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdmobConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}

function toFormError(error: unknown): ConsentFormError {
  if (error instanceof ConsentFormError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new ConsentFormError(
    typeof code === 'number' ? code : 0,
    typeof message === 'string' ? message : String(error),
  );
}

/** The User Messaging Platform through the AdMob plugin; the plugin stores "IABTCF_gdprApplies" itself. */
export class CapacitorConsent implements ConsentPort {
  #info: AdmobConsentInfo | null = null;

  async requestConsentInfoUpdate(): Promise<void> {
    try {
      this.#info = await AdMob.requestConsentInfo();
    } catch (error) {
      throw toFormError(error);
    }
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.#info?.isConsentFormAvailable === true);
  }

  loadConsentForm(): Promise<ConsentForm> {
    return Promise.resolve({
      show: async () => {
        try {
          this.#info = await AdMob.showConsentForm();
          return null;
        } catch (error) {
          return toFormError(error);
        }
      },
    });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.#info === null ? 'unknown' : toStatus(this.#info.status));
  }

  canRequestAds(): Promise<boolean> {
    return Promise.resolve(this.#info?.canRequestAds === true);
  }
}
