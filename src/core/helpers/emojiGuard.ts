import { alert } from '../../platform/alert';
import { Strings } from '../strings/texts/common';
import { containsEmoji } from './emoji';

/**
 * Hands a changed field text on, unless it holds emoji: then the member is told they are not
 * supported and the handler is not called, so the field keeps its previous text.
 */
export function emojiGuard(text: string, handler: (text: string) => void): void {
  if (containsEmoji(text)) {
    alert(Strings.emojiAlertHeadline, Strings.emojiAlertText, [{ text: Strings.dismiss }]);
    return;
  }
  handler(text);
}
