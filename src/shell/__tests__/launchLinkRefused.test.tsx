/**
 * A launch link whose run ended without logging the member in, and the app then sent to the
 * background and brought back a few times, as a member switching apps does.
 */
import { act } from '@testing-library/react-native';
import { Config } from '../../core/config/Config';
import { Log } from '../../core/log';
import { type FakeAnswer, fakeHttp } from '../../platform/http/fake';
import { NoNetworkError } from '../../platform/http/fetchHttp';
import { fakeLinks } from '../../platform/linking/fake';
import { Actions, appNavigator } from '../navigation';
import { comeToFront, startApp } from './launchedApp';

beforeEach(() => {
  jest.useFakeTimers();
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
  jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let tokens = 0;
/** A token of its own for each case: what the link handling has handled lasts the whole file. */
const tokenLink = () => {
  tokens += 1;
  return `${Config.AUTOLOGIN_URL}?token=dG9rZW4${tokens}&redirect_url=online`;
};
const isAnswer = (reply: unknown): reply is FakeAnswer =>
  typeof reply === 'object' && reply !== null && 'status' in reply;
const refused = (url: string) => ({ success: false, redirected: true, url });
/** A proxy's page in the site's place: whatever the site made of the token never came back. */
const gatewayPage = (status: number) => ({
  status,
  body: `<html><head><title>${status}</title></head><body><h1>${status}</h1></body></html>`,
});

describe('a launch link that did not log the member in', () => {
  it.each([
    ['a refused token', tokenLink, refused('/auth'), 'lander', 1],
    [
      'a token refused for a password first',
      tokenLink,
      refused('/auth?username=MiraTravels'),
      'emailLogin',
      1,
    ],
    // Fetching it registers the click with the tracking site, and never logs anyone in.
    ['an e-mail link', () => `${Config.GREEN_ARROW_SITE_URL}/c/123`, '<html></html>', 'lander', 1],
    // Nothing answered the call: the link is tried again each time the app comes back.
    ['a token not answered', tokenLink, null, 'lander', 4],
    ['a token asked for with the device offline', tokenLink, new NoNetworkError(), 'lander', 4],
    [
      'an e-mail link not answered',
      () => `${Config.GREEN_ARROW_SITE_URL}/c/124`,
      null,
      'lander',
      4,
    ],
    ['a token answered by a gateway’s 502', tokenLink, gatewayPage(502), 'lander', 4],
    ['a token answered by a gateway’s 504', tokenLink, gatewayPage(504), 'lander', 4],
    [
      'a token answered by a gateway’s 502 in JSON',
      tokenLink,
      { status: 502, body: { error: 'Bad Gateway' } },
      'lander',
      4,
    ],
    // An error page of the site's own is its answer, unreadable as it is.
    [
      'a token answered by an error page',
      tokenLink,
      { status: 500, body: '<html></html>' },
      'lander',
      1,
    ],
    // The site's own answers as the client records them, which the same token meets again.
    [
      'a token the site sent to its error page',
      tokenLink,
      // One body for both: the reply that sends there, and the page that tells why.
      { url: '/error', page_error: { message: 'The link has expired' } },
      'lander',
      1,
    ],
    ['a token answered with an empty page', tokenLink, 'null', 'lander', 1],
    // The same answer would meet the same fault, or the site's answer to a used token.
    [
      'a token whose answer the app failed to read',
      tokenLink,
      new TypeError("Cannot read properties of undefined (reading 'sid')"),
      'lander',
      1,
    ],
  ])(
    '%s is sent again at coming back to the front only when unanswered; the member stays on the lander',
    async (_kind, link, reply, opened, calls) => {
      fakeLinks.setInitialUrl(link());
      // A stock for every request the comings back may make: the case counts the token's
      // calls itself, so the answers left over are what it checks, not a slip.
      fakeHttp.leaveUnused();
      for (let i = 0; i < 30; i++) {
        if (reply === null) {
          fakeHttp.failNext();
        } else if (reply instanceof Error) {
          fakeHttp.failNext(reply);
        } else {
          fakeHttp.answer(isAnswer(reply) ? reply : { body: reply });
        }
      }
      const run = await startApp();
      const tokenCalls = () =>
        run.types.filter((type) => /^OXA_TOKEN_(LOGIN|EMAIL_CLICK)_REQUEST$/.test(type));
      expect(tokenCalls()).toHaveLength(1);
      expect(Actions.currentScene).toBe(opened);
      if (opened !== 'lander') {
        // The member closes the confirmation.
        act(() => {
          Actions.pop();
        });
      }
      for (let i = 0; i < 3; i++) {
        await comeToFront();
        expect(Actions.currentScene).toBe('lander');
      }
      expect(tokenCalls()).toHaveLength(calls);
    },
  );
});
