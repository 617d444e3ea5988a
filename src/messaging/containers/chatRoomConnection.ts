/** The chat room's connection to the store: what it reads and the operations it calls. */
import { connect, type ConnectedProps } from 'react-redux';
import { linkRun, type SceneParams } from '../../core/navigation';
import type { AppState } from '../../core/store';
import { loadContainer, unloadContainer } from '../../core/store/containerFlags';
import { takeRefreshAsked } from '../../core/store/refreshAsked';
import { storeFbData } from '../../account';
import { oxaApiClearUserActions, setMemberImagesData, selectMemberRequest } from '../../member';
import {
  addDeactivatedMember,
  bumpDownBadgeNumber,
  changeRoute,
  clearApiSendMessageToUserError,
  clearIndividualUserMailMessages,
  doInboxRefreshOnMount,
  doSentRefreshOnMount,
  oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages,
  readFirstPageUnlessOut,
  readRoomPartner,
  reloadConversationSilently,
  resetRoute,
  takeConversationAhead,
  takeInstantMessagesAhead,
  takeRoomPartnerAhead,
} from '../actions';
import {
  selectChatRefreshAsked,
  chatRoomRequestsOf,
  selectConversation,
  selectDeactivatedMembers,
  selectInstantMessages,
  selectOwnChatSide,
  selectOwnProfile,
  selectPushRun,
  selectRoomFavoriteRequest,
  selectRoomInstantRead,
  selectRoomMailRead,
  selectRoomPartner,
  selectSendRequest,
  selectSessionSid,
  selectStoredFbData,
} from '../selectors';
import {
  deleteConversation,
  reportPartner,
  toggleBlockPartner,
  toggleFavoritePartner,
} from './chatRoomOptions';
import { sendChatMessage } from './chatRoomSend';

/**
 * The route's own params, which reach the room as its own props; the mapping below reads only the
 * username from them.
 */
type ChatRoomParams = SceneParams['chatRoom'];

/** Each room maps the store with selectors of its own, keyed by its partner. */
export const chatRoomState = () => {
  // Made in the outer function, which react-redux runs once for each mounted room because it
  // returns a function. Inside the inner one, a new selector would be made at every mapping, and
  // nothing it kept between calls could be reused.
  const requestsOf = chatRoomRequestsOf();
  // Taking the own props as well makes this run again when they change, not only when the store
  // does. The result is compared field by field with strict equality, so a field that builds a new
  // object or array on each call would render the room at every store change.
  return (state: AppState, own: ChatRoomParams) => ({
    memberProfile: selectRoomPartner(state),
    oxaMemberProfile: selectMemberRequest(state),
    oxaUserActions: selectRoomFavoriteRequest(state, own.username),
    myProfile: selectOwnProfile(state),
    ownSide: selectOwnChatSide(state),
    sid: selectSessionSid(state),
    conversation: selectConversation(state, own.username),
    oxaMailMessages: selectRoomMailRead(state, own.username),
    instantMessages: selectInstantMessages(state, own.username),
    oxaIMMessages: selectRoomInstantRead(state, own.username),
    oxaSendMessage: selectSendRequest(state),
    requests: requestsOf(state, own.username),
    deactivatedMembers: selectDeactivatedMembers(state),
    notificationsProcessStatus: selectPushRun(state),
    refreshFlag: selectChatRefreshAsked(state),
    fbData: selectStoredFbData(state),
  });
};

/**
 * In this object form, react-redux wraps each entry in dispatch, and the prop returns what the
 * dispatch returned: for a thunk such as toggleBlockPartner, the promise of its outcome. Calling
 * the import directly would only create the thunk and run nothing.
 */
const mapDispatch = {
  readRoomPartner,
  oxaApiIndividualUserMailMessages,
  oxaApiIndividualUserIMMessages,
  reloadConversationSilently,
  readFirstPageUnlessOut,
  takeConversationAhead,
  takeInstantMessagesAhead,
  takeRoomPartnerAhead,
  clearIndividualUserMailMessages,
  sendChatMessage,
  clearApiSendMessageToUserError,
  toggleFavoritePartner,
  toggleBlockPartner,
  reportPartner,
  deleteConversation,
  oxaApiClearUserActions,
  setMemberImagesData,
  addDeactivatedMember,
  bumpDownBadgeNumber,
  changeRoute,
  resetRoute,
  doInboxRefreshOnMount,
  doSentRefreshOnMount,
  takeRefreshAsked,
  loadContainer,
  unloadContainer,
  deepLinkFinished: linkRun.finished,
  notificationsPageShowed: linkRun.pushPageShowed,
  storeFbData,
};

/**
 * With no merge function given, store fields override route params of the same name, and
 * operations override both, so a new name here must not clash with a param.
 */
export const chatRoomConnector = connect(chatRoomState, mapDispatch);

/**
 * ConnectedProps covers only what the connector injects, so the route's params are added here.
 */
export type ChatRoomContainerProps = ConnectedProps<typeof chatRoomConnector> & ChatRoomParams;
