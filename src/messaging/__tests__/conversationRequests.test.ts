/**
 * A conversation read, its instant-message history and the sending of chat messages,
 * through their actions and the real clients against the stand-in backend.
 */
import { clientsOnStandIn, until } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStore } from '../../core/store/__tests__/recorder';
import { OXA_API_LOGOUT_REQUEST } from '../../core/store/actionTypes';
import type * as Messaging from '../actions';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import type * as ErrorPage from '../../ui/controls/NetworkError';
import type * as Reads from '../containers/conversationReads';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let messaging: typeof Messaging;
let roomReads: typeof Reads;
let errorPage: typeof ErrorPage;

beforeAll(() => {
  store = require('../../core/store');
  messaging = require('../actions');
  roomReads = require('../containers/conversationReads');
  errorPage = require('../../ui/controls/NetworkError');
});

/** The smallest thing that begins and ends as a JPEG does. */
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9];
const JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG_BYTES))}`;

/** The stand-in's own state, beyond the little the shared helper describes. */
interface MailState {
  mail: Array<{ id: number; attachment?: Uint8Array }>;
  deliverMail(from: unknown, to: unknown, body: string, options?: unknown): unknown;
  unreadMail(member: unknown): unknown[];
}
const mailState = () => (env.standIn as unknown as { state: MailState }).state;

/** `count` messages between two members, taking turns from the first, all read. */
function seedExchange(first: string, second: string, count: number) {
  for (let index = 0; index < count; index += 1) {
    const [from, to] = index % 2 === 0 ? [first, second] : [second, first];
    mailState().deliverMail(env.member(from), env.member(to), `Message ${index + 1} of ${count}`, {
      viewed: true,
    });
  }
}

async function loggedIn(username = 'DemoTraveller') {
  const sid = env.sessionOf(username);
  const run = recordingStore(store.createAppStore);
  await run.dispatch(store.storeOxaSession({ sid }, 'EMAIL'));
  run.dispatch({ type: 'SAVE_USERNAME', username });
  await run.dispatch({
    type: 'OXA_API_INDEX_SUCCESS',
    response: { frontUserInfo: { username, id: String(env.member(username).id), gender_id: '1' } },
  } as never);
  run.types.length = 0;
  env.requests().length = 0;
  return { sid, run, state: run.store.getState };
}

const names = (requests: Array<{ command: string }>) => requests.map((request) => request.command);

/**
 * The requests the stand-in has had, once it has had `count`: an instant message goes after
 * its send has ended.
 */
async function requestsOnceThere(count: number) {
  await until(() => env.requests().length >= count);
  expect(env.requests()).toHaveLength(count);
  return env.requests();
}
const dataOf = (request: { parts: Array<[string, string]> }) =>
  request.parts.flatMap(([name, value]): Array<[string, string]> => {
    const field = /^_qiv_api\[data\]\[([^\]]+)\]$/.exec(name);
    return field ? [[field[1], value]] : [];
  });

describe('reading a conversation', () => {
  it('sends the partner, the page, the silent flag and the session id, and cleans the bodies', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'admin', 0, true));
    const [request] = env.requests();
    expect(request.command).toBe('mail/read/admin');
    expect(request.parts).toEqual([
      ['username', 'admin'],
      ['nextPage', '0'],
      ['silent', 'true'],
      ['_sid', sid],
    ]);
    const notice = Object.values(state().individualMessages.userMessages.admin.messages)[0];
    expect(notice.message.body).toBe(
      'Welcome to Travimo! :::{change:mod_user:Complete your profile}::: and ' +
        ':::{change:upload_image:add a photo}::: so other travellers can find you.',
    );
    expect(state().oxaApiIndividualUserMailMessages).toMatchObject({
      status: 'success',
      username: 'admin',
      silent: true,
    });
  });

  it('reads older pages in front of the newer ones', async () => {
    const { sid, run, state } = await loggedIn();
    mailState().mail.length = 0;
    seedExchange('DemoTraveller', 'TomasHikes', 25);
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'TomasHikes', 0));
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'TomasHikes', 1));
    const held = state().individualMessages.userMessages.TomasHikes;
    expect(Object.keys(held.messages)).toHaveLength(20);
    expect(held.nextPage).toBe(2);
    expect(names(env.requests())).toEqual(['mail/read/TomasHikes', 'mail/read/TomasHikes/1']);
  });

  it('drops a reply that comes once the room no longer wants it, creating no conversation', async () => {
    const { sid, run, state } = await loggedIn();
    let open = true;
    const reading = run.dispatch(
      messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0, false, () => open),
    );
    open = false;
    await reading;
    expect(state().individualMessages.userMessages.MiraTravels).toBeUndefined();
    expect(run.types).not.toContain('OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS');
  });

  it('starts no silent reload while a read of the conversation runs', async () => {
    const { sid, run } = await loggedIn();
    const first = run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0));
    await run.dispatch(messaging.reloadConversationSilently(sid, 'MiraTravels'));
    await first;
    await run.dispatch(messaging.reloadConversationSilently(sid, 'MiraTravels'));
    expect(names(env.requests())).toEqual(['mail/read/MiraTravels', 'mail/read/MiraTravels']);
    expect(env.requests()[1].fields.silent).toBe('true');
  });
});

/** A room's reads of its partner's conversation, open, its first page read. */
async function roomFirstPage(
  sid: string,
  run: Awaited<ReturnType<typeof loggedIn>>['run'],
  username: string,
) {
  const reads = new roomReads.ConversationReads({
    props: () => ({
      sid,
      username,
      oxaApiIndividualUserMailMessages: (...args) =>
        Promise.resolve(run.dispatch(messaging.oxaApiIndividualUserMailMessages(...args))),
      readFirstPageUnlessOut: (...args) => run.dispatch(messaging.readFirstPageUnlessOut(...args)),
      oxaApiIndividualUserIMMessages: () => Promise.resolve(undefined),
      reloadConversationSilently: () => undefined,
      clearIndividualUserMailMessages: () => undefined,
    }),
    isOpen: () => true,
    inFront: () => true,
    keepPeriod: () => undefined,
    change: (apply) => apply(),
  });
  await reads.readFirstPage();
  return reads;
}

// The room's first page as the room takes it, through the real read and clients, and its error
// page: what the member is told when it fails is what the read met, and only a fault of the
// network draws the offline picture and sentence.
describe("a room's first page that fails", () => {
  const READ = 'mail/read/MiraTravels';
  it.each([
    ['a page', null, null],
    ['a dropped connection', 'No Network Connection', { mode: 'refuse' }],
    [
      "a gateway's 504 page",
      'There is a problem with the server, please try later',
      { mode: 'gateway', status: 504 },
    ],
    ["the site's own 500", 'Unknown Error Occurred', { mode: 'http500' }],
    [
      "the site's refusal",
      'Mail is resting',
      { mode: 'reply', body: { error: { code: 7, message: 'Mail is resting' }, data: [] } },
    ],
  ])('answered with %s tells %j', async (_what, told, fault) => {
    const { sid, run } = await loggedIn();
    if (fault !== null) {
      env.fail({ ...fault, command: READ } as Parameters<typeof env.fail>[0]);
    }
    const reads = await roomFirstPage(sid, run, 'MiraTravels');
    expect(reads.mailLoaded).toBe(true);
    if (told === null) {
      expect(reads.mailFailure).toBeNull();
      return;
    }
    const page = render(
      createElement(errorPage.NetworkError, { failure: reads.mailFailure ?? undefined }),
    );
    expect(page.getByText(told)).toBeTruthy();
    expect(page.queryByText(/can't work without a network connection/) !== null).toBe(
      told === 'No Network Connection',
    );
  });
});

describe('the chat badge after a conversation read', () => {
  it('follows a read that marked mail seen, though an instant message came while it was out', async () => {
    const { sid, run, state } = await loggedIn();
    ['Hi!', 'Still there?', 'Lisbon next week?'].forEach((body) =>
      mailState().deliverMail(env.member('MiraTravels'), env.member(), body),
    );
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    const counted = state().badgeNumber.total as number;

    // The room's read leaves, and the backend marks her mail seen and answers at once.
    env.fail({ mode: 'heldAnswer', command: 'mail/read/MiraTravels' });
    const read = run.dispatch(
      messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0, false),
    );
    await env.answerHeld();
    const left = mailState().unreadMail(env.member()).length;
    expect(left).toBeLessThanOrEqual(counted - 3);

    // She sends an instant message from her room: it comes on the instant-message channel
    // alone, so nothing reads the count again.
    mailState().deliverMail(env.member('MiraTravels'), env.member(), 'Olá!');
    run.dispatch(messaging.bumpUpBadgeNumberIm('MiraTravels'));
    env.standIn.state.releaseHeld();
    await read;
    expect(state().badgeNumber.total).toBe(left);
  });
});

describe('the instant-message history', () => {
  it('asks for the last ten with the partner and files them under the partner', async () => {
    const { sid, run, state } = await loggedIn();
    seedExchange('MiraTravels', 'DemoTraveller', 12);
    await run.dispatch(messaging.oxaApiIndividualUserIMMessages(sid, 'MiraTravels'));
    const [request] = env.requests();
    expect(request.command).toBe('im/_get_last_messages/');
    expect(dataOf(request)).toEqual([
      ['target_username', 'MiraTravels'],
      ['count', '10'],
      ['_sid', sid],
    ]);
    const held = Object.values(state().individualIMMessages.MiraTravels ?? {});
    expect(held).toHaveLength(10);
    expect(new Set(held.map((message) => message.author))).toEqual(
      new Set(['MiraTravels', 'DemoTraveller']),
    );
    expect(held[held.length - 1].message).toBe('Message 12 of 12');
  });
});

describe('sending a chat message', () => {
  const TEXT_FORM = ['body', 'send_message', '_sid', 'target_username', 'message'];

  it('posts the same form as mail and then as an instant message', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0));
    env.requests().length = 0;
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Até já!'));
    const [mail, instant] = await requestsOnceThere(2);
    expect(names([mail, instant])).toEqual(['send_message/send/MiraTravels', 'im/_send_message']);
    expect(dataOf(mail)).toEqual([
      ['body', 'Até já!'],
      ['send_message', 'yes'],
      ['_sid', sid],
      ['target_username', 'MiraTravels'],
      ['message', 'Até já!'],
    ]);
    expect(dataOf(instant)).toEqual(dataOf(mail));
    expect(run.types.slice(-1)).toEqual(['OXA_API_SEND_MESSAGE_TO_USER_SUCCESS']);
    const { response } = state().oxaApiSendMessageToUser as { response: { message_id: number } };
    const held = state().individualMessages.userMessages.MiraTravels.messages;
    // Kept apart from the mail until a read brings the mail copy, which then stands alone.
    expect(held[`local:${response.message_id}`].message).toMatchObject({ body: 'Até já!' });
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0, true));
    const after = state().individualMessages.userMessages.MiraTravels.messages;
    expect(Object.values(after).filter((entry) => entry.message.body === 'Até já!')).toHaveLength(
      1,
    );
    expect(after[String(response.message_id)].message.localCopy).toBeUndefined();
  });

  it('ends once the mail is taken, while its instant message is still out', async () => {
    const { sid, run, state } = await loggedIn();
    env.fail({ mode: 'heldAnswer', command: 'im/_send_message' });
    let ended = false;
    const sending = Promise.resolve(
      run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'On my way')),
    ).then((result) => {
      ended = true;
      return result;
    });
    await until(() => env.requests().some((seen) => seen.outcome === 'answer held'));
    // The writing bar is free and the member told of a sent message with the instant message's
    // answer still held.
    expect(ended).toBe(true);
    expect(state().oxaApiSendMessageToUser.isFetching).toBe(false);
    expect(run.types.slice(-1)).toEqual(['OXA_API_SEND_MESSAGE_TO_USER_SUCCESS']);
    expect(env.standIn.state.releaseHeld()).toBe(1);
    expect((await sending).outcome.kind).toBe('done');
  });

  it('puts a photo between body and send_message, keeps none in the record, and serves it back', async () => {
    const { sid, run, state } = await loggedIn();
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', '', JPEG));
    const [mail, instant] = await requestsOnceThere(2);
    expect(dataOf(mail).map(([name]) => name)).toEqual([
      'body',
      'mail_attachment_base64',
      ...TEXT_FORM.slice(1),
    ]);
    // The stand-in logs a photo by its length.
    expect(dataOf(mail)[1][1]).toBe(`(data address, ${JPEG.length} characters)`);
    expect(dataOf(instant)).toEqual(dataOf(mail));
    const record = state().oxaApiSendMessageToUser as unknown as {
      postData: Record<string, string>;
      response: { message_id: number };
    };
    expect(record.postData.mail_attachment_base64).toBe(messaging.PHOTO_ATTACHED);
    // The stand-in kept the photo's own bytes with the mail (it serves them, as its own
    // tests show, to the two members only).
    const kept = mailState().mail.find((item) => item.id === record.response.message_id);
    expect([...(kept?.attachment ?? [])]).toEqual(JPEG_BYTES);
  });

  it.each([
    ['an error with a code', { error: { code: 500, message: 'Mail is down' }, data: [] }],
    ['an error without a code', { error: { message: 'Mail is down' }, data: [] }],
  ])('fails before the second post when the mail meets %s', async (_what, body) => {
    const { sid, run, state } = await loggedIn();
    env.fail({ mode: 'reply', command: 'send_message/send/MiraTravels', body });
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Hello'));
    expect(names(env.requests())).toEqual(['send_message/send/MiraTravels']);
    expect(run.types.slice(-1)).toEqual(['OXA_API_SEND_MESSAGE_TO_USER_FAILURE']);
    expect(state().oxaApiSendMessageToUser.error).toBe('Mail is down');
  });

  // A gateway that answers in the site's place leaves the mail perhaps stored: the
  // conversation read again tells, so the member is not led to send it twice.
  it.each([
    ["a gateway's 504 page", { mode: 'gateway', status: 504 }, true, null],
    [
      "a gateway's 502 JSON",
      { mode: 'gateway', status: 502, body: { message: 'Bad Gateway' } },
      true,
      null,
    ],
    [
      "the site's own 503 page",
      { mode: 'reply', status: 503, text: '<html>Unavailable</html>', contentType: 'text/html' },
      false,
      'Unknown Error Occurred',
    ],
  ])('a mail answered with %s is sent when the site kept it', async (_what, fault, kept, told) => {
    const { sid, run, state } = await loggedIn();
    const before = mailState().mail.length;
    env.fail({ ...fault, command: 'send_message/send/MiraTravels' });
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Still there?'));
    expect(mailState().mail.length).toBe(before + (kept ? 1 : 0));
    expect(run.types.slice(-1)).toEqual([
      kept ? 'OXA_API_SEND_MESSAGE_TO_USER_SUCCESS' : 'OXA_API_SEND_MESSAGE_TO_USER_FAILURE',
    ]);
    expect(state().oxaApiSendMessageToUser.error).toBe(told === null ? false : told);
    const requests = await requestsOnceThere(kept ? 3 : 1);
    const sends = names(requests).filter((name) => name.startsWith('send_message'));
    expect(sends).toHaveLength(1);
    // Only a perhaps stored mail is looked for; the instant message follows a mail taken.
    expect(names(requests).includes('im/_send_message')).toBe(kept);
  });

  // The conversation read again after a mail whose answer did not come fails too: whether the
  // site has the mail is not known.
  describe('a mail no read can look for', () => {
    const MAY_HAVE_GONE =
      'We did not hear back in time, so this may have gone through all the same.';
    const MAIL = 'send_message/send/MiraTravels';
    const READ = 'mail/read/MiraTravels';

    it.each([
      ['the read answers', 'No Network Connection', false],
      ['the read fails too', MAY_HAVE_GONE, true],
    ])('after a dropped connection, when %s, tells "%s"', async (_what, told, readFails) => {
      const { sid, run, state } = await loggedIn();
      env.fail({ mode: 'refuse', command: MAIL });
      if (readFails) {
        env.fail({ mode: 'http500', command: READ });
      }
      const end = await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Hi'));
      expect(end.mayBeThere === true).toBe(readFails);
      expect(state().oxaApiSendMessageToUser.error).toBe(told);
    });

    it('is not sent again while it cannot be looked for, and is looked for at the next press', async () => {
      const { sid, run, state } = await loggedIn();
      const before = mailState().mail.length;
      // The site keeps the mail behind a gateway's page, and its conversation cannot be read.
      env.fail({ mode: 'gateway', status: 504, command: MAIL });
      env.fail({ mode: 'http500', command: READ });
      // The same text sent again, after the send that got no answer (none the first time).
      const sendAfter = (unanswered: Messaging.SendResult['sent'] | null) =>
        run.dispatch(
          messaging.oxaApiSendMessageToUser(
            sid,
            'MiraTravels',
            'Still there?',
            null,
            null,
            unanswered,
          ),
        );
      const first = await sendAfter(null);
      expect(mailState().mail.length).toBe(before + 1);
      env.fail({ mode: 'http500', command: READ });
      const again = await sendAfter(first.sent);
      expect(again).toMatchObject({ mayBeThere: true, sent: first.sent });
      expect(state().oxaApiSendMessageToUser.error).toBe(MAY_HAVE_GONE);
      expect(names(env.requests()).filter((name) => name === MAIL)).toHaveLength(1);
      // Read at last, the mail is found there and not sent a second time.
      const found = await sendAfter(again.sent);
      expect(found.outcome.kind).toBe('done');
      expect(mailState().mail.length).toBe(before + 1);
      expect(names(env.requests()).filter((name) => name === MAIL)).toHaveLength(1);
    });

    it('posts nothing after its read when the session ended as the read was taken', async () => {
      const { sid, run } = await loggedIn();
      env.fail({ mode: 'gateway', status: 504, command: MAIL });
      env.fail({ mode: 'http500', command: READ });
      const first = await run.dispatch(
        messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Still there?'),
      );
      expect(first.mayBeThere).toBe(true);
      const before = mailState().mail.length;
      // The member logs out just as the read that looks for the first send is taken.
      const stop = run.store.subscribe(() => {
        if (run.types.at(-1) === 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS') {
          stop();
          run.dispatch({ type: OXA_API_LOGOUT_REQUEST });
        }
      });
      const sentAt = env.requests().length;
      const end = await run.dispatch(
        messaging.oxaApiSendMessageToUser(
          sid,
          'MiraTravels',
          'Still there? I am at the station.',
          null,
          null,
          first.sent,
        ),
      );
      await until(() => env.requests().length > sentAt);
      expect(end.outcome).toEqual({ kind: 'dropped' });
      expect(names(env.requests().slice(sentAt))).toEqual([READ]);
      expect(mailState().mail.length).toBe(before);
    });
  });

  it('ends as sent when only the instant message fails, and the next send posts one mail', async () => {
    const { sid, run, state } = await loggedIn();
    const mailCount = () => mailState().mail.length;
    const before = mailCount();
    env.fail({ mode: 'http500', command: 'im/_send_message' });
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'One'));
    expect(run.types.slice(-1)).toEqual(['OXA_API_SEND_MESSAGE_TO_USER_SUCCESS']);
    expect(state().oxaApiSendMessageToUser.error).toBe(false);
    expect(mailCount()).toBe(before + 1);
    await run.dispatch(messaging.oxaApiSendMessageToUser(sid, 'MiraTravels', 'Two'));
    expect(mailCount()).toBe(before + 2);
    expect(names(env.requests()).filter((name) => name.startsWith('send_message'))).toHaveLength(2);
    // The send ends before its instant message is answered. Left out, that message would meet
    // the stand-in closed after the last test and fail, its log coming after the teardown.
    const instant = () => env.requests().filter((seen) => seen.command === 'im/_send_message');
    await until(() => instant().length === 2 && instant().every((seen) => seen.done));
  });
});

// A partner's name from the site's rows that cannot name her page (empty, a dot segment) goes
// nowhere: the room tells the app's own failure, not a missing network, and no send of it is
// told as perhaps gone through.
describe('a partner whose name names no page', () => {
  it.each(['', '.', '..'])(
    '%j: the room tells the failure and the send goes nowhere',
    async (name) => {
      const { sid, run, state } = await loggedIn();
      const reads = await roomFirstPage(sid, run, name);
      const page = render(
        createElement(errorPage.NetworkError, { failure: reads.mailFailure ?? undefined }),
      );
      expect(page.getByText('Unknown Error Occurred')).toBeTruthy();
      expect(page.queryByText(/can't work without a network connection/)).toBeNull();

      const sent = await run.dispatch(messaging.oxaApiSendMessageToUser(sid, name, 'Hello'));
      expect(sent.mayBeThere).not.toBe(true);
      expect(state().oxaApiSendMessageToUser.error).toBe('Unknown Error Occurred');
      expect(names(env.requests()).filter((command) => command.startsWith('send_message'))).toEqual(
        [],
      );
    },
  );
});
