/**
 * The member lists the app opens with: the search, the members online now and the count of
 * recent profile visits. Members who are banned or away are never listed.
 */
import type { Member } from '../data/seed';
import { checkListRequest } from './favorites';
import { inboxNew, listedFor, memberListPage, profileRow } from './indexPage';
import { frontUserInfo } from './profiles';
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

/** The site counts the visits of the last days; the stand-in's members visit each other rarely. */
const visitsSummary: Command = {
  pattern: /^activity\/summary$/i,
  session: 'required',
  handle: () => json({ activity: { count: 2 } }),
};

export const discoveryListCommands = {
  flat: [visitsSummary],
  envelope: [search, whoIsOnline],
};
