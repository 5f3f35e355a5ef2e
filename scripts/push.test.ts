// The notification-settings flows of the app against the local forecast server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenMark } from '../server/testControl';
import { startServer, type RunningServer } from '../server/testServer';
import { PushApiClient, pushUserAgent } from '../src/features/screens/push/api/PushApiClient';
import { PushRepository } from '../src/features/screens/push/api/PushRepository';
import { PushSettingsCubit } from '../src/features/screens/push/state/PushSettingsCubit';
import { FetchHttp } from '../src/platform/browser/http';
import type { MemoryPushMessaging } from '../src/platform/memory/push';
import { resetClock, setClock } from '../src/utils/clock';
import { fcmHelper } from '../src/utils/fcmHelper';
import { CityPreferences, GeneralPreferences, PushPreferences } from '../src/utils/preferences';
import { settle, startPushTest } from '../src/testing/push';

let server: RunningServer;
let lines: string[];
let push: MemoryPushMessaging;
const cities: Record<string, number> = {};
const token = 'memory-device-token:1';

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(server.url + path, {
    method,
    ...(body !== undefined
      ? { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }
      : {}),
  });
  return res.json();
}

interface Logged {
  method: string;
  path: string;
  body?: string;
}

async function requests(path: string): Promise<Logged[]> {
  const { requests } = (await call('GET', '/__test/requests')) as { requests: Logged[] };
  return requests.filter((r) => r.path === path);
}

const storedRecord = async (t = token) =>
  call('GET', `/initApp/?deviceToken=${encodeURIComponent(t)}&noCache=1`);

function record(city: number, overrides: Record<string, unknown> = {}) {
  return {
    deviceToken: token,
    locale: 'en',
    temperatureFormat: 'celsius',
    speedFormat: 'meter',
    settings: [
      { type: 'daily', status: true, city, time: { hour: 6, minutes: 0 } },
      { type: 'tomorrow', status: true, city, time: { hour: 19, minutes: 45 } },
    ],
    ...overrides,
  };
}

const newRepository = () => new PushRepository(new PushApiClient(pushUserAgent, server.url));
const newCubit = () => new PushSettingsCubit(newRepository());

beforeAll(async () => {
  server = await startServer({ testControl: true });
  for (const name of ['Kolkata', 'Berlin', 'Kyiv']) {
    const hits = (await call('GET', `/city/search/?query=${name}&locale=en`)) as { id: number }[];
    cities[name] = hits[0]?.id ?? -1;
  }
});
afterAll(() => server.close());

beforeEach(async () => {
  await call('POST', '/__test/reset');
  const test = await startPushTest({ http: new FetchHttp(), apiBaseUrl: server.url });
  lines = test.lines;
  push = test.push;
  fcmHelper.usePushRepository(newRepository);
});
afterEach(() => {
  resetClock();
  // No console line of any flow holds a device token, plain or encoded.
  const printed = lines.join('\n');
  for (const t of [token, 'memory-device-token', 'memory-device-token%3A', 'renewed-token']) {
    expect(printed).not.toContain(t);
  }
});

