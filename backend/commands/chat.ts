/**
 * One conversation and the chat's sending: reading a conversation page by page, sending a
 * message as mail and then as an instant message, the last instant messages with a partner,
 * and the photos attached to messages.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { MailItem } from '../data/mailItem';
import type { StandInState } from '../state';
import { expectFieldOrder } from './expectFields';
import { inboxNew, pageOf } from './indexPage';
import { conversationItems } from './mail';
import { hasBlocked } from './memberRelations';
import { photoUrl } from './profiles';
import { envelopeData, envelopeError, json } from './replies';
import type { Command, CommandContext } from './types';
import { imChannel, type PushStreamHub } from '../pushStream';

/** The site writes bodies as markup: a line feed first, and a break tag at each line end. */
export const siteMarkup = (body: string) => `\n${body.replace(/\n/g, '<br />\n')}`;

function conversationEntry(state: StandInState, item: MailItem, baseUrl: string) {
  const author = state.memberById(item.fromId);
  const photo = author?.photoIds[0];
  return {
    message: {
      id: String(item.id),
      subject: item.subject,
      // A flirt's ready-made line travels as its `flirt_body`; it has no written body beside
      // it, and the room draws the two one after the other.
      body: item.flirt ? '' : siteMarkup(item.body),
      flirt: item.flirt ? '1' : '0',
      flirt_body: item.flirt ? item.body : '',
      posted_on: item.postedOn,
      have_attachment: item.attachment !== undefined,
      attachment: item.attachment ? { message_id: item.id } : {},
      recipient_id: String(item.toId),
    },
    user: {
      id: String(item.fromId),
      username: author?.username ?? '',
      gender_id: author?.gender === 'man' ? '1' : '2',
      ...(photo && { photo_url: photoUrl(baseUrl, photo, '100') }),
    },
  };
}

/**
 * Reading a conversation marks what the partner sent as seen. Pages hold ten messages
 * (a setting of the stand-in), newest first, keyed by message id. The partner's name comes from the request path, which
 * the server has decoded once already, and again in `username`.
 */
const conversation: Command = {
  pattern: /^mail\/read\/([^/]+)(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const { state, member, match, fields, baseUrl } = context;
    const page = match[2] === undefined ? 0 : Number(match[2]);
    expectFieldOrder(context, ['username', 'nextPage', 'silent', '_sid']);
    if (fieldText(fields.username) !== match[1]) {
      context.problems.push(`${context.command}: username is "${fieldText(fields.username)}"`);
    }
    if (fieldText(fields.nextPage) !== String(page)) {
      context.problems.push(`${context.command}: nextPage is "${fieldText(fields.nextPage)}"`);
    }
    if (!['true', 'false'].includes(fieldText(fields.silent))) {
      context.problems.push(`${context.command}: silent is "${fieldText(fields.silent)}"`);
    }
    const partner = state.memberByName(match[1]);
    const items = partner ? [...conversationItems(state, member!, partner)].reverse() : [];
    const { rows, next } = pageOf(items, page, state.conversationPageSize);
    rows.filter((item) => item.toId === member!.id).forEach((item) => (item.viewed = true));
    return json({
      success: true,
      messages: Object.fromEntries(
        rows.map((item) => [String(item.id), conversationEntry(state, item, baseUrl)]),
      ),
      pages: { results_found: items.length, next },
      frontUserInboxNew: inboxNew(state, member!),
    });
  },
};

const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The JPEG of a data address, or why it is none. */
function jpegOf(address: string): Buffer | string {
  const data = JPEG_DATA.exec(address)?.[1];
  const bytes = data ? Buffer.from(data, 'base64') : undefined;
  return bytes && bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : 'not a JPEG data address';
}

interface SendForm {
  partner: Member;
  body: string;
  attachment?: Buffer;
}

/**
 * The chat's send form, the same for the mail and the instant message: the text twice,
 * an attached photo after the first, the partner after the session id. Why it is refused,
 * or what it sends.
 */
