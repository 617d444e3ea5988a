/** The inbox and one conversation, built from the mail the stand-in keeps. */
import type { Member } from '../data/seed';
import type { MailItem, StandInState } from '../state';
import { inboxNew } from './indexPage';
import { photoUrl } from './profiles';
import { envelopeData, json } from './replies';
import type { Command } from './types';

function mailEntry(state: StandInState, item: MailItem, baseUrl: string) {
  const sender = state.memberById(item.fromId);
  const photo = sender?.photoIds[0];
  return {
    user: {
      id: String(item.fromId),
      username: sender?.username ?? '',
      age: String(sender?.age ?? ''),
      location: sender ? `${sender.city}, ${sender.country}` : '',
      photo_id: photo ? String(photo) : '',
      photo_url: photo ? photoUrl(baseUrl, photo, '100') : '',
      gender_id: sender?.gender === 'man' ? '1' : '2',
    },
    message: {
      id: String(item.id),
      flirt: '0',
      viewed: item.viewed ? '1' : '0',
      body: item.body,
      subject: '',
      have_attachment: '0',
      posted: item.posted,
      posted_on: item.posted,
      status: 'new',
      archived_recipient: '0',
      archived_sender: '0',
      deleted_recipient: '0',
      deleted_sender: '0',
    },
  };
}

const received = (state: StandInState, member: Member) =>
  state.mail.filter((item) => item.toId === member.id).reverse();

const inbox: Command = {
  pattern: /^mail$/i,
  session: 'required',
  handle: ({ state, member, baseUrl }) => {
    const items = received(state, member!);
    return envelopeData({
      messages: items.map((item) => mailEntry(state, item, baseUrl)),
      pages: { results_found: items.length, next: 0 },
      frontUserInboxNew: inboxNew(state, member!),
    });
  },
};

/**
 * Reading a conversation marks what the partner sent as seen. The partner's name comes from
 * the request path, which the server has decoded once already.
 */
const conversation: Command = {
  pattern: /^mail\/read\/([^/]+)$/i,
  session: 'required',
  handle: ({ state, member, match }) => {
    const partner = state.memberByName(match[1]);
    const items = partner
      ? state.mail.filter(
          (item) =>
            (item.fromId === partner.id && item.toId === member!.id) ||
            (item.fromId === member!.id && item.toId === partner.id),
        )
      : [];
    items.filter((item) => item.toId === member!.id).forEach((item) => (item.viewed = true));
    return json({
      success: true,
      messages: Object.fromEntries(
        items.map((item) => [
          String(item.id),
          { id: String(item.id), author: item.fromId, body: item.body, posted: item.posted },
        ]),
      ),
      pages: { next: 0 },
      frontUserInboxNew: inboxNew(state, member!),
    });
  },
};

export const mailCommands = { flat: [conversation], envelope: [inbox] };
