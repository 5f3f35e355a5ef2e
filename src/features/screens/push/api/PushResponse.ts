import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../model/WindUnit';
import { PushType } from '../model/PushType';

export interface PushTimeResponse {
  readonly hour?: number;
  readonly minutes?: number;
}

export interface PushSettingsResponse {
  readonly type?: PushType;
  readonly status?: boolean;
  readonly city?: number;
  readonly time?: PushTimeResponse;
}

export interface PushResponse {
  readonly deviceToken?: string;
  readonly locale?: string;
  readonly temperatureFormat?: TemperatureUnit;
  readonly speedFormat?: WindUnit;
  readonly settings?: readonly PushSettingsResponse[];
}

/** A value of the wrong JSON kind, or a name outside its list: the whole answer is unreadable. */
export class PushResponseFormatError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`initApp answer: unexpected value for "${key}": ${JSON.stringify(value)}`);
    this.name = 'PushResponseFormatError';
  }
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent and null read alike: as nothing. */
function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function text(json: Json, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new PushResponseFormatError(key, value);
}

function flag(json: Json, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new PushResponseFormatError(key, value);
}

/** Any number, its fraction dropped toward zero. */
function integer(json: Json, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  throw new PushResponseFormatError(key, value);
}

function member<T extends string>(
  json: Json,
  key: string,
  members: Readonly<Record<string, T>>,
): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const found = Object.values(members).find((m) => m === value);
  if (found === undefined) throw new PushResponseFormatError(key, value);
  return found;
}

function record(json: Json, key: string): Json | undefined {
  const value = present(json, key);
  if (value === undefined || isObject(value)) return value;
  throw new PushResponseFormatError(key, value);
}

/** A peer value outside a clock's range is treated as missing, so it never reaches the conversions. */
function inRange(value: number | undefined, max: number): number | undefined {
  return value !== undefined && value >= 0 && value <= max ? value : undefined;
}

function without<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export function pushTimeResponseFromJson(json: Json): PushTimeResponse {
  return without({
    hour: inRange(integer(json, 'hour'), 23),
    minutes: inRange(integer(json, 'minutes'), 59),
  });
}

export function pushSettingsResponseFromJson(json: Json): PushSettingsResponse {
  const time = record(json, 'time');
  return without({
    type: member(json, 'type', PushType),
    status: flag(json, 'status'),
    city: integer(json, 'city'),
    time: time === undefined ? undefined : pushTimeResponseFromJson(time),
  });
}

export function pushResponseFromJson(json: unknown): PushResponse {
  if (!isObject(json)) throw new PushResponseFormatError('(root)', json);
  const list = present(json, 'settings');
  if (list !== undefined && !Array.isArray(list)) throw new PushResponseFormatError('settings', list);
  const settings = (list as unknown[] | undefined)?.map((item) => {
    if (!isObject(item)) throw new PushResponseFormatError('settings[]', item);
    return pushSettingsResponseFromJson(item);
  });
  return without({
    deviceToken: text(json, 'deviceToken'),
    locale: text(json, 'locale'),
    temperatureFormat: member(json, 'temperatureFormat', TemperatureUnit),
    speedFormat: member(json, 'speedFormat', WindUnit),
    settings,
  });
}
