import { appText } from '../../generated/appTexts';
import {
  ConsentFormError,
  consentKeys,
  type ConsentForm,
  type ConsentPort,
  type ConsentRecords,
  type ConsentStatus,
} from '../consent';

export type ConsentRegion = 'eea' | 'other';

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];
const allPurposes = '1111111111';
const noPurposes = '0000000000';

export const localStorageRecords: ConsentRecords = {
  read: (key) => localStorage.getItem(key),
  write: (key, value) => localStorage.setItem(key, value),
};

/**
 * The local consent service. Users in the EEA are asked once through a form drawn in the page;
 * the outcome is kept under the consent service's own keys, beside the app's preferences.
 * Ads may be requested when the rules do not apply, or once the user has consented.
 */
export class LocalConsent implements ConsentPort {
  region: ConsentRegion;
  /** The next information update fails (for tests of the failure path). */
  failNextUpdate = false;
  readonly #records: ConsentRecords;

  constructor(options: { records?: ConsentRecords; region?: ConsentRegion } = {}) {
    this.#records = options.records ?? localStorageRecords;
    this.region = options.region ?? 'eea';
  }

  async requestConsentInfoUpdate(): Promise<void> {
    await delay(30);
    if (this.failNextUpdate) {
      this.failNextUpdate = false;
      throw new ConsentFormError(2, 'Consent information could not be updated');
    }
    this.#records.write(consentKeys.gdprApplies, this.region === 'eea' ? '1' : '0');
    if (this.region === 'other') this.#setStatus('notRequired');
    else if (this.#status() !== 'obtained') this.#setStatus('required');
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.region === 'eea');
  }

  loadConsentForm(): Promise<ConsentForm> {
    if (typeof document === 'undefined') {
      return Promise.reject(new ConsentFormError(1, 'No page to show the consent form in'));
    }
    return Promise.resolve({ show: () => this.#show() });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.#status());
  }

  canRequestAds(): Promise<boolean> {
    const status = this.#status();
    const consented = this.#records.read(consentKeys.purposeConsents) === allPurposes;
    return Promise.resolve(status === 'notRequired' || (status === 'obtained' && consented));
  }

  /** Forgets every answer, as a fresh installation. */
  reset(): void {
    this.#records.write(consentKeys.status, 'unknown');
    this.#records.write(consentKeys.purposeConsents, '');
  }

  #status(): ConsentStatus {
    const stored = this.#records.read(consentKeys.status);
    return statuses.find((s) => s === stored) ?? 'unknown';
  }

  #setStatus(status: ConsentStatus): void {
    this.#records.write(consentKeys.status, status);
  }

  #show(): Promise<ConsentFormError | null> {
    return new Promise((resolve) => {
      const { overlay, consent, decline } = drawForm();
      const answer = (purposes: string) => {
        this.#records.write(consentKeys.purposeConsents, purposes);
        this.#setStatus('obtained');
        overlay.remove();
        resolve(null);
      };
      consent.addEventListener('click', () => answer(allPurposes));
      decline.addEventListener('click', () => answer(noPurposes));
      document.body.append(overlay);
      consent.focus();
    });
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function drawForm() {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'flex-end',
    zIndex: 'var(--zn-z-sheet)',
  });
  overlay.dataset.consentForm = '';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', 'local-consent-title');

  const sheet = element('div', {
    background: '#ffffff',
    color: '#1b1b1f',
    borderRadius: '16px 16px 0 0',
    padding: '24px 20px',
    width: '100%',
    boxSizing: 'border-box',
    font: '14px/1.45 system-ui, sans-serif',
  });
  const title = element('h2', { fontSize: '17px', margin: '0 0 12px' }, appText('consentTitle'));
  title.id = 'local-consent-title';
  const list = element('ul', { margin: '0 0 12px', paddingLeft: '20px' });
  list.append(
    element('li', {}, appText('consentPersonalisedAds')),
    element('li', {}, appText('consentDeviceStorage')),
  );
  const note = element('p', { margin: '0 0 16px', color: '#46464f' }, appText('consentNote'));
  const buttonStyle: Partial<CSSStyleDeclaration> = {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    margin: '8px 0 0',
    border: '0',
    borderRadius: '22px',
    font: '600 15px system-ui, sans-serif',
  };
  const consent = element(
    'button',
    { ...buttonStyle, background: '#1a73e8', color: '#ffffff' },
    appText('consentAccept'),
  );
  const decline = element(
    'button',
    { ...buttonStyle, background: '#e8eaed', color: '#1b1b1f' },
    appText('consentDecline'),
  );
  consent.type = decline.type = 'button';
  sheet.append(title, list, note, consent, decline);
  overlay.append(sheet);
  return { overlay, consent, decline };
}
