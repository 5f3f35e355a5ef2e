import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../../utils/clock';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { forecastFixture } from '../../../../testing/forecastJson';
import { mapWeatherResponse } from './weatherMapping';
import { decodeWeatherResponse } from './WeatherResponse';

const decode = (value: unknown) => decodeWeatherResponse(new TextEncoder().encode(JSON.stringify(value)));

describe('mapWeatherResponse', () => {
  beforeEach(() => setClock(new Date(Date.UTC(2024, 5, 5, 12, 0, 0))));
  afterEach(resetClock);

  it('gives the placeholder itself for no answer and a distinct forecast for an empty one', () => {
    expect(mapWeatherResponse(null)).toBe(weatherModelStub);
    const empty = mapWeatherResponse(decode({}));
    expect(empty.equals(weatherModelStub)).toBe(false);
    expect(empty.city.id).toBe(-1);
    expect(empty.currentWeather.date).toBe('2024-06-05 08:00:00');
    expect([empty.sunInfo.sunrise, empty.moonInfo.moonset]).toEqual(['00:00:00', '00:00']);
    expect(empty.twoWeeksWeather).toEqual([]);
  });

  it.each([
    ['Europe/Kyiv', '2024-06-05 15:00:00'],
    ['', '2024-06-05 08:00:00'],
    ['Nowhere/Else', '2024-06-05 08:00:00'],
  ])('stamps the current date in the zone %j', (timeZone, date) => {
    const model = mapWeatherResponse(decode({ city: { id: 1, timeZone } }));
    expect(model.currentWeather.date).toBe(date);
    expect(model.city.timeZone).toBe(timeZone);
  });

  it('maps a full answer with the defaults of missing values', () => {
    const fixture = forecastFixture({ days: 2 });
    const firstHour = fixture.twoWeekWeather[0]!.hoursWeather[0]! as Record<string, unknown>;
    delete firstHour.probabilityOfPrecipitation;
    delete firstHour.airQualityIndex;
    delete (fixture.twoWeekWeather[1] as Record<string, unknown>).probabilityOfPrecipitation;
    delete (fixture.weatherByDay[0] as Record<string, unknown>).sunInfo;
    fixture.twoWeekWeather[0]!.hoursWeather[1]!.wind.shortName = 'nE';
    const model = mapWeatherResponse(decode(fixture));

    expect(model.city.coordinates).toMatchObject({ latitude: 50.4501, longitude: 30.5234 });
    expect(model.currentWeather.temperature.feelsLike).toBe('');
    expect(model.currentWeather.feelsLikeTemperature).toMatchObject({ feelsLike: 'warm', feelsName: 'heat' });
    expect(model.todayWeather.hoursWeather).toHaveLength(24);
    const hour0 = model.twoWeeksWeather[0]!.hoursWeather[0]!;
    expect(hour0.probabilityOfPrecipitation).toBe(-1);
    expect(hour0.airQualityIndexModel).toMatchObject({ pm2p5: -1, index: 0, time: '' });
    expect(hour0.feelsLikeTemperature).toMatchObject({
      celsius: fixture.twoWeekWeather[0]!.hoursWeather[0]!.feelsLikeTemperature.celsius,
    });
    expect(model.twoWeeksWeather[0]!.hoursWeather[1]!.wind.shortName).toBe('N/E');
    expect(model.twoWeeksWeather[1]!.probabilityOfPrecipitation).toBe(0);
    expect(model.weatherByDay[0]!.sunInfo).toMatchObject({ sunrise: '', sunset: '' });
    expect(model.weatherByDay[0]!.moonInfo.nextFullMoon).toBe(9);
    expect(model.weatherByDay[1]!.hoursWeather).toHaveLength(4);
  });
});
