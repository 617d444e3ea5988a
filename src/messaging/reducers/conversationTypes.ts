import type { JsonRecord } from '../../core/store/shapes';

/** One entry of a conversation: the message and its author. */
export interface ConversationMessage {
  message: JsonRecord;
  user: JsonRecord;
}

export interface Conversation {
  messages: Record<string, ConversationMessage>;
  /** The next older page; 0 or absent when there is none. */
  nextPage: unknown;
}
