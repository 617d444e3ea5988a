import { ERROR_STATUS_MESSAGE } from '../replyValues';

/**
 * The clients' record of an answer that came with an HTTP error status, as a request's failure
 * carries it: 500 a server's error, 502 or 504 a gateway's page in the site's place.
 */
export const errorStatusRecord = (status: number) => ({
  error: { message: ERROR_STATUS_MESSAGE, response: { status } },
});
