// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../generated/l10n';
import { installAppRoutes } from '../../../../routing/routeTables';
import { infoBlockPictures, infoMarks } from '../../../../testing/infoScreens';
import { openPage, stackNames } from '../../../../testing/navigator';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

// Removes the drawn page, so its eight headings and marks can't be counted again by the next test.
afterEach(cleanup);

describe('magnetic-storm information screen', () => {
  it('shows G0 on its first three levels, then G1 to G5, ending with the source note', async () => {
    await openPage('magneticStormsInfo');
    // The first three levels share one grade, so the repeated entries are intended: eight levels
    // in all, three at G0 and one for each of G1 to G5.
    expect(infoMarks()).toEqual([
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
    // Strips everything up to the last slash and compares file names alone. One picture for 0 to 2
    // and seven for 3 to 9 make eight, one per level.
    expect(infoBlockPictures().map((p) => p?.replace(/^.*\//, ''))).toEqual([
      'ic_k_index_0_2.svg',
      ...[3, 4, 5, 6, 7, 8, 9].map((k) => `ic_k_index_${k}.svg`),
    ]);
    expect(screen.getByText(s.theKIndexIsAnIndicator)).toBeTruthy();
    expect(screen.getByTestId('info-source').textContent).toBe(s.estimatedPlanetaryKpIndex);
  });

  it('its close button pops it', async () => {
    await openPage('magneticStormsInfo');
    expect(stackNames()).toEqual(['__home', 'magneticStormsInfo']);
    // Waits for promise work started by the tap, so the stack is read after the pop.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(stackNames()).toEqual(['__home']);
  });
});
