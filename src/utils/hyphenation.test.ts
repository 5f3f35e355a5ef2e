// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module remembers its decision per language, so each test needs a fresh copy as well as the
// real measuring method.
afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A fresh module whose probe measures `lineHeights` lines of 20 px. */
async function withProbeLines(lines: number) {
  // jsdom does no layout, so the height is supplied: 1 line gives 20, below the probe's limit of
  // 30, and 3 lines give 60, above it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    height: lines * 20,
  } as DOMRect);
  return import('./hyphenation');
}

describe('hyphenation', () => {
  it('loads the patterns of a language the browser cannot hyphenate, and puts soft hyphens in long words', async () => {
    const { prepareHyphenation, hyphenated } = await withProbeLines(1);
    prepareHyphenation('de');
    // The patterns are still loading at this point, so the word comes back unchanged.
    expect(hyphenated('Niederschlagswahrscheinlichkeit', 'de')).toBe('Niederschlagswahrscheinlichkeit');
    // The mark is set after the hyphenator is stored, so waiting for it is enough.
    await vi.waitFor(() => expect(document.documentElement.dataset.hyphenation).toBe('de'));
    expect(hyphenated('Niederschlagswahrscheinlichkeit', 'de')).toBe(
      'Nie\u00adder\u00adschlags\u00adwahr\u00adschein\u00adlich\u00adkeit',
    );
    // Short words stay whole; another language is not touched until it is prepared.
    expect(hyphenated('Luftdruck Wind', 'de_AT')).toBe('Luft\u00addruck Wind');
    expect(hyphenated('вероятность', 'ru')).toBe('вероятность');
  });

  it("measures and loads nothing before the app's first frame is drawn", async () => {
    const probe = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: 20,
    } as DOMRect);
    const firstFrame = await import('./firstFrame');
    const { prepareHyphenation, hyphenated } = await import('./hyphenation');
    // The gate starts open, so it has to be held before prepareHyphenation looks at it.
    firstFrame.holdForFirstFrame();
    prepareHyphenation('pl');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe).not.toHaveBeenCalled();
    firstFrame.firstFrameDrawn();
    // Passing the gate runs its listeners synchronously, so the probe has already measured by this
    // line.
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(hyphenated('prawdopodobieństwo', 'pl')).toContain('\u00ad'));
  });

  it('leaves texts alone where the browser hyphenates, and where nothing can be measured', async () => {
    const hyphenating = await withProbeLines(3);
    expect(hyphenating.browserHyphenates('uk')).toBe(true);
    hyphenating.prepareHyphenation('uk');
    // A language the browser handles is recorded without a hyphenator, and the text falls through
    // as given.
    expect(hyphenating.hyphenated('ймовірність', 'uk')).toBe('ймовірність');

    // A height of 0 means no layout, which counts as the browser hyphenating.
    const unmeasured = await withProbeLines(0);
    expect(unmeasured.browserHyphenates('pl')).toBe(true);
  });
});
