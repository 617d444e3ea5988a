import { fakeHttp } from '../../../platform/http/fake';
import { ERROR_STATUS_MESSAGE } from '../replyValues';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

/**
 * The clients' record of an answer that came with an HTTP error status, as a request's failure
 * carries it: 500 a server's error, 502 or 504 a gateway's page in the site's place.
 */
export const errorStatusRecord = (status: number) => ({
  error: { message: ERROR_STATUS_MESSAGE, response: { status } },
});

/**
 * A first page's failures as a failure page tells them: [the case, the request's error, the
 * headline, how many times the network's sentence shows]. The network's picture and sentence
 * only where no answer came; a server's error or a gateway's page, with the network there,
 * in the headline alone.
 */
export const FIRST_PAGE_FAILURES: ReadonlyArray<[string, unknown, string, number]> = [
  ['no answer', new NoAnswerError(), 'No Network Connection', 1],
  ["a server's error", errorStatusRecord(500), 'Unknown Error Occurred', 0],
  [
    "a gateway's page",
    errorStatusRecord(504),
    'There is a problem with the server, please try later',
    0,
  ],
];

/**
 * A page's read failing through the fake HTTP client, as its failure page tells it: [the case,
 * what queues the answer, the headline]. A page whose answer holds nothing to show adds its
 * own case beside these.
 */
export const FETCH_FAILURES: ReadonlyArray<[string, () => void, string]> = [
  ['no answer', () => fakeHttp.failNext(), 'No Network Connection'],
  [
    "a server's error page",
    () => fakeHttp.answer({ status: 500, body: '<html>down</html>' }),
    'Unknown Error Occurred',
  ],
  [
    "a gateway's page",
    () => fakeHttp.answer({ status: 502, body: '<html>Bad Gateway</html>' }),
    'There is a problem with the server, please try later',
  ],
];
