/**
 * @jest-environment <rootDir>/jest.zone-env.js
 * @jest-environment-options {"timeZone": "Asia/Beirut"}
 */
import type { ConversationMessage } from '../../reducers/conversations';
import { dayAnchors } from '../chatRoomRules';

// Beirut's clocks go back from 00:00 on 27 October 2024 to 23:00 on the 26th.
const at = (iso: string) => Date.parse(iso) / 1000;
const AFTERNOON = at('2024-10-26T14:00:00+03:00');
/**
 * LATE is 20:10 UTC and LATE_AGAIN is 21:30 UTC, so they lie 80 minutes apart although the clock
 * shows only 20. The 26th lasts 25 hours here: LATE_AGAIN comes more than 24 hours after its
 * midnight and still belongs to it, so days of a fixed 86400 seconds would split the group.
 */
const LATE = at('2024-10-26T23:10:00+03:00');
const LATE_AGAIN = at('2024-10-26T23:30:00+02:00');
const NEXT_DAY = at('2024-10-27T00:10:00+02:00');

const entries = (...times: number[]): ConversationMessage[] =>
  times.map((time, index) => ({
    message: { id: String(index + 1), body: 'Hi', posted_on: time },
    user: { id: '101', username: 'MiraTravels', gender_id: '2' },
  }));

describe('the day anchors across the hour repeated at midnight', () => {
  it.each([
    ['the repeated hour stays in its day', [AFTERNOON, LATE, LATE_AGAIN], [0, 0, 0]],
    ['the day after it opens its own group', [AFTERNOON, LATE_AGAIN, NEXT_DAY], [0, 0, 2]],
  ])('%s', (_what, times, openers) => {
    expect(dayAnchors(entries(...times))).toEqual(openers.map((index) => times[index]));
  });
});
