import { EMOJI_PATTERN } from '../../../core/helpers/emoji';

/**
 * Every emoji and pictograph in a text, for removing them as a member types: the same
 * characters the input guard refuses. It is global, so `replace` takes every match from left
 * to right; a keycap goes whole, while a variation selector or joiner left behind by a
 * removed pictograph stays.
 */
export const emojiRegex = new RegExp(EMOJI_PATTERN, 'g');

export const removeEmoji = (text: string) => text.replace(emojiRegex, '');