describe('preparePushSettings against the server', () => {
  it('sends the defaults to a server without settings, as UTC, and shows them locally', async () => {
    setClock(new Date('2026-06-01T09:00:00Z'));
    const cubit = newCubit();
    await cubit.preparePushSettings(cities.Kolkata!, 'Asia/Kolkata');
    expect(PushPreferences.getFcmToken()).toBe(token);
    expect(await storedRecord()).toEqual({
      deviceToken: token,
      locale: 'en',
      temperatureFormat: 'celsius',
      speedFormat: 'meter',
      settings: [
        { type: 'daily', status: true, city: cities.Kolkata, time: { hour: 2, minutes: 30 } },
        { type: 'tomorrow', status: false, city: cities.Kolkata, time: { hour: 12, minutes: 30 } },
      ],
    });
    expect(cubit.state.props).toEqual([true, false, '08:00', '18:00', 'Asia/Kolkata']);
  });

  it('sends the defaults when the server answers with a single entry', async () => {
    await PushPreferences.saveFcmToken(token);
    await call('POST', '/settings/setSettings', record(cities.Berlin!));
    await call('POST', '/__test/faults', {
      path: '/initApp/',
      edits: [{ pointer: '/settings/1', remove: true }],
    });
    setClock(new Date('2026-12-21T09:00:00Z'));
    const cubit = newCubit();
    await cubit.preparePushSettings(cities.Berlin!, 'Europe/Berlin');
    expect(
      ((await storedRecord()) as ReturnType<typeof record>).settings.map((s) => [s.status, s.time]),
    ).toEqual([
      [true, { hour: 7, minutes: 0 }],
      [false, { hour: 17, minutes: 0 }],
    ]);
    expect(cubit.state.props).toEqual([true, false, '08:00', '18:00', 'Europe/Berlin']);
  });

  it.each<[string, Record<string, unknown>, () => void]>([
    ['the language', { locale: 'de' }, () => undefined],
    ['the wind unit', { speedFormat: 'kilometer' }, () => undefined],
    ['the temperature unit', {}, () => void GeneralPreferences.setTemperatureUnit('fahrenheit')],
    ['the city', { city: 'other' }, () => undefined],
  ])('re-sends settings that differ in %s, keeping statuses and UTC times', async (_, change, prepare) => {
    await PushPreferences.saveFcmToken(token);
    const other = change.city === 'other' ? cities.Kyiv! : cities.Berlin!;
    const { city: _city, ...fields } = change;
    const stored = record(other, fields);
    await call('POST', '/settings/setSettings', stored);
    prepare();
    await call('DELETE', '/__test/requests');
    setClock(new Date('2026-12-21T09:00:00Z'));
    const cubit = newCubit();
    await cubit.preparePushSettings(cities.Berlin!, 'Europe/Berlin');
    expect(await requests('/settings/setSettings')).toHaveLength(1);
    expect(await storedRecord()).toEqual({
      ...record(cities.Berlin!),
      temperatureFormat: GeneralPreferences.loadTemperatureUnit(),
    });
    expect(cubit.state.props).toEqual([true, true, '07:00', '20:45', 'Europe/Berlin']);
  });

  it('sends nothing when the settings match', async () => {
    await PushPreferences.saveFcmToken(token);
    await call('POST', '/settings/setSettings', record(cities.Berlin!));
    await call('DELETE', '/__test/requests');
    const cubit = newCubit();
    await cubit.preparePushSettings(cities.Berlin!, 'Europe/Berlin');
    expect(await requests('/initApp/')).toHaveLength(1);
    expect(await requests('/settings/setSettings')).toHaveLength(0);
  });

  it('converts from UTC to the zone and back with the offset of the day, across a daylight-saving change', async () => {
    await PushPreferences.saveFcmToken(token);
    await CityPreferences.saveSelectedCityId(cities.Berlin!);
    await call('POST', '/settings/setSettings', record(cities.Berlin!));
    const cubit = newCubit();
    // Berlin leaves summer time on 25 October 2026.
    setClock(new Date('2026-10-24T09:00:00Z'));
    await cubit.preparePushSettings(cities.Berlin!, 'Europe/Berlin');
    expect([cubit.state.dailyPushTime, cubit.state.tomorrowPushTime]).toEqual(['08:00', '21:45']);
    setClock(new Date('2026-10-26T09:00:00Z'));
    await cubit.preparePushSettings(cities.Berlin!, 'Europe/Berlin');
    expect([cubit.state.dailyPushTime, cubit.state.tomorrowPushTime]).toEqual(['07:00', '20:45']);
    await cubit.setDailyPushTime('08:00');
    expect(((await storedRecord()) as ReturnType<typeof record>).settings.map((s) => s.time)).toEqual([
      { hour: 7, minutes: 0 },
      { hour: 19, minutes: 45 },
    ]);
  });

  it('takes a refused time change back', async () => {
    await PushPreferences.saveFcmToken(token);
    await CityPreferences.saveSelectedCityId(cities.Berlin!);
    const cubit = newCubit();
    await call('POST', '/__test/faults', { path: '/settings/setSettings', status: 500 });
    await cubit.setTomorrowPushTime('21:45');
    expect(cubit.state.tomorrowPushTime).toBe('18:00');
    await cubit.setTomorrowPushTime('21:45');
    expect(cubit.state.tomorrowPushTime).toBe('21:45');
  });
});

describe('token refresh against the server', () => {
  async function until(done: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 100 && !(await done()); i++) await new Promise((r) => setTimeout(r, 10));
  }

  it('sends old and new token, and stores the new one only once the server accepts', async () => {
    await fcmHelper.initFCM();
    await call('POST', '/settings/setSettings', record(cities.Kyiv!));
    await call('POST', '/__test/faults', { path: '/settings/setToken/', status: 503 });
    push.refreshToken('renewed-token');
    await until(async () => (await requests('/settings/setToken/')).length === 1);
    await settle();
    expect(PushPreferences.getFcmToken()).toBe(token);
    push.refreshToken('renewed-token');
    await until(() => Promise.resolve(PushPreferences.getFcmToken() !== token));
    expect(PushPreferences.getFcmToken()).toBe('renewed-token');
    const sent = await requests('/settings/setToken/');
    // The refused request is not carried out by the server, so only the accepted one logs its body.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toBe(
      `{"deviceToken":"${tokenMark('renewed-token')}","oldDeviceToken":"${tokenMark(token)}"}`,
    );
    expect(await storedRecord('renewed-token')).toMatchObject({
      deviceToken: 'renewed-token',
      settings: [{ city: cities.Kyiv }, { city: cities.Kyiv }],
    });
  });
});
