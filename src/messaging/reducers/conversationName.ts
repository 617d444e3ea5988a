import { owns } from '../../core/helpers/ownMembers';
import { sameMember } from '../../core/helpers/sameMember';

/**
 * The name the conversation with a partner is held under. Every room of one partner draws the
 * one conversation, whatever letter case a link or a push spelt the name in: the spelling held
 * first keeps it, so a message sent in one room shows in the other at once.
 */
export function conversationName(userMessages: object, username: string): string {
  if (owns(userMessages, username)) {
    return username;
  }
  for (const name in userMessages) {
    if (owns(userMessages, name) && sameMember(name, username)) {
      return name;
    }
  }
  return username;
}
