/**
 * A chat message whose send got no answer (it ran out of time, or the connection dropped)
 * may have been kept all the same. Before it is offered back for sending, the conversation
 * is read again; an entry there that was not held before, written by the member, with the
 * same text (and a photo when one went with it), is the message, gone through unseen.
 */
import { sameMember } from '../core/helpers/sameMember';
import { conversationEntriesOf, entryAuthorName, entryRead } from './decoders';
import { cleanMessageBody } from './messageBody';

export interface SentMessage {
  /** The keys of the conversation's entries held when the send began. */
  knownIds: ReadonlySet<string>;
  /** The member's own username. */
  me: string;
  /** The text as it was sent. */
  text: string;
  /** A photo went with it. */
  withPhoto: boolean;
  /** When the send began (Unix seconds); an entry written well before is not it. */
  sentAt: number;
}

/** How far the backend's clock may lag the phone's before an entry counts as older. */
const CLOCK_SLACK_SECONDS = 600;

const hasAttachment = (message: Record<string, unknown>) =>
  message.have_attachment === true ||
  message.have_attachment === 1 ||
  message.have_attachment === '1';

/** A body as the room shows it, spaces and line ends taken as one. */
const shownText = (cleaned: string) => cleaned.replace(/\s+/g, ' ').trim();

/** The id of the first of the entries that is the sent message; none when none is. */
function findSent(
  entries: Iterable<unknown>,
  sent: SentMessage,
  bodyOf: (body: string) => string,
): string | undefined {
  // Cleaned as a body the site wrote: the first line feed goes, and the site starts its
  // bodies with one.
  const text = shownText(cleanMessageBody(`\n${sent.text}`));
  for (const entry of entries) {
    const read = entryRead(entry);
    if (!read || read.message.id === undefined || read.message.id === null) {
      continue;
    }
    const { message } = read;
    const id = String(message.id);
    const postedOn = Number(message.posted_on);
    if (
      !sent.knownIds.has(id) &&
      sameMember(entryAuthorName(read.entry), sent.me) &&
      typeof message.body === 'string' &&
      shownText(bodyOf(message.body)) === text &&
      hasAttachment(message) === sent.withPhoto &&
      !(postedOn < sent.sentAt - CLOCK_SLACK_SECONDS)
    ) {
      return id;
    }
  }
  return undefined;
}

/** The id of the sent message in a conversation page read after the send; none if absent. */
export const sentCopyIn = (reply: unknown, sent: SentMessage): string | undefined =>
  findSent(conversationEntriesOf(reply), sent, cleanMessageBody);

/**
 * The id of the sent message among the conversation's held entries (their bodies cleaned
 * already), as a later read brought them; none if absent.
 */
export const sentCopyAmong = (
  held: Readonly<Record<string, unknown>>,
  sent: SentMessage,
): string | undefined => findSent(Object.values(held), sent, (body) => body);
