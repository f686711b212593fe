/*
 * Pins down the local time text for winter and summer, a start of summer time, a negative offset,
 * a half-hour offset and UTC, and checks which zone names are recognised.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { isKnownTimeZone, localIsoTime } from './local_time';

test('times in a zone carry that day’s offset', () => {
  const cases: [string, string, string][] = [
    ['2025-01-15T09:00:00.250Z', 'Europe/Amsterdam', '2025-01-15T10:00:00.250+01:00'],
    ['2025-07-01T23:30:00.000Z', 'Europe/Amsterdam', '2025-07-02T01:30:00.000+02:00'],
    // The night summer time starts: 01:00 UTC is 03:00 in Amsterdam.
    ['2025-03-30T01:00:00.000Z', 'Europe/Amsterdam', '2025-03-30T03:00:00.000+02:00'],
    ['2025-01-15T09:00:00.000Z', 'America/New_York', '2025-01-15T04:00:00.000-05:00'],
    ['2025-01-15T09:00:00.000Z', 'Asia/Kolkata', '2025-01-15T14:30:00.000+05:30'],
    ['2025-01-15T09:00:00.999Z', 'UTC', '2025-01-15T09:00:00.999+00:00'],
  ];
  // The text is compared exactly, then parsed back: a wrong offset would name another moment even
  // if the wall clock looked right.
  for (const [utc, zone, local] of cases) {
    assert.equal(localIsoTime(Date.parse(utc), zone), local, `${utc} in ${zone}`);
    assert.equal(Date.parse(local), Date.parse(utc), 'the same moment');
  }
  assert.deepEqual(['Europe/Amsterdam', 'Mars/Olympus', ''].map(isKnownTimeZone), [
    true,
    false,
    false,
  ]);
});
