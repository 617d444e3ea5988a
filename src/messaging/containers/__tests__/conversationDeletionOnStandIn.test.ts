/**
 * The deletion of a conversation and the block of the partner from the chat room, through its
 * actions and the real clients against the stand-in backend, when their answer does not say
 * they were made: a deletion is told as done only when a read of the conversation finds it
 * gone, and the mail folders put the rows back only when the site said no, and otherwise read
 * what the site holds.
 */
import { clientsOnStandIn, type StandInFault } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { fakeToast } from '../../../platform/toast/fake';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as Options from '../chatRoomOptions';
import type * as Messaging from '../../actions';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let options: typeof Options;
let messaging: typeof Messaging;
beforeAll(() => {
  store = require('../../../core/store');
  options = require('../chatRoomOptions');
  messaging = require('../../actions');
});

interface MailState {
  mail: Array<{ fromId: unknown; toId: unknown }>;
  deliverMail(from: unknown, to: unknown, body: string, options?: unknown): unknown;
}

it('is not told as done while the site keeps a conversation beyond the folders first page', async () => {
  const state = (env.standIn as unknown as { state: MailState }).state;
  const me = env.member();
  const partner = env.member('JonasJet');
  state.deliverMail(partner, me, 'An old one', { viewed: true });
  // Newer mail with another member fills every folder's first page.
  for (let i = 0; i < 25; i += 1) {
    state.deliverMail(env.member('MiraTravels'), me, `Newer ${i}`, { viewed: true });
    state.deliverMail(me, env.member('MiraTravels'), `Newer back ${i}`, { viewed: true });
  }
  const held = () => state.mail.filter((m) => m.fromId === partner.id || m.toId === partner.id);
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(store, sid);
  await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
  const before = held().length;
  expect(before).toBeGreaterThan(0);
  env.fail({ mode: 'refuse', command: 'message_actions', remaining: 4 });
  const outcome = await run.dispatch(options.deleteConversation(sid, partner.id, 'JonasJet'));
  expect(held()).toHaveLength(before);
  expect(outcome.kind).not.toBe('done');
});

// [case, fault of the deletion, whether the site made it]
it.each<[string, StandInFault, boolean]>([
  ['a gateway’s timed-out page', { mode: 'gateway', status: 504 }, true],
  [
    'a gateway’s own JSON',
    { mode: 'gateway', status: 502, body: { message: 'Bad Gateway' } },
    true,
  ],
  ['a dropped connection', { mode: 'refuse', remaining: 4 }, false],
])(
  'after %s, is told as done only when the conversation is found gone',
  async (_how, fault, made) => {
    const state = (env.standIn as unknown as { state: MailState }).state;
    const me = env.member();
    const partner = env.member('JonasJet');
    state.deliverMail(partner, me, 'Hello there', { viewed: true });
    const held = () => state.mail.filter((m) => m.fromId === partner.id || m.toId === partner.id);
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    env.fail({ ...fault, command: 'message_actions' });
    const outcome = (await run.dispatch(
      options.deleteConversation(sid, partner.id, 'JonasJet'),
    )) as {
      kind: string;
    };
    expect(held().length === 0).toBe(made);
    expect(outcome.kind === 'done').toBe(made);
  },
);

// [case, fault of the deletion or none, whether the site made it]
it.each<[string, StandInFault | null, boolean]>([
  ['an answer', null, true],
  ['a gateway’s timed-out page the read finds made', { mode: 'gateway', status: 504 }, true],
  ['the site’s refusal', { mode: 'reply', body: { success: false, message: 'Not now' } }, false],
])(
  'after %s, holds the conversation and its instant messages only while the site has them',
  async (_how, fault, made) => {
    const state = (env.standIn as unknown as { state: MailState }).state;
    const me = env.member();
    const partner = env.member('JonasJet');
    state.deliverMail(partner, me, 'Hello there', { viewed: true });
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'JonasJet', 0));
    await run.dispatch(messaging.oxaApiIndividualUserIMMessages(sid, 'JonasJet'));
    if (fault) {
      env.fail({ ...fault, command: 'message_actions' });
    }
    // A room of the partner opened in another letter case is the one that deletes.
    await run.dispatch(options.deleteConversation(sid, partner.id, 'jonasjet'));
    const held = run.store.getState();
    expect(held.individualMessages.userMessages.JonasJet !== undefined).toBe(!made);
    expect(held.individualIMMessages.JonasJet !== undefined).toBe(!made);
  },
);

