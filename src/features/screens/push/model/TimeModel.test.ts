import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../../utils/clock';
import { TimeModel } from './TimeModel';

const at = (iso: string) => setClock(new Date(iso));
afterEach(resetClock);

describe('TimeModel', () => {
  it.each([
    ['Asia/Kolkata', '2026-06-01T12:00:00Z', 8, 0, 2, 30],
    ['Asia/Kolkata', '2026-06-01T12:00:00Z', 18, 0, 12, 30],
    ['Europe/Berlin', '2026-12-21T12:00:00Z', 21, 45, 20, 45],
    ['Europe/Berlin', '2026-06-21T12:00:00Z', 21, 45, 19, 45],
    ['America/New_York', '2026-01-10T12:00:00Z', 8, 0, 13, 0],
    // The zone's today is already the next day in Tokyo.
    ['Asia/Tokyo', '2026-03-28T20:00:00Z', 8, 0, 23, 0],
    ['Etc/UTC', '2026-03-28T20:00:00Z', 8, 15, 8, 15],
  ])('%s at %s: %i:%i local is %i:%i UTC', (zone, now, h, m, uh, um) => {
    at(now);
    expect(new TimeModel(h, m).toUTC0(zone)).toEqual(new TimeModel(uh, um));
  });

  it.each([
    ['Europe/Kyiv', '2026-07-01T12:00:00Z', 0, 0, 3, 0],
    ['Europe/Kyiv', '2026-01-01T12:00:00Z', 0, 0, 2, 0],
    ['America/Los_Angeles', '2026-07-01T12:00:00Z', 15, 0, 8, 0],
  ])('%s at %s: %i:%i UTC is %i:%i local', (zone, now, h, m, lh, lm) => {
    at(now);
    expect(new TimeModel(h, m).fromUTC0(zone)).toEqual(new TimeModel(lh, lm));
  });

  it('follows the daylight-saving change of the day it converts on', () => {
    // Berlin leaves summer time on 25 Oct 2026.
    at('2026-10-24T12:00:00Z');
    const before = new TimeModel(8, 0).toUTC0('Europe/Berlin');
    at('2026-10-26T12:00:00Z');
    const after = new TimeModel(8, 0).toUTC0('Europe/Berlin');
    expect([before, after]).toEqual([new TimeModel(6, 0), new TimeModel(7, 0)]);
    expect(after.fromUTC0('Europe/Berlin')).toEqual(new TimeModel(8, 0));
  });

  it('raises for a zone the database does not hold', () => {
    expect(() => new TimeModel(8, 0).toUTC0('Mars/Olympus')).toThrow();
    expect(() => new TimeModel(8, 0).fromUTC0('Mars/Olympus')).toThrow();
  });
});
