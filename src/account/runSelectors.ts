/**
 * The reads of the link and push runs that the lander follows, apart from the feature's other
 * selectors: the lander is drawn from the start-up script, which need not carry the others.
 */
import type { AppState } from '../core/store';

/** The run of a link or push, which the login pages' loaders follow. */
export const selectLinkRunStatus = (state: AppState) => state.deepLinkProcessStatus;

/** A push opened while logged out is being routed: the lander waits under its loader. */
export const selectPushRunUnderWay = (state: AppState): boolean =>
  state.notificationsProcessStatus.isFetching === true;
