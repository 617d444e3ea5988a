/**
 * What a test tells the push-stream server through `/_control/pushStream/`: a member sends
 * another an instant message, or the site notifies a member of another's action. The
 * stand-in publishes as the site does; the app only ever subscribes.
 */
import type { Member } from './data/seed';
import { recordVisit } from './commands/memberRelations';
import { imChannel, notificationChannel, type PushStreamHub } from './pushStream';
import { fieldText } from './protocol/envelope';
import type { StandInState } from './state';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

function members(state: StandInState, given: Record<string, unknown>) {
  const from = state.memberByName(fieldText(given.from));
  const to = state.memberByName(fieldText(given.to));
  return from && to ? { from, to } : null;
}

/** The live notification of one member's action, as the site publishes it. */
export function notificationRecord(from: Member, type: string, tpl: string) {
  return { uid: String(from.id), uname: from.username, type, tpl };
}

export function handlePushStreamControl(
  state: StandInState,
  hub: PushStreamHub,
  method: string,
  path: string,
  given: Record<string, unknown>,
  query: URLSearchParams,
): ControlAnswer {
  const action = path.slice('/_control/pushStream/'.length);
  if (method === 'GET' && action === 'subscribers') {
    const member = state.memberByName(query.get('member') ?? '');
    if (!member) {
      return { status: 404, body: { error: 'unknown member' } };
    }
    return {
      status: 200,
      body: {
        im: hub.subscriberCount(imChannel(member.username)),
        notifications: hub.subscriberCount(notificationChannel(member.id)),
      },
    };
  }
  if (method !== 'POST') {
    return { status: 404, body: { error: 'unknown control' } };
  }
  const pair = members(state, given);
  if (!pair) {
    return { status: 400, body: { error: '"from" and "to" must name members' } };
  }
  const { from, to } = pair;
  if (action === 'im') {
    const message = fieldText(given.message);
    if (message === '') {
      return { status: 400, body: { error: 'an instant message needs a "message"' } };
    }
    // The site keeps the message as new mail of the recipient and tells the recipient's
    // notification channel, so the new-message count follows. `notify: false` leaves the
    // notice out, as a member's send from the chat room does. Published even to a recipient
    // who blocked the sender, which a member's own send is not: what the app does with such
    // a push can be tried.
    const mail = state.deliverMail(from, to, message);
    const delivered = hub.publish(imChannel(to.username), {
      id: `m:${mail.id}`,
      author: from.username,
      recipient: to.username,
      message,
      posted_on: mail.postedOn,
    });
    const notified =
      given.notify === false
        ? 0
        : hub.publish(notificationChannel(to.id), notificationRecord(from, 'message', 'messages'));
    return { status: 200, body: { delivered, notified } };
  }
  if (action === 'notification') {
    const type = fieldText(given.type);
    const tpl = fieldText(given.tpl);
    if (type === '' || tpl === '') {
      return { status: 400, body: { error: 'a notification needs "type" and "tpl"' } };
    }
    // The site tells of a visit it has kept: the visitor becomes the member's latest, as the
    // next read of the visitors (and the index's "new profile view" prompt) shows.
    if (tpl === 'visit') {
      recordVisit(state, from, to);
    }
    const delivered = hub.publish(notificationChannel(to.id), notificationRecord(from, type, tpl));
    return { status: 200, body: { delivered } };
  }
  return { status: 404, body: { error: 'unknown control' } };
}
