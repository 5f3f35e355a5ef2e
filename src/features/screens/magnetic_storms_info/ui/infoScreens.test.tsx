// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ThemeMode } from '../../../../constants/theme';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import { goTo, mainNavigatorKey } from '../../../../routing/navigation';
import { installAppRoutes } from '../../../../routing/routeTables';
import { TestNavigator } from '../../../../testing/navigator';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

afterEach(cleanup);

function app(mode: ThemeMode) {
  return (
    <SProvider locale="en" texts={new S()} preferredLanguages={() => ['en']}>
      <ThemeProvider mode={mode}>
        <TestNavigator />
      </ThemeProvider>
    </SProvider>
  );
}

async function open(route: string, mode: ThemeMode = 'light') {
  const view = render(app(mode));
  await act(async () => void goTo(route));
  return view;
}

const marks = () => screen.getAllByTestId('info-mark').map((m) => m.textContent);
const blockPictures = () =>
  [...document.querySelectorAll('[data-testid="info-block"] [data-picture]')].map((p) =>
    p.getAttribute('data-picture'),
  );
const stack = () => mainNavigatorKey.currentState?.stack().map((s) => s.name);

describe('information screens', () => {
  it('the K-index screen shows G0 on its first three levels, then G1 to G5, ending with the source note', async () => {
    await open('magneticStormsInfo');
    expect(marks()).toEqual([
      'G0 on the NOAA scale',
      'G0 on the NOAA scale',
      'G0 on the NOAA scale',
      'G1 on the NOAA scale',
      'G2 on the NOAA scale',
      'G3 on the NOAA scale',
      'G4 on the NOAA scale',
      'G5 on the NOAA scale',
    ]);
    const s = new S();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Quiet activity',
      'Low activity',
      'Moderate activity',
      'Low storm',
      'Moderate storm',
      'Strong storm',
      'Severe storm',
      'Extreme storm',
    ]);
    expect(blockPictures().map((p) => p?.replace(/^.*\//, ''))).toEqual([
      'ic_k_index_0_2.svg',
      ...[3, 4, 5, 6, 7, 8, 9].map((k) => `ic_k_index_${k}.svg`),
    ]);
    expect(screen.getByText(s.theKIndexIsAnIndicator)).toBeTruthy();
    expect(screen.getByTestId('info-source').textContent).toBe(s.estimatedPlanetaryKpIndex);
  });

  it('the air-quality screen lists five levels whose pictures switch with the theme', async () => {
    const view = await open('airQualityInfo', 'light');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'What are the different levels of air pollution?',
    );
    expect(marks()).toEqual(['AQI 0-50', 'AQI 51-100', 'AQI 101-150', 'AQI 151-200', 'AQI 200+']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Good air',
      'Moderate',
      'Harmful to sensitive groups',
      'Unhealthy air',
      'Very Unhealthy',
    ]);
    const light = blockPictures();
    expect(light.every((p) => p?.endsWith('_light.svg'))).toBe(true);
    view.rerender(app('dark'));
    expect(blockPictures()).toEqual(light.map((p) => p?.replace('_light.svg', '_dark.svg')));
    expect(screen.getByTestId('info-source').textContent).toBe(new S().airQualityDisclaimer);
  });

  it.each(['airQualityInfo', 'magneticStormsInfo'])('the close button of "%s" pops it', async (route) => {
    await open(route);
    expect(stack()).toEqual(['__home', route]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(stack()).toEqual(['__home']);
  });
});
