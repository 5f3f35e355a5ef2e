// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './architecture/base/Cubit';
import { provide, useCubit, useCubitState } from './architecture/base/CubitScope';
import { S } from './generated/l10n';
import { SProvider } from './generated/l10nContext';
import { mainNavigatorKey, goTo } from './routing/navigation';
import { installAppRoutes } from './routing/routeTables';
import { ZephyrantApp, type AppThemeMode, type AppWiring } from './ZephyrantApp';

// The real weather screen needs the application's holders; these tests are about the navigator.
vi.mock('./routing/weatherRoute', async () => {
  const { PlaceholderPage } = await import('./routing/PlaceholderPage');
  return {
    WeatherRoutePage: () => <PlaceholderPage name="weather" />,
    preloadWeatherScreenRest: () => Promise.resolve(),
  };
});

class ModeCubit extends Cubit<AppThemeMode> {}
class OtherCubit extends Cubit<number> {}

const created: string[] = [];
let mode: ModeCubit | null = null;

function wiring(overrides: Partial<AppWiring> = {}): AppWiring {
  return {
    holders: [
      provide(OtherCubit, () => (created.push('other'), new OtherCubit(0))),
      provide(ModeCubit, () => (created.push('mode'), (mode = new ModeCubit('light')))),
    ],
    useThemeMode: () => useCubitState(useCubit(ModeCubit)),
    isOnboardingFinished: () => false,
    preferredLanguages: () => ['fr-FR', 'uk-UA', 'en-US'],
    // The screens read their texts; the built-in English ones serve here.
    Localization: ({ children }) => (
      <SProvider locale="en" texts={new S()} preferredLanguages={() => ['en']}>
        {children}
      </SProvider>
    ),
    ...overrides,
  };
}

// Page code is loaded before the clock is faked, as the app does after its first frame.
beforeAll(() => installAppRoutes());
beforeEach(() => {
  vi.useFakeTimers();
  created.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const names = () => mainNavigatorKey.currentState?.stack().map((s) => s.name);

describe('ZephyrantApp', () => {
  it.each([
    [false, 'onboarding'],
    [true, 'weather'],
  ])('with the onboarding flag %s opens "%s"', (finished, route) => {
    render(<ZephyrantApp wiring={wiring({ isOnboardingFinished: () => finished })} />);
    expect(names()).toEqual([route]);
    expect(document.querySelector(`[data-route="${route}"]`)).not.toBeNull();
  });

  it('creates holders only on lookup and keeps the stack through a theme change', async () => {
    render(<ZephyrantApp wiring={wiring()} />);
    expect(created).toEqual(['mode']);
    act(() => void goTo('airQualityInfo'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    const onboarding = document.querySelector('[data-route="onboarding"]');
    expect(onboarding).not.toBeNull();

    await act(async () => mode?.emit('dark'));
    expect(document.querySelector('.zn-app')?.getAttribute('data-theme')).toBe('dark');
    expect(names()).toEqual(['onboarding', 'airQualityInfo']);
    expect(document.querySelector('[data-route="onboarding"]')).toBe(onboarding);
    expect(document.querySelector('[data-route="airQualityInfo"]')).not.toBeNull();
  });

  it('loads the texts of the first supported preferred language', () => {
    const shown: string[] = [];
    render(<ZephyrantApp wiring={wiring({ Localization: ({ locale }) => (shown.push(locale), null) })} />);
    expect(shown.at(-1)).toBe('uk');
  });
});
