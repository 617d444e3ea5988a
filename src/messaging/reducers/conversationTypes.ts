import type { JsonRecord } from '../../core/store/shapes';

/**
 * One entry of a conversation: the message and its author, beside whatever else the
 * backend's entry holds (kept as it came).
 */
export type ConversationMessage = {
  message: JsonRecord;
  user: JsonRecord;
};

export interface Conversation {
  messages: Record<string, ConversationMessage>;
  /** The next older page; 0 or absent when there is none. */
  nextPage: unknown;
}
