import { isValid, parseISO } from 'date-fns';

import { hourMinuteText } from './date_text';

type DatePart = readonly [shortToken: string, longToken: string, value: (date: Date) => number];

// One kind of token at a time, in this order; replaced parts are digits, which no later token matches.
const dateParts: readonly DatePart[] = [
  ['M', 'MM', (date) => date.getMonth() + 1],
  ['d', 'dd', (date) => date.getDate()],
  ['H', 'HH', (date) => date.getHours()],
  ['m', 'mm', (date) => date.getMinutes()],
  ['s', 'ss', (date) => date.getSeconds()],
  ['S', 'SSS', (date) => date.getMilliseconds()],
];

function padOnce(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The app's own small date pattern language and clock helpers. */
export class DateHelper {
  static getNowDateMs(): number {
    return Date.now();
  }

  /** A `Date` is an instant; the flag only says how the caller reads it, and every print is local. */
  static getDateTimeByMs(ms: number, _isUtc = false): Date {
    return new Date(ms);
  }

  static formatDateMs(ms: number, pattern: string, _options: { isUtc?: boolean } = {}): string {
    return DateHelper.formatDate(new Date(ms), pattern);
  }

  /**
   * Formats in local time with the tokens yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss and S/SSS. A long
   * token pads with one "0" below 10 only, so "SSS" of 45 ms reads "45"; other characters stay.
   */
  static formatDate(date: Date | null | undefined, pattern: string): string {
    if (!date || !isValid(date)) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }
    for (const [shortToken, longToken, value] of dateParts) {
      if (!text.includes(shortToken)) continue;
      const part = value(date);
      text = text.includes(longToken)
        ? text.replaceAll(longToken, padOnce(part))
        : text.replaceAll(shortToken, String(part));
    }
    return text;
  }

  /** An ISO-8601 date-time; a text without a zone is local time. Null when it is not one. */
  static getDateTime(text: string | null | undefined): Date | null {
    if (!text) return null;
    const date = parseISO(text.trim());
    return isValid(date) ? date : null;
  }

  /** The local "HH:mm" of a date-time text; empty when it is not one. */
  static formatDateStr(text: string | null | undefined): string {
    const date = DateHelper.getDateTime(text);
    return date ? hourMinuteText(date) : '';
  }
}
