import { Cubit } from '../architecture/base/Cubit';
import { platform } from '../platform';
import { ConsentFormError } from '../platform/consent';
import { inModalTurn } from '../routing/modalQueue';
import { GDPRPreferences } from './preferences';

/** Whether the GDPR consent rules apply, as stored by the consent service when first looked up. */
export class CmpCubit extends Cubit<boolean> {
  constructor() {
    super(false);
    this.#isUnderGdpr();
  }

  #isUnderGdpr(): void {
    this.emit(new GDPRPreferences().isUnderGDPR());
  }
}

function asFormError(error: unknown): ConsentFormError {
  return error instanceof ConsentFormError ? error : new ConsentFormError(0, String(error));
}

let flowInFlight: Promise<ConsentFormError | null> | null = null;

async function loadConsentForm(): Promise<ConsentFormError | null> {
  const consent = platform().consent;
  let form;
  try {
    form = await consent.loadConsentForm();
  } catch (error) {
    return asFormError(error);
  }
  if ((await consent.getConsentStatus()) !== 'required') {
    await CmpHelper.initGoogleMobileAds();
    return null;
  }
  // A modal like the app's dialogs: it waits for those asked for before it.
  const dismissal = await inModalTurn(() => form.show());
  if ((await consent.getConsentStatus()) === 'obtained') await CmpHelper.initGoogleMobileAds();
  return dismissal;
}

async function runConsentFlow(): Promise<ConsentFormError | null> {
  const consent = platform().consent;
  try {
    await consent.requestConsentInfoUpdate();
  } catch (error) {
    return asFormError(error);
  }
  if (!(await consent.isConsentFormAvailable())) {
    await CmpHelper.initGoogleMobileAds();
    return null;
  }
  await loadConsentForm();
  return null;
}

export const CmpHelper = {
  /**
   * The consent flow before an ad request: null when it ended normally, else the form error.
   * One flow runs at a time; callers that arrive meanwhile wait for the same one, so a screen with
   * several banners never shows two forms.
   */
  initialize(): Promise<ConsentFormError | null> {
    flowInFlight ??= runConsentFlow()
      .catch((error: unknown) => {
        console.error('Consent flow failed', error);
        return asFormError(error);
      })
      .finally(() => {
        flowInFlight = null;
      });
    return flowInFlight;
  },

  /** Shows the privacy options again; true once the form was shown and dismissed. */
  async changePrivacyPreferences(): Promise<boolean> {
    const consent = platform().consent;
    // A form already on screen for a banner is answered first, so two forms never stack.
    if (flowInFlight !== null) await flowInFlight;
    try {
      await consent.requestConsentInfoUpdate();
      if (!(await consent.isConsentFormAvailable())) return false;
      const form = await consent.loadConsentForm();
      await inModalTurn(() => form.show());
    } catch {
      return false;
    }
    await CmpHelper.initialize();
    return true;
  },

  initGoogleMobileAds(): Promise<void> {
    return platform().ads.initialize();
  },

  /** Whether ads may be requested; requests ask for non-personalised ads when not. */
  async canRequestAds(): Promise<boolean> {
    try {
      return await platform().consent.canRequestAds();
    } catch {
      return false;
    }
  },
};
