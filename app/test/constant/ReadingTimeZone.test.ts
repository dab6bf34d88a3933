/*
 * Checks the hour and clock time read from an instant in a zone that the module keeps until
 * another is adopted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adoptServiceReadingZone, readingClock, readingHour } from '../../src/constant/ReadingTimeZone';

describe('the reading zone of the casting hour', () => {
  // The adopted zone outlives a test, so it is set back each time.
  afterEach(() => adoptServiceReadingZone('Asia/Shanghai'));
  const instant = new Date('2026-07-01T02:30:00Z');

  it('reads the hour in Beijing time until the service says otherwise', () => {
    expect(readingHour(instant)).toBe(10);
  });

  it("follows the zone the service reads in, with that zone's summer time", () => {
    adoptServiceReadingZone('America/New_York');
    // New York is at UTC−4 in July, so 02:30Z is 22:30 the day before.
    expect(readingHour(instant)).toBe(22);
    expect(readingClock(instant)).toBe('2026-06-30T22:30');
  });

  it('gives a cast its clock time in the reading zone, midnight as 00', () => {
    expect(readingClock(instant)).toBe('2026-07-01T10:30');
    // 16:05Z plus eight hours passes midnight, and here also the year.
    expect(readingClock(new Date('2026-12-31T16:05:00Z'))).toBe('2027-01-01T00:05');
  });

  it('keeps the zone it had when the service names one this phone does not know', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    adoptServiceReadingZone('Mars/Olympus_Mons');
    expect(readingHour(instant)).toBe(10);
    expect(warn).toHaveBeenCalledOnce();
  });
});
