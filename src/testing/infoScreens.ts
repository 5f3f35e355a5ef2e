// What an information screen (common_widgets/InfoScreen) shows, for the tests of its pages.
import { screen } from '@testing-library/react';

/** The mark above each block, such as "AQI 0-50". */
export const infoMarks = () => screen.getAllByTestId('info-mark').map((m) => m.textContent);

/** Each block's picture. */
export const infoBlockPictures = () =>
  [...document.querySelectorAll('[data-testid="info-block"] [data-picture]')].map((p) =>
    p.getAttribute('data-picture'),
  );
