import { isEmptyValue, recordOrEmpty } from '../../core/store/shapes/types';

/** A record as a caller maps it; members it does not map are absent. */
type Loose = Record<string, unknown> | null | undefined;

/** The caller's properties: the slices it is connected to, under its own names. */
export interface StatusProps {
  oxaSession?: Loose;
  oxaSessionSID?: unknown;
  network?: Loose;
  oxaApiIndex?: Loose;
  oxaApiSearch?: Loose;
  oxaApiBrowsePics?: Loose;
  oxaApiImageUpload?: Loose;
  oxaApiGetPageOptions?: Loose;
  oxaMemberProfile?: Loose;
  oxaMailInbox?: Loose;
  oxaMailSent?: Loose;
  oxaMailAll?: Loose;
  /** The scene's popups parameter, as the link or push handed it. */
  popups?: unknown;
  [name: string]: unknown;
}

const noSid = (sid: unknown) => isEmptyValue(sid) || sid === 'undefined';

/**
 * The questions the start-up routing asks of the session and the connection, apart from the
 * top index's: the start-up script carries only these.
 */
export const startStatus = {
  _isSessionFetching: (p: StatusProps): boolean =>
    recordOrEmpty(p.oxaSession).isFetching === true ||
    recordOrEmpty(p.oxaSession).isStoring === true,

  _isItLoggedIn: (p: StatusProps): boolean =>
    recordOrEmpty(p.oxaSession).isFetching === false && !noSid(p.oxaSessionSID),

  _isNotLoggedIn: (p: StatusProps): boolean =>
    recordOrEmpty(p.oxaSession).isFetching === false && noSid(p.oxaSessionSID),

  _isNetworkNotConnected: (p: StatusProps): boolean => {
    const connected = recordOrEmpty(p.network).isConnected;
    return connected === undefined || connected === null || connected === '';
  },

  _isNetworkConnected: (p: StatusProps): boolean => recordOrEmpty(p.network).isConnected === true,

  _isNetworkFailed: (p: StatusProps): boolean => recordOrEmpty(p.network).isConnected === false,
};
