/**
 * The legal pages and the feedback form through their actions and the real clients against
 * the stand-in backend.
 */
import { SESSION_ENDINGS, clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as OutcomeModule from '../../../core/api/outcome';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import { fakeToast } from '../../../platform/toast/fake';
import type * as FeedbackActions from '../../feedback/feedbackActions';
import type * as LegalActions from '../legalActions';

const env = clientsOnStandIn();
/**
 * The imports of these modules at the top are types only. The modules themselves are loaded in
 * beforeAll, after clientsOnStandIn has been called; a plain import would load them before it.
 */
let store: typeof StoreModule;
let legal: typeof LegalActions;
let feedback: typeof FeedbackActions;
let outcomes: typeof OutcomeModule;

beforeAll(() => {
  store = require('../../../core/store');
  legal = require('../legalActions');
  feedback = require('../../feedback/feedbackActions');
  outcomes = require('../../../core/api/outcome');
});

/**
 * Shared by the tests and set anew by withSession, so a test has to await withSession before it
 * passes sid to an action or compares it with what was sent.
 */
let sid = '';
const withSession = () => {
  sid = env.sessionOf();
  return recordingStoreWithSession(store, sid);
};

describe('loadLegalPage', () => {
  it.each([
    ['termsOfService', 'Terms and Conditions of Use'],
    ['privacyPolicy', 'We keep your data to run the service.'],
  ] as const)('reads %s as a plain GET and keeps its region', async (page, text) => {
    const run = await withSession();
    const shown = await run.dispatch(legal.loadLegalPage(page, sid));
    expect(shown).toContain(text);
    expect(shown).not.toMatch(/<script|onclick|site footer/i);
    // The store holds the very text the action resolved with, so a later opening shows the same
    // page as the first.
    expect(run.store.getState().html[page]).toBe(shown);
    const [request] = env.requests();
    expect(request).toMatchObject({ method: 'GET', command: page, fields: { language: 'en' } });
    // The site pages are fetched with credentials omitted, so no cookie goes out even though a
    // member is logged in.
    expect(request.headers.cookie).toBeUndefined();
  });

  it('composes the safety page from the backend texts, sent with the session', async () => {
    const run = await withSession();
    const shown = await run.dispatch(legal.loadLegalPage('datingSafely', sid));
    expect(shown).toContain('<p><b>Protect your personal information</b><br><br>');
    // The whole list of parts is compared, so any field sent beside the session would fail here.
    expect(env.requests()[0].parts).toEqual([['_sid', sid]]);
  });

  it.each([
    [
      'an HTTP 500',
      'termsOfService',
      { mode: 'http500', command: 'termsOfService' },
      'Unknown Error Occurred',
    ],
    [
      "a gateway's page",
      'privacyPolicy',
      { mode: 'gateway', status: 502, command: 'privacyPolicy' },
      'There is a problem with the server, please try later',
    ],
    [
      'a dropped connection',
      'privacyPolicy',
      { mode: 'refuse', command: 'privacyPolicy', remaining: 4 },
      'No Network Connection',
    ],
    [
      'a safety reply without texts',
      'datingSafely',
      { mode: 'reply', command: 'be_safe', body: { success: true } },
      'Unknown Error Occurred',
    ],
  ] as const)(
    'keeps nothing after %s, and answers what it met',
    async (_how, page, fault, told) => {
      const run = await withSession();
      env.fail(fault);
      const read = await run.dispatch(legal.loadLegalPage(page, sid));
      // loadLegalPage resolves with a string only when it has a page. Comparing that string
      // directly makes a page wrongly taken for content fail with its own text, and a failure is
      // compared by the words a member would read.
      expect(typeof read === 'string' ? read : outcomes.outcomeText(read)).toBe(told);
      expect(run.store.getState().html[page]).toBeNull();
      env.exception.mockClear();
    },
  );
});

describe('sendFeedback', () => {
  // Keeps only the feedback form's own actions, in the order they were dispatched, so the exact
  // comparisons below are not disturbed by session or other actions.
  const records = (run: Awaited<ReturnType<typeof withSession>>) =>
    run.actions.filter((action) => String(action.type).startsWith('requestFeedback/'));

  it('delivers the comment as typed, with the key after it', async () => {
    const run = await withSession();
    // These characters have a meaning of their own in a query string: an unencoded & would end the
    // message, # would cut off the rest, and + could be read as a space.
    const comment = 'Fix it & more # = + 100%\nthanks';
    await run.dispatch(feedback.sendFeedback(sid, comment));
    expect(records(run).map((action) => action.type)).toEqual([
      'requestFeedback/START',
      'requestFeedback/SUCCESS',
    ]);
    const received = require('../../../../backend/commands/feedback').feedbackRecord(
      env.standIn.state,
    ).received;
    expect(received).toEqual([{ username: env.member().username, message: comment }]);
    const [request] = env.requests();
    // The message part may hold no bare &, so this matches only when the comment's own & was
    // encoded and the key follows as a separate parameter.
    expect(request.command).toMatch(/^api\/feedback\?message=[^&]+&api_key=[a-z0-9]{16}$/);
    expect(request.parts).toEqual([['_sid', sid]]);
    expect(run.store.getState().screens.feedback).toMatchObject({ proceed: true, success: true });
  });

  /** No log entry carries the comment or the key. */
  const expectNothingSecretLogged = () => {
    // The recorded calls are searched as one string, so a leak is found in whichever argument it
    // sits, including an address inside an error.
    const logged = JSON.stringify(env.exception.mock.calls);
    expect(logged).not.toContain(env.standIn.state.keys.oxaApiKey);
    expect(logged).not.toMatch(/message=Hello|api_key=[a-z0-9]/);
    env.exception.mockClear();
  };

  it.each([
    ['an HTTP 500', { mode: 'http500', command: 'api/feedback' }],
    ['a refusal', { mode: 'reply', command: 'api/feedback', body: { success: false } }],
  ])('ends as an error after %s', async (_how, fault) => {
    const run = await withSession();
    env.fail(fault);
    await run.dispatch(feedback.sendFeedback(sid, 'Hello'));
    expect(records(run).map((action) => action.type)).toEqual([
      'requestFeedback/START',
      'requestFeedback/ERROR',
    ]);
    // Loading has to end as well, or the form would stay busy after the failure.
    expect(run.store.getState().screens.feedback).toMatchObject({ success: false, loading: false });
    expectNothingSecretLogged();
  });

  it.each(SESSION_ENDINGS)(
    'logs the member out after %s, as every screen does, with no error of its own',
    async (_how, fault) => {
      const run = await withSession();
      env.fail({ ...fault, command: 'api/feedback' });
      await run.dispatch(feedback.sendFeedback(sid, 'Hello'));
      // START stands alone here: a lost session ends in the logout, with neither SUCCESS nor ERROR
      // recorded for the form.
      expect(records(run).map((action) => action.type)).toEqual(['requestFeedback/START']);
      expect(run.store.getState().oxaSession.sid).toBeFalsy();
      expectNothingSecretLogged();
    },
  );

  // The number 1 counts as success and brings the thank-you toast, while a missing flag or the
  // text 'true' ends as an error without one, although the reply itself arrived.
  it.each([
    ['a success of 1', { success: 1 }, 'requestFeedback/SUCCESS', ['Thank you for your feedback']],
    ['a reply without its success', {}, 'requestFeedback/ERROR', []],
    ['a success given as text', { success: 'true' }, 'requestFeedback/ERROR', []],
  ])('takes %s by its success flag alone', async (_how, body, end, told) => {
    const run = await withSession();
    env.fail({ mode: 'reply', command: 'api/feedback', body });
    await run.dispatch(feedback.sendFeedback(sid, 'Hello'));
    expect(records(run).map((action) => action.type)).toEqual(['requestFeedback/START', end]);
    expect(fakeToast.requests().map((request) => request.message)).toEqual(told);
    expectNothingSecretLogged();
  });

  it('drops an answer that comes after a logout, telling nothing', async () => {
    const run = await withSession();
    env.fail({ mode: 'slow', command: 'api/feedback', delayMs: 100 });
    // Not awaited yet, so that the logout below is dispatched while the answer is still held back
    // for 100 ms.
    const sending = run.dispatch(feedback.sendFeedback(sid, 'Hello'));
    run.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    // Waits for the late answer to be handled; without this the checks below would pass merely
    // because nothing had come back yet.
    await sending;
    expect(records(run).map((action) => action.type)).toEqual(['requestFeedback/START']);
    expect(fakeToast.requests()).toEqual([]);
    expectNothingSecretLogged();
  });
});
