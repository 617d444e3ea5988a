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

  it('isToday of that afternoon, seen in the repeated hour', () => {
    jest.useFakeTimers().setSystemTime(SAT_26_OCTOBER_2330_AGAIN * 1000);
    expect(DateFormat.isToday(SAT_26_OCTOBER_1400 * 1000)).toBe(true);
  });
});
