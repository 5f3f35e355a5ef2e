import { describe, expect, it } from 'vitest';
import { instantOf, offsetMinutes, wallTime } from './zone';

describe('zone arithmetic', () => {
  it.each([
    ['America/New_York', '2026-01-15 08:00', '2026-01-15T13:00:00Z'],
    ['America/New_York', '2026-03-08 02:30', '2026-03-08T07:30:00Z'], // skipped: after the gap
    ['America/New_York', '2026-11-01 01:30', '2026-11-01T05:30:00Z'], // repeated: first pass
    ['Europe/Berlin', '2026-10-25 02:30', '2026-10-25T00:30:00Z'],
    ['Asia/Kathmandu', '2026-06-01 00:00', '2026-05-31T18:15:00Z'],
    ['Pacific/Chatham', '2026-06-01 12:00', '2026-05-31T23:15:00Z'],
    ['Australia/Lord_Howe', '2026-01-01 00:00', '2025-12-31T13:00:00Z'],
  ])('%s %s is %s', (zone, local, utc) => {
    const [d, t] = local.split(' ') as [string, string];
    const [y, m, day] = d.split('-').map(Number) as [number, number, number];
    const [h, mi] = t.split(':').map(Number) as [number, number];
    const ms = instantOf(zone, y, m, day, h, mi);
    expect(new Date(ms).toISOString()).toBe(utc.replace('Z', '.000Z'));
    const w = wallTime(zone, ms);
    if (!local.includes('03-08'))
      expect([w.year, w.month, w.day, w.hour, w.minute]).toEqual([y, m, day, h, mi]);
  });

  it('gives offsets in minutes', () => {
    expect(offsetMinutes('Asia/Kolkata', Date.parse('2026-06-01T00:00:00Z'))).toBe(330);
    expect(offsetMinutes('America/St_Johns', Date.parse('2026-01-01T00:00:00Z'))).toBe(-210);
  });
});
