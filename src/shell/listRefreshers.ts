/**
 * The list refreshers of the logged-in frame: the favourites start again from an emptied
 * first page, each mail folder asks its first page and takes it into the rows it holds.
 * Loaded with every screen that asks for a refresh, before it is drawn.
 */
import { installListRefreshers } from '../core/refresh/listRefresh';
import { oxaApiFavorites, resetFavoritesProfiles } from '../discovery/actions';
import { oxaApiMailAll, oxaApiMailInbox, oxaApiMailSent } from '../messaging/actions';

installListRefreshers({
  favorites: (sid) => (dispatch) => {
    dispatch(resetFavoritesProfiles());
    return dispatch(oxaApiFavorites(sid, 0));
  },
  mailAll: (sid) => oxaApiMailAll(sid, 0, 'keepingPlace'),
  mailInbox: (sid) => oxaApiMailInbox(sid, 0, 'keepingPlace'),
  mailSent: (sid) => oxaApiMailSent(sid, 0, 'keepingPlace'),
});
