import { requestRecordReducer, triple } from '../../core/store/shapes';
import { blockDropsFromReply } from '../blockedRows';
import { caughtUpReply } from '../onlineCatchUp';

export const oxaApiWhoViewedYou = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_WHO_VIEWED_YOU_')],
  handlers: blockDropsFromReply('userlist'),
});

/**
 * A catch-up's first page taken into the rows held keeps naming the page the list shown goes on
 * with; one that started the list over, or the list's own read back to it, names its own next
 * page.
 */
export const oxaApiWhoIsOnline = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_WHO_IS_ONLINE_')],
  extend: (phase, next, action, held) =>
    phase === 'success' &&
    action.catchUp === true &&
    action.startsOver !== true &&
    action.readBack !== true
      ? { response: caughtUpReply(next.response, held.response, action.keepsEnd === true) }
      : {},
  handlers: blockDropsFromReply('userlist'),
});

/** A failed photo page also drops the reply it held and says so in `status`. */
export const oxaApiBrowsePics = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_BROWSE_PICS_')],
  extend: (phase) => (phase === 'failure' ? { response: {}, status: 'fail' } : {}),
  handlers: blockDropsFromReply('scan_users'),
});

/** A new search forgets the previous reply at once. */
export const oxaApiSearch = requestRecordReducer({
  variant: 'R',
  triples: [triple('OXA_API_SEARCH_')],
  extend: (phase) => (phase === 'request' ? { response: {} } : {}),
});

/** The saved search: its read and its save share one record. */
export const userSavedOptions = requestRecordReducer({
  variant: 'R',
  triples: [triple('FETCH_USER_SEARCH_OPTIONS_'), triple('SAVE_USER_SEARCH_OPTIONS_')],
});

export const oxaApiFavorites = requestRecordReducer({
  variant: 'Rcts',
  triples: [triple('OXA_API_FAVORITES_')],
});

export const oxaApiGetFavoriteOf = requestRecordReducer({
  variant: 'Rc',
  triples: [triple('OXA_API_FAVORITEOF_')],
  start: { error: null },
});
