import { ConsentFormError, type ConsentForm, type ConsentPort, type ConsentStatus } from '../consent';

/**
 * A consent service that tests script: each answer is a field, and shown forms wait until the
 * test dismisses them (or are dismissed at once with `autoDismiss`).
 */
export class MemoryConsent implements ConsentPort {
  updateError: ConsentFormError | null = null;
  loadError: ConsentFormError | null = null;
  dismissError: ConsentFormError | null = null;
  formAvailable = true;
  status: ConsentStatus = 'required';
  statusAfterDismiss: ConsentStatus = 'obtained';
  canRequest = true;
  autoDismiss = false;
  readonly calls: string[] = [];
  readonly #open: (() => void)[] = [];

  requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('update');
    return this.updateError === null ? Promise.resolve() : Promise.reject(this.updateError);
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('load');
    if (this.loadError !== null) return Promise.reject(this.loadError);
    const form: ConsentForm = {
      show: () => {
        this.calls.push('show');
        return new Promise((resolve) => {
          const dismiss = () => {
            this.status = this.statusAfterDismiss;
            resolve(this.dismissError);
          };
          if (this.autoDismiss) dismiss();
          else this.#open.push(dismiss);
        });
      },
    };
    return Promise.resolve(form);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  canRequestAds(): Promise<boolean> {
    return Promise.resolve(this.canRequest);
  }

  get openForms(): number {
    return this.#open.length;
  }

  /** Dismisses every form that is showing. */
  dismissAll(): void {
    for (const dismiss of this.#open.splice(0)) dismiss();
  }
}
