import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '../../../../platform/memory/preferences';
import { settings } from '../../../../settings';
import { startWithPreferences } from '../../../../testing/preferences';
import { resetPreferencesForTests } from '../../../../utils/preferences';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';
import { TemperatureUnitCubit } from './TemperatureUnitCubit';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let preferences: MemoryPreferences;
const stored = (key: string) => preferences.values.get(settings().preferencePrefix + key);

/** A fresh start with these values in the platform store. */
async function start(values: Record<string, string> = {}) {
  ({ preferences } = await startWithPreferences(values));
}
const own = (key: string, value: string) => ({ [settings().preferencePrefix + key]: value });

interface Holder {
  readonly state: object;
  subscribe(listener: (state: object) => void): () => void;
  isClosed: boolean;
  close(): Promise<void>;
}

// Each row: the holder, its key, a way to read and set its value, the default, the other member.
const holders = [
  {
    name: 'temperature',
    key: 'temperatureUnitKey',
    make: () => new TemperatureUnitCubit(),
    value: (c: TemperatureUnitCubit) => c.state.temperatureUnit,
    set: (c: TemperatureUnitCubit, v: string) => c.setTemperatureUnit(v as 'celsius'),
    byDefault: 'celsius',
    other: 'fahrenheit',
  },
  {
    name: 'pressure',
    key: 'pressureUnitKey',
    make: () => new PressureUnitCubit(),
    value: (c: PressureUnitCubit) => c.state.pressureUnit,
    set: (c: PressureUnitCubit, v: string) => c.setPressureUnit(v as 'mmHg'),
    byDefault: 'mmHg',
    other: 'hectopascals',
  },
  {
    name: 'wind',
    key: 'windUnitKey',
    make: () => new WindUnitCubit(),
    value: (c: WindUnitCubit) => c.state.windUnit,
    set: (c: WindUnitCubit, v: string) => c.setWindUnit(v as 'meter'),
    byDefault: 'meter',
    other: 'kilometer',
  },
] as const;

type Row = {
  name: string;
  key: string;
  make: () => Holder;
  value: (c: Holder) => string;
  set: (c: Holder, v: string) => void;
  byDefault: string;
  other: string;
};
const rows = holders as unknown as readonly Row[];

beforeEach(() => start());
afterEach(() => resetPreferencesForTests());

describe('unit holders', () => {
  it.each(rows)('$name: nothing stored starts with the default', ({ make, value, byDefault }) => {
    expect(value(make())).toBe(byDefault);
  });

  // A unit is tested for one member; any other stored text counts as the other member.
  const fallbacks: [string, string, string][] = [
    ['temperatureUnitKey', 'celsius', 'celsius'],
    ['temperatureUnitKey', 'fahrenheit', 'fahrenheit'],
    ['temperatureUnitKey', 'Celsius', 'fahrenheit'],
    ['temperatureUnitKey', '', 'fahrenheit'],
    ['pressureUnitKey', 'mmHg', 'mmHg'],
    ['pressureUnitKey', 'hectopascals', 'hectopascals'],
    ['pressureUnitKey', 'MMHG', 'hectopascals'],
    ['windUnitKey', 'kilometer', 'kilometer'],
    ['windUnitKey', 'meter', 'meter'],
    ['windUnitKey', 'Kilometer', 'meter'],
    ['windUnitKey', 'km/h', 'meter'],
  ];
  it.each(fallbacks)('%s holding "%s" starts as %s', async (key, text, expected) => {
    await start(own(key, text));
    const row = rows.find((r) => r.key === key);
    expect(row && row.value(row.make())).toBe(expected);
  });

  it.each(rows)(
    '$name: stores by name and a later holder starts with it, without an extra event',
    async (row) => {
      const first = row.make();
      row.set(first, row.other);
      await flush();
      expect(stored(row.key)).toBe(row.other);

      await start(Object.fromEntries(preferences.values));
      const next = row.make();
      expect(row.value(next)).toBe(row.other);
      await flush();
      const seen: object[] = [];
      next.subscribe((s) => seen.push(s));
      row.set(next, row.other);
      await flush();
      expect(seen).toEqual([]);
    },
  );

  it.each(rows)('$name: choosing the current value publishes nothing but stores it again', async (row) => {
    const holder = row.make();
    await flush();
    const seen: string[] = [];
    holder.subscribe(() => seen.push(row.value(holder)));
    row.set(holder, row.byDefault);
    await flush();
    expect(seen).toEqual([]);
    expect(preferences.writes).toEqual([
      { key: settings().preferencePrefix + row.key, value: row.byDefault },
    ]);
    row.set(holder, row.other);
    row.set(holder, row.other);
    await flush();
    expect(seen).toEqual([row.other]);
    expect(preferences.writes.map((w) => w.value)).toEqual([row.byDefault, row.other, row.other]);
  });
});
