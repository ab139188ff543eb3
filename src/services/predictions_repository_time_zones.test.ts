/*
 * Checks the conversion of a UTC kick-off to local time against the runtime's own zone rules, by
 * switching the process's TZ for each case, and checks that a date or time in another form throws
 * instead of giving a wrong hour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localKickOff, runtimeUtcOffset } from './predictions_repository';

const zoneBefore = process.env.TZ;

afterEach(() => {
  // Assigning undefined would store the text "undefined".
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('localKickOff', () => {
  // Node rereads TZ on assignment, so each case runs in its own zone, summer time included.
  it.each([
    { zone: 'UTC', date: '2024-05-17', utc: '18:30', local: ' 18:30' },
    { zone: 'Africa/Johannesburg', date: '2024-05-17', utc: '23:30', local: ' 01:30' },
    { zone: 'America/New_York', date: '2024-01-10', utc: '03:15', local: ' 22:15' },
    { zone: 'America/New_York', date: '2024-07-10', utc: '03:15', local: ' 23:15' },
    { zone: 'Asia/Kolkata', date: '2024-05-17', utc: '18:30', local: ' 00:00' },
  ])('turns $utc UTC on $date into "$local" in $zone', ({ zone, date, utc, local }) => {
    process.env.TZ = zone;
    // The result is the time alone, after a space: in Johannesburg 23:30 UTC becomes " 01:30",
    // with no sign that the day changed.
    expect(localKickOff(date, utc, runtimeUtcOffset)).toBe(local);
  });

  it.each([
    ['2024-05-17', '24:00'],
    ['2024-05-17', '7:30'],
    ['2024-05-17', '18:30:00'],
    ['17/05/2024', '18:30'],
    [null, '18:30'],
    ['2024-05-17', undefined],
  ])('refuses the kick-off %s %s', (date, time) => {
    // The fixed zero offset keeps the zone out of it, so these cases depend on the input's form
    // alone.
    expect(() => localKickOff(date, time, () => 0)).toThrow(TypeError);
  });
});
