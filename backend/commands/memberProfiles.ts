/**
 * Another member's profile and what a member does to it: favourites, blocks, reports, photo
 * and section requests, photo likes, requests to complete a description. Each command reads
 * the fields it is sent itself and refuses what the site refuses.
 */
import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import type { StandInState } from '../state';
import { distanceOf, inboxNew } from './indexPage';
import { frontUserInfo, photoUrl } from './profiles';
import { memberRelations, pair, recordVisit } from './memberRelations';
import { formError, json } from './replies';
import type { Command, CommandContext, CommandReply } from './types';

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

/** The answers each seeded member gave, by section: enough to fill every kind of section. */
const ANSWERS: Record<string, Array<[string, Array<[string, string]>]>> = {
  MiraTravels: [
    [
      'Appearance & Situation',
      [
        ['My Body Type Is', 'Slim'],
        ['My Height Is', '168 cm'],
        ['My Eyes Are', 'Brown'],
        ['My Hair Is', 'Black'],
        ['I Have Kids', 'No'],
        ['Willing To Relocate', 'Maybe'],
      ],
    ],
    [
      'Status',
      [
        ['My Education Level Is', 'University'],
        ['My Job Title Is', 'Tour guide'],
      ],
    ],
    [
      'Personality',
      [
        ['My Idea Of A Great Time Is', 'A night train to somewhere new'],
        ['An Ideal First Date Would Be', 'Coffee by the river'],
      ],
    ],
    ['All about Tarvon', [["What's your favorite piece of tarvon gear?", 'My old backpack']]],
  ],
  NorthboundNils: [
    [
      'Appearance & Situation',
      [
        ['My Body Type Is', 'Athletic'],
        ['My Height Is', '185 cm'],
      ],
    ],
    ['Taste', [['My Top 3 Movies Are', 'Into the Wild, Amélie, Paterson']]],
    ['Looking for', [['What Kind Of Relationship Are You Seeking?', 'Something long-term']]],
  ],
};

function extendedInfo(member: Member) {
  const groups = (ANSWERS[member.username] ?? []).map(([title, items]) => ({
    title,
    list: items.map(([itemTitle, value]) => ({ title: itemTitle, value })),
  }));
  const basic = [
    ...(member.description
      ? [{ title: 'I Would Describe Myself As', value: member.description }]
      : []),
    { title: 'Your first name', value: member.username.replace(/[A-Z][a-z]+$/, '') },
    { title: 'I Can Speak', value: 'English' },
  ];
  // The site sends this one group keyed by option, not as a list.
  return [
    { title: 'Basic Information', list: Object.fromEntries(basic.map((item, i) => [i, item])) },
    ...groups,
  ];
}

const photoEntry = (baseUrl: string, id: number) => ({
  photo_id: String(id),
  photo_url: photoUrl(baseUrl, id, '200'),
});

/** Main photos first; a member with three or more keeps the last one in the gallery. */
function photoLists(member: Member) {
  const ids = member.photoIds;
  return ids.length >= 3
    ? { main: ids.slice(0, -1), gallery: ids.slice(-1) }
    : { main: ids, gallery: [] };
}

export function likesOf(state: StandInState, photoId: number) {
  const { likes } = memberRelations(state);
  let set = likes.get(photoId);
  if (!set) {
    set = new Set();
    likes.set(photoId, set);
  }
  return set;
}

/**
 * Whom the member accepts mail and flirts from, and whether the viewer fails each rule; a
 * viewer who fails one meets the member's mail protection.
 */
export function contactRestrictions(viewer: Member, other: Member) {
  const ageGap = other.age > 0 && viewer.age > 0 ? Math.abs(other.age - viewer.age) : 0;
  return [
    { title: 'Members between 18 and 99', failed: false },
    { title: 'Members within 15 years of my age', failed: ageGap > 15 },
  ];
}

export const failsMailProtection = (viewer: Member, other: Member) =>
  contactRestrictions(viewer, other).some((rule) => rule.failed);

const SECTIONS = ['headline', 'self_description'];

/** The empty sections of a member that the viewer has not asked for yet, by name. */
function askableSections(state: StandInState, viewer: Member, other: Member): string[] {
  const { sectionRequests } = memberRelations(state);
  const empty = { headline: other.headline === '', self_description: other.description === '' };
  return SECTIONS.filter(
    (section) =>
      empty[section as keyof typeof empty] &&
      !sectionRequests.has(`${pair(viewer, other)}:${section}`),
  );
}

function memberPage(context: CommandContext, other: Member) {
  const { state, member, baseUrl } = context;
  const viewer = member!;
  const relations = memberRelations(state);
  const { main, gallery } = photoLists(other);
  const mainPhoto = other.photoIds[0];
  const mainLikes = mainPhoto ? likesOf(state, mainPhoto) : new Set<number>();
  return {
    frontUserInfo: frontUserInfo(viewer, baseUrl),
    frontUserInboxNew: inboxNew(state, viewer),
    basic_info: {
      id: String(other.id),
      username: other.username,
      gender: other.gender === 'man' ? 'Man' : 'Woman',
      gender_id: other.gender === 'man' ? '1' : '2',
      seeking_for: other.lookingFor === 'man' ? 'Man' : 'Woman',
      seeking_for_id: other.lookingFor === 'man' ? '3' : '4',
      age: String(other.age),
      location: `${other.city}, ${other.country}`,
      distance: `(${distanceOf(other)} Kilometers)`,
      headline_array: { title: other.headline },
      // A member without photos has no main photo to name (the lists say "0").
      photo_id: mainPhoto ? String(mainPhoto) : '',
      photo_url: mainPhoto ? photoUrl(baseUrl, mainPhoto, '100') : '',
      already_liked_photo: mainLikes.has(viewer.id) ? 1 : 0,
      photo_likes: mainLikes.size,
    },
    extended_info: extendedInfo(other),
    photos: main.map((id) => photoEntry(baseUrl, id)),
    gallery: gallery.map((id) => photoEntry(baseUrl, id)),
    fav_link: relations.favorites.has(pair(viewer, other)) ? 1 : 0,
    blocked: relations.blocks.has(pair(viewer, other)) ? 1 : 0,
    contact_restrictions: contactRestrictions(viewer, other),
    // The site lets a member ask for a section while it is empty, once per asking member.
    can_ask_section_completion: askableSections(state, viewer, other),
    // The page's own arguments: the session its attachment addresses must carry.
    current_aff_args: { _sid: context.sid },
  };
}

/** A member page names its member by path; an unknown name is the site's empty page. */
const memberProfile: Command = {
  pattern: /^members\/([^/?]+)$/i,
  session: 'required',
  handle: (context) => {
    const other = context.state.memberByName(context.match[1]);
    if (!other || other.account) {
      return json({
        frontUserInfo: frontUserInfo(context.member!, context.baseUrl),
        frontUserInboxNew: inboxNew(context.state, context.member!),
        basic_info: [],
        extended_info: [],
      });
    }
    recordVisit(context.state, context.member!, other);
    return json(memberPage(context, other));
  },
};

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

export const memberProfileCommands = {
  flat: [
    memberProfile,
    doNotSellMyInfo,
    userActions,
    report,
    askPhoto,
    askIncompleteSection,
    likePhoto,
    requestMoreInfo,
  ],
};
