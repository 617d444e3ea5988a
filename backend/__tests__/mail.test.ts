/**
 * @jest-environment node
 */
import { DEMO_USERNAME, SYSTEM_MEMBER_ID, SYSTEM_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope, postForm } from './posts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

const member = (username = DEMO_USERNAME) => standIn.state.memberByName(username)!;
const sessionOf = (username?: string) => standIn.state.openSession(member(username));
// Only what the commands note: these posts come from Node without the app's headers.
const problems = () =>
  standIn.state.requests
    .flatMap((request) => request.problems)
    .filter((problem) => !problem.startsWith('header '));

async function control(path: string, body: unknown) {
  const reply = await fetch(`${standIn.url}_control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

type FolderReply = {
  messages: Record<string, { user: { username: string }; message: Record<string, unknown> }>;
  pages: { results_found: number; next: number };
  frontUserInboxNew?: string;
};

/** A folder page as the app asks for it: the page after a slash, and again in `nextPage`. */
async function folder(command: string, page: number, sid: string): Promise<FolderReply> {
  const path = page > 0 ? `${command}/${page}` : command;
  if (command === 'mail') {
    const reply = await postEnvelope(standIn, `/${path}`, { nextPage: String(page), _sid: sid });
    return reply.data;
  }
  return postForm(standIn, path, { nextPage: String(page), _sid: sid });
}

describe('the seeded cast and mail', () => {
  it('gives the system sender id 1, and keeps it out of every list', async () => {
    expect(member(SYSTEM_USERNAME)).toMatchObject({ id: SYSTEM_MEMBER_ID, system: true });
    const online = await postEnvelope(standIn, '/online', { _sid: sessionOf() });
    const listed = online.data.userlist.map((row: { username: string }) => row.username);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed).not.toContain(SYSTEM_USERNAME);
  });

  it("fills the demo member's folders with read and unread mail, a flirt and a notice", async () => {
    const sid = sessionOf();
    const inbox = await folder('mail', 0, sid);
    const rows = Object.values(inbox.messages);
    const unread = rows.filter((row) => row.message.viewed === '0').length;
    expect(unread).toBeGreaterThan(0);
    expect(rows.some((row) => row.message.viewed === '1')).toBe(true);
    expect(rows.some((row) => row.message.flirt === '1')).toBe(true);
    expect(rows.map((row) => row.user.username)).toContain(SYSTEM_USERNAME);
    expect(inbox.frontUserInboxNew).toBe(`(${unread})`);
    expect(rows.every((row) => typeof row.message.posted_on === 'number')).toBe(true);
    const sent = await folder('mail/sent', 0, sid);
    expect(Object.keys(sent.messages).length).toBeGreaterThan(0);
    expect(sent).not.toHaveProperty('frontUserInboxNew');
    const all = await folder('mail/all_messages', 0, sid);
    expect(all.pages.results_found).toBe(inbox.pages.results_found + sent.pages.results_found);
    expect(problems()).toEqual([]);
  });
});

describe('paging a folder', () => {
  it.each(['mail', 'mail/sent', 'mail/all_messages'])(
    '%s gives ten rows a page, newest first, keyed by message id',
    async (command) => {
      const seeded = await control('mail/seed', {
        from: DEMO_USERNAME,
        to: 'JonasJet',
        count: 50,
      });
      expect(seeded).toMatchObject({ status: 200, body: { seeded: 50 } });
      const sid = sessionOf();
      const first = await folder(command, 0, sid);
      const second = await folder(command, 1, sid);
      const firstIds = Object.keys(first.messages).map(Number);
      const secondIds = Object.keys(second.messages).map(Number);
      expect(firstIds).toHaveLength(10);
      expect(secondIds).toHaveLength(10);
      expect(first.pages.next).toBe(1);
      expect(second.pages.next).toBe(2);
      expect(Math.min(...firstIds)).toBeGreaterThan(Math.max(...secondIds));
      expect(problems()).toEqual([]);
    },
  );

  it('ends with next 0 on the last page', async () => {
    const sid = sessionOf('ClaraCompass');
    await control('mail/seed', { from: 'ClaraCompass', to: 'TomasHikes', count: 15 });
    const last = await folder('mail/sent', 0, sid);
    expect(last.pages).toEqual({ results_found: 8, next: 0 });
  });

  it.each([
    ['a nextPage that differs from the address', 'mail/sent/2', { nextPage: '1' }, /nextPage/],
    ['page 0 with a number', 'mail/all_messages/0', { nextPage: '0' }, /page 0/],
    ['no nextPage', 'mail/sent', {}, /expects the fields nextPage, _sid/],
  ])('notes %s as a problem', async (_what, command, fields, problem) => {
    await postForm(standIn, command, { ...fields, _sid: sessionOf() });
    expect(problems()).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('refuses a folder without a session', async () => {
    expect(await postForm(standIn, 'mail/sent', { nextPage: '0', _sid: 'nobody' })).toEqual({
      success: false,
      redirected: true,
      url: '/auth',
    });
  });

  it.each([
    ['no members', {}],
    ['one member twice', { from: 'JonasJet', to: 'JonasJet', count: 2 }],
    ['no count', { from: 'JonasJet', to: DEMO_USERNAME }],
    ['a count of 0', { from: 'JonasJet', to: DEMO_USERNAME, count: 0 }],
  ])('refuses to seed %s', async (_what, body) => {
    expect((await control('mail/seed', body)).status).toBe(400);
  });
});

describe('deleting a conversation', () => {
  const deletion = (userId: string, sid: string, extra: Record<string, string> = {}) =>
    postForm(standIn, 'message_actions', {
      delete: 'Delete',
      from: 'mail/1',
      'user[]': userId,
      ...extra,
      _sid: sid,
    });

  it('removes every message between the two members, and only those', async () => {
    const sid = sessionOf();
    const anna = member('AnnaOnTheRoad');
    const before = standIn.state.mail.length;
    expect(await deletion(String(anna.id), sid)).toMatchObject({ success: true, deleted: 2 });
    expect(standIn.state.mail).toHaveLength(before - 2);
    const all = await folder('mail/all_messages', 0, sid);
    expect(Object.values(all.messages).map((row) => row.user.username)).not.toContain(
      'AnnaOnTheRoad',
    );
    expect(problems()).toEqual([]);
  });

  it.each([
    ['an unknown member', '999', {}],
    ['a stray field', String(SYSTEM_MEMBER_ID), { extra: '1' }],
    ['a member without mail with the caller', () => String(member('NorthboundNils').id), {}],
  ])('refuses %s', async (_what, userId, extra) => {
    const before = standIn.state.mail.length;
    const id = typeof userId === 'function' ? userId() : userId;
    expect(await deletion(id, sessionOf(), extra)).toMatchObject({ success: false });
    expect(standIn.state.mail).toHaveLength(before);
  });
});

describe('ordering and deleting own photos', () => {
  const photoAction = (action: string, photoId: number, sid: string) =>
    postForm(standIn, `upload_image/action/${action}/${photoId}`, {
      photoId: String(photoId),
      _sid: sid,
    });
  const listedIds = (reply: { photoslist: Array<{ photo_id: string }> }) =>
    reply.photoslist.map((photo) => photo.photo_id);

  it('makes a photo the main one, then deletes another, answering the new list', async () => {
    const mira = member('MiraTravels');
    const [first, second, third] = mira.photoIds.map(String);
    const sid = sessionOf('MiraTravels');
    expect(listedIds(await photoAction('main', Number(third), sid))).toEqual([
      third,
      first,
      second,
    ]);
    expect(listedIds(await photoAction('delete', Number(first), sid))).toEqual([third, second]);
    expect(problems()).toEqual([]);
  });

  it("refuses another member's photo", async () => {
    const reply = await photoAction(
      'delete',
      member('JonasJet').photoIds[0],
      sessionOf('MiraTravels'),
    );
    expect(reply).toEqual({ success: false, message: 'No such photo' });
  });

  it('deletes an upload awaiting review, but does not make it the main photo', async () => {
    const paul = member('PaulPending');
    const sid = sessionOf('PaulPending');
    const [pending] = [...standIn.state.uploadedPhotos.values()].filter(
      (photo) => photo.memberId === paul.id,
    );
    expect(await photoAction('main', pending.id, sid)).toMatchObject({ success: false });
    expect(listedIds(await photoAction('delete', pending.id, sid))).toEqual([]);
    expect(standIn.state.uploadedPhotos.has(pending.id)).toBe(false);
  });
});
