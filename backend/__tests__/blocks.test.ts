/**
 * @jest-environment node
 */
import { SEEDED_VISITORS } from '../commands/memberRelations';
import { DEMO_EMAIL, SYSTEM_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope, postForm } from './posts';

const PASSWORD = 'demo-pass-123';
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn({ demoPassword: PASSWORD });
});

afterEach(async () => {
  await standIn.close();
});

/** A fresh login through the site's own command, as the app makes it after a logout. */
async function logIn(login = DEMO_EMAIL, password = PASSWORD): Promise<string> {
  const reply = await postForm(standIn, 'auth/_login', { login, password });
  expect(reply).toMatchObject({ success: 1 });
  return reply.sid;
}

const toggleBlock = async (sid: string, username: string, action: 'add' | 'rem') =>
  expect(
    await postForm(standIn, 'user_actions/', { username, type: 'block', action, _sid: sid }),
  ).toMatchObject({ can_contact: 1, action });

type Row = { username: string };
const names = (rows: Row[]) => rows.map((row) => row.username);
const folderNames = (reply: { messages: Record<string, { user: Row }> }) =>
  names(Object.values(reply.messages).map((entry) => entry.user));

/** Every list the site serves a member, read as the usernames it names. */
const LISTS: Array<[string, (sid: string) => Promise<string[]>]> = [
  ['the front page', async (_sid) => names((await postEnvelope(standIn, '/index', { _sid })).data.userlist)],
  [
    'search',
    async (_sid) => {
      const form = { search_submit: '1', gender: '1', seeking: '4', min_age: '18', max_age: '99' };
      return names((await postEnvelope(standIn, '/search', { ...form, _sid })).data.userlist);
    },
  ],
  ["who's online", async (_sid) => names((await postEnvelope(standIn, '/online', { _sid })).data.userlist)],
  ['favorites', async (_sid) => names((await postEnvelope(standIn, '/favorites', { _sid })).data.userlist)],
  ['favorite of', async (_sid) => names((await postEnvelope(standIn, '/favorite_of', { _sid })).data.userlist)],
  ['who viewed you', async (_sid) => names((await postForm(standIn, 'activity', { _sid })).userlist)],
  ['browse photos', async (_sid) => names((await postForm(standIn, 'scan', { _sid })).scan_users)],
  [
    'the deck',
    async (_sid) =>
      names((await postForm(standIn, 'rapid_match_component/fetch_rm_users', { _sid })).data),
  ],
  [
    "the deck's likes",
    async (_sid) => {
      const form = { page: '0', list_type: 'likes_you', per_page: '8', _sid };
      return names((await postForm(standIn, 'rapid_match_component/fetch_user_list', form)).data.matches);
    },
  ],
  ['the inbox', async (_sid) => folderNames((await postEnvelope(standIn, '/mail', { nextPage: '0', _sid })).data)],
  ['sent mail', async (_sid) => folderNames(await postForm(standIn, 'mail/sent', { nextPage: '0', _sid }))],
  [
    'all messages',
    async (_sid) => folderNames(await postForm(standIn, 'mail/all_messages', { nextPage: '0', _sid })),
  ],
]; // prettier-ignore

describe('a member blocked', () => {
  it.each(LISTS)('is left out of %s from the next login on, the rest kept', async (_, list) => {
    const sid = await logIn();
    const before = await list(sid);
    const blocked = before.find((username) => username !== SYSTEM_USERNAME);
    expect(blocked).toBeDefined();
    await toggleBlock(sid, blocked!, 'add');
    const after = await list(await logIn());
    expect(after).not.toContain(blocked);
    expect(after).toEqual(expect.arrayContaining(before.filter((name) => name !== blocked)));
  });

  it('no longer counts in the unread mail and the visits, and is back once unblocked', async () => {
    const sid = await logIn();
    const demo = standIn.state.memberByName('DemoTraveller')!;
    const unread = standIn.state.unreadMail(demo);
    const sender = standIn.state.memberById(unread[0].fromId)!;
    expect(sender.system).toBeFalsy();
    const fromSender = unread.filter((item) => item.fromId === sender.id).length;
    const counts = async (session: string) => ({
      inboxNew: (await postEnvelope(standIn, '/mail', { nextPage: '0', _sid: session })).data
        .frontUserInboxNew,
      visits: (await postForm(standIn, 'activity/summary', { _sid: session })).activity.count,
    });
    const visitor = SEEDED_VISITORS.find((name) => name !== sender.username)!;
    const blockedVisitors = SEEDED_VISITORS.filter((name) =>
      [sender.username, visitor].includes(name),
    );
    const start = await counts(sid);
    await toggleBlock(sid, sender.username, 'add');
    await toggleBlock(sid, visitor, 'add');
    const again = await logIn();
    expect(await counts(again)).toEqual({
      inboxNew: `(${unread.length - fromSender})`,
      visits: start.visits - blockedVisitors.length,
    });
    await toggleBlock(again, sender.username, 'rem');
    await toggleBlock(again, visitor, 'rem');
    expect(await counts(await logIn())).toEqual(start);
  });

  it('still sees the member who blocked them, whose profile stays open to unblock', async () => {
    const sid = await logIn();
    await toggleBlock(sid, 'MiraTravels', 'add');
    const mira = standIn.state.memberByName('MiraTravels')!;
    const miraSid = standIn.state.openSession(mira);
    const online = await postEnvelope(standIn, '/online', { _sid: miraSid });
    expect(names(online.data.userlist)).toContain('DemoTraveller');
    const profile = await postForm(standIn, 'members/MiraTravels', { _sid: await logIn() });
    expect(profile).toMatchObject({ basic_info: { username: 'MiraTravels' }, blocked: 1 });
  });
});
