import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { ConsentFormError, type ConsentStatus } from '../platform/consent';
import { MemoryAds } from '../platform/memory/ads';
import { MemoryConsent } from '../platform/memory/consent';
import { MemoryPreferences } from '../platform/memory/preferences';
import { CmpCubit, CmpHelper } from './consent';
import { GeneralPreferences, resetPreferencesForTests } from './preferences';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let consent: MemoryConsent;
let ads: MemoryAds;

beforeEach(() => {
  consent = new MemoryConsent();
  consent.autoDismiss = true;
  ads = new MemoryAds();
  setPlatformForTests({ consent, ads });
});

describe('CmpHelper.initialize', () => {
  const updateFailed = new ConsentFormError(2, 'update failed');
  const loadFailed = new ConsentFormError(3, 'load failed');
  const dismissFailed = new ConsentFormError(4, 'dismiss failed');
  type Case = {
    name: string;
    setup: Partial<Pick<MemoryConsent, 'updateError' | 'loadError' | 'dismissError' | 'formAvailable'>> & {
      status?: ConsentStatus;
      statusAfterDismiss?: ConsentStatus;
    };
    shown: boolean;
    adsStarted: boolean;
    result: ConsentFormError | null;
  };
  const cases: Case[] = [
    { name: 'required, then obtained', setup: {}, shown: true, adsStarted: true, result: null },
    {
      name: 'required, dismissed without consent',
      setup: { statusAfterDismiss: 'required' },
      shown: true,
      adsStarted: false,
      result: null,
    },
    {
      name: 'dismissal error (not passed on)',
      setup: { dismissError: dismissFailed },
      shown: true,
      adsStarted: true,
      result: null,
    },
    {
      name: 'no form available',
      setup: { formAvailable: false },
      shown: false,
      adsStarted: true,
      result: null,
    },
    {
      name: 'status not required',
      setup: { status: 'notRequired' },
      shown: false,
      adsStarted: true,
      result: null,
    },
    { name: 'already obtained', setup: { status: 'obtained' }, shown: false, adsStarted: true, result: null },
    {
      name: 'update fails',
      setup: { updateError: updateFailed },
      shown: false,
      adsStarted: false,
      result: updateFailed,
    },
    {
      name: 'form load fails (error not passed on)',
      setup: { loadError: loadFailed },
      shown: false,
      adsStarted: false,
      result: null,
    },
  ];
  it.each(cases)('$name', async ({ setup, shown, adsStarted, result }) => {
    Object.assign(consent, setup);
    await expect(CmpHelper.initialize()).resolves.toBe(result);
    expect(consent.calls.includes('show')).toBe(shown);
    expect(ads.initializations > 0).toBe(adsStarted);
  });

  it('runs one flow at a time: later callers wait for the same form', async () => {
    consent.autoDismiss = false;
    const first = CmpHelper.initialize();
    const second = CmpHelper.initialize();
    await flush();
    expect(consent.openForms).toBe(1);
    consent.dismissAll();
    await Promise.all([first, second]);
    expect(consent.calls).toEqual(['update', 'load', 'show']);
    expect(ads.initializations).toBe(1);
    // Once it has ended, the next caller starts a new flow.
    await CmpHelper.initialize();
    expect(consent.calls.filter((c) => c === 'update')).toHaveLength(2);
  });
});

describe('CmpHelper.changePrivacyPreferences', () => {
  it.each([
    ['update fails', { updateError: new ConsentFormError(2, 'x') }],
    ['no form', { formAvailable: false }],
    ['form load fails', { loadError: new ConsentFormError(3, 'x') }],
  ])('%s: false', async (_name, setup) => {
    Object.assign(consent, setup);
    await expect(CmpHelper.changePrivacyPreferences()).resolves.toBe(false);
  });

  it('shows the form whatever the status, then runs the consent flow: true', async () => {
    consent.status = 'obtained';
    await expect(CmpHelper.changePrivacyPreferences()).resolves.toBe(true);
    expect(consent.calls).toEqual(['update', 'load', 'show', 'update', 'load']);
    expect(ads.initializations).toBe(1);
  });
});

describe('CmpCubit', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('stored "IABTCF_gdprApplies" %s publishes %s at creation', async (value, expected) => {
    resetPreferencesForTests();
    setPlatformForTests({
      preferences: new MemoryPreferences(value === undefined ? {} : { IABTCF_gdprApplies: value }),
    });
    await GeneralPreferences.preparePreferencesInstance();
    const cubit = new CmpCubit();
    expect(cubit.state).toBe(expected);
  });
});
