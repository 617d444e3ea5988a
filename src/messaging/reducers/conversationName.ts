import { owns } from '../../core/helpers/ownMembers';
import { sameMember } from '../../core/helpers/sameMember';

/**
 * The name a partner's record (the conversation, the instant messages) is held under in
 * `records`, kept by partner. Every room of one partner draws the one record, whatever letter
 * case a link or a push spelt the name in: the spelling held first keeps it, so a message
 * sent or come in one room shows in the other at once. Writes file under this name, and
 * reads find the record by it.
 */
export function conversationName(records: object, username: string): string {
  if (owns(records, username)) {
    return username;
  }
  for (const name in records) {
    if (owns(records, name) && sameMember(name, username)) {
      return name;
    }
  }
  return username;
}
