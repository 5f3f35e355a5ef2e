import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../../platform/http';
import { httpAnswer, MemoryHttp } from '../../../../platform/memory/http';
import { resetClock, setClock } from '../../../../utils/clock';
import { CityPreferences } from '../../../../utils/preferences';
import { startPushTest } from '../../../../testing/push';
import { PushApiClient } from '../api/PushApiClient';
import { PushRepository } from '../api/PushRepository';
import { PushSettingsCubit } from './PushSettingsCubit';

type Answer = { status: number; body?: unknown };

/** A server stand-in: initApp answers `initApp`, every POST answers `post` (or what it gives). */
async function start(
  initApp: Answer = { status: 200, body: {} },
  post: Answer | (() => Promise<HttpResponse>) = { status: 200, body: {} },
) {
  const http = new MemoryHttp((request) =>
    request.method === 'GET'
      ? httpAnswer(initApp.status, initApp.body ?? '')
      : typeof post === 'function'
        ? post()
        : httpAnswer(post.status, post.body ?? ''),
  );
  const test = await startPushTest({ http, stored: { fcmToken: 'stored-token', selectedCityInfo: '42' } });
  const cubit = new PushSettingsCubit(
    new PushRepository(new PushApiClient('ZephyrantApp-Weather-Release', 'https://api.example', http)),
  );
  const published: unknown[][] = [];
  cubit.subscribe((s) => void published.push([...s.props]));
  const posts = () =>
    http.requests
      .filter((r) => r.method === 'POST')
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  return { ...test, http, cubit, published, posts };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(resetClock);

describe('PushSettingsCubit', () => {
  it('without permission publishes only the zone and asks nothing', async () => {
    const { cubit, push, http, published } = await start();
    push.status = 'denied';
    await cubit.preparePushSettings(42, 'Europe/Berlin');
    await cubit.preparePushSettings(42, 'Europe/Berlin');
    await settle();
    expect(published).toEqual([[true, false, '08:00', '18:00', 'Europe/Berlin']]);
    expect(http.requests).toHaveLength(0);
  });

  it('takes an empty zone as UTC and sends the times unchanged', async () => {
    const { cubit, posts } = await start();
    await cubit.preparePushSettings(42, '');
    expect(cubit.state.timeZone).toBe('Etc/UTC');
    expect((posts()[0]?.settings as { time: unknown }[]).map((s) => s.time)).toEqual([
      { hour: 8, minutes: 0 },
      { hour: 18, minutes: 0 },
    ]);
  });

  it('does nothing for city -1', async () => {
    const { cubit, http } = await start();
    await cubit.preparePushSettings(-1, 'Europe/Berlin');
    expect(http.requests).toHaveLength(0);
  });

  it('reads the entries by position, whatever their type', async () => {
    setClock(new Date('2026-07-01T12:00:00Z'));
    const { cubit } = await start({
      status: 200,
      body: {
        locale: 'en',
        temperatureFormat: 'celsius',
        speedFormat: 'meter',
        settings: [
          { type: 'tomorrow', status: false, city: 42, time: { hour: 17, minutes: 0 } },
          { type: 'daily', status: true, city: 42 },
        ],
      },
    });
    await cubit.preparePushSettings(42, 'Europe/Kyiv');
    expect(cubit.state.props).toEqual([false, true, '20:00', '03:00', 'Europe/Kyiv']);
  });

  it('publishes nothing more when the defaults are refused', async () => {
    const { cubit } = await start({ status: 500 }, { status: 500 });
    await cubit.preparePushSettings(42, 'Asia/Kolkata');
    expect(cubit.state.props).toEqual([true, false, '08:00', '18:00', 'Asia/Kolkata']);
  });

  it('stops at a zone the database does not hold, before any write', async () => {
    const { cubit, posts } = await start();
    await expect(cubit.preparePushSettings(42, 'Mars/Olympus')).rejects.toThrow();
    expect(posts()).toHaveLength(0);
  });

  it('a switch without permission opens the settings page and stays off when still refused', async () => {
    const { cubit, push, http } = await start();
    push.status = 'denied';
    await cubit.switchDailyPush(true);
    expect(push.settingsPageOpens).toBe(1);
    expect(cubit.state.isDailyPushEnabled).toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  it('a switch goes on when permission is given on the settings page', async () => {
    const { cubit, push, posts } = await start();
    push.status = 'denied';
    push.statusAfterSettingsPage = 'authorized';
    await cubit.switchTomorrowPush(true);
    expect(cubit.state.isTomorrowPushEnabled).toBe(true);
    expect((posts()[0]?.settings as { status: boolean }[]).map((s) => s.status)).toEqual([true, true]);
  });

  it.each([
    ['switchTomorrowPush', true, 'isTomorrowPushEnabled', false],
    ['switchDailyPush', false, 'isDailyPushEnabled', true],
    ['setDailyPushTime', '09:30', 'dailyPushTime', '08:00'],
  ] as const)('a refused %s(%j) restores the field', async (operation, value, field, before) => {
    const { cubit } = await start(undefined, { status: 500 });
    await (cubit[operation] as (v: typeof value) => Promise<void>)(value);
    expect(cubit.state[field]).toBe(before);
  });

  it('sends a next-day time with the stored city, both entries converted with the zone', async () => {
    setClock(new Date('2026-01-15T12:00:00Z'));
    const { cubit, posts, push } = await start();
    push.status = 'denied';
    await cubit.preparePushSettings(7, 'Europe/Berlin');
    await CityPreferences.saveSelectedCityId(42);
    await cubit.setTomorrowPushTime('21:45');
    expect(posts()[0]?.settings).toEqual([
      { type: 'daily', status: true, city: 42, time: { hour: 7, minutes: 0 } },
      { type: 'tomorrow', status: false, city: 42, time: { hour: 20, minutes: 45 } },
    ]);
  });

  it.each(['8', '8:x', '8a:00', ''])('sends nothing for the time text %j', async (text) => {
    const { cubit, http } = await start();
    await cubit.setDailyPushTime(text);
    expect(http.requests).toHaveLength(0);
    expect(cubit.state.dailyPushTime).toBe(text);
  });
});

describe('server settings for another city', () => {
  it.each([200, 500])(
    'are sent again for the selected city and shown whatever that send answers (%i)',
    async (status) => {
      const settings = [
        { type: 'daily', status: false, city: 7, time: { hour: 5, minutes: 0 } },
        { type: 'tomorrow', status: true, city: 7, time: { hour: 15, minutes: 30 } },
      ];
      const { cubit, posts } = await start(
        { status: 200, body: { locale: 'en', temperatureFormat: 'celsius', speedFormat: 'meter', settings } },
        { status, body: {} },
      );
      await cubit.preparePushSettings(42, 'Etc/UTC');
      expect((posts()[0]?.settings as { city: number }[]).map((s) => s.city)).toEqual([42, 42]);
      expect(cubit.state.props).toEqual([false, true, '05:00', '15:30', 'Etc/UTC']);
    },
  );
});

describe('changes whose requests overlap', () => {
  /** Every POST waits until the test answers it. */
  async function startHeld() {
    const pending: ((answer: HttpResponse) => void)[] = [];
    const { cubit } = await start(undefined, () => new Promise((resolve) => pending.push(resolve)));
    return { cubit, pending };
  }

  it.each([
    ['switchDailyPush', false, true, 'isDailyPushEnabled', true],
    ['setDailyPushTime', '09:00', '10:00', 'dailyPushTime', '08:00'],
  ] as const)(
    '%s: two refused changes leave the field as the server holds it',
    async (operation, first, second, field, held) => {
      const { cubit, pending } = await startHeld();
      const change = cubit[operation] as (v: typeof first | typeof second) => Promise<void>;
      const one = change.call(cubit, first);
      await settle();
      const two = change.call(cubit, second);
      await settle();
      pending[0]?.(httpAnswer(500));
      await one;
      pending[1]?.(httpAnswer(500));
      await two;
      expect(cubit.state[field]).toBe(held);
    },
  );

  it('a refused time that a later accepted request carried to the server stays shown', async () => {
    const { cubit, pending } = await startHeld();
    const time = cubit.setDailyPushTime('09:00');
    await settle();
    const next = cubit.switchTomorrowPush(true);
    await settle();
    pending[0]?.(httpAnswer(500));
    await time;
    pending[1]?.(httpAnswer(200, {}));
    await next;
    expect([cubit.state.dailyPushTime, cubit.state.isTomorrowPushEnabled]).toEqual(['09:00', true]);
  });
});
