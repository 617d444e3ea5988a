/**
 * @jest-environment <rootDir>/jest.zone-env.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import { DateFormat } from '../DateFormat';

// Beirut turns its clocks at midnight: on 31 March 2024 from 00:00 to 01:00, and on
// 27 October 2024 from 00:00 back to 23:00, so 26 October has 23:00 to 23:59 twice.
const at = (iso: string) => Date.parse(iso) / 1000;
const SAT_30_MARCH_0053 = at('2024-03-30T00:53:00+02:00');
const SUN_31_MARCH_1500 = at('2024-03-31T15:00:00+03:00');
const SAT_26_OCTOBER_1400 = at('2024-10-26T14:00:00+03:00');
const SAT_26_OCTOBER_2330_AGAIN = at('2024-10-26T23:30:00+02:00');
const SUN_27_OCTOBER_0010 = at('2024-10-27T00:10:00+02:00');

afterEach(() => {
  jest.useRealTimers();
});

describe('local days across a daylight-saving change at midnight', () => {
  it('runs in the zone it names', () => {
    expect(new Date(SAT_26_OCTOBER_2330_AGAIN * 1000).getHours()).toBe(23);
  });

  it.each([
    ['the repeated hour keeps its date', SAT_26_OCTOBER_1400, SAT_26_OCTOBER_2330_AGAIN, 0],
    ['the next day after the repeated hour', SAT_26_OCTOBER_2330_AGAIN, SUN_27_OCTOBER_0010, 1],
    ['a day that starts at one in the morning', SAT_30_MARCH_0053, SUN_31_MARCH_1500, 1],
  ])('compareUnixDatesDays: %s', (_what, first, second, days) => {
    expect(DateFormat.compareUnixDatesDays(first, second)).toBe(days);
  });

  it.each([
    [
      'the chat date line',
      () => DateFormat.formatChatMessages(SAT_30_MARCH_0053),
      'Yesterday 12:53 AM',
    ],
    [
      'the mail-list time',
      () => DateFormat.formatInboxSentAllMessagesTime(SAT_30_MARCH_0053),
      'Yesterday',
    ],
  ])('%s of the day before a day that starts at one', (_what, format, text) => {
    jest.useFakeTimers().setSystemTime(SUN_31_MARCH_1500 * 1000);
    expect(format()).toBe(text);
  });

  // Dates, not hours: the first minutes of a day that starts at one, and the repeated hour.
  it.each([
    [
      '22 March, late, seen as 31 March starts',
      '2024-03-22T23:00:00+02:00',
      '2024-03-31T01:10:00+03:00',
      '9 days ago',
    ],
    [
      '23 March, early, seen as 31 March starts',
      '2024-03-23T00:10:00+02:00',
      '2024-03-31T01:10:00+03:00',
      '8 days ago',
    ],
    [
      '18 October, early, seen in the repeated hour',
      '2024-10-18T00:10:00+03:00',
      '2024-10-26T23:30:00+02:00',
      '8 days ago',
    ],
    [
      '17 October, late, seen in the repeated hour',
      '2024-10-17T23:50:00+03:00',
      '2024-10-26T23:30:00+02:00',
      '9 days ago',
    ],
    [
      '18 October, late, seen just after the repeated hour',
      '2024-10-18T23:50:00+03:00',
      '2024-10-27T00:10:00+02:00',
      '9 days ago',
    ],
  ])('the mail-list time of %s', (_what, time, now, text) => {
    jest.useFakeTimers().setSystemTime(Date.parse(now));
    expect(DateFormat.formatInboxSentAllMessagesTime(at(time))).toBe(text);
  });

  it('isToday of that afternoon, seen in the repeated hour', () => {
    jest.useFakeTimers().setSystemTime(SAT_26_OCTOBER_2330_AGAIN * 1000);
    expect(DateFormat.isToday(SAT_26_OCTOBER_1400 * 1000)).toBe(true);
  });
});
