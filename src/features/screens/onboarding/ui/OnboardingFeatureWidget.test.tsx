// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import { StackNavigator } from '../../../../routing/Navigator';
import { mainNavigatorKey } from '../../../../routing/navigation';
import { installAppRoutes, mainRoutes } from '../../../../routing/routeTables';
import { Analytics } from '../../../../utils/analytics';
import { firstFrameDrawn, holdForFirstFrame } from '../../../../utils/firstFrame';
import { GeneralPreferences } from '../../../../utils/preferences';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

let logged: string[];
let flagWrites: number;

beforeEach(() => {
  logged = [];
  flagWrites = 0;
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void logged.push(name));
  vi.spyOn(GeneralPreferences, 'setOnboardingFinished').mockImplementation(() => {
    flagWrites++;
    return Promise.resolve(true);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The app's main navigator opened on "onboarding", as on a first start. */
function firstStart() {
  render(
    <SProvider locale="en" texts={new S()} preferredLanguages={() => ['en']}>
      <ThemeProvider mode="light">
        <StackNavigator
          navigatorKey={mainNavigatorKey}
          initialRoute={() => mainRoutes({ name: 'onboarding' })}
        />
      </ThemeProvider>
    </SProvider>,
  );
}

const root = () => document.querySelector<HTMLElement>('[data-route="onboarding"]');
const shownPage = () => root()?.querySelector(':scope [data-testid^="onboarding-page-"]:not([inert] *)');
const stack = () => mainNavigatorKey.currentState?.stack().map((s) => s.name);

describe('OnboardingFeatureWidget', () => {
  it('moves to the second page only by its button, and the second button finishes into a lone "weather"', async () => {
    firstStart();
    expect(shownPage()?.getAttribute('data-testid')).toBe('onboarding-page-0');
    expect(screen.getByTestId('onboarding-title').textContent).toBe('Weather service Zephyrant');

    // A horizontal drag is ignored: the pages have no swipe handling and the track pans only vertically.
    const track = screen.getByTestId('onboarding-track');
    expect(track.style.touchAction).toBe('pan-y');
    fireEvent.touchStart(track, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchMove(track, { touches: [{ clientX: 20, clientY: 300 }] });
    fireEvent.touchEnd(track);
    expect(root()?.dataset.page).toBe('0');

    fireEvent.click(screen.getByRole('button', { name: 'Agree and continue' }));
    expect(logged).toEqual(['FIRST_ONBOARDING_CONTINUE_CLICKED']);
    expect(root()?.dataset.page).toBe('1');
    expect(track.style.transform).toBe('translateX(-100%)');
    expect(track.style.transition).toBe('transform 300ms ease-in-out');
    expect(shownPage()?.getAttribute('data-testid')).toBe('onboarding-page-1');
    expect(flagWrites).toBe(0);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await Promise.resolve();
    });
    expect(logged).toEqual(['FIRST_ONBOARDING_CONTINUE_CLICKED', 'SECOND_ONBOARDING_CONTINUE_CLICKED']);
    expect(flagWrites).toBe(1);
    expect(stack()).toEqual(['weather']);
  });

  it('shows the counter and the legal links by page', () => {
    firstStart();
    const pages = [0, 1].map((i) => screen.getByTestId(`onboarding-page-${i}`));
    expect(pages.map((p) => p.querySelector('[data-testid="onboarding-counter"]')?.textContent)).toEqual([
      '1/2',
      '2/2',
    ]);
    expect(pages.map((p) => p.querySelector('[data-testid="onboarding-legal-links"]') !== null)).toEqual([
      true,
      false,
    ]);
    const s = new S();
    const links = [...pages[0]!.querySelectorAll('[data-testid="onboarding-legal-links"] button')];
    expect(links.map((l) => [l.textContent, l.getAttribute('data-url')])).toEqual([
      [s.legal, s.legalLink],
      [s.agreement, s.agreementLink],
      [s.policy, s.privacyLink],
    ]);
    // The page not shown is out of reach of taps and assistive technology.
    expect(pages[1]!.parentElement?.hasAttribute('inert')).toBe(true);
  });

  it('draws the second page once the app’s first frame is drawn', () => {
    holdForFirstFrame();
    try {
      firstStart();
      expect(screen.getByTestId('onboarding-page-0')).toBeDefined();
      expect(screen.queryByTestId('onboarding-page-1')).toBeNull();
    } finally {
      act(() => firstFrameDrawn());
    }
    expect(screen.getByTestId('onboarding-page-1').parentElement?.hasAttribute('inert')).toBe(true);
  });

  it.each([
    [1, 12],
    [2, 12],
    [2.625, 14],
    [3, 14],
    [3.5, 16],
  ])('at pixel ratio %s the button captions are %s px', (ratio, size) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    window.dispatchEvent(new Event('resize'));
    firstStart();
    const captions = [
      screen.getByRole('button', { name: 'Agree and continue' }),
      screen.getByRole('button', { name: 'Continue', hidden: true }),
    ];
    expect(captions.map((b) => b.style.fontSize)).toEqual([`${size}px`, `${size}px`]);
  });
});
