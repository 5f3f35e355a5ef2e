// Made-up but consistent forecasts: every value is a smooth function of the city and the UTC
// hour, so repeated requests agree and neighbouring hours and days change gradually. Sun and
// moon times are computed for the real place and date.
import type { City } from './cities';
import { cityJson } from './cities';
import { moonEvents, nextFullMoonMs, sunAltitude, sunDay, type LocalDay } from './sky';
import { description, feelsLabel, windShortName, type Condition, type FeelsName, type Lang } from './texts';
import type {
  AirQualityIndexJson,
  HoursWeatherJson,
  KIndexJson,
  MoonInfoJson,
  SavedCityWeatherJson,
  SunInfoJson,
  TemperatureJson,
  TwoWeeksHoursWeatherJson,
  TwoWeeksWeatherJson,
  WeatherByDayJson,
  WeatherResponseJson,
} from './wire';
import { addDays, dateText, dateTimeText, daysBetween, instantOf, timeText, wallTime } from './zone';

export const forecastDays = 14;
/** Night, morning, day and evening of the by-day view. */
export const dayPartHours = [3, 9, 15, 21] as const;

const hourMs = 3_600_000;

// --- deterministic smooth noise -------------------------------------------------------------

function hash01(seed: number, k: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(k | 0, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Value noise in [0, 1) with knots every `period` units, eased between them. */
function smooth(seed: number, t: number, period: number): number {
  const x = t / period;
  const k = Math.floor(x);
  const f = x - k;
  const u = f * f * (3 - 2 * f);
  return hash01(seed, k) * (1 - u) + hash01(seed, k + 1) * u;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
/** Rounds half away from zero. */
const rnd = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

// --- one hour at one place ------------------------------------------------------------------

export interface Sample {
  tempC: number;
  feelsC: number;
  cloud: number;
  rainfall: number;
  pop: number;
  humidity: number;
  pressure: number;
  windSpeed: number;
  windDirection: number;
  uv: number;
  condition: Condition;
  isDay: boolean;
  pm2p5: number;
  pm10: number;
  so2: number;
  no2: number;
  kp: number;
}

const kSeed = 0x4b1d;

/** The planetary K-index of the three-hour block holding `utcHours`: the same everywhere. */
export function kIndexAt(utcHours: number): number {
  const block = Math.floor(utcHours / 3);
  const base = 0.7 + 3 * smooth(kSeed, block, 3) ** 1.6;
  const storm = hash01(kSeed + 1, Math.floor(block / 8)) > 0.9 ? 3.5 * smooth(kSeed + 2, block, 2) : 0;
  return Math.round(clamp(Math.round((base + storm) * 3) / 3, 0, 9) * 100) / 100;
}

function feelsLike(tempC: number, windMs: number, humidity: number): number {
  if (tempC <= 10 && windMs > 1.3) {
    const v = (windMs * 3.6) ** 0.16;
    return 13.12 + 0.6215 * tempC - 11.37 * v + 0.3965 * tempC * v;
  }
  if (tempC > 10) {
    const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * tempC) / (237.7 + tempC));
    return tempC + 0.33 * vapour - 0.7 * windMs - 4;
  }
  return tempC;
}

export function feelsName(feelsC: number): FeelsName {
  if (feelsC < -20) return 'very_cold';
  if (feelsC < -8) return 'coldly';
  if (feelsC < 5) return 'cool';
  if (feelsC < 18) return 'normally';
  if (feelsC < 26) return 'heat';
  if (feelsC < 32) return 'hot';
  return 'very_hot';
}

export function sample(city: City, ms: number): Sample {
  const seed = Math.imul(city.id, 97);
  const t = ms / hourMs;
  const lat = city.latitude;

  const raw = 0.65 * smooth(seed + 3, t, 30) + 0.35 * smooth(seed + 4, t, 7);
  const cloud = clamp((raw - 0.5) * 1.8 + 0.5, 0, 1);

  const yearDay = (ms / 86_400_000) % 365.2425;
  const season = -Math.cos((2 * Math.PI * (yearDay - 16)) / 365.2425) * (lat >= 0 ? 1 : -1);
  const mean = 28 - 0.007 * lat * lat;
  const halfRange = 0.24 * Math.abs(lat);
  const solarHour = (((t + city.longitude / 15) % 24) + 24) % 24;
  const dayCurve = Math.cos((2 * Math.PI * (solarHour - 15)) / 24);
  const tempC =
    mean +
    halfRange * season +
    (2 + 4 * (1 - cloud)) * dayCurve +
    (smooth(seed + 1, t, 60) - 0.5) * 10 +
    (smooth(seed + 2, t, 16) - 0.5) * 3;

  const rainfall = cloud > 0.72 ? Math.round((cloud - 0.72) * 120) / 10 : 0;
  const pop = clamp(Math.round((cloud - 0.55) * 230), 0, 100);
  const humidity = clamp(
    Math.round(45 + 45 * cloud - 12 * dayCurve * (1 - cloud) + (smooth(seed + 6, t, 20) - 0.5) * 10),
    8,
    100,
  );
  const pressure = Math.round(760 + (smooth(seed + 7, t, 72) - 0.5) * 26 - (cloud - 0.5) * 8);
  const windSpeed = Math.round(1 + 7 * smooth(seed + 8, t, 24) ** 2 + 3 * smooth(seed + 9, t, 5) * cloud);
  const windDirection = Math.round((smooth(seed + 10, t, 48) * 720) / 45) % 8;

  const altitude = sunAltitude(lat, city.longitude, ms);
  const isDay = altitude > -0.833;
  const uv =
    altitude > 0 ? Math.round(12.5 * Math.sin((altitude * Math.PI) / 180) ** 2 * (1 - 0.65 * cloud)) : 0;

  let condition: Condition;
  if (rainfall >= 0.05) {
    if (tempC <= 0) condition = rainfall < 1 ? 'lightSnow' : rainfall < 2.5 ? 'snow' : 'heavySnow';
    else if (tempC <= 2) condition = 'sleet';
    else if (rainfall > 1 && tempC > 15 && smooth(seed + 5, t, 4) > 0.55) condition = 'thunderstorm';
    else condition = rainfall < 1 ? 'lightRain' : rainfall < 2.5 ? 'rain' : 'heavyRain';
  } else if (cloud < 0.3) condition = 'clear';
  else if (cloud < 0.55) condition = 'partlyCloudy';
  else if (cloud < 0.8) condition = 'cloudy';
  else condition = 'overcast';

  const stagnant = 1.3 - windSpeed / 15;
  const pm2p5 = Math.round(3 + 45 * smooth(seed + 11, t, 36) ** 2.2 * stagnant);
  const pm10 = Math.round(pm2p5 * 1.6 + 4 * smooth(seed + 12, t, 12));
  const so2 = Math.round(1 + 14 * smooth(seed + 13, t, 48) ** 2);
  const no2 = Math.round(4 + 30 * smooth(seed + 14, t, 10) * (0.7 + 0.3 * Math.max(0, dayCurve)));

  const feelsC = feelsLike(tempC, windSpeed, humidity);
  return {
    tempC,
    feelsC,
    cloud,
    rainfall,
    pop,
    humidity,
    pressure,
    windSpeed,
    windDirection,
    uv,
    condition,
    isDay,
    pm2p5,
    pm10,
    so2,
    no2,
    kp: kIndexAt(t),
  };
}

const dayIcons: Record<Condition, string> = {
  clear: 'sun',
  partlyCloudy: 'sun-cloud',
  cloudy: 'cloud',
  overcast: 'cloud_2',
  lightRain: 'cloud-rain',
  rain: 'cloud-rain_2',
  heavyRain: 'cloud-rain_strong',
  thunderstorm: 'cloud-lightning-rain',
  lightSnow: 'cloud-snow',
  snow: 'cloud-snow-grad',
  heavySnow: 'cloud-snow-grad_strong',
  sleet: 'cloud-rain-snow',
};

const nightIcons: Record<Condition, string> = {
  clear: 'night moon',
  partlyCloudy: 'night moon-cloud',
  cloudy: 'night cloud',
  overcast: 'night cloud_2',
  lightRain: 'night cloud-rain',
  rain: 'night cloud-rain_2',
  heavyRain: 'night cloud-rain_strong',
  thunderstorm: 'night cloud_2-lightning-rain',
  lightSnow: 'night cloud-snow',
  snow: 'night cloud-snow-grad',
  heavySnow: 'night cloud-snow-grad_strong',
  sleet: 'night cloud-snow-rain',
};

export function iconType(condition: Condition, isDay: boolean, cloud: number, rainfall: number): string {
  if (condition === 'partlyCloudy' && cloud >= 0.42) return isDay ? 'sun-cloud_2' : 'night moon-cloud_2';
  if (condition === 'lightRain' && cloud < 0.8) return isDay ? 'sun-cloud-rain' : 'night moon-cloud-rain';
  if (condition === 'thunderstorm' && rainfall >= 2.5)
    return isDay ? 'cloud-lightning-rain_strong' : 'night cloud_2-lightning-rain_strong';
  return (isDay ? dayIcons : nightIcons)[condition];
}

const severity: Record<Condition, number> = {
  clear: 0,
  partlyCloudy: 1,
  cloudy: 2,
  overcast: 3,
  lightRain: 4,
  lightSnow: 4,
  sleet: 5,
  rain: 5,
  snow: 5,
  heavyRain: 6,
  heavySnow: 6,
  thunderstorm: 7,
};

// --- JSON pieces ----------------------------------------------------------------------------

function temperature(celsiusReal: number): TemperatureJson {
  const celsius = rnd(celsiusReal);
  return { celsius, fahrenheit: rnd((celsius * 9) / 5 + 32) };
}

function feelsTemperature(s: Sample, lang: Lang): TemperatureJson {
  const name = feelsName(s.feelsC);
  return { feelsLike: feelsLabel(lang, name), feelsName: name, ...temperature(s.feelsC) };
}

function kIndex(s: Sample, ms: number, nowMs: number): KIndexJson {
  const blockStart = Math.floor(ms / (3 * hourMs)) * 3 * hourMs;
  return {
    observed: blockStart <= nowMs ? 'observed' : 'predicted',
    scale: `G${Math.max(0, Math.min(5, rnd(s.kp) - 4))}`,
    index: s.kp,
  };
}

function airQuality(s: Sample, time: string): AirQualityIndexJson {
  const p = s.pm2p5;
  const index = p <= 12 ? 0 : p <= 35 ? 1 : p <= 55 ? 2 : p <= 150 ? 3 : 4;
  return { time, pm2p5: p, pm10: s.pm10, so2: s.so2, no2: s.no2, index };
}

interface Hour {
  ms: number;
  hour: number;
  date: string;
  s: Sample;
  isSunrise: boolean;
  isSunset: boolean;
}

function twoWeeksHour(h: Hour, lang: Lang, nowMs: number): TwoWeeksHoursWeatherJson {
  const s = h.s;
  return {
    date: h.date,
    iconType: iconType(s.condition, s.isDay, s.cloud, s.rainfall),
    probabilityOfPrecipitation: s.pop,
    humidity: s.humidity,
    pressure: s.pressure,
    uvIndex: s.uv,
    temperature: temperature(s.tempC),
    wind: { direction: s.windDirection, speed: s.windSpeed, shortName: windShortName(lang, s.windDirection) },
    isSunrise: h.isSunrise,
    isSunset: h.isSunset,
    airQualityIndex: airQuality(s, h.date),
    kIndex: kIndex(s, h.ms, nowMs),
    rainfall: s.rainfall,
    feelsLikeTemperature: feelsTemperature(s, lang),
  };
}

function todayHour(h: Hour, nowMs: number): HoursWeatherJson {
  const s = h.s;
  return {
    date: h.date,
    iconType: iconType(s.condition, s.isDay, s.cloud, s.rainfall),
    isSunrise: h.isSunrise,
    isSunset: h.isSunset,
    temperature: temperature(s.tempC),
    airQualityIndex: airQuality(s, h.date),
    kIndex: kIndex(s, h.ms, nowMs),
  };
}

interface Day {
  frame: Frame;
  date: string;
  hours: Hour[];
  sun: SunInfoJson;
}

/** A local calendar day and the instants its midnights fall on. */
interface Frame {
  local: LocalDay;
  midnightMs: number;
  nextMidnightMs: number;
  /** 24 real hours: the zone's offset is the same all day. */
  regular: boolean;
}

/** The wall-clock time of an instant within the frame's day, or null outside it. */
function clockIn(
  zone: string,
  frame: Frame,
  ms: number,
): { hour: number; minute: number; second: number } | null {
  if (ms < frame.midnightMs || ms >= frame.nextMidnightMs) return null;
  if (frame.regular) {
    const s = Math.floor((ms - frame.midnightMs) / 1000);
    return { hour: Math.floor(s / 3600), minute: Math.floor(s / 60) % 60, second: s % 60 };
  }
  return wallTime(zone, ms);
}

function clockText(zone: string, frame: Frame, ms: number | null, seconds: boolean): string | null {
  if (ms === null) return null;
  const c = clockIn(zone, frame, ms) ?? wallTime(zone, ms);
  return seconds ? timeText(c.hour, c.minute, c.second) : timeText(c.hour, c.minute);
}

function buildDay(city: City, frame: Frame): Day {
  const zone = city.timeZone;
  const { local, midnightMs } = frame;
  const date = dateText(local.year, local.month, local.day);
  const sun = sunDay(city.latitude, city.longitude, midnightMs + 12 * hourMs);
  const riseHour = sun.sunriseMs === null ? undefined : clockIn(zone, frame, sun.sunriseMs)?.hour;
  const setHour = sun.sunsetMs === null ? undefined : clockIn(zone, frame, sun.sunsetMs)?.hour;
  const hours: Hour[] = [];
  for (let hour = 0; hour < 24; hour++) {
    const ms = frame.regular
      ? midnightMs + hour * hourMs
      : instantOf(zone, local.year, local.month, local.day, hour);
    hours.push({
      ms,
      hour,
      date: `${date} ${timeText(hour, 0, 0)}`,
      s: sample(city, ms),
      isSunrise: riseHour === hour,
      isSunset: setHour === hour,
    });
  }
  const minutes = sun.dayLengthMinutes;
  return {
    frame,
    date,
    hours,
    sun: {
      sunrise: clockText(zone, frame, sun.sunriseMs, true),
      sunset: clockText(zone, frame, sun.sunsetMs, true),
      dayLength: { hour: Math.floor(minutes / 60), minute: minutes % 60 },
    },
  };
}

function daySummary(day: Day, lang: Lang, nowMs: number, partsOnly: boolean): TwoWeeksWeatherJson {
  const temps = day.hours.map((h) => h.s.tempC);
  const daytime = day.hours.filter((h) => h.hour >= 9 && h.hour <= 18);
  let worst = daytime[0]?.s ?? day.hours[0]!.s;
  for (const h of daytime) if (severity[h.s.condition] > severity[worst.condition]) worst = h.s;
  const meanCloud = daytime.reduce((sum, h) => sum + h.s.cloud, 0) / Math.max(1, daytime.length);
  const weekday = new Date(
    Date.UTC(day.frame.local.year, day.frame.local.month - 1, day.frame.local.day),
  ).getUTCDay();
  const hours = partsOnly
    ? day.hours.filter((h) => (dayPartHours as readonly number[]).includes(h.hour))
    : day.hours;
  return {
    date: day.date,
    iconType: iconType(worst.condition, true, meanCloud, worst.rainfall),
    isWeekend: weekday === 0 || weekday === 6,
    humidity: Math.round(day.hours.reduce((sum, h) => sum + h.s.humidity, 0) / day.hours.length),
    probabilityOfPrecipitation: Math.max(...day.hours.map((h) => h.s.pop)),
    minimumTemperature: temperature(Math.min(...temps)),
    maximumTemperature: temperature(Math.max(...temps)),
    hoursWeather: hours.map((h) => twoWeeksHour(h, lang, nowMs)),
    sunInfo: day.sun,
  };
}

/** The local days of the forecast, today (in the city's zone) first. */
function forecastFrames(zone: string, nowMs: number): Frame[] {
  const now = wallTime(zone, nowMs);
  const locals: LocalDay[] = [];
  const midnights: number[] = [];
  for (let d = 0; d <= forecastDays; d++) {
    const local = addDays(now.year, now.month, now.day, d);
    locals.push(local);
    midnights.push(instantOf(zone, local.year, local.month, local.day));
  }
  return locals.slice(0, forecastDays).map((local, d) => {
    const midnightMs = midnights[d]!;
    const nextMidnightMs = midnights[d + 1]!;
    return { local, midnightMs, nextMidnightMs, regular: nextMidnightMs - midnightMs === 24 * hourMs };
  });
}

/** Moon times depend only on the place and the day, and they cost the most: keep recent ones. */
const moonCache = new Map<string, MoonInfoJson>();
const moonCacheLimit = 50_000;

/**
 * Moon times of a day as "HH:mm": the first moonrise and moonset from its midnight on. A day
 * without one shows the next, just after midnight, so the times are never missing.
 */
function moonInfo(city: City, frame: Frame, fullMoonAfter: (ms: number) => number): MoonInfoJson {
  const key = `${city.id}|${frame.midnightMs}`;
  const cached = moonCache.get(key);
  if (cached !== undefined) return cached;
  const zone = city.timeZone;
  const events = moonEvents(city.latitude, city.longitude, frame.midnightMs, 50);
  const rise = events.find((e) => e.rise)?.ms ?? null;
  const set = events.find((e) => !e.rise)?.ms ?? null;
  const full = wallTime(zone, fullMoonAfter(frame.midnightMs));
  const info: MoonInfoJson = {
    moonrise: clockText(zone, frame, rise, false),
    moonset: clockText(zone, frame, set, false),
    nextFullMoon: daysBetween(frame.local, { year: full.year, month: full.month, day: full.day }),
  };
  if (moonCache.size >= moonCacheLimit) moonCache.delete(moonCache.keys().next().value!);
  moonCache.set(key, info);
  return info;
}

export function buildForecast(city: City, lang: Lang, nowMs: number): WeatherResponseJson {
  const zone = city.timeZone;
  const frames = forecastFrames(zone, nowMs);
  const days = frames.map((f) => buildDay(city, f));
  const today = days[0]!;
  const nowWall = wallTime(zone, nowMs);
  const current = today.hours.find((h) => h.hour === nowWall.hour) ?? today.hours[0]!;
  const s = current.s;
  // Consecutive days share the next full moon: look it up again only once it has passed.
  let fullMoonMs: number | undefined;
  const fullMoonAfter = (ms: number): number => {
    if (fullMoonMs === undefined || fullMoonMs < ms) fullMoonMs = nextFullMoonMs(ms);
    return fullMoonMs;
  };
  const moons = frames.map((f) => moonInfo(city, f, fullMoonAfter));
  return {
    city: cityJson(city, lang),
    sunInfo: today.sun,
    moonInfo: moons[0]!,
    currentWeather: {
      date: dateTimeText(nowWall),
      description: description(lang, s.condition),
      iconType: iconType(s.condition, s.isDay, s.cloud, s.rainfall),
      probabilityOfPrecipitation: s.pop,
      humidity: s.humidity,
      pressure: s.pressure,
      uvIndex: s.uv,
      temperature: temperature(s.tempC),
      feelsLikeTemperature: feelsTemperature(s, lang),
      wind: {
        direction: s.windDirection,
        speed: s.windSpeed,
        shortName: windShortName(lang, s.windDirection),
      },
      kIndex: kIndex(s, current.ms, nowMs),
    },
    todayWeather: { hoursWeather: today.hours.map((h) => todayHour(h, nowMs)) },
    twoWeekWeather: days.map((d) => daySummary(d, lang, nowMs, false)),
    weatherByDay: days.map((d, i): WeatherByDayJson => ({
      ...daySummary(d, lang, nowMs, true),
      moonInfo: moons[i]!,
    })),
  };
}

/** The saved-cities row of a city: its weather in the current hour. */
export function currentConditions(
  city: City,
  lang: Lang,
  nowMs: number,
  names: { city: string; region: string; country: string; continent: string },
): SavedCityWeatherJson {
  const w = wallTime(city.timeZone, nowMs);
  const s = sample(city, instantOf(city.timeZone, w.year, w.month, w.day, w.hour));
  return {
    cityId: city.id,
    cityName: names.city,
    regionName: names.region,
    countryName: names.country,
    continentName: names.continent,
    weatherIconType: iconType(s.condition, s.isDay, s.cloud, s.rainfall),
    temperature: { ...feelsTemperature(s, lang), ...temperature(s.tempC) },
  };
}

const nowMarker = '\u0000now\u0000';
const quarterHourMs = 15 * 60_000;

/**
 * Forecast answers as JSON text. Within a quarter of an hour an answer changes only in the
 * current date (every zone's offset is a whole number of quarter hours), so the text is kept
 * for recent cities and only that date is put in.
 */
export class ForecastCache {
  private readonly entries = new Map<string, [string, string]>();

  constructor(private readonly limit = 64) {}

  text(city: City, lang: Lang, nowMs: number): string {
    const key = `${city.id}|${lang}|${Math.floor(nowMs / quarterHourMs)}`;
    let parts = this.entries.get(key);
    if (parts === undefined) {
      const forecast = buildForecast(city, lang, nowMs);
      forecast.currentWeather.date = nowMarker;
      const [head, tail] = JSON.stringify(forecast).split(JSON.stringify(nowMarker));
      parts = [head!, tail!];
      if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value!);
      this.entries.set(key, parts);
    }
    return parts[0] + JSON.stringify(dateTimeText(wallTime(city.timeZone, nowMs))) + parts[1];
  }
}
