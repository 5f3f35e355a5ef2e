// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../../../../../constants/colors';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { S } from '../../../../../generated/l10n';
import { SProvider } from '../../../../../generated/l10nContext';
import { goTo } from '../../../../../routing/navigation';
import { resetClock, setClock } from '../../../../../utils/clock';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import { unitsOf } from '../../../../../model/Units';
import type { CurrentWeatherModel, HoursWeatherModel } from '../../model/WeatherModel';
import {
  airQuality,
  celsius,
  currentWeather,
  kIndex,
  temperature,
  todayHour,
  wind,
} from '../../../../../testing/forecast';
import { WeatherAirQuality } from './WeatherAirQuality';
import { WeatherInfoCards } from './WeatherInfoCards';
import { WeatherMagneticStorms } from './WeatherMagneticStorms';

// Taps on the level cards call goTo; the mock lets the tests read the requested route without
// navigating. Vitest hoists this call above the imports, so the cards get the mock too.
vi.mock('../../../../../routing/navigation', () => ({ goTo: vi.fn(() => Promise.resolve(undefined)) }));

let texts: S;
beforeAll(async () => {
  texts = await S.load('en');
});
// The goTo mock is one object for the whole file, so its recorded calls are cleared before each
// test. The pinned instant is 14:35 in Lisbon as well, since that city is on UTC in December.
beforeEach(() => {
  vi.mocked(goTo).mockClear();
  setClock(new Date('2026-12-21T14:35:00Z'));
});
// Unmounts what the test rendered, so queries by test id in the next test cannot find old cards.
afterEach(() => {
  cleanup();
  resetClock();
});

/**
 * The cards read their texts and colours from context, so each one is rendered inside both
 * providers.
 */
function show(ui: ReactNode) {
  return render(
    <SProvider locale="en" texts={texts}>
      <ThemeProvider mode="light">{ui}</ThemeProvider>
    </SProvider>,
  );
}

