// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { installAppRoutes } from '../../../../routing/routeTables';
import { infoBlockPictures, infoMarks } from '../../../../testing/infoScreens';
import { openPage, stackNames } from '../../../../testing/navigator';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

// Unmounts the page after a test, so the next test's screen queries can't find headings or buttons
// left from this one.
afterEach(cleanup);

describe('air-quality information screen', () => {
  it('lists five levels whose pictures switch with the theme', async () => {
    const view = await openPage('airQualityInfo', 'light');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'What are the different levels of air pollution?',
    );
    expect(infoMarks()).toEqual(['AQI 0-50', 'AQI 51-100', 'AQI 101-150', 'AQI 151-200', 'AQI 200+']);
    // Checked in document order, so a level that moves must move here and in the marks above
    // together.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Good air',
      'Moderate',
      'Harmful to sensitive groups',
      'Unhealthy air',
      'Very Unhealthy',
    ]);
    const light = infoBlockPictures();
    expect(light.every((p) => p?.endsWith('_light.svg'))).toBe(true);
    view.setTheme('dark');
    // The dark names are derived from the captured light ones, so the order and count must stay
    // the same: a path ending in "x_light.svg" has to become "x_dark.svg". The light list must
    // therefore be read before the theme is switched.
    expect(infoBlockPictures()).toEqual(light.map((p) => p?.replace('_light.svg', '_dark.svg')));
    expect(screen.getByTestId('info-source').textContent).toBe(new S().airQualityDisclaimer);
  });

  it('its close button pops it', async () => {
    await openPage('airQualityInfo');
    expect(stackNames()).toEqual(['__home', 'airQualityInfo']);
    // The async act lets promise work started by the tap finish before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['__home']);
  });
});
