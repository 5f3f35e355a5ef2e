import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpAnswer, MemoryHttp } from '../../../../platform/memory/http';
import { forgetTokensForTests, rememberToken } from '../../../../utils/redact';
import { TimeModel } from '../model/TimeModel';
import { PushApiClient } from './PushApiClient';
import { PushRepository } from './PushRepository';

const token = 'fcm:tok&en#1 %x';
const base = 'https://api.example';
let http: MemoryHttp;
let client: PushApiClient;
let lines: string[];

beforeEach(() => {
  http = new MemoryHttp();
  client = new PushApiClient('ZephyrantApp-Weather-Release', base, http);
  lines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
  }
  forgetTokensForTests();
  rememberToken(token);
});
afterEach(() => {
  const printed = lines.join('\n');
  for (const piece of ['tok&en', 'en#1', 'tok%26en']) expect(printed).not.toContain(piece);
});

describe('PushApiClient requests', () => {
  it('asks initApp with the token percent-encoded and the two headers in order', async () => {
    http.handler = () => httpAnswer(200, {});
    await client.initApp(token);
    const request = http.requests[0];
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`${base}/initApp/?deviceToken=fcm%3Atok%26en%231%20%25x&noCache=1`);
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['User-Agent', 'ZephyrantApp-Weather-Release'],
      ['Content-Type', 'application/json'],
    ]);
    expect(new URL(request?.url ?? '').searchParams.get('deviceToken')).toBe(token);
  });

  it('sends setSettings with its keys in order and entries in list order', async () => {
    http.handler = () => httpAnswer(200, { status: 'ok' });
    const ok = await client.setSettings({
      deviceToken: token,
      locale: 'ua',
      temperatureFormat: 'fahrenheit',
      speedFormat: 'meter',
      settings: [
        { type: 'daily', status: true, cityId: 703448, time: new TimeModel(5, 0) },
        { type: 'tomorrow', status: false, cityId: 703448, time: new TimeModel(15, 30) },
      ],
    });
    expect(ok).toBe(true);
    expect(http.requests[0]?.url).toBe(`${base}/settings/setSettings`);
    expect(http.requests[0]?.body).toBe(
      `{"deviceToken":${JSON.stringify(token)},"locale":"ua","temperatureFormat":"fahrenheit","speedFormat":"meter",` +
        '"settings":[{"type":"daily","status":true,"city":703448,"time":{"hour":5,"minutes":0}},' +
        '{"type":"tomorrow","status":false,"city":703448,"time":{"hour":15,"minutes":30}}]}',
    );
  });

  it('sends both tokens to setToken/ in one body', async () => {
    http.handler = () => httpAnswer(200, `{"deviceToken":"${token}"}`);
    expect(await client.updateToken(token, 'old-one')).toBe(true);
    expect(http.requests[0]?.url).toBe(`${base}/settings/setToken/`);
    expect(http.requests[0]?.body).toBe(
      `{"deviceToken":${JSON.stringify(token)},"oldDeviceToken":"old-one"}`,
    );
    expect(lines.join('\n')).not.toContain('old-one');
  });

  it.each([
    ['status 500', () => httpAnswer(500, 'boom')],
    ['status 204', () => httpAnswer(204)],
    [
      'a network error',
      () => Promise.reject(new TypeError(`Failed to fetch ${base}/initApp/?deviceToken=${token}`)),
    ],
  ])('answers false and nothing on %s', async (_, handler) => {
    http.handler = handler;
    expect(await client.updateToken(token, 'old-one')).toBe(false);
    expect(await client.initApp(token)).toBeNull();
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('reading the initApp answer', () => {
  const repository = () => new PushRepository(client);

  it('fills the defaults of every absent field', async () => {
    http.handler = () =>
      httpAnswer(200, {
        settings: [{ type: 'tomorrow' }, { status: true, city: 12.9, time: { hour: 7.5 } }],
      });
    expect(await repository().initApp(token)).toEqual({
      deviceToken: '',
      locale: 'en',
      temperatureFormat: 'celsius',
      speedFormat: 'kilometer',
      settings: [
        { type: 'tomorrow', status: false, cityId: -1, time: new TimeModel(0, 0) },
        { type: 'daily', status: true, cityId: 12, time: new TimeModel(7, 0) },
      ],
    });
  });

  it('reads clock values out of range as missing', async () => {
    http.handler = () =>
      httpAnswer(200, {
        settings: [{ time: { hour: 25, minutes: -5 } }, { time: { hour: 23, minutes: 59 } }],
      });
    const model = await repository().initApp(token);
    expect(model?.settings.map((s) => s.time)).toEqual([new TimeModel(0, 0), new TimeModel(23, 59)]);
  });

  it.each([
    ['an unknown type', { settings: [{ type: 'weekly' }] }],
    ['an unknown speed format', { speedFormat: 'mph' }],
    ['a text for a number', { settings: [{ city: '12' }] }],
    ['a number for a flag', { settings: [{ status: 1 }] }],
    ['a null list element', { settings: [null] }],
    ['an array root', []],
    ['a list that is an object', { settings: {} }],
  ])('answers nothing for %s', async (_, body) => {
    http.handler = () => httpAnswer(200, body);
    expect(await repository().initApp(token)).toBeNull();
  });

  it('answers nothing for malformed UTF-8', async () => {
    http.handler = () => httpAnswer(200, new Uint8Array([0x7b, 0xff, 0x7d]));
    expect(await client.initApp(token)).toBeNull();
  });
});
