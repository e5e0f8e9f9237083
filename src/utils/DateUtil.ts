import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The date patterns of the app, in the y/M/d/H/m/s notation of the server's documentation. */
export const DateFormats = {
  /** Every time that the server sends. */
  wire: 'yyyy-MM-dd HH:mm:ss',
  /** Times shown in lists and details. */
  shown: 'yyyy.MM.dd HH:mm',
  /** The creation time of a withdrawal. */
  minute: 'yyyy-MM-dd HH:mm',
  /** Birthdays and placement dates. */
  day: 'yyyy-MM-dd',
} as const;

// dayjs writes years and days of the month in capitals.
function toDayjs(fmt: string): string {
  return fmt.replace(/y/g, 'Y').replace(/d/g, 'D');
}

export class DateUtil {
  /** The local date and time that `text` gives in `fmt`; a text of another form throws. */
  static parseDate(text: string, fmt: string = DateFormats.wire): Date {
    const parsed = dayjs(text, toDayjs(fmt), true);
    if (!parsed.isValid()) throw new RangeError(`not a time of the form ${fmt}: "${text}"`);
    return parsed.toDate();
  }

  static formatDate(date: Date, fmt: string): string {
    return dayjs(date).format(toDayjs(fmt));
  }

  /** A server time rewritten in `fmt`; a text of another form throws. */
  static transFmt(time: string, fmt: string): string {
    return DateUtil.formatDate(DateUtil.parseDate(time), fmt);
  }

  /**
   * A server time for display: empty stays empty, and a text that is not a server time
   * is shown as it came rather than failing the screen.
   */
  static showTime(time: string, fmt: string = DateFormats.shown): string {
    if (time === '') return '';
    try {
      return DateUtil.transFmt(time, fmt);
    } catch {
      return time;
    }
  }
}
