import { existsSync, readdirSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { flagCodes } from './flagCodes';
import {
  airQualityPictureMembers,
  fixedPictureMembers,
  pictureFileName,
  weatherIconCodes,
  weatherPictureMembers,
  ZephyImages,
} from './images';

const publicDir = new URL('../../public/', import.meta.url);
const exists = (path: string) => existsSync(new URL(path, publicDir));

describe('naming rule', () => {
  it('adds the theme before the extension', () => {
    expect(ZephyImages.sunClouds(true)).toBe('assets/images/ic_sun_clouds_dark.svg');
    expect(ZephyImages.sunClouds(false)).toBe('assets/images/ic_sun_clouds_light.svg');
    expect(ZephyImages.badAirQuality(true)).toBe('assets/images/ic_bad_air_quality_dark.svg');
    expect(pictureFileName('moonLittleRainSnow', 'light')).toBe('ic_moon_little_rain_snow_light.svg');
  });
});

describe('every picture ships', () => {
  it('every fixed, weather and air-quality member draws a file of its own, and every picture file is a member', () => {
    const paths = [
      ...fixedPictureMembers.map((m) => ZephyImages[m]),
      ...[...weatherPictureMembers, ...airQualityPictureMembers].flatMap((m) => [
        ZephyImages[m](false),
        ZephyImages[m](true),
      ]),
    ];
    expect(paths).toHaveLength(fixedPictureMembers.length + 70);
    expect(paths.filter((p) => !exists(p))).toEqual([]);
    const pictures = readdirSync(new URL('assets/images/', publicDir))
      .filter((f) => !/^[A-Z]{2}\.svg$/.test(f))
      .map((f) => `assets/images/${f}`);
    expect([...new Set(paths)].sort()).toEqual(pictures.sort());
  });

  it('every shipped flag code has its file, every flag file its code, and no picture is oversized', () => {
    expect([...flagCodes].filter((c) => !exists(`assets/images/${c}.svg`))).toEqual([]);
    const dir = new URL('assets/images/', publicDir);
    const files = readdirSync(dir);
    const flags = files.filter((f) => /^[A-Z]{2}\.svg$/.test(f)).map((f) => f.slice(0, 2));
    expect(new Set(flags)).toEqual(flagCodes);
    expect(files.filter((f) => statSync(new URL(f, dir)).size > 200_000)).toEqual([]);
  });
});

describe('getWeatherIcon', () => {
  const table: [string, string][] = [
    ['sun', 'sun'],
    ...['sun-cloud', 'sun-cloud_2'].map((c): [string, string] => [c, 'sunClouds']),
    ...['sun-cloud-snow', 'sun-cloud_2-snow'].map((c): [string, string] => [c, 'sunLittleSnow']),
    ...['sun-cloud-snow_2', 'sun-cloud_2-snow_2'].map((c): [string, string] => [c, 'sunSnow']),
    ...['sun-cloud-snow_3', 'sun-cloud_2-snow_3'].map((c): [string, string] => [c, 'sunBigSnow']),
    ...['sun-cloud-rain-snow', 'sun-cloud_2-rain-snow'].map((c): [string, string] => [
      c,
      'sunLittleRainSnow',
    ]),
    ...['sun-cloud-rain', 'sun-cloud_2-rain'].map((c): [string, string] => [c, 'sunLittleRain']),
    ...['sun-cloud-rain_2', 'sun-cloud_2-rain_2'].map((c): [string, string] => [c, 'sunRain']),
    ...['sun-cloud-rain_strong', 'sun-cloud_2-rain_strong'].map((c): [string, string] => [c, 'sunBigRain']),
    ...['cloud', 'cloud_2', 'night cloud', 'night cloud_2'].map((c): [string, string] => [c, 'clouds']),
    ...['cloud-snow', 'cloud_2-snow'].map((c): [string, string] => [c, 'littleSnow']),
    ...['cloud-snow-grad', 'cloud_2-snow-grad'].map((c): [string, string] => [c, 'snow']),
    ...['cloud-snow-grad_strong', 'cloud_2-snow-grad_strong'].map((c): [string, string] => [c, 'bigSnow']),
    ...['cloud-rain-snow', 'cloud_2-rain-snow'].map((c): [string, string] => [c, 'littleRainSnow']),
    ...[
      'cloud-rain',
      'cloud_2-rain',
      'night cloud-rain',
      'night cloud_2-rain',
      'night cloud-lightning-rain',
      'night cloud-lightning-rain_strong',
    ].map((c): [string, string] => [c, 'littleRain']),
    ...['cloud-rain_2', 'cloud_2-rain_2', 'night cloud-rain_2', 'night cloud_2-rain_2'].map(
      (c): [string, string] => [c, 'rain'],
    ),
    ...[
      'cloud-rain_strong',
      'cloud_2-rain_strong',
      'night cloud-rain_strong',
      'night cloud_2-rain_strong',
    ].map((c): [string, string] => [c, 'bigRain']),
    ...['cloud_2-rain-danger', 'night cloud-rain-danger'].map((c): [string, string] => [c, 'dangerRain']),
    ...[
      'cloud-lightning',
      'cloud_2-lightning',
      'night cloud-lightning',
      'night cloud_2-lightning',
      'night night cloud-lightning',
    ].map((c): [string, string] => [c, 'darkClouds']),
    ...['cloud-lightning-snow', 'cloud_2-lightning-snow', 'night cloud_2-lightning-snow'].map(
      (c): [string, string] => [c, 'snowStorm'],
    ),
    ...[
      'cloud-lightning-rain',
      'cloud-lightning-rain_strong',
      'cloud_2-lightning-rain',
      'cloud_2-lightning-rain_strong',
      'night cloud_2-lightning-rain',
      'night cloud_2-lightning-rain_strong',
      'night cloud-lightning-snow',
    ].map((c): [string, string] => [c, 'rainStorm']),
    ['night moon', 'moon'],
    ...['night moon-cloud', 'night moon-cloud_2'].map((c): [string, string] => [c, 'moonClouds']),
    ['night moon-cloud-rain', 'moonLittleRain'],
    ['night moon-cloud-rain_2', 'moonRain'],
    ['night moon-cloud-rain_strong', 'moonBigRain'],
    ...['night cloud-snow', 'night cloud_2-snow'].map((c): [string, string] => [c, 'moonLittleSnow']),
    ...['night cloud-snow-grad', 'night cloud_2-snow-grad'].map((c): [string, string] => [c, 'moonSnow']),
    ...['night cloud-snow-grad_strong', 'night cloud_2-snow-grad_strong'].map((c): [string, string] => [
      c,
      'moonBigSnow',
    ]),
    ...['night cloud-snow-rain', 'night cloud_2-snow-rain'].map((c): [string, string] => [
      c,
      'moonLittleRainSnow',
    ]),
  ];

  it('knows exactly the 74 codes of the server', () => {
    expect(table).toHaveLength(74);
    expect(weatherIconCodes.size).toBe(74);
  });

  it.each(table)('"%s" shows %s in both themes', (code, member) => {
    const picture = ZephyImages[member as (typeof weatherPictureMembers)[number]];
    expect(ZephyImages.getWeatherIcon(code, true)).toBe(picture(true));
    expect(ZephyImages.getWeatherIcon(code, false)).toBe(picture(false));
  });

  it.each(['Sun', 'sun ', '', 'night  moon', 'constructor', 'cloud_3'])(
    'unknown code "%s" shows the sun',
    (code) => {
      expect(ZephyImages.getWeatherIcon(code, true)).toBe('assets/images/ic_sun_dark.svg');
      expect(ZephyImages.getWeatherIcon(code, false)).toBe('assets/images/ic_sun_light.svg');
    },
  );
});

describe('getWindIcon', () => {
  it.each([
    [0, 2],
    [1, 7],
    [2, 3],
    [3, 5],
    [4, 1],
    [5, 6],
    [6, 4],
    [7, 8],
    [8, 1],
    [-1, 1],
    [2.5, 1],
    [Number.NaN, 1],
  ])('direction %s shows arrow %i, plain or filled', (direction, arrow) => {
    expect(ZephyImages.getWindIcon(direction)).toBe(`assets/images/ic_wind_direction_${arrow}.svg`);
    expect(ZephyImages.getWindIcon(direction, true)).toBe(
      `assets/images/ic_wind_direction_filled_${arrow}.svg`,
    );
  });
});

describe('getAirQualityCardBgByIndex', () => {
  it.each([
    [0, 'good'],
    [1, 'satisfactory'],
    [2, 'sensitive'],
    [3, 'unhealthy'],
    [4, 'bad'],
    [5, 'good'],
    [-1, 'good'],
    [1.5, 'good'],
  ])('category %s shows the %s picture', (index, name) => {
    expect(ZephyImages.getAirQualityCardBgByIndex(index, true)).toBe(
      `assets/images/ic_${name}_air_quality_dark.svg`,
    );
    expect(ZephyImages.getAirQualityCardBgByIndex(index, false)).toBe(
      `assets/images/ic_${name}_air_quality_light.svg`,
    );
  });
});

describe('getKIndexIconByIndex', () => {
  it.each([...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => [k, k]), [10, 0], [-1, 0], [4.5, 0]])(
    'index %s shows level %i',
    (index, level) => {
      expect(ZephyImages.getKIndexIconByIndex(index)).toBe(`assets/images/ic_k_index_${level}.svg`);
    },
  );
});

describe('flag', () => {
  it.each([
    ['de', 'assets/images/DE.svg'],
    ['ua', 'assets/images/UA.svg'],
    ['US', 'assets/images/US.svg'],
    ['pL', 'assets/images/PL.svg'],
    ['ru', ZephyImages.city],
    ['RU', ZephyImages.city],
    ['', ZephyImages.city],
    ['../x', ZephyImages.city],
    ['..', ZephyImages.city],
    ['D', ZephyImages.city],
    ['DEU', ZephyImages.city],
    ['d1', ZephyImages.city],
    [' de', ZephyImages.city],
    ['de/', ZephyImages.city],
    ['%2e', ZephyImages.city],
    ['XX', ZephyImages.city],
    ['QQ', ZephyImages.city],
  ])('"%s" shows %s', (code, path) => {
    expect(ZephyImages.flag(code)).toBe(path);
  });
});
