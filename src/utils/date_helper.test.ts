import { describe, expect, it } from 'vitest';

import { DateHelper } from './date_helper';

// Local dates, so the rows hold in any time zone.
const march3 = new Date(2024, 2, 3, 9, 5, 7, 45);

describe('DateHelper.formatDate', () => {
  it.each([
    ['the log stamp', march3, 'yyyy-MM-dd HH:mm:ss:SSS', '2024-03-03 09:05:07:45'],
    ['short tokens without padding', march3, 'yy/M/d', '24/3/3'],
    ['unpadded clock', march3, 'H:m:s.S', '9:5:7.45'],
    ['playlist update time', new Date(2024, 10, 23, 18, 40), 'MM/dd HH:mm', '11/23 18:40'],
    ['SSS pads one zero only', new Date(2024, 0, 1, 0, 0, 0, 5), 'SSS', '05'],
    ['SSS of three digits', new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS', '123'],
    ['two-digit year keeps its zero', new Date(2005, 0, 1), 'yy', '05'],
    ['midnight', new Date(2024, 0, 1, 0, 0), 'HH:mm', '00:00'],
    ['no date', null, 'yyyy', ''],
    ['an invalid date', new Date(Number.NaN), 'yyyy', ''],
  ])('%s', (_name, date, pattern, expected) => {
    expect(DateHelper.formatDate(date, pattern)).toBe(expected);
  });

  it('formats milliseconds since the epoch the same way', () => {
    expect(DateHelper.formatDateMs(march3.getTime(), 'yyyy-MM-dd HH:mm:ss:SSS', { isUtc: true })).toBe(
      '2024-03-03 09:05:07:45',
    );
  });
});

describe('DateHelper parsing', () => {
  it.each([
    ['zone-less text as local time', '2024-03-03 21:07:00', '21:07'],
    ['ISO text with T', '2024-03-03T06:30', '06:30'],
    ['not a date-time', 'kick-off soon', ''],
    ['an impossible month', '2024-13-01 10:00', ''],
    ['empty text', '', ''],
    ['no text', null, ''],
  ])('formatDateStr of %s', (_name, text, expected) => {
    expect(DateHelper.formatDateStr(text)).toBe(expected);
  });

  it('reads a zoned text as that instant', () => {
    expect(DateHelper.getDateTime('2024-03-03T09:05:07+02:00')?.getTime()).toBe(
      Date.UTC(2024, 2, 3, 7, 5, 7),
    );
    expect(DateHelper.getDateTime('no')).toBeNull();
  });
});
