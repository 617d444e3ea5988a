/**
 * What a member does to another member's profile: favourites, blocks, reports, photo and
 * section requests, photo likes, requests to complete a description, and the opt-out of the
 * sale of personal data. Each command reads the fields it is sent itself and refuses what
 * the site refuses.
 */
import type { Nested } from '../protocol/envelope';
import { likesOf, SECTIONS } from './memberProfiles';
import { memberRelations, pair } from './memberRelations';
import { formError, json } from './replies';
import type { Command, CommandReply } from './types';

const text = (value: Nested | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The fields a command needs as texts, or the refusal that names the missing ones. */
function required(
  fields: Record<string, Nested>,
  names: string[],
): { values: Record<string, string> } | { refusal: CommandReply } {
  const values: Record<string, string> = {};
  const missing: Record<string, string> = {};
  for (const name of names) {
    const value = text(fields[name]);
    if (value === undefined || value === '') {
      missing[name] = `The field ${name} is required`;
    } else {
      values[name] = value;
    }
  }
  return Object.keys(missing).length > 0 ? { refusal: formError(missing) } : { values };
}

/** Favourites and blocks: an empty list when nothing changed, else `can_contact`. */
const userActions: Command = {
  pattern: /^user_actions\/$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    const read = required(fields, ['username', 'type', 'action']);
    if ('refusal' in read) {
      return read.refusal;
    }
    const given = read.values;
    const other = state.memberByName(given.username);
    if (!other || other.id === member!.id) {
      return formError({ username: 'No such member' });
    }
    const relations = memberRelations(state);
    const set = { fav: relations.favorites, block: relations.blocks }[given.type];
    if (!set || !['add', 'rem'].includes(given.action)) {
      return formError({ type: 'Unknown action' });
    }
    const key = pair(member!, other);
    const changed = given.action === 'add' ? !set.has(key) : set.has(key);
    if (!changed) {
      return json([]);
    }
    if (given.action === 'add') {
      set.add(key);
    } else {
      set.delete(key);
    }
    return json({ can_contact: 1, action: given.action, type: given.type });
  },
};

const doNotSellMyInfo: Command = {
  pattern: /^user_actions\/doNotSellMyInfo$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    if (text(fields.enable) !== 'true') {
      return formError({ enable: 'Nothing to change' });
    }
    memberRelations(state).doNotSell.add(member!.id);
    return json({ success: true });
  },
};

const report: Command = {
  pattern: /^report\/send\/([^/?]+)$/i,
  session: 'required',
  handle: ({ state, member, fields, match }) => {
    const other = state.memberByName(match[1]);
    const read = required(fields, ['user', 'body']);
    if ('refusal' in read) {
      return read.refusal;
    }
    const given = read.values;
    if (!other || given.user.toLowerCase() !== other.username.toLowerCase()) {
      return formError({ user: 'The member to report is not the member of the page' });
    }
    memberRelations(state).reports.push({
      from: member!.username,
      about: other.username,
      body: given.body,
    });
    return json({ success: 1 });
  },
};

/**
 * Photo requests, only ever from the member whose session it is. With `check_status` the
 * site only says whether a request waits ("requested" with the number 1); otherwise it sends
 * one, once per pair, and only for a member with an approved photo of their own.
 */
const askPhoto: Command = {
  pattern: /^ask_photo$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    const read = required(fields, ['who', 'whom']);
    if ('refusal' in read) {
      return read.refusal;
    }
    const given = read.values;
    const whom = state.memberById(Number(given.whom));
    if (given.who !== String(member!.id) || !whom) {
      return json({ msg_type: 'error', msg_text: 'This request cannot be sent' });
    }
    const { photoRequests } = memberRelations(state);
    const key = pair(member!, whom);
    if (fields.check_status !== undefined) {
      if (text(fields.check_status) !== '1') {
        return json({ msg_type: 'error', msg_text: 'Unknown check' });
      }
      // The check answers with its flag alone: a "note" would tell the profile a request failed.
      return json({ msg_type: 'requested', msg_text: photoRequests.has(key) ? 1 : 0 });
    }
    if (photoRequests.has(key)) {
      return json({ msg_type: 'note', msg_text: 'You have already asked for a photo' });
    }
    // Approved photos are the ones others see; uploads awaiting review are not among them.
    if (member!.photoIds.length === 0) {
      return json({ msg_type: 'note', msg_text: 'Upload a photo before you ask for photos' });
    }
    photoRequests.add(key);
    return json({ msg_type: 'success', msg_text: 'Your photo request was sent' });
  },
};

const askIncompleteSection: Command = {
  pattern: /^ask_incomplete_section\/_ask_incomplete$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    const read = required(fields, ['asking_user', 'asked_user', 'section']);
    if ('refusal' in read) {
      return read.refusal;
    }
    const given = read.values;
    const asked = state.memberByName(given.asked_user);
    if (given.asking_user !== member!.username || !asked || !SECTIONS.includes(given.section)) {
      return json({ success: false, error: true, message: 'This request cannot be sent' });
    }
    memberRelations(state).sectionRequests.add(`${pair(member!, asked)}:${given.section}`);
    return json({ success: true, error: false, message: 'Your request was sent' });
  },
};

/** Likes of one photo; the reply carries the photo's new count. */
const likePhoto: Command = {
  pattern: /^action\/(like|unlike)$/i,
  session: 'required',
  handle: ({ state, member, fields, match }) => {
    const read = required(fields, ['photo_id', 'action']);
    if ('refusal' in read) {
      return read.refusal;
    }
    const given = read.values;
    const photoId = Number(given.photo_id);
    const owner = state.members.find((other) => other.photoIds.includes(photoId));
    if (given.action !== match[1].toLowerCase() || !owner || owner.id === member!.id) {
      return json({ success: false, error: 'This photo cannot be liked' });
    }
    const likes = likesOf(state, photoId);
    if (given.action === 'like') {
      likes.add(member!.id);
    } else {
      likes.delete(member!.id);
    }
    return json({ success: true, likes: likes.size });
  },
};

/** A request that a member with an empty description write one. */
const requestMoreInfo: Command = {
  pattern: /^send_message\/_popup_data$/i,
  session: 'required',
  handle: ({ state, member, fields }) => {
    const read = required(fields, ['username', 'incomplete']);
    if ('refusal' in read) {
      return json({ status: false, error: read.refusal.body });
    }
    const given = read.values;
    const asked = state.memberByName(given.username);
    if (given.incomplete !== member!.username || !asked || asked.description !== '') {
      return json({ status: false });
    }
    memberRelations(state).moreInfoRequests.add(pair(member!, asked));
    return json({ status: true });
  },
};

export const memberWriteCommands = {
  flat: [
    doNotSellMyInfo,
    userActions,
    report,
    askPhoto,
    askIncompleteSection,
    likePhoto,
    requestMoreInfo,
  ],
};