// A room of another partner opened while the deletion is out, over the deleting room's
// partner's room still held beneath it, or once the last of them has closed.
it.each([
  ['over the partner’s room beneath', true],
  ['after the partner’s last room', false],
])(
  'answered with a room of another partner opened %s, leaves that room’s read running',
  async (_case, heldBeneath) => {
    const state = (env.standIn as unknown as { state: MailState }).state;
    const me = env.member();
    const partner = env.member('JonasJet');
    state.deliverMail(partner, me, 'Hello there', { viewed: true });
    state.deliverMail(env.member('MiraTravels'), me, 'Olá', { viewed: true });
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'JonasJet', 0));
    if (!heldBeneath) {
      run.dispatch(messaging.clearIndividualUserMailMessages('JonasJet'));
    }
    env.fail({ mode: 'slow', command: 'mail/read/MiraTravels', delayMs: 300 });
    const reading = run.dispatch(messaging.oxaApiIndividualUserMailMessages(sid, 'MiraTravels', 0));
    await run.dispatch(options.deleteConversation(sid, partner.id, 'JonasJet'));
    expect(run.store.getState().oxaApiIndividualUserMailMessages).toMatchObject({
      isFetching: true,
      username: 'MiraTravels',
    });
    await reading;
  },
);

// [case, fault of the deletion, whether the site made it]
it.each<[string, StandInFault, boolean]>([
  ['a gateway’s timed-out page', { mode: 'gateway', status: 504 }, true],
  ['a dropped connection', { mode: 'refuse', remaining: 4 }, false],
  ['the site’s refusal', { mode: 'reply', body: { success: false, message: 'Not now' } }, false],
])(
  'after %s, with the conversation unreadable, the folders list what the site holds',
  async (_how, fault, made) => {
    const state = (env.standIn as unknown as { state: MailState }).state;
    const me = env.member();
    const partner = env.member('JonasJet');
    state.deliverMail(env.member('MiraTravels'), me, 'Older', { viewed: true });
    state.deliverMail(partner, me, 'Hello there', { viewed: true });
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    await run.dispatch(messaging.oxaApiMailAll(sid, 0));
    env.fail({ ...fault, command: 'message_actions' });
    env.fail({ mode: 'http500', command: 'mail/read/JonasJet', remaining: 4 });
    await run.dispatch(options.deleteConversation(sid, partner.id, 'JonasJet'));
    const partners = (slice: 'mailInbox' | 'mailAll') =>
      run.store.getState()[slice].data.map((row) => row.user.username);
    for (const slice of ['mailInbox', 'mailAll'] as const) {
      expect(partners(slice).includes('JonasJet')).toBe(!made);
      expect(partners(slice)).toContain('MiraTravels');
    }
  },
);

const MAY_HAVE_GONE = 'We did not hear back in time, so this may have gone through all the same.';

// [case, fault of the block, whether the site made it, whether the rows come back at once]
it.each<[string, StandInFault, boolean, boolean]>([
  ['a gateway’s timed-out page', { mode: 'gateway', status: 504 }, true, false],
  ['a dropped connection', { mode: 'refuse', remaining: 4 }, false, false],
  ['the site’s refusal', { mode: 'reply', body: { can_contact: 0 } }, false, true],
])(
  'after %s, with the member unreadable, the inbox lists what the site holds',
  async (_how, fault, made, putBack) => {
    const state = (env.standIn as unknown as { state: MailState }).state;
    const me = env.member();
    state.deliverMail(env.member('JonasJet'), me, 'Hello there', { viewed: true });
    const sid = env.sessionOf();
    const run = await recordingStoreWithSession(store, sid);
    // Unblocked on the site, whatever an earlier case left.
    await run.dispatch(options.toggleBlockPartner(sid, 'JonasJet', 'rem'));
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0));
    const inbox = () => run.store.getState().mailInbox;
    const partners = () => inbox().data.map((row) => row.user.username);
    expect(partners()).toContain('JonasJet');
    env.fail({ ...fault, command: 'user_actions/' });
    env.fail({ mode: 'http500', command: 'members/JonasJet', remaining: 4 });
    fakeToast.requests().length = 0;
    const outcome = await run.dispatch(options.toggleBlockPartner(sid, 'JonasJet', 'add'));
    expect(outcome.kind).not.toBe('done');
    expect(partners().includes('JonasJet')).toBe(putBack);
    expect(inbox().blockedUsers).toEqual([]);
    // Not put back, the rows wait for the folder's reload, which the page asks for.
    expect(inbox().shouldRefresh).toBe(!putBack);
    expect(fakeToast.requests().map((toast) => toast.message)).toEqual([
      putBack ? expect.not.stringMatching(MAY_HAVE_GONE) : MAY_HAVE_GONE,
    ]);
    await run.dispatch(messaging.oxaApiMailInbox(sid, 0, 'keepingPlace'));
    expect(partners().includes('JonasJet')).toBe(!made);
    expect(partners()).toContain('MiraTravels');
  },
);
