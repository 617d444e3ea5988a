/**
 * @jest-environment node
 */
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope } from './posts';

let standIn: StandIn;
let _sid: string;

beforeEach(async () => {
  standIn = await startStandIn();
  _sid = standIn.state.openSession(standIn.state.memberByName(DEMO_USERNAME)!);
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Resolves the raw response, so a test can read the status as well as the body. No content type is
 * set, so fetch labels the text as plain text and the route has to parse it as JSON regardless.
 */
const control = (route: string, body: unknown) =>
  fetch(`${standIn.url}_control/${route}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Reads just the first page of the online list, in the order given.
 */
const onlineNames = async (): Promise<string[]> =>
  (await postEnvelope(standIn, '/online', { _sid })).data.userlist.map(
    (row: { username: string }) => row.username,
  );

describe('the routes that set the site for a person trying the app', () => {
  it('takes a member off and back on the online list', async () => {
    // Taking the name from the list itself makes sure that the member is online to begin with.
    const [first] = await onlineNames();
    expect(await (await control('online', { username: first, online: false })).json()).toEqual({
      username: first,
      online: false,
    });
    expect(await onlineNames()).not.toContain(first);
    // The lower-cased name must still find the member.
    await control('online', { username: first.toLowerCase(), online: true });
    expect(await onlineNames()).toContain(first);
  });

  it('pages the lists by the size given', async () => {
    expect((await control('listPageSize', { size: 2 })).status).toBe(200);
    const reply = await postEnvelope(standIn, '/online', { _sid });
    // Exactly two rows and a next page need more than two members online.
    expect(reply.data.userlist).toHaveLength(2);
    expect(reply.data.pages.next).toBeTruthy();
  });

  it("sets the member index's popup, and takes it away", async () => {
    const popup = async () => (await postEnvelope(standIn, '/index', { _sid })).data.PopupWrapper;
    await control('indexPopup', { name: 'FEEDBACK' });
    expect(await popup()).toEqual({ name: 'FEEDBACK' });
    // A body without a name clears the popup, and the index then gives an empty list where the
    // object was.
    await control('indexPopup', {});
    expect(await popup()).toEqual([]);
  });

  it('offers the ice breaker, and takes it away', async () => {
    const offered = async () =>
      (await postEnvelope(standIn, '/index', { _sid })).data.icebreaker_available;
    expect(await offered()).toBe(false);
    const answer = await control('iceBreaker', { available: true });
    expect(await answer.json()).toEqual({ available: true, sent: [] });
    expect(await offered()).toBe(true);
    await control('iceBreaker', { available: false });
    expect(await offered()).toBe(false);
    // Only a real boolean is accepted: the text "yes" is refused, not read as true.
    expect((await control('iceBreaker', { available: 'yes' })).status).toBe(400);
  });

  it.each([
    ['logs its member in', {}, { data: { username: 'MiraTravels' } }],
    [
      'asks for the password first',
      { confirm: true },
      { error: { message: '/auth?username=MiraTravels' } },
    ],
  ])('mints an autologin token that %s', async (_, asked, answer) => {
    // The lower-case name is answered in the member's own spelling. The token is then handed in
    // without a session, and with confirm set the answer is an error whose message is the password
    // page's path.
    const reply = await control('autologinToken', { username: 'miratravels', ...asked });
    const { username, token } = (await reply.json()) as { username: string; token: string };
    expect(username).toBe('MiraTravels');
    const login = await postEnvelope(standIn, '/app_in', { token });
    expect(login).toMatchObject(answer);
  });

  it.each([
    ['online', { username: 'NobodyAtAll', online: false }],
    ['online', { username: DEMO_USERNAME, online: 'yes' }],
    ['listPageSize', { size: 0 }],
    ['listPageSize', { size: 2.5 }],
    ['listPageSize', { size: '10' }],
    ['autologinToken', { username: 'NobodyAtAll' }],
    ['autologinToken', { username: DEMO_USERNAME, confirm: 'yes' }],
  ])('refuses %s with %j and changes nothing', async (route, body) => {
    // Counted before the post, so the test does not depend on how many tokens a new server holds.
    const tokens = standIn.state.autologinTokens.size;
    const reply = await control(route, body);
    expect(reply.status).toBe(400);
    // All three values are checked whichever route was called. 10 is the size a server starts
    // with, so neither 2.5 nor the text "10" may pass as a size.
    expect(standIn.state.listPageSize).toBe(10);
    expect(standIn.state.memberByName(DEMO_USERNAME)!.online).toBe(true);
    expect(standIn.state.autologinTokens.size).toBe(tokens);
  });
});
