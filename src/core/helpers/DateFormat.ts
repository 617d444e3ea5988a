/**
 * Backend times (Unix seconds) as the messaging screens show them, and birth dates as ages.
 * Everything reads the phone's clock and its local time zone.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import { Config } from '../config/Config';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

/** A backend time: whole seconds since 1970, as a number or a digit text. */
export type UnixTime = number | string;

/** Day, month (1 to 12) and year of a birth date, as numbers or digit texts. */
export interface BirthDate {
  date: number | string;
  month: number | string;
  year: number | string;
}

/**
 * The calendar and relative forms the screens are written against. They are fixed here so
 * that the texts do not move when the library's own defaults do.
 */
const LOCALE_SETTINGS = {
  calendar: {
    sameDay: '[Today at] LT',
    lastDay: '[Yesterday at] LT',
    nextDay: '[Tomorrow at] LT',
    lastWeek: '[Last] dddd [at] LT',
    nextWeek: 'dddd [at] LT',
    sameElse: 'L',
  },
  relativeTime: {
    future: 'in %s',
    past: '%s ago',
    s: 'a few seconds',
    m: 'a minute',
    mm: '%d minutes',
    h: 'an hour',
    hh: '%d hours',
    d: 'a day',
    dd: '%d days',
    M: 'a month',
    MM: '%d months',
    y: 'a year',
    yy: '%d years',
  },
};

let localeApplied = false;

/**
 * Sets the library's locale on first use. The settings are read-only and nothing else sets
 * a locale, so once is enough, not once per formatted row.
 */
function applyLocale(): void {
  if (localeApplied) {
    return;
  }
  localeApplied = true;
  const wanted = String(Config.language ?? '').toLowerCase();
  const name = wanted && dayjs.Ls[wanted] ? wanted : 'en';
  dayjs.updateLocale(name, LOCALE_SETTINGS);
  dayjs.locale(name);
}

function fromUnix(time: UnixTime | null | undefined): Dayjs {
  return dayjs.unix(Number(time ?? 0));
}

/** Whole calendar days from the start of the time's local day to the start of today. */
function calendarDaysAgo(time: Dayjs, now: Dayjs): number {
  // Days around a daylight-saving change are 23 or 25 hours long; rounding counts them as one.
  return Math.round(now.startOf('day').diff(time.startOf('day'), 'day', true));
}

function calendarYearsAgo(time: Dayjs, now: Dayjs): number {
  return now.year() - time.year();
}

/**
 * "Today" or "Yesterday", for a time 0 or 1 calendar days ago: the day word that opens its
 * calendar form. The form is picked by the calendar days, not by the library, which counts
 * hours to the start of today: the day before a day that starts at 1:00 (a clock change at
 * midnight) lies more than a day back by the hours and came out "Last".
 */
function calendarDayWord(time: Dayjs, days: number): string {
  const { sameDay, lastDay } = LOCALE_SETTINGS.calendar;
  return time.format(days === 0 ? sameDay : lastDay).split(' ')[0];
}

/**
 * Both on one local date. Compared by the date itself: the library's end of a day is its
 * first 23:59:59.999, which leaves out an hour repeated at midnight's clock change.
 */
function sameLocalDate(a: Dayjs, b: Dayjs): boolean {
  return a.date() === b.date() && a.month() === b.month() && a.year() === b.year();
}

export const DateFormat = {
  /** The date line of a chat message. */
  formatChatMessages(time: UnixTime): string {
    applyLocale();
    const now = dayjs();
    const moment = fromUnix(time);
    const days = calendarDaysAgo(moment, now);
    if (calendarYearsAgo(moment, now) >= 1) {
      return moment.format('ddd, MMM D YYYY, LT');
    }
    if (days >= 8) {
      return moment.format('ddd, MMM D, LT');
    }
    if (days >= 2) {
      return moment.format('dddd LT');
    }
    if (days >= 0) {
      return `${calendarDayWord(moment, days)} ${moment.format('LT')}`;
    }
    return moment.format('ddd, MMM D YYYY, LT');
  },

  /** The time column of a row of the inbox, sent or all-messages list. */
  formatInboxSentAllMessagesTime(time: UnixTime): string {
    applyLocale();
    const now = dayjs();
    const moment = fromUnix(time);
    const days = calendarDaysAgo(moment, now);
    if (days >= 8) {
      // From date to date: the library counts the hours between the two moments and rounds
      // them, so two mails of one day could read "8 days ago" and "9 days ago" side by side,
      // and a row would change at an hour of the day rather than at midnight.
      return moment.startOf('day').from(now.startOf('day'));
    }
    if (days >= 2) {
      return moment.format('dddd');
    }
    if (days < 0) {
      return moment.format('l');
    }
    if (days === 0) {
      return moment.format('LT');
    }
    return calendarDayWord(moment, days);
  },

  /**
   * Whole days from the first time to the second. Two times less than a day apart count as
   * one day when they fall on different dates, so the chat room opens a new date line.
   */
  compareUnixDatesDays(first: UnixTime | null | undefined, second: UnixTime): number {
    const from = fromUnix(first);
    const to = fromUnix(second);
    const days = to.diff(from, 'day');
    if (days !== 0) {
      return days;
    }
    return sameLocalDate(from, to) ? 0 : 1;
  },

  /** The current local time, as "3:07:09 pm", for a photo just attached in the chat room. */
  formatAttachmentLocalMessageTime(): string {
    return dayjs().format('h:mm:ss a');
  },

  /** The current Unix time in whole seconds. */
  getUnixTimeStamp(): number {
    return Math.trunc(Date.now() / 1000);
  },

  getUnixTimeStampMilliseconds(): number {
    return Date.now();
  },

  chatMessageTime(time: UnixTime): string {
    applyLocale();
    const moment = fromUnix(time);
    if (dayjs().diff(moment, 'day') >= 2) {
      return moment.format('LLL');
    }
    return moment.calendar();
  },

  /** The relative form, as "9 days ago". */
  messageTime(time: UnixTime): string {
    applyLocale();
    return fromUnix(time).fromNow();
  },

  isToday(value: ConfigType): boolean {
    return sameLocalDate(dayjs(value), dayjs());
  },

  isYesterday(value: ConfigType): boolean {
    return sameLocalDate(dayjs(value), dayjs().subtract(1, 'day'));
  },
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Completed years of age, or nothing for a record that is not a birth date: a day or month
 * missing, a year up to 1900, or a date that has not come yet. Each part is read as a number,
 * so a record of the profile's answers is taken as it comes.
 */
export function getAge(
  birth: Readonly<Partial<Record<keyof BirthDate, unknown>>>,
): number | undefined {
  const day = Number(birth.date);
  const month = Number(birth.month);
  const year = Number(birth.year);
  if (!(day > 0 && month > 0 && year > 1900)) {
    return undefined;
  }
  const born = dayjs(`${year}-${twoDigits(month)}-${twoDigits(day)}`);
  const now = dayjs();
  if (!born.isValid() || born.isAfter(now)) {
    return undefined;
  }
  return Math.trunc(now.diff(born, 'year'));
}
