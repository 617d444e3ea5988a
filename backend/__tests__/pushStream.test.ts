/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';
import { createSocketPushStream } from '../../src/platform/pushStream/socketClient';
import type { PushStreamSettings } from '../../src/platform/pushStream/types';
import { memberRelations } from '../commands/memberRelations';
import { DEMO_MEMBER_ID } from '../data/seed';
import { imChannel, notificationChannel } from '../pushStream';
import { startStandIn, type StandIn } from '../server';
import { until } from './until';

const PAGE = 'http://127.0.0.1:8080';

let standIn: StandIn;
/**
 * Rebuilt for each test, because the port and the subscriber key come from the server just
 * started.
 */
let settings: PushStreamSettings;

beforeEach(async () => {
  standIn = await startStandIn();
  settings = {
    protocol: 'ws',
    useSSL: false,
    host: '127.0.0.1',
    port: standIn.port,
    modes: 'websocket',
    sub: standIn.state.keys.pushSubscriberKey,
  };
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Builds the socket factory the client asks for. In Node the ws library lets the caller choose the
 * Origin header, which a browser sets itself, so a test can pose as a page of any site.
 */
const socketFrom = (origin: string) => (url: string, protocols: string[]) =>
  new WebSocket(url, protocols, { origin }) as never;

/**
 * A message is base64 over UTF-8 JSON. Going through Buffer keeps characters of several bytes
 * whole, such as é or ☕.
 */
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

/**
 * The handlers and channels are in place before connect, so no early status is missed. seen and
 * statuses are live arrays that keep growing after the return.
 */
function subscribe(channels: string[], options = {}, origin = PAGE, given = settings) {
  const client = createSocketPushStream(given, socketFrom(origin), options);
  const seen: Array<{ text: string; channel: string }> = [];
  const statuses: number[] = [];
  client.onmessage = (text, _id, channel) => seen.push({ text, channel });
  client.onstatuschange = (status) => statuses.push(status);
  channels.forEach((name) => client.addChannel(name));
  client.connect();
  return { client, seen, statuses };
}

/**
 * The body decides the method: subscribers is read by GET without one, while im and notification
 * post theirs.
 */
async function control(path: string, body?: unknown) {
  const reply = await fetch(`${standIn.url}_control/pushStream/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('the push stream between the stand-in and the socket client', () => {
  const mira = imChannel('MiraTravels');
  const demoNotices = notificationChannel(DEMO_MEMBER_ID);

  it('delivers what is published on a subscribed channel, with the channel it came on', async () => {
    const { client, seen, statuses } = subscribe([mira, demoNotices]);
    // Publishing before status 2 could reach nobody, and publish returns the number of clients
    // reached, expected to be 1 here.
    await until(() => client.status === 2);
    expect(statuses).toEqual([1, 2]);

    expect(standIn.pushStream.publish(demoNotices, { uid: '105', type: 'message' })).toBe(1);
    standIn.pushStream.publish(imChannel('SomeoneElse'), { message: 'not for us' });
    await until(() => seen.length === 1);
    expect(seen[0].channel).toBe(demoNotices);
    expect(decode(seen[0].text)).toEqual({ uid: '105', type: 'message' });
    client.close();
  });

  it.each([
    ['a page of another site', 'http://dating.example', settings],
    ['a wrong subscriber key', PAGE, { sub: 'wrongkey12345' }],
  ])('refuses a socket from %s', async (_what, origin, given) => {
    // The long retry delay keeps the client from coming back during the test, so refused holds
    // exactly one entry.
    const { client, statuses } = subscribe([mira], { retryMs: 10000 }, origin, {
      ...settings,
      ...given,
    });
    await until(() => statuses.includes(0));
    expect(standIn.pushStream.subscriberCount(mira)).toBe(0);
    expect(standIn.pushStream.refused).toHaveLength(1);
    client.close();
  });

  it('refuses a channel address with a broken escape, and goes on serving', async () => {
    // The address ends in a cut-off escape, so this opens a bare socket instead of going through
    // the client. An error resolves to -1, which fails the check below at once rather than leaving
    // the promise pending.
    const status = await new Promise<number>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}/ws/%E0%A4%A`, ['pushstream'], {
        origin: PAGE,
      });
      // With a listener for this event, ws hands over the HTTP response, so its status can be
      // read.
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.on('error', () => resolve(-1));
    });
    expect(status).toBe(400);
    expect(standIn.pushStream.refused).toEqual(['Bad Channel']);
    const { client } = subscribe([mira]);
    await until(() => client.status === 2);
    client.close();
  });

  it('comes back by itself after the server dropped it, and stays away once closed', async () => {
    const { client, seen, statuses } = subscribe([mira], { retryMs: 20 });
    await until(() => client.status === 2);
    standIn.pushStream.dropAll();
    // Counts the arrivals at 2 instead of reading client.status, which may still be 2 from the
    // first connection just after the drop.
    await until(() => statuses.filter((status) => status === 2).length === 2);

    client.close();
    // The server learns of the close later. Once its count is 0, the witness is the one subscriber
    // left on the channel.
    await until(() => standIn.pushStream.subscriberCount(mira) === 0);
    // A client still listening on the channel shows when the publication has gone out.
    const witness = subscribe([mira]);
    await until(() => witness.client.status === 2);
    standIn.pushStream.publish(mira, { message: 'late' });
    await until(() => witness.seen.length === 1);
    witness.client.close();
    expect(seen).toEqual([]);
    // The 0 comes from the server's drop. Closing on purpose adds no further status, and no new 1
    // shows a retry.
    expect(statuses).toEqual([1, 2, 0, 1, 2]);
  });
});

