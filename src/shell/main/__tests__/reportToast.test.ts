import type { RequestRecord } from '../../../core/store/shapes';
import { Strings as CommonStrings } from '../../../core/strings/texts/common';
import { Strings } from '../../../core/strings/texts/shell';
import { reportToast } from '../reportToast';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

const record = (change: Partial<RequestRecord>): RequestRecord => ({
  isFetching: false,
  response: {},
  error: false,
  status: 'request',
  ...change,
});

describe('the toast of a member report', () => {
  it.each<[string, Partial<RequestRecord>, Partial<RequestRecord>, string | null]>([
    [
      'a report that went through',
      { isFetching: true },
      { status: 'success' },
      Strings.reportUserSuccess,
    ],
    ['a report still on its way', {}, { isFetching: true, status: 'success' }, null],
    ['a record that did not change', { status: 'success' }, { status: 'success' }, null],
    [
      "a refusal with the backend's messages, one a line",
      {},
      {
        status: 'fail',
        error: {
          refusedReply: { success: false, errors: { reason: 'Already reported', when: 'Today' } },
        },
      },
      'Already reported\nToday',
    ],
    [
      'a failure without a message',
      {},
      { status: 'fail', error: { refusedReply: { success: false } } },
      Strings.genericError,
    ],
    [
      'a report whose answer did not come in time, which the site may have kept',
      {},
      { status: 'fail', error: Object.assign(new Error('late'), { name: 'RequestTimeoutError' }) },
      CommonStrings.mayHaveGoneThrough,
    ],
    [
      'a report whose connection dropped',
      {},
      { status: 'fail', error: new NoAnswerError() },
      CommonStrings.mayHaveGoneThrough,
    ],
    [
      'a lost session, which the request has carried out',
      {},
      { status: 'fail', error: { refusedReply: { success: false, code: 403 } } },
      null,
    ],
  ])('%s', (_what, before, now, text) => {
    expect(reportToast(record(before), record(now))).toBe(text);
  });
});
