/**
 * The mail folders (inbox, sent, all messages) and deleting a conversation, built from the mail the stand-in keeps. Folders list one row per message,
 * newest first, ten to a page; a page after the first is asked for with its number after a
 * slash and again in the `nextPage` field.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { MailItem } from '../data/mailItem';
import type { StandInState } from '../state';
import { expectFieldOrder } from './expectFields';
import { inboxNew, pageOf } from './indexPage';
import { mailShownTo } from './memberRelations';
import { photoUrl } from './profiles';
import { envelopeData, json } from './replies';
import type { Command, CommandContext } from './types';

type Folder = 'inbox' | 'sent' | 'all';

const flag = (value: boolean) => (value ? '1' : '0');

/** The site's own wording of a sending time, beside the Unix time the app reads. */
const postedText = (postedOn: number) =>
  new Date(postedOn * 1000).toISOString().slice(0, 16).replace('T', ' ');

/** One folder row: the partner of the message (whoever is not the member) and its summary. */
function folderEntry(state: StandInState, item: MailItem, member: Member, baseUrl: string) {
  const partner = state.memberById(item.fromId === member.id ? item.toId : item.fromId);
  const photo = partner?.photoIds[0];
  return {
    user: {
      id: String(partner?.id ?? ''),
      username: partner?.username ?? '',
      age: String(partner?.age ?? ''),
      location: partner && partner.city ? `${partner.city}, ${partner.country}` : '',
      photo_id: photo ? String(photo) : '',
      photo_url: photo ? photoUrl(baseUrl, photo, '100') : '',
      gender_id: partner?.gender === 'man' ? '1' : '2',
    },
    message: {
      id: String(item.id),
      flirt: flag(item.flirt),
      viewed: flag(item.viewed),
      body: item.body,
      subject: item.subject,
      have_attachment: '0',
      posted: postedText(item.postedOn),
      posted_on: item.postedOn,
      status: item.viewed ? 'read' : 'new',
      archived_recipient: '0',
      archived_sender: '0',
      deleted_recipient: '0',
      deleted_sender: '0',
    },
  };
}

/** The member's messages of a folder, newest first, none with a member the member blocked. */
function folderItems(state: StandInState, member: Member, folder: Folder): MailItem[] {
  const mine = state.mail.filter(
    (item) =>
      (folder !== 'sent' && item.toId === member.id) ||
      (folder !== 'inbox' && item.fromId === member.id),
  );
  return mailShownTo(state, member, mine).sort((a, b) => b.id - a.id);
}

/**
 * The page a folder request asks for. The page number travels twice, in the address and in
 * `nextPage`; page 0 has no number in the address. Both must agree, before the session id.
 */
function requestedPage(context: CommandContext): number {
  const suffix = context.match[1];
  const page = suffix === undefined ? 0 : Number(suffix);
  if (suffix === '0') {
    context.problems.push(`${context.command}: page 0 is asked for without a page number`);
  }
  expectFieldOrder(context, ['nextPage', '_sid']);
  const sent = fieldText(context.fields.nextPage);
  if (sent !== String(page)) {
    context.problems.push(`${context.command}: nextPage is "${sent}", not "${page}"`);
  }
  return page;
}

function folderPage(context: CommandContext, folder: Folder) {
  const { state, baseUrl } = context;
  const member = context.member!;
  const page = requestedPage(context);
  const items = folderItems(state, member, folder);
  const { rows, next } = pageOf(items, page);
  // Keyed by message id: the app lists the keys in their numeric order, reversed.
  const messages = Object.fromEntries(
    rows.map((item) => [String(item.id), folderEntry(state, item, member, baseUrl)]),
  );
  return {
    messages,
    pages: { results_found: items.length, next },
    // The sent folder is the one page of the site that does not count new mail.
    ...(folder !== 'sent' && { frontUserInboxNew: inboxNew(state, member) }),
  };
}

const inbox: Command = {
  pattern: /^mail(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => envelopeData(folderPage(context, 'inbox')),
};

const sent: Command = {
  pattern: /^mail\/sent(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => json(folderPage(context, 'sent')),
};

const allMessages: Command = {
  pattern: /^mail\/all_messages(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => json(folderPage(context, 'all')),
};

/** The messages between the member and a partner, oldest first. */
export const conversationItems = (state: StandInState, member: Member, partner: Member) =>
  state.mail.filter(
    (item) =>
      (item.fromId === partner.id && item.toId === member.id) ||
      (item.fromId === member.id && item.toId === partner.id),
  );

/** Deleting the whole conversation with one member, as the mail box's delete form posts it. */
const deleteConversation: Command = {
  pattern: /^message_actions$/i,
  session: 'required',
  handle: (context) => {
    const { state, fields } = context;
    const member = context.member!;
    const wellFormed =
      expectFieldOrder(context, ['delete', 'from', 'user[]', '_sid']) &&
      fieldText(fields.delete) === 'Delete' &&
      fieldText(fields.from) === 'mail/1';
    const partner = state.memberById(Number(fieldText(fields['user[]'])));
    const gone = new Set(partner ? conversationItems(state, member, partner) : []);
    // Only a conversation the member has can be deleted.
    if (!wellFormed || gone.size === 0) {
      return json({ success: false, message: 'Nothing was deleted' });
    }
    state.mail = state.mail.filter((item) => !gone.has(item));
    return json({ success: true, deleted: gone.size });
  },
};

export const mailCommands = {
  flat: [sent, allMessages, deleteConversation],
  envelope: [inbox],
};
