import { DateFormat, getAge } from '../DateFormat';

/** Unix seconds of a local date and time written "YYYY-MM-DD HH:mm[:ss]" (Jest runs in UTC). */
function unixAt(text: string): number {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime() / 1000;
}

function setClock(text: string) {
  jest.useFakeTimers().setSystemTime(unixAt(text) * 1000);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('the date line of a chat message', () => {
  it('shows the year for a message of 31 December seen on 1 January', () => {
    setClock('2025-01-01 10:00');
    expect(DateFormat.formatChatMessages(unixAt('2024-12-31 22:00'))).toBe(
      'Tue, Dec 31 2024, 10:00 PM',
    );
  });

  // Thursday 20 March 2025, 15:00.
  it.each([
    ['today', '2025-03-20 09:05', 'Today 9:05 AM'],
    ['yesterday', '2025-03-19 23:59', 'Yesterday 11:59 PM'],
    ['2 calendar days ago', '2025-03-18 08:00', 'Tuesday 8:00 AM'],
    ['7 calendar days ago', '2025-03-13 08:00', 'Thursday 8:00 AM'],
    ['8 calendar days ago', '2025-03-12 08:00', 'Wed, Mar 12, 8:00 AM'],
    ['earlier this year', '2025-01-01 00:00', 'Wed, Jan 1, 12:00 AM'],
    ['a later day', '2025-03-21 08:00', 'Fri, Mar 21 2025, 8:00 AM'],
    ['an earlier year', '2024-11-02 18:30', 'Sat, Nov 2 2024, 6:30 PM'],
  ])('%s', (_name, time, expected) => {
    setClock('2025-03-20 15:00');
    expect(DateFormat.formatChatMessages(unixAt(time))).toBe(expected);
  });

  it('takes a digit text as well as a number', () => {
    setClock('2025-03-20 15:00');
    expect(DateFormat.formatChatMessages(String(unixAt('2025-03-20 09:05')))).toBe('Today 9:05 AM');
  });
});

describe('the time column of a mail-list row', () => {
  it.each([
    ['today', '2025-03-20 09:05', '9:05 AM'],
    ['yesterday', '2025-03-19 23:59', 'Yesterday'],
    ['2 calendar days ago', '2025-03-18 08:00', 'Tuesday'],
    ['7 calendar days ago', '2025-03-13 08:00', 'Thursday'],
    ['8 calendar days ago', '2025-03-12 08:00', '8 days ago'],
    ['two months ago', '2025-01-15 08:00', '2 months ago'],
    ['a later day', '2025-03-21 08:00', '3/21/2025'],
  ])('%s', (_name, time, expected) => {
    setClock('2025-03-20 15:00');
    expect(DateFormat.formatInboxSentAllMessagesTime(unixAt(time))).toBe(expected);
  });

  // A mail of Wednesday 12 March 2025 is 8 calendar days old until Friday's midnight, 9 after.
  it.each([
    ['just before midnight', '2025-03-12 00:05', '2025-03-20 23:59', '8 days ago'],
    ['late that day, just before midnight', '2025-03-12 20:00', '2025-03-20 23:59', '8 days ago'],
    ['early that day, just after midnight', '2025-03-12 00:05', '2025-03-21 00:01', '9 days ago'],
    ['late that day, just after midnight', '2025-03-12 20:00', '2025-03-21 00:01', '9 days ago'],
    ['late that day, in the morning', '2025-03-12 23:55', '2025-03-21 09:00', '9 days ago'],
    ['late that day, at noon', '2025-03-12 23:55', '2025-03-21 12:00', '9 days ago'],
    ['early that day, late in the evening', '2025-03-12 00:05', '2025-03-21 23:59', '9 days ago'],
  ])('counts the relative form by dates: a mail %s', (_name, time, now, expected) => {
    setClock(now);
    expect(DateFormat.formatInboxSentAllMessagesTime(unixAt(time))).toBe(expected);
  });

  it('shows Yesterday for 31 December seen on 1 January', () => {
    setClock('2025-01-01 10:00');
    expect(DateFormat.formatInboxSentAllMessagesTime(unixAt('2024-12-31 22:00'))).toBe('Yesterday');
  });
});

describe('days between two message times', () => {
  it.each([
    ['23:59 and 00:01 of the next day', '2025-03-19 23:59', '2025-03-20 00:01', 1],
    ['00:01 and 23:59 of the same day', '2025-03-20 00:01', '2025-03-20 23:59', 0],
    ['the second earlier by minutes, across midnight', '2025-03-20 00:01', '2025-03-19 23:59', 1],
    ['the second earlier, same day', '2025-03-20 23:59', '2025-03-20 00:01', 0],
    ['exactly one day later', '2025-03-19 12:00', '2025-03-20 12:00', 1],
    ['47 hours later', '2025-03-18 00:30', '2025-03-19 23:30', 1],
    ['three days later', '2025-03-17 12:00', '2025-03-20 13:00', 3],
    ['three days earlier', '2025-03-20 13:00', '2025-03-17 12:00', -3],
  ])('%s', (_name, first, second, expected) => {
    expect(DateFormat.compareUnixDatesDays(unixAt(first), unixAt(second))).toBe(expected);
  });

  it('counts a missing first time as the Unix epoch', () => {
    expect(DateFormat.compareUnixDatesDays(undefined, 86400 * 3 + 5)).toBe(3);
    expect(DateFormat.compareUnixDatesDays(null, 60)).toBe(0);
  });
});

describe('times of locally added messages', () => {
  it('gives the current local time with seconds and a lower-case am or pm', () => {
    setClock('2025-03-20 15:07:09');
    expect(DateFormat.formatAttachmentLocalMessageTime()).toBe('3:07:09 pm');
  });

  it('gives the current Unix time in whole seconds and in milliseconds', () => {
    jest.useFakeTimers().setSystemTime(1742483229999);
    expect(DateFormat.getUnixTimeStamp()).toBe(1742483229);
    expect(DateFormat.getUnixTimeStampMilliseconds()).toBe(1742483229999);
  });
});

describe('chat message time and relative time', () => {
  it.each([
    ['exactly two days before', '2025-03-18 15:00', 'March 18, 2025 3:00 PM'],
    ['a little less than two days before', '2025-03-18 15:01', 'Last Tuesday at 3:01 PM'],
    ['yesterday', '2025-03-19 08:00', 'Yesterday at 8:00 AM'],
    ['earlier today', '2025-03-20 05:00', 'Today at 5:00 AM'],
  ])('chatMessageTime: %s', (_name, time, expected) => {
    setClock('2025-03-20 15:00');
    expect(DateFormat.chatMessageTime(unixAt(time))).toBe(expected);
  });

  it.each([
    ['10 seconds before', '2025-03-20 14:59:50', 'a few seconds ago'],
    ['9 days before', '2025-03-11 15:00', '9 days ago'],
    ['40 days before', '2025-02-08 15:00', 'a month ago'],
  ])('messageTime: %s', (_name, time, expected) => {
    setClock('2025-03-20 15:00');
    expect(DateFormat.messageTime(unixAt(time))).toBe(expected);
  });
});

describe('today and yesterday', () => {
  it.each([
    ['the start of today', new Date(2025, 2, 20, 0, 0), true, false],
    ['the end of today', new Date(2025, 2, 20, 23, 59), true, false],
    ['the end of yesterday', new Date(2025, 2, 19, 23, 59), false, true],
    ['the day before yesterday', new Date(2025, 2, 18, 12, 0), false, false],
    ['tomorrow', new Date(2025, 2, 21, 0, 0), false, false],
  ])('%s', (_name, value, today, yesterday) => {
    setClock('2025-03-20 15:00');
    expect([DateFormat.isToday(value), DateFormat.isYesterday(value)]).toEqual([today, yesterday]);
  });
});

describe('age from a birth date', () => {
  it.each([
    ['birthday already past this year', { date: 1, month: 2, year: 1990 }, 35],
    ['birthday today', { date: 20, month: 3, year: 1990 }, 35],
    ['birthday tomorrow', { date: 21, month: 3, year: 1990 }, 34],
    ['digit texts with leading zeros', { date: '01', month: '02', year: '1990' }, 35],
    ['born today', { date: 20, month: 3, year: 2025 }, 0],
    ['29 February on a later date', { date: 29, month: 2, year: 2000 }, 25],
  ])('%s', (_name, birth, age) => {
    setClock('2025-03-20 15:00');
    expect(getAge(birth)).toBe(age);
  });

  it.each([
    ['the year 1900', { date: 1, month: 1, year: 1900 }],
    ['day 0', { date: 0, month: 1, year: 1990 }],
    ['month 0', { date: 1, month: 0, year: 1990 }],
    ['an empty text', { date: '', month: '5', year: '1990' }],
    ['a date that has not come yet', { date: 21, month: 3, year: 2025 }],
    ['a date years ahead', { date: 1, month: 1, year: 2040 }],
  ])('gives nothing for %s', (_name, birth) => {
    setClock('2025-03-20 15:00');
    expect(getAge(birth)).toBeUndefined();
  });
});
