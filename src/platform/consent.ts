/** The consent service's status for this user. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An error of the consent service: a failed update, form load or form showing. */
export class ConsentFormError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ConsentFormError';
  }
}

export interface ConsentForm {
  /** Shows the form; completes when the user dismisses it, with the dismissal's error or null. */
  show(): Promise<ConsentFormError | null>;
}

/** The GDPR consent service (User Messaging Platform). Failures reject with `ConsentFormError`. */
export interface ConsentPort {
  /** Refreshes the consent information with default request parameters. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Whether ads may be requested; when not, requests ask for non-personalised ads. */
  canRequestAds(): Promise<boolean>;
}

/** Where the consent service keeps what it learnt, next to the program's own preferences. */
export interface ConsentRecords {
  read(key: string): string | null;
  write(key: string, value: string): void;
}

/** Keys the consent service writes under their own names. */
export const consentKeys = {
  gdprApplies: 'IABTCF_gdprApplies',
  purposeConsents: 'IABTCF_PurposeConsents',
  status: 'UMP_consentStatus',
} as const;