function setWidth(width: number) {
  // Marking the property configurable lets each test define the width again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
  // Inside act, React applies the state updates caused by the resize before the test goes on.
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * A full current-weather record in which only the fields a test varies can be patched. The
 * defaults are picked for their badges: a wind of 14 opens the moderate gale band and a UV index
 * of 11 opens the top one.
 */
const current = (patch: { humidity?: number; uvIndex?: number; feelsName?: string } = {}) =>
  currentWeather({
    date: '2026-12-21 14:35:00',
    description: 'clear',
    iconType: 'sun',
    probabilityOfPrecipitation: 30,
    humidity: patch.humidity ?? 55,
    pressure: 758,
    uvIndex: patch.uvIndex ?? 11,
    temperature: celsius(15),
    feelsLikeTemperature: temperature(13, {
      feelsLike: 'comfortable',
      feelsName: patch.feelsName ?? 'normally',
    }),
    wind: wind({ direction: 3, speed: 14, shortName: 'SE' }),
    kIndex: kIndex(1),
  });

/**
 * Takes every prop from one weather record, as the Today page does, so the UV text and the UV
 * index always agree.
 */
function showCards(weather: CurrentWeatherModel, onCardTap = vi.fn()) {
  show(
    <WeatherInfoCards
      units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
      feelsLikeTemperature={weather.feelsLikeTemperature}
      probabilityOfPrecipitation={weather.probabilityOfPrecipitation}
      wind={weather.wind}
      humidity={weather.humidity}
      currentWeather={weather}
      uvIndex={weather.uvIndex}
      uvDescription={weather.getUVIndexDescription(texts)}
      onCardTap={onCardTap}
    />,
  );
  // Handed back so that a test can use the default spy without creating its own.
  return onCardTap;
}

/** Each row as the cards' parameters, and each card's value and badge. */
function layout() {
  // Reads rows and cards from the DOM children, so the result follows the document order that the
  // layout tests compare.
  const rows = Array.from(screen.getByTestId('info-cards').children).map((row) =>
    Array.from(row.children).map((c) => (c as HTMLElement).dataset.card),
  );
  // Keyed by parameter, so a test can address a card wherever the layout puts it. The badge is
  // kept as an element, or null when there is none, because tests read both its text and its
  // colour.
  const cards = Object.fromEntries(
    screen.getAllByTestId('info-card').map((c) => [
      c.dataset.card ?? '',
      {
        value: within(c).getByTestId('info-card-value').textContent,
        badge: within(c).queryByTestId('info-card-badge'),
        subtitle: c.querySelector('.info-card__subtitle')?.textContent,
      },
    ]),
  );
  return { rows, cards };
}

describe('WeatherInfoCards', () => {
  it('lays out two rows of three above 320 px, with wind and UV badges', () => {
    // One pixel above the widest two-column screen.
    setWidth(321);
    const onCardTap = showCards(current());
    const { rows, cards } = layout();
    expect(rows).toEqual([
      ['feelsLike', 'probabilityOfPrecipitation', 'wind'],
      ['humidity', 'atmosphericPressure', 'uvIndex'],
    ]);
    // The fixture says "comfortable"; the card raises the first letter.
    expect(cards.feelsLike?.badge?.textContent).toBe('Comfortable');
    // The same colour as 0xff2bc167: 2b is 43, c1 is 193 and 67 is 103.
    expect(cards.feelsLike?.badge?.style.backgroundColor).toBe('rgb(43, 193, 103)');
    expect(cards.wind?.badge?.textContent).toBe('Moderate gale');
    expect(cards.uvIndex?.value).toBe('11/12');
    expect(cards.uvIndex?.badge?.textContent).toBe('Extreme');
    expect(cards.atmosphericPressure?.value).toBe(`758${texts.millimetersShort}`);
    expect(cards.wind?.subtitle).toBe('S/E');
    // Tapping the cards in document order must report the parameters in that same order, which
    // shows that each card is bound to its own one.
    for (const c of screen.getAllByTestId('info-card')) fireEvent.click(within(c).getByRole('button'));
    expect(onCardTap.mock.calls.map(([p]) => p as string)).toEqual([
      'feelsLike',
      'probabilityOfPrecipitation',
      'wind',
      'humidity',
      'atmosphericPressure',
      'uvIndex',
    ]);
  });

  // At exactly 320 px the grid has two columns, and wind moves from the first row to the last.
  it('lays out three rows of two at 320 px: only felt temperature keeps a badge, taps still open', () => {
    setWidth(320);
    const onCardTap = showCards(current());
    const { rows, cards } = layout();
    expect(rows).toEqual([
      ['feelsLike', 'probabilityOfPrecipitation'],
      ['humidity', 'atmosphericPressure'],
      ['wind', 'uvIndex'],
    ]);
    // Every card appears among the entries, so the filter also proves that the other five have no
    // badge.
    expect(
      Object.entries(cards)
        .filter(([, c]) => c.badge !== null)
        .map(([k]) => k),
    ).toEqual(['feelsLike']);
    // Index 5 is the last card in the document, the UV one in this layout. Without its badge it
    // must still report its parameter.
    fireEvent.click(within(screen.getAllByTestId('info-card')[5]!).getByRole('button'));
    expect(onCardTap).toHaveBeenCalledWith('uvIndex');
  });

  // A width of 360 selects three columns, so the UV badge is drawn and can be checked. The capital
  // N in "Normally" matters: the category is looked up by exact spelling, so it counts as unknown
  // and gets rgb(3, 91, 235), which is 0xff035beb.
  it('shows missing numbers as they are and an unknown category in the default colour', () => {
    setWidth(360);
    showCards(current({ humidity: -1, uvIndex: -1, feelsName: 'Normally' }));
    const { cards } = layout();
    expect(cards.humidity?.value).toBe('-1%');
    expect(cards.uvIndex?.value).toBe('-1/12');
    expect(cards.uvIndex?.badge?.textContent).toBe('Low');
    expect(cards.feelsLike?.badge?.style.backgroundColor).toBe('rgb(3, 91, 235)');
  });
});

/**
 * The four pollutant values all differ, so a card that mixed two of them up would fail the text
 * check.
 */
function hour(date: string, aqi: number, k: number): HoursWeatherModel {
  return todayHour(date, {
    airQualityIndexModel: airQuality({ time: date, pm2p5: 17, pm10: 29, so2: 11, no2: 28, index: aqi }),
    kIndex: kIndex(k),
  });
}

describe('level cards', () => {
  // The 14:00 hour is the current one at 14:35 in Lisbon. Each item's text is the value directly
  // followed by its label, hence "17PM 2.5".
  it('air quality: the current hour’s level and pollutants; a tap opens its information screen', () => {
    show(<WeatherAirQuality hours={[hour('2026-12-21 14:00:00', 4, 1)]} timeZone="Europe/Lisbon" />);
    const card = screen.getByTestId('air-quality-card');
    expect(within(card).getByText('Very Unhealthy')).toBeTruthy();
    expect(screen.getByTestId('air-quality-level').style.backgroundColor).toBe(argb(0x1f903c70));
    expect(screen.getAllByTestId('air-quality-item').map((i) => i.textContent)).toEqual([
      '17PM 2.5',
      '29PM 10',
      '11SO2',
      '28NO2',
    ]);
    fireEvent.click(screen.getByTestId('air-quality-level'));
    expect(goTo).toHaveBeenCalledWith('airQualityInfo');
  });

  // At 14:35 the 15:00 hour is the first upcoming point, so its 4.5 sets the level and rounds up
  // to 5. The later 2 goes only into the chart; if it were used for the level, the card would read
  // as quiet.
  it('magnetic storms: 4.5 at the first point reads as a low storm; a tap opens its screen', () => {
    const hours = [hour('2026-12-21 15:00:00', 0, 4.5), hour('2026-12-21 18:00:00', 0, 2)];
    show(<WeatherMagneticStorms hours={hours} timeZone="Europe/Lisbon" />);
    const card = screen.getByTestId('magnetic-storms-card');
    expect(card.dataset.level).toBe('5');
    expect(within(card).getByText('Low storm')).toBeTruthy();
    expect(screen.getByTestId('magnetic-storms-level').style.backgroundColor).toBe(argb(0x1fff8d2b));
    fireEvent.click(screen.getByTestId('magnetic-storms-level'));
    expect(goTo).toHaveBeenCalledWith('magneticStormsInfo');
  });

  // Each row holds a label, the hours and the ids of the cards that must remain. At 14:35 the
  // 14:00 hour serves the air-quality card only, because it is already past for the K-index, and
  // the 18:00 hour serves the storms card only. That is how one list can hide one card and keep
  // the other.
  it.each([
    ['no hours', [], []],
    [
      'an air-quality index below 0',
      [hour('2026-12-21 14:00:00', -1, 2), hour('2026-12-21 18:00:00', -1, 2)],
      ['magnetic-storms-card'],
    ],
    ['no upcoming three-hour point', [hour('2026-12-21 14:00:00', 1, 2)], ['air-quality-card']],
    [
      'every K-index below 0',
      [hour('2026-12-21 14:00:00', 1, -1), hour('2026-12-21 18:00:00', 1, -1)],
      ['air-quality-card'],
    ],
  ])('hides the cards without data: %s', (_, hours, shown) => {
    // Both cards get the same hours in one render, so each case also shows that hiding one leaves
    // the other alone.
    show(
      <>
        <WeatherAirQuality hours={hours} timeZone="Europe/Lisbon" />
        <WeatherMagneticStorms hours={hours} timeZone="Europe/Lisbon" />
      </>,
    );
    // The filter keeps the order of the id list, so the expected arrays must name the air-quality
    // card first.
    expect(
      ['air-quality-card', 'magnetic-storms-card'].filter((id) => screen.queryByTestId(id) !== null),
    ).toEqual(shown);
  });
});
