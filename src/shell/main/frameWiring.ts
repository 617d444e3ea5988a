import { connect, type ConnectedProps } from 'react-redux';
import { logout } from '../../account/actions/logout';
import { selectOnboardingScreens } from '../../account/selectors';
import type { AppState } from '../../core/store';
import type { AppThunk } from '../../core/store/types';
import { showHamburgerDot } from '../../core/store/menuDot';
import { selectRefreshAsked, takeRefreshAsked } from '../../core/store/refreshAsked';
import {
  askWhoIsOnlineAgain,
  catchUpWhoIsOnline,
  oxaWhoIsOnline,
  oxaWhoViewedYouSummary,
  someoneOnline,
} from '../../discovery/actions';
import { readMemberAhead } from '../../member/actions/memberProfile';
import {
  doInboxRefreshOnMount,
  oxaApiMailInbox,
  readConversationAhead,
  readInboxAhead,
  readInstantMessagesAhead,
  readRoomPartnerAhead,
} from '../../messaging/actions';
import { askUnansweredOptions, profileOptionsAnswered } from '../../profile/optionsAnswer';
import { selectSavedUsername } from '../selectors';
import type { FrameChannelsProps } from './frameChannels';

/** What the top index hands the frame. */
export interface IndexContainerOwnProps {
  session: { sid?: string; cookies?: string };
  activeTab?: number;
  isDeepLink?: boolean;
  setActiveTab?: (tab: number) => void;
  showProfileImageUploadModal?: boolean;
  openingFirebasePushNotification?: boolean;
  fbData?: unknown;
}

const mapState = (state: AppState) => ({
  username: selectSavedUsername(state),
  myProfile: state.myProfile,
  myProfileOptions: state.myProfileOptions,
  oxaApiReportUser: state.oxaApiReportUser,
  badgeNumberMessages: state.badgeNumber.total,
  hamburgerDotVisible: state.hamburgerDot.hamburgerDotVisible,
  routerState: state.route,
  // Read so that the frame updates, and takes it, when another screen asks it to refresh.
  refreshIndexContainer: selectRefreshAsked('IndexContainer')(state),
  whoViewedYouCount: state.whoViewedYouSummary.total,
  // Only whether anyone is online: every page of the list would otherwise draw the frame again.
  whoIsOnlineOffered: someoneOnline(state.oxaApiWhoIsOnline),
});

const mapDispatch = {
  logout,
  oxaWhoIsOnline,
  catchUpWhoIsOnline,
  oxaWhoViewedYouSummary,
  doInboxRefreshOnMount,
  oxaApiMailInbox,
  readInboxAhead,
  readMemberAhead,
  readConversationAhead,
  readInstantMessagesAhead,
  readRoomPartnerAhead,
  takeRefreshAsked,
  showHamburgerDot,
  profileOptionsAnswered,
  askUnansweredOptions,
  askWhoIsOnlineAgain,
  /** What the onboarding would ask for, from the state as it is now. */
  onboardingScreens:
    (): AppThunk<{ screens: number[]; step: number | undefined }> => (_dispatch, getState) =>
      selectOnboardingScreens(getState()),
  /** The push-stream channels put many kinds of message into the store themselves. */
  dispatchPushStream:
    (action: Parameters<FrameChannelsProps['dispatchPushStream']>[0]): AppThunk<unknown> =>
    (dispatch) =>
      dispatch(action),
};

/** The logged-in frame's wiring to the store: the slices it draws from and the actions it sends. */
export const connector = connect(mapState, mapDispatch);

export type IndexContainerProps = IndexContainerOwnProps & ConnectedProps<typeof connector>;
