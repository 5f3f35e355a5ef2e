// Notification settings, kept per device token and answered back exactly as they were set.
import type { PushRecordJson, PushSettingJson, PushType } from './wire';
import { langOf } from './texts';

export class BadRequest extends Error {}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isToken = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= 4096;

function intIn(v: unknown, lo: number, hi: number, what: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < lo || v > hi)
    throw new BadRequest(`${what} must be an integer from ${lo} to ${hi}`);
  return v;
}

function oneOf<T extends string>(v: unknown, values: readonly T[], what: string): T {
  if (typeof v !== 'string' || !(values as readonly string[]).includes(v))
    throw new BadRequest(`${what} must be one of ${values.join(', ')}`);
  return v as T;
}

const pushTypes: readonly PushType[] = ['daily', 'tomorrow'];

/**
 * Checks a setSettings body: every key present with its type, known values only, exactly the
 * daily entry then the tomorrow entry, UTC times in range, and a city the server knows.
 */
export function parseSettingsBody(body: unknown, isKnownCity: (id: number) => boolean): PushRecordJson {
  if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
  if (!isToken(body.deviceToken)) throw new BadRequest('deviceToken must be a non-empty string');
  if (typeof body.locale !== 'string' || langOf(body.locale) === undefined)
    throw new BadRequest('locale must be one of en, de, es, pl, pt, ru, uk, ua');
  const temperatureFormat = oneOf(
    body.temperatureFormat,
    ['celsius', 'fahrenheit'] as const,
    'temperatureFormat',
  );
  const speedFormat = oneOf(body.speedFormat, ['kilometer', 'meter'] as const, 'speedFormat');
  const list = body.settings;
  if (!Array.isArray(list) || list.length !== 2)
    throw new BadRequest('settings must be an array of two entries');
  const settings = list.map((entry: unknown, i): PushSettingJson => {
    const at = `settings[${i}]`;
    if (!isObject(entry)) throw new BadRequest(`${at} must be an object`);
    const type = oneOf(entry.type, pushTypes, `${at}.type`);
    if (type !== pushTypes[i]) throw new BadRequest(`${at}.type must be ${pushTypes[i]}`);
    if (typeof entry.status !== 'boolean') throw new BadRequest(`${at}.status must be a boolean`);
    const city = intIn(entry.city, 0, 0xffffffff, `${at}.city`);
    if (!isKnownCity(city)) throw new BadRequest(`${at}.city is not a known city`);
    if (!isObject(entry.time)) throw new BadRequest(`${at}.time must be an object`);
    const hour = intIn(entry.time.hour, 0, 23, `${at}.time.hour`);
    const minutes = intIn(entry.time.minutes, 0, 59, `${at}.time.minutes`);
    return { type, status: entry.status, city, time: { hour, minutes } };
  });
  return { deviceToken: body.deviceToken, locale: body.locale, temperatureFormat, speedFormat, settings };
}

export function parseTokenBody(body: unknown): { deviceToken: string; oldDeviceToken: string } {
  if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
  if (!isToken(body.deviceToken)) throw new BadRequest('deviceToken must be a non-empty string');
  if (!isToken(body.oldDeviceToken)) throw new BadRequest('oldDeviceToken must be a non-empty string');
  return { deviceToken: body.deviceToken, oldDeviceToken: body.oldDeviceToken };
}

/** Records by device token. */
export class PushSettingsStore {
  private readonly records = new Map<string, PushRecordJson>();

  get(token: string): PushRecordJson | undefined {
    return this.records.get(token);
  }

  set(record: PushRecordJson): void {
    this.records.set(record.deviceToken, record);
  }

  /** Moves the record of the old token to the new one; an unknown old token changes nothing. */
  replaceToken(newToken: string, oldToken: string): boolean {
    const record = this.records.get(oldToken);
    if (record === undefined) return false;
    if (newToken === oldToken) return true;
    this.records.delete(oldToken);
    this.records.set(newToken, { ...record, deviceToken: newToken });
    return true;
  }

  clear(): void {
    this.records.clear();
  }

  get size(): number {
    return this.records.size;
  }
}
