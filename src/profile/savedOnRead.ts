/**
 * Whether the site holds a profile page as a save sent it, for a save whose answer did not
 * come (none in time, or a gateway's page in its place). The profile options are read again
 * for it, outside their record: the screens keep showing what the member typed until the
 * save's end tells them otherwise.
 */
import { oxaAPIQiv } from '../core/api';
import { profileOptionsCommand } from '../core/api/commands';
import { textAsKept } from '../core/store/shapes';
import { decodeOptionPages } from './optionPages';
import { pageFormOf, type SaveForm } from './saveForms';

/** Fields that tell the site how to take a page, not what the member answered. */
const NOT_ANSWERS = new Set(['sid', '_sid', 'mod_user_page', 'agree_incomplete', 'resetMatches']);

/** A field of a multiple choice or of the languages: one per value, `info_<id>[<v or i>]`. */
const LISTED = /^(.+)\[\d*\]$/;

/**
 * A form's answers by field, as text, line breaks as LF. The values of a multiple choice, or of the languages,
 * count as one set: the site lists them in its own order, however they were posted.
 */
function answersOf(form: SaveForm): Map<string, string> {
  const answers = new Map<string, string>();
  const lists = new Map<string, string[]>();
  for (const [name, value] of Object.entries(form)) {
    if (NOT_ANSWERS.has(name)) {
      continue;
    }
    const listed = LISTED.exec(name);
    if (!listed) {
      answers.set(name, textAsKept(value));
      continue;
    }
    const values = lists.get(listed[1]) ?? [];
    if (textAsKept(value) !== '') {
      values.push(textAsKept(value));
    }
    lists.set(listed[1], values);
  }
  lists.forEach((values, name) => answers.set(`${name}[]`, [...values].sort().join(',')));
  return answers;
}

/** Whether every answer `sent` posted is the one `held` gives. */
export function formHeld(sent: SaveForm, held: SaveForm): boolean {
  const read = answersOf(held);
  return [...answersOf(sent)].every(([name, value]) => read.get(name) === value);
}

/**
 * Reads the profile options again and answers whether the page `sent` names (by its
 * `mod_user_page`; the basic page when it names none, as the headline form) holds what it
 * posted.
 */
export async function pageHeldOnRead(sid: string, sent: SaveForm): Promise<boolean> {
  const reply = await oxaAPIQiv(profileOptionsCommand(), {}, { sid });
  const page = sent.mod_user_page;
  const read = decodeOptionPages(reply).find((held) =>
    page === undefined || page === null
      ? held.group === 'basicOptions'
      : String(held.pageNum) === String(page),
  );
  return read !== undefined && formHeld(sent, pageFormOf(read.group, read.questions));
}
