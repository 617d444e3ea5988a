/**
 * @jest-environment node
 */
import { memberRelations, pair } from '../commands/memberRelations';
import { imChannel } from '../pushStream';
import { startStandIn, type StandIn } from '../server';
import { postEnvelope } from './posts';
import { until } from './until';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
const PNG = `data:image/jpeg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`;

const sessionOf = (username = 'DemoTraveller') =>
  standIn.state.openSession(standIn.state.memberByName(username)!);
const problems = () =>
  standIn.state.requests
    .flatMap((request) => request.problems)
    .filter((problem) => !problem.startsWith('header '));

/** The chat form, in its order; `photo` goes after the body. */
const form = (sid: string, text: string, extra: Record<string, string> = {}) => ({
  body: text,
  ...extra,
  send_message: 'yes',
  _sid: sid,
  target_username: 'MiraTravels',
  message: text,
});

describe('sending a chat message', () => {
  it('keeps the mail, names it for the instant message and publishes that to the partner', async () => {
    const sid = sessionOf();
    const mail = await postEnvelope(standIn, '/send_message/send/MiraTravels', form(sid, 'Oi!'));
    expect(mail).toEqual({ error: [], data: { success: true, message_id: expect.any(Number) } });
    const instant = await postEnvelope(standIn, '/im/_send_message', form(sid, 'Oi!'));
    expect(instant.data.message_id).toBe(mail.data.message_id);
    const [frame] = standIn.pushStream.published;
    expect(frame.channel).toBe(imChannel('MiraTravels'));
    expect(problems()).toEqual([]);
  });

  it('publishes nothing to a partner who blocked the sender, whose lists leave the sender out', async () => {
    const { state } = standIn;
    const [demo, mira] = ['DemoTraveller', 'MiraTravels'].map((name) => state.memberByName(name)!);
    memberRelations(state).blocks.add(pair(mira, demo));
    const sid = sessionOf();
    const mail = await postEnvelope(standIn, '/send_message/send/MiraTravels', form(sid, 'Oi!'));
    const instant = await postEnvelope(standIn, '/im/_send_message', form(sid, 'Oi!'));
    expect(instant.data.message_id).toBe(mail.data.message_id);
    expect(standIn.pushStream.published).toEqual([]);
  });

  it.each([
    ['a message that differs from the body', { ...form('', 'a'), message: 'b' }, /message differs/],
    ['a photo that is no JPEG', form('', '', { mail_attachment_base64: PNG }), /not a JPEG/],
    [
      'the photo after send_message',
      { ...form('', 'a'), mail_attachment_base64: JPEG },
      /expects the fields/,
    ],
  ])('refuses %s', async (_what, fields, problem) => {
    const sid = sessionOf();
    const before = standIn.state.mail.length;
    const reply = await postEnvelope(standIn, '/send_message/send/MiraTravels', {
      ...fields,
      _sid: sid,
    });
    expect(reply.error).toMatchObject({ code: 400 });
    expect(standIn.state.mail).toHaveLength(before);
    expect(problems()).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it.each([
    ['slow', 0],
    ['lateAnswer', 1],
  ])('told to answer late (%s), keeps the mail before the answer: %d', async (mode, kept) => {
    const delayMs = 400;
    // A timer may end a millisecond early by the wall clock.
    const late = delayMs - 20;
    const sid = sessionOf();
    const before = standIn.state.mail.length;
    standIn.state.faults.push({ mode: mode as never, delayMs, remaining: 1 });
    const asked = Date.now();
    const sending = postEnvelope(standIn, '/send_message/send/MiraTravels', form(sid, 'Late'));
    await until(() => standIn.state.mail.length > before);
    const keptBeforeTheAnswer = Date.now() - asked < late ? 1 : 0;
    expect(keptBeforeTheAnswer).toBe(kept);
    expect((await sending).data).toMatchObject({ success: true });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(late);
    expect(standIn.state.mail.length - before).toBe(1);
  });

  it('held, keeps the mail back and the request open until the test lets it go', async () => {
    const sid = sessionOf();
    const before = standIn.state.mail.length;
    standIn.state.faults.push({ mode: 'held', remaining: 1 });
    const sending = postEnvelope(standIn, '/send_message/send/MiraTravels', form(sid, 'Held'));
    await until(() => standIn.state.requests.some((seen) => seen.outcome === 'fault: held'));
    const [logged] = standIn.state.requests.slice(-1);
    expect(logged.done).toBe(false);
    expect(standIn.state.mail.length - before).toBe(0);
    expect(standIn.state.releaseHeld()).toBe(1);
    expect((await sending).data).toMatchObject({ success: true });
    expect(standIn.state.mail.length - before).toBe(1);
    expect(logged.done).toBe(true);
    expect(standIn.state.releaseHeld()).toBe(0);
  });

  it('has no instant message to send before the mail', async () => {
    const reply = await postEnvelope(standIn, '/im/_send_message', form(sessionOf(), 'Never sent'));
    expect(reply.error).toMatchObject({ code: 404 });
    expect(standIn.pushStream.published).toEqual([]);
  });
});

describe('a photo attached to a message', () => {
  it('is served to the two members of the conversation, and to nobody without a session', async () => {
    const sid = sessionOf();
    const mail = await postEnvelope(
      standIn,
      '/send_message/send/MiraTravels',
      form(sid, '', { mail_attachment_base64: JPEG }),
    );
    const photo = (who: string) =>
      fetch(`${standIn.url}message_attachment/full/${mail.data.message_id}?_sid=${who}`);
    expect((await photo(sid)).status).toBe(200);
    expect((await photo(sessionOf('MiraTravels'))).status).toBe(200);
    expect((await photo(sessionOf('JonasJet'))).status).toBe(404);
    expect((await photo('nobody')).status).toBe(403);
    const [logged] = standIn.state.requests;
    expect(logged.fields._qiv_api).toMatchObject({
      data: { mail_attachment_base64: `(data address, ${JPEG.length} characters)` },
    });
  });
});

describe('the last instant messages', () => {
  it('gives at most ten, oldest first, as instant messages', async () => {
    const sid = sessionOf();
    await fetch(`${standIn.url}_control/mail/seed`, {
      method: 'POST',
      body: JSON.stringify({ from: 'DemoTraveller', to: 'JonasJet', count: 14 }),
    });
    const reply = await postEnvelope(standIn, '/im/_get_last_messages/', {
      target_username: 'JonasJet',
      count: '20',
      _sid: sid,
    });
    expect(reply.data).toHaveLength(10);
    expect(reply.data[9]).toEqual({
      id: expect.stringMatching(/^m:\d+$/),
      author: 'JonasJet',
      message: 'Message 14 of 14',
      posted_on: expect.any(Number),
    });
    expect(problems()).toEqual([]);
  });
});
