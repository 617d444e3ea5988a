/*
 * Checks how the end of an identity confirmation, resolved or rejected, becomes the SUCCESS or
 * FAILURE action for the store.
 */
import { confirmationResult } from '../confirmAutologin';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

describe('the end of an identity confirmation', () => {
  const accepted = { success: 1, sid: 'S1', username: 'MiraTravels' };
  // A failure can arrive as a resolved reply. It has to stay whole in the action's response, since
  // its code is what tells a wrong password from other failures.
  const failureShape = { success: false, code: 113, redirected: true, url: '/auth/failed/' };
  const refusal = { error: { fields: { login: 'This account is locked.' } } };

  // Success must be the number 1; true ends as a FAILURE here. A resolved failure keeps its reply
  // and gains an error, while a rejection gets an empty response. A rejection's own error is
  // passed on unchanged, and noAnswer is added when no answer came, but not for a fault in reading
  // one.
  it.each([
    ['a reply with success 1', { resolved: accepted }, 'SUCCESS', { response: accepted }],
    [
      'a reply with success true',
      { resolved: { success: true, sid: 'S1' } },
      'FAILURE',
      {
        response: { success: true, sid: 'S1' },
        error: { error: { fields: { login: 'Unknown Error Occurred.' } } },
      },
    ],
    [
      'a failure shape',
      { resolved: failureShape },
      'FAILURE',
      {
        response: failureShape,
        error: { error: { fields: { login: 'Unknown Error Occurred.' } } },
      },
    ],
    [
      'a rejection with its own error',
      { rejected: refusal },
      'FAILURE',
      { error: refusal, response: {} },
    ],
    [
      'a rejection without one, no answer having come',
      { rejected: new NoAnswerError() },
      'FAILURE',
      {
        error: { error: { fields: { login: 'Unknown Error Occurred' } }, noAnswer: true },
        response: {},
      },
    ],
    [
      'a rejection without one, of the app reading an answer',
      { rejected: new Error('reply out of form') },
      'FAILURE',
      { error: { error: { fields: { login: 'Unknown Error Occurred' } } }, response: {} },
    ],
  ])('%s', (_, outcome, ending, payload) => {
    expect(confirmationResult(outcome)).toEqual({
      type: `OXA_API_CONFIRM_AUTOLOGIN_${ending}`,
      ...payload,
    });
  });
});
