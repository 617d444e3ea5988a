/**
 * Another member's profile as the site shows it to the member: answers, photos and their
 * likes, distance, the sections the member may ask for, and what the member's mail would
 * meet. What a member does to it is in memberWrites.
 */
import type { Member } from '../data/seed';
import type { StandInState } from '../state';
import { distanceOf, distanceText, inboxNew } from './indexPage';
import { frontUserInfo, photoUrl } from './profiles';
import { hasBlocked, memberRelations, pair, recordVisit } from './memberRelations';
import { json } from './replies';
import type { Command, CommandContext } from './types';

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

/** The sections a member may be asked to write. */
export const SECTIONS = ['headline', 'self_description'];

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
      distance: distanceText(distanceOf(other)),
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
    blocked: hasBlocked(state, viewer, other) ? 1 : 0,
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

export const memberProfileCommands = {
  flat: [memberProfile],
};
