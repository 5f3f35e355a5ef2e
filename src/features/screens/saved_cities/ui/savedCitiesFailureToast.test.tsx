// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '../../../../common_widgets/ToastButton';
import { setCurrentTextLocale } from '../../../../generated/currentLocale';
import { recordNonFatal } from '../../../../utils/crashReporting';
import { SavedCitiesChangeError } from '../model/SavedCitiesChangeError';
import { toastSavedCitiesFailure } from './savedCitiesFailureToast';

vi.mock('../../../../utils/crashReporting', async (original) => ({
  ...(await original<typeof import('../../../../utils/crashReporting')>()),
  recordNonFatal: vi.fn(),
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(recordNonFatal).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCurrentTextLocale('en');
  cleanup();
});

const reasons = () => vi.mocked(recordNonFatal).mock.calls.map(([, reason]) => reason);

describe('a change to Favorites that was not stored', () => {
  it.each([
    ['add', 'writeFailed', 'en', 'The city was not saved. Please try again.', true],
    ['remove', 'writeFailed', 'de', 'Die Stadt wurde nicht entfernt. Bitte versuchen Sie es erneut.', true],
    ['remove', 'storageFull', 'en', 'The device storage is full, so Favorites were not changed.', false],
    [
      'add',
      'unavailable',
      'uk',
      'Збереження в обране недоступне. Закрийте інші вікна застосунку або перезапустіть його.',
      false,
    ],
  ] as const)('%s, %s: a toast in %s says so', (change, failure, locale, text, reported) => {
    setCurrentTextLocale(locale);
    render(<ToastHost />);
    act(() => toastSavedCitiesFailure(new SavedCitiesChangeError(change, failure, new Error('x'))));
    expect(screen.getByRole('status').textContent).toBe(text);
    // Only a failure with no known cause is worth a report.
    expect(reasons()).toEqual(reported ? ['a saved-cities change was not stored'] : []);
  });

  it('leaves any other error to the caller', () => {
    render(<ToastHost />);
    const other = new TypeError('a bug');
    expect(() => toastSavedCitiesFailure(other)).toThrow(other);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
