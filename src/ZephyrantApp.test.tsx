// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './architecture/base/Cubit';
import { provide, useCubit, useCubitState } from './architecture/base/CubitScope';
import { mainNavigatorKey, goTo } from './routing/route';
import { ZephyrantApp, type AppThemeMode, type AppWiring } from './ZephyrantApp';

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
    ...overrides,
  };
}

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
    act(() => void goTo('search'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    const instance = document.querySelector('[data-route="onboarding"]')?.getAttribute('data-instance');

    await act(async () => mode?.emit('dark'));
    expect(document.querySelector('.zn-app')?.getAttribute('data-theme')).toBe('dark');
    expect(names()).toEqual(['onboarding', 'search']);
    expect(document.querySelector('[data-route="onboarding"]')?.getAttribute('data-instance')).toBe(instance);
    expect(screen.getByText('search')).toBeTruthy();
  });

  it('marks the page with the first supported preferred language', () => {
    render(<ZephyrantApp wiring={wiring()} />);
    expect(document.documentElement.lang).toBe('uk');
  });
});
