/**
 * The member lists the app opens with: the search, the members online now and the count of
 * recent profile visits. Members who are banned or away are never listed.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { StandInState } from '../state';
import { checkListRequest, checkPageFields } from './favorites';
import { likesOf } from './memberProfiles';
import { memberRelations } from './memberRelations';
import {
  inboxNew,
  listedFor,
  memberListPage,
  memberListPageFromOne,
  profileRow,
} from './indexPage';
import { frontUserInfo, photoUrl } from './profiles';
import { envelopeData, json } from './replies';
import { search } from './search';
import type { Command, CommandContext } from './types';

function listPage(context: CommandContext, others: Member[], page: number) {
  const { rows, next } = memberListPage(context.state, others, page);
  return {
    pages: { results_found: others.length, next },
    userlist: rows.map((row) => profileRow(context.state, context.member!, row, context.baseUrl)),
  };
}

const whoIsOnline: Command = {
  pattern: /^online(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) => {
    const { state, member, match, baseUrl } = context;
    checkListRequest(context, Number(match[1] ?? 0));
    return envelopeData({
      frontUserInfo: frontUserInfo(member!, baseUrl),
      frontUserInboxNew: inboxNew(state, member!),
      ...listPage(
        context,
        listedFor(state, member!).filter((other) => other.online),
        Number(match[1] ?? 0),
      ),
    });
  },
};

/** The members who viewed the member's profile, the latest visit first. */
function visitorsOf(state: StandInState, member: Member): Member[] {
  const { visits } = memberRelations(state);
  const listed = new Map(listedFor(state, member).map((other) => [other.id, other]));
  return visits
    .filter((visit) => visit.endsWith(`>${member.id}`))
    .reverse()
    .flatMap((visit) => listed.get(Number(visit.split('>')[0])) ?? []);
}

/** The count of the member's profile visitors. */
const visitsSummary: Command = {
  pattern: /^activity\/summary$/i,
  session: 'required',
  handle: (context) => {
    if (fieldText(context.fields._sid) !== context.sid) {
      context.problems.push("activity/summary: _sid is not the session's");
    }
    return json({ activity: { count: visitorsOf(context.state, context.member!).length } });
  },
};

/**
 * A page of one of the form-post lists: the page asked for, checked as the site reads it,
 * and the member's own front fields before the list's.
 */
function flatListPage(
  context: CommandContext,
  list: (asked: number, member: Member) => Record<string, unknown>,
) {
  const member = context.member!;
  const asked = Number(context.match[1] ?? 0);
  checkPageFields(context, asked);
  return json({
    frontUserInfo: frontUserInfo(member, context.baseUrl),
    frontUserInboxNew: inboxNew(context.state, member),
    ...list(asked, member),
  });
}

/** The visitors of the member's profile, page by page. */
const visitors: Command = {
  pattern: /^activity(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) =>
    flatListPage(context, (asked, member) => {
      const { state, baseUrl } = context;
      const all = visitorsOf(state, member);
      const { rows, next } = memberListPageFromOne(state, all, asked);
      return {
        pages: { results_found: all.length, next },
        userlist: rows.map((other) => profileRow(state, member, other, baseUrl)),
      };
    }),
};

/** One photo of the photo list, as the viewer sees its likes. */
function scanPhoto(
  state: StandInState,
  viewer: Member,
  owner: Member,
  id: number,
  baseUrl: string,
) {
  const likes = likesOf(state, id);
  return {
    photo_id: String(id),
    photo_url: photoUrl(baseUrl, id, '200'),
    username: owner.username,
    user_id: String(owner.id),
    gender: owner.gender === 'man' ? '1' : '2',
    can_like_photo: 1,
    photo_likes: likes.size,
    already_liked_photo: likes.has(viewer.id) ? 1 : 0,
  };
}

/**
 * Member photos, a page of members at a time with every photo of each; past the last page
 * the list is empty.
 */
const photoScan: Command = {
  pattern: /^scan(?:\/(\d+))?$/i,
  session: 'required',
  handle: (context) =>
    flatListPage(context, (asked, member) => {
      const { state, baseUrl } = context;
      const owners = listedFor(state, member).filter((other) => other.photoIds.length > 0);
      const { rows } = memberListPageFromOne(state, owners, asked);
      return {
        scan_users: rows.flatMap((owner) =>
          owner.photoIds.map((id) => scanPhoto(state, member, owner, id, baseUrl)),
        ),
      };
    }),
};

export const discoveryListCommands = {
  flat: [visitsSummary, visitors, photoScan],
  envelope: [search, whoIsOnline],
};