describe('the push-stream control endpoint', () => {
  it('sends an instant message as new mail, on the instant-message and notification channels', async () => {
    const im = subscribe([imChannel('DemoTraveller')]);
    const notices = subscribe([notificationChannel(DEMO_MEMBER_ID)]);
    // Both sockets must be open first, or the counts checked below would fall short of 1.
    await until(() => im.client.status === 2 && notices.client.status === 2);
    expect(await control('subscribers?member=DemoTraveller')).toEqual({
      status: 200,
      body: { im: 1, notifications: 1 },
    });

    const sent = await control('im', {
      from: 'MiraTravels',
      to: 'DemoTraveller',
      message: 'Olá, café? ☕',
    });
    expect(sent).toEqual({ status: 200, body: { delivered: 1, notified: 1 } });
    await until(() => im.seen.length === 1 && notices.seen.length === 1);
    expect(decode(im.seen[0].text)).toMatchObject({
      id: expect.stringMatching(/^m:\d+$/),
      author: 'MiraTravels',
      message: 'Olá, café? ☕',
    });
    expect(decode(notices.seen[0].text)).toEqual({
      uid: '101',
      uname: 'MiraTravels',
      type: 'message',
      tpl: 'messages',
    });
    // The first unread mail is the newest, so this shows that the message was stored as well as
    // sent.
    const [newest] = standIn.state.unreadMail(standIn.state.memberByName('DemoTraveller')!);
    expect(newest).toMatchObject({ body: 'Olá, café? ☕', viewed: false });
    im.client.close();
    notices.client.close();
  });

  it.each([
    // A visit's notice tells of a visit the site has kept: the visitor is now the latest.
    ['visit', ['JonasJet', 'MiraTravels']],
    ['flirt', ['MiraTravels']],
  ])('sends a notification of the given kind (%s)', async (tpl, latestVisitorsFirst) => {
    const demo = standIn.state.memberByName('DemoTraveller')!;
    // Visits are kept as "visitor>visited", oldest first. Those ending in the demo member's id are
    // picked, and the filtered copy is reversed, so the state keeps its order. An entry starting
    // "108>" becomes JonasJet.
    const visitors = () =>
      memberRelations(standIn.state)
        .visits.filter((visit) => visit.endsWith(`>${demo.id}`))
        .reverse()
        .map(
          (visit) => standIn.state.members.find((m) => `${m.id}` === visit.split('>')[0])!.username,
        );
    const sent = await control('notification', {
      from: 'JonasJet',
      to: 'DemoTraveller',
      type: 'message',
      tpl,
    });
    // Nobody is subscribed, so 0 are delivered, yet the publication is still recorded and can be
    // read without a socket.
    expect(sent.body).toEqual({ delivered: 0 });
    expect(decode(standIn.pushStream.published[0].text)).toEqual({
      uid: '108',
      uname: 'JonasJet',
      type: 'message',
      tpl,
    });
    // Only as many names as the case lists are compared. After a flirt the latest visitor is still
    // MiraTravels, so JonasJet was not added.
    expect(visitors().slice(0, latestVisitorsFirst.length)).toEqual(latestVisitorsFirst);
  });

  it.each([
    ['an unknown member', 'im', { from: 'Nobody', to: 'DemoTraveller', message: 'hi' }],
    ['an empty message', 'im', { from: 'MiraTravels', to: 'DemoTraveller', message: '' }],
    [
      'a notification without its kind',
      'notification',
      { from: 'MiraTravels', to: 'DemoTraveller' },
    ],
  ])('refuses %s', async (_what, path, body) => {
    expect((await control(path, body)).status).toBe(400);
    expect(standIn.pushStream.published).toEqual([]);
  });
});
