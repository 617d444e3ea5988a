/**
 * @jest-environment node
 */
import { startStandIn, type StandIn } from '../server';
import { postEnvelope, postForm } from './posts';

/**
 * Checks the index as visitors and members get it, then the two logins through an outside account.
 * The tests build the tokens themselves, and a successful login's session id is looked up in the
 * state to see whose it is. A refused login leads to the same failure path in two shapes: an error
 * in an envelope answer, a redirect in a form answer.
 */
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

const hex = (text: string) => Buffer.from(text).toString('hex');
/**
 * This alphabet has no dots either, which keeps the identity token at three parts.
 */
const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

const envelope = (dest: string, data: Record<string, string>, filter?: Record<string, string>) =>
  postEnvelope(standIn, dest, data, filter);

const formPost = (command: string, fields: Record<string, string>) =>
  postForm(standIn, command, fields);

const facebookLogin = (fbId: string, token: string) =>
  envelope('/auth/fblogin', { fb_id: fbId, fb_access_token: token, language: 'en' });

describe('the public index', () => {
  // The data filter maps each wanted name to a path in the page data, and the answer holds those
  // names alone.
  const switches = {
    show_facebook_login: '$.show_facebook_login',
    show_apple_id_login: '$.show_apple_id_login',
    show_social_login: '$.show_social_login',
  };

  it('tells a visitor without a session which social logins the site offers', async () => {
    // Turning one switch off shows that it is answered as false, not left out, while the others
    // stay true.
    standIn.state.socialLoginSwitches.show_facebook_login = false;
    expect(await envelope('/index', { page: '0' }, switches)).toEqual({
      error: [],
      data: { show_facebook_login: false, show_apple_id_login: true, show_social_login: true },
    });
    expect(await envelope('/index', {}, { frontUserInfo: '$.frontUserInfo' })).toEqual({
      error: [],
      data: { frontUserInfo: [] },
    });
  });

  it('gives a member the front page, and a session it does not know the lost-session answer', async () => {
    const demo = standIn.state.members[0];
    const sid = standIn.state.openSession(demo);
    const page = await envelope('/index', { _sid: sid, nextPage: '0' });
    expect(page.data.frontUserInfo).toMatchObject({ username: demo.username, gender_id: '1' });
    // Needed because every would also hold for an empty list.
    expect(page.data.userlist.length).toBeGreaterThan(0);
    expect(page.data.userlist.every((row: { gender: string }) => row.gender === 'woman')).toBe(
      true,
    );
    // An unknown session id is not treated like a missing one: the caller gets the login path, not
    // the visitor's index.
    expect(await envelope('/index', { _sid: 'gone' })).toEqual({
      error: { message: '/auth' },
      data: [],
    });
  });

  // The word the client draws a member's no-photo figure by: "man", "woman" (or "dot").
  it.each([
    ['DemoTraveller', 'man'],
    ['EvaRoams', 'woman'],
  ])('gives %s the default photo gender %j', async (username, word) => {
    const sid = standIn.state.openSession(standIn.state.memberByName(username)!);
    const page = await envelope('/index', { _sid: sid, nextPage: '0' });
    expect(page.data.frontUserInfo.default_photo_gender).toBe(word);
  });
});

describe('the social network login', () => {
  // The parts are a fixed word, the account id, the address in hex and a last part that differs
  // between logins.
  const demoToken = (fbId: string) => `fbtoken.${fbId}.${hex('demo@travimo.test')}.n1`;

  it('logs the member with the account’s e-mail address in, and that account again later', async () => {
    const first = await facebookLogin('1001', demoToken('1001'));
    expect(first.data).toMatchObject({ success: 1, new_signup: false, username: 'DemoTraveller' });
    expect(standIn.state.memberBySid(first.data.sid)?.username).toBe('DemoTraveller');
    // The address part is empty this time, so the member can only be found through the account id
    // linked by the first login.
    const again = await facebookLogin('1001', 'fbtoken.1001..n2');
    expect(again.data).toMatchObject({ success: 1, username: 'DemoTraveller' });
  });

  it('signs an unknown address up as a new member with an incomplete profile', async () => {
    const reply = await facebookLogin('2002', `fbtoken.2002.${hex('new@x.test')}.n1`);
    expect(reply.data).toMatchObject({ success: 1, new_signup: true });
    expect(standIn.state.memberBySid(reply.data.sid)).toMatchObject({
      email: 'new@x.test',
      incomplete: true,
    });
  });

  // The first case sends 3003 with a token made for 1001. The last has neither a known account nor
  // an address to find or create a member by.
  it.each([
    ['a token of another account', '3003', demoToken('1001')],
    ['a token of another kind', '1001', 'EAAB1234'],
    ['a token without an address, for an unknown account', '4004', 'fbtoken.4004..n1'],
  ])('refuses %s', async (_, fbId, token) => {
    expect(await facebookLogin(fbId, token)).toEqual({
      error: { message: '/auth/failed/' },
      data: [],
    });
  });
});

describe('the Apple ID login', () => {
  // The token has a header, claims and a fixed last part. sub repeats user, because a token whose
  // sub names another user is refused.
  const credential = (user: string, email: string) => ({
    user,
    code: 'c1',
    id_token: `${base64Url({ alg: 'none' })}.${base64Url({ sub: user, email })}.sig`,
    language: 'en',
  });

  it('reads the record and list members sent as bracketed fields', async () => {
    const reply = await formPost('auth/applelogin', {
      ...credential('000777.apple', 'apple@x.test'),
      'fullName[givenName]': 'Ada',
      'authorizedScopes[0]': 'email',
    });
    expect(reply).toMatchObject({ success: 1, new_signup: true });
    // Bracketed names are noted as a problem in other form posts, so this looks at the latest
    // request to see that they pass here.
    expect(standIn.state.requests.at(-1)?.problems).not.toContainEqual(
      expect.stringContaining('nested part names'),
    );
  });

  it.each([
    ['a member sent as "[object Object]"', { fullName: '[object Object]' }],
    ['an identity token of another user', { id_token: credential('other', 'a@x.test').id_token }],
    ['no authorization code', { code: '' }],
  ])('refuses %s', async (_, changes) => {
    // The changes come last, so each case spoils one field of an otherwise good credential. In the
    // second, user stays 000777.apple while the token names other.
    const reply = await formPost('auth/applelogin', {
      ...credential('000777.apple', 'apple@x.test'),
      ...changes,
    });
    expect(reply).toEqual({ success: false, redirected: true, url: '/auth/failed/' });
  });
});
