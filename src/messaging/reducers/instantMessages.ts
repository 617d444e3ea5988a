import {
  CLEAR_INDIVIDUAL_USER_IM_MESSAGES,
  OXA_API_INDIVIDUAL_USER_IM_MESSAGES_SUCCESS,
  PUSH_STREAM_ADD_MESSAGE,
} from '../../core/store/actionTypes';
import { ownMember, owns } from '../../core/helpers/ownMembers';
import { memberKey } from '../../core/helpers/sameMember';
import { type Handler, type JsonRecord, isRecord, sliceReducer } from '../../core/store/shapes';
import { conversationName } from './conversationName';

type InstantMessagesByMember = Record<string, Record<string, JsonRecord>>;

const noInstantMessages: InstantMessagesByMember = {};

const IM_PREFIX = 'm:';

/** The number of an instant message, its key everywhere: its id after the first "m:". */
export function imMessageKey(id: unknown): string {
  const text = String(id);
  const at = text.indexOf(IM_PREFIX);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + IM_PREFIX.length);
}

/** The record without the member filed under `name`; the same record when none is. */
export function withoutMember<T>(record: Record<string, T>, name: unknown): Record<string, T> {
  if (typeof name !== 'string' || !owns(record, name)) {
    return record;
  }
  const rest = { ...record };
  delete rest[name];
  return rest;
}

/**
 * `messages` joined to what is held for `name`: under the spelling of the name held first,
 * so that a push (filed by its author as the site spells the name) and a room's read (by the
 * name the room was opened with) fill one record, whatever the letter case of each.
 */
function filedUnder(
  state: InstantMessagesByMember,
  name: string,
  messages: Record<string, JsonRecord>,
): InstantMessagesByMember {
  const held = conversationName(state, name);
  return { ...state, [held]: { ...ownMember(state, held), ...messages } };
}

/**
 * The last instant messages with a partner, filed under the partner. Only the partner's and
 * the member's own messages belong there; a reply that holds none keeps what the push
 * stream brought meanwhile.
 */
const historyRead: Handler<InstantMessagesByMember> = (state, action) => {
  const partner = String(action.username);
  // In whatever letter case the site spells either name.
  const authors = new Set([memberKey(partner), memberKey(action.ownUsername)]);
  // The envelope client hands a list over keyed "0", "1", ... like a record.
  const response = action.response;
  const listed = Array.isArray(response)
    ? response
    : isRecord(response)
      ? Object.values(response)
      : [];
  const fetched = Object.fromEntries(
    listed
      .filter(isRecord)
      .filter(
        (message) =>
          message.id !== undefined &&
          typeof message.author === 'string' &&
          authors.has(memberKey(message.author)),
      )
      .map((message) => [imMessageKey(message.id), message]),
  );
  return filedUnder(state, partner, fetched);
};

/** Instant messages of each partner, keyed by message number, one record per partner. */
export const individualIMMessages = sliceReducer(noInstantMessages, {
  [OXA_API_INDIVIDUAL_USER_IM_MESSAGES_SUCCESS]: historyRead,
  [PUSH_STREAM_ADD_MESSAGE]: (state, action) => {
    const message = isRecord(action.data) ? action.data : undefined;
    if (!message || typeof message.author !== 'string') {
      return state;
    }
    return filedUnder(state, message.author, { [imMessageKey(message.id)]: message });
  },
  [CLEAR_INDIVIDUAL_USER_IM_MESSAGES]: (state, action) =>
    typeof action.username === 'string'
      ? withoutMember(state, conversationName(state, action.username))
      : state,
});
