/*
 * Checks that server times are parsed strictly and rewritten in each pattern, and that only the
 * display method tolerates a text it cannot parse.
 */
import { describe, expect, it } from 'vitest';
import { DateFormats, DateUtil } from './DateUtil';

describe('DateUtil', () => {
  it.each([
    [DateFormats.shown, '2023.03.05 09:07'],
    [DateFormats.minute, '2023-03-05 09:07'],
    [DateFormats.day, '2023-03-05'],
    [DateFormats.wire, '2023-03-05 09:07:30'],
  ])('rewrites a server time in %s', (fmt, text) => {
    expect(DateUtil.transFmt('2023-03-05 09:07:30', fmt)).toBe(text);
  });

  it('parses in local time with the wire pattern by default, or with the one given', () => {
    // Date counts months from 0, so the 2 here is March.
    expect(DateUtil.parseDate('2023-03-05 09:07:30')).toEqual(new Date(2023, 2, 5, 9, 7, 30));
    expect(DateUtil.parseDate('1990-12-31', DateFormats.day)).toEqual(new Date(1990, 11, 31));
    expect(DateUtil.formatDate(new Date(2024, 0, 2, 3, 4, 5), DateFormats.day)).toBe('2024-01-02');
  });

  // Strict parsing matters for '2023-02-30 10:00:00': it has the right shape, but must throw
  // instead of rolling over into March.
  it.each(['', '2023-03-05', '2023-02-30 10:00:00', '2023/03/05 09:07:30', 'now'])(
    'refuses %j as a server time',
    (text) => {
      expect(() => DateUtil.transFmt(text, DateFormats.shown)).toThrow(RangeError);
    },
  );

  // The impossible date that throws above comes back unchanged here.
  it.each([
    ['2023-03-05 09:07:30', '2023.03.05 09:07'],
    ['', ''],
    ['2023-02-30 10:00:00', '2023-02-30 10:00:00'],
  ])('shows %j as %j without failing', (time, shown) => {
    expect(DateUtil.showTime(time)).toBe(shown);
  });
});
