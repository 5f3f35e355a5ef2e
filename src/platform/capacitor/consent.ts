import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import {
  ConsentFormError,
  consentKeys,
  type ConsentForm,
  type ConsentPort,
  type ConsentStatus,
} from '../consent';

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

/** Where the consent flag is kept, beside the app's preferences. */
export interface ConsentFlagStore {
  set(key: string, value: string): Promise<void>;
}

/**
 * The User Messaging Platform through the AdMob plugin. The SDK keeps "IABTCF_gdprApplies" in a
 * store the preferences plugin cannot read, so the flag is taken from the consent information
 * instead: the rules apply where the SDK requires a privacy-options entry point, which is what
 * the drawer's cookie-preferences link is.
 */
export class CapacitorConsent implements ConsentPort {
  #info: AdmobConsentInfo | null = null;
  readonly #flags: ConsentFlagStore;

  constructor(flags: ConsentFlagStore) {
    this.#flags = flags;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    try {
      this.#keep(await AdMob.requestConsentInfo());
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
          // The consent form shows only while consent is still required; after that the SDK
          // shows the same choices as its privacy-options form.
          if (this.#info?.status === AdmobConsentStatus.REQUIRED) this.#keep(await AdMob.showConsentForm());
          else await AdMob.showPrivacyOptionsForm();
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

  #keep(info: AdmobConsentInfo): void {
    // The form's answer has no availability flag: the one from the last update still holds.
    this.#info = {
      ...info,
      isConsentFormAvailable: info.isConsentFormAvailable ?? this.#info?.isConsentFormAvailable,
    };
    // The plugin does not export this enumeration's values, only its type.
    const requirement: string | undefined = info.privacyOptionsRequirementStatus;
    if (requirement !== 'REQUIRED' && requirement !== 'NOT_REQUIRED') return;
    const applies = requirement === 'REQUIRED' ? '1' : '0';
    this.#flags
      .set(consentKeys.gdprApplies, applies)
      .catch((error: unknown) => console.error('The consent flag could not be stored', error));
  }
}
