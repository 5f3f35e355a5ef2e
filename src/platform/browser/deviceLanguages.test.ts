// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLanguages } from './deviceLanguages';

// Puts the real navigator getters back, so one case's languages do not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('BrowserDeviceLanguages', () => {
  // The list wins when it has entries, an empty list falls back to the single language, and an
  // empty language gives an empty result.
  it.each([
    [['uk-UA', 'en'], 'uk-UA', ['uk-UA', 'en']],
    [[], 'pl-PL', ['pl-PL']],
    [[], '', []],
  ])('languages %j with language %j read as %j', (languages, language, expected) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(new BrowserDeviceLanguages().preferred()).toEqual(expected);
  });

  it("tells of the browser's language changes until stopped", () => {
    const listener = vi.fn();
    const stop = new BrowserDeviceLanguages().onChanged(listener);
    window.dispatchEvent(new Event('languagechange'));
    stop();
    window.dispatchEvent(new Event('languagechange'));
    // The second event follows stop(), so one call proves both delivery and removal.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
