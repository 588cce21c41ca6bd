import { describe, expect, it } from 'vitest';

import { dayHeadingText, hourMinuteText, timestampText } from './date_text';

describe('local date texts', () => {
  it.each([
    { case: 'an ordinary moment', at: new Date(2025, 2, 4, 9, 5, 7, 42), stamp: '2025-03-04 09:05:07.042' },
    {
      case: 'the last millisecond of a year',
      at: new Date(2024, 11, 31, 23, 59, 59, 999),
      stamp: '2024-12-31 23:59:59.999',
    },
    {
      case: 'an early year, padded',
      at: new Date(new Date(2000, 0, 1).setFullYear(987)),
      stamp: '0987-01-01 00:00:00.000',
    },
  ])('prints $case in full', ({ at, stamp }) => {
    expect(timestampText(at)).toBe(stamp);
    expect(hourMinuteText(at)).toBe(stamp.slice(11, 16));
  });

  it.each([
    [new Date(2025, 2, 4), 'Mar 04, Tue'],
    [new Date(2024, 1, 29), 'Feb 29, Thu'],
    [new Date(2025, 11, 21), 'Dec 21, Sun'],
  ])('heads the day %s as %s', (day, heading) => {
    expect(dayHeadingText(day)).toBe(heading);
  });
});