function readSendForm(context: CommandContext, partnerName: string): SendForm | string {
  const { fields } = context;
  const photoField = ['mail_attachment_base64', 'src_attachment_url'].filter(
    (name) => name in fields,
  );
  const inOrder = expectFieldOrder(context, [
    'body',
    ...photoField,
    'send_message',
    '_sid',
    'target_username',
    'message',
  ]);
  const body = fieldText(fields.body);
  const problems: string[] = [];
  if (!inOrder) {
    return 'The form is not the chat form';
  }
  if (fieldText(fields.message) !== body) {
    problems.push('message differs from body');
  }
  if (fieldText(fields.send_message) !== 'yes') {
    problems.push('send_message is not "yes"');
  }
  if (fieldText(fields.target_username) !== partnerName) {
    problems.push(`target_username is "${fieldText(fields.target_username)}"`);
  }
  let attachment: Buffer | undefined;
  if ('mail_attachment_base64' in fields) {
    const photo = jpegOf(fieldText(fields.mail_attachment_base64));
    if (typeof photo === 'string') {
      problems.push(`mail_attachment_base64 is ${photo}`);
    } else {
      attachment = photo;
    }
  }
  problems.forEach((problem) => context.problems.push(`${context.command}: ${problem}`));
  const partner = context.state.memberByName(partnerName);
  if (problems.length > 0 || !partner || partner.system) {
    return problems[0] ?? 'There is no such member';
  }
  if (body.trim() === '' && !attachment && !('src_attachment_url' in fields)) {
    return 'Please write a message';
  }
  return { partner, body, attachment };
}

/** The mail half of a chat message: it is kept as the partner's new mail. */
const sendMail: Command = {
  pattern: /^send_message\/send\/([^/]+)$/i,
  session: 'required',
  handle: (context) => {
    const form = readSendForm(context, context.match[1]);
    if (typeof form === 'string') {
      return envelopeError(form, 400);
    }
    const mail = context.state.deliverMail(context.member!, form.partner, form.body, {
      attachment: form.attachment,
    });
    return envelopeData({ success: true, message_id: mail.id });
  },
};

/**
 * The instant half: it names the mail just kept for the same text, and the partner hears
 * it on the push stream at once, unless the partner blocked the sender: the site leaves a
 * blocked member out of the partner's lists and counts, and out of the push stream too.
 */
function sendInstant(hub: () => PushStreamHub): Command {
  return {
    pattern: /^im\/_send_message$/i,
    session: 'required',
    handle: (context) => {
      const form = readSendForm(context, fieldText(context.fields.target_username));
      if (typeof form === 'string') {
        return envelopeError(form, 400);
      }
      const member = context.member!;
      const mail = [...context.state.mail]
        .reverse()
        .find(
          (item) =>
            item.fromId === member.id && item.toId === form.partner.id && item.body === form.body,
        );
      if (!mail) {
        return envelopeError('The message has not been sent as mail', 404);
      }
      if (!hasBlocked(context.state, form.partner, member)) {
        hub().publish(imChannel(form.partner.username), {
          id: `m:${mail.id}`,
          author: member.username,
          recipient: form.partner.username,
          message: mail.body,
          posted_on: mail.postedOn,
        });
      }
      return envelopeData({ success: true, message_id: mail.id });
    },
  };
}

/** The last instant messages between the member and a partner, oldest first. */
const lastInstantMessages: Command = {
  pattern: /^im\/_get_last_messages\/?$/i,
  session: 'required',
  handle: (context) => {
    const { state, fields } = context;
    const member = context.member!;
    expectFieldOrder(context, ['target_username', 'count', '_sid']);
    const partner = state.memberByName(fieldText(fields.target_username));
    const count = Math.min(Number(fieldText(fields.count)) || 0, 10);
    if (!partner) {
      return envelopeError('There is no such member', 404);
    }
    const items = conversationItems(state, member, partner).slice(-count);
    return envelopeData(
      items.map((item) => ({
        id: `m:${item.id}`,
        author: state.memberById(item.fromId)?.username ?? '',
        message: item.body,
        posted_on: item.postedOn,
      })),
    );
  },
};

export function chatCommands(hub: () => PushStreamHub) {
  return {
    flat: [conversation],
    envelope: [sendMail, sendInstant(hub), lastInstantMessages],
  };
}

/** The address of a message's photo: thumbnail, or full size with "full/". */
export const ATTACHMENT_PATH = /^\/message_attachment\/(?:full\/)?(\d+)$/;

/**
 * A message's photo, for the two members of the conversation only; the session id travels
 * in the address, as `_sid`, since an image view cannot send a form.
 */
export function attachmentReply(
  state: StandInState,
  messageId: number,
  sid: string,
): { status: number; body: Buffer | string; type: string } {
  const member = state.memberBySid(sid);
  const item = state.mail.find((mail) => mail.id === messageId);
  if (!member) {
    return { status: 403, body: 'Forbidden', type: 'text/plain' };
  }
  if (!item?.attachment || (item.fromId !== member.id && item.toId !== member.id)) {
    return { status: 404, body: 'Not Found', type: 'text/plain' };
  }
  return { status: 200, body: item.attachment, type: 'image/jpeg' };
}
