/** The slices of messaging, combined by the root reducer. */
import * as conversationsSlices from './conversations';
import * as foldersSlices from './folders';
import * as sharedSlices from './shared';

export {
  individualIMMessages,
  individualMessages,
  oxaApiDeleteMessages,
  oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages,
  oxaApiSendMessageToUser,
} from './conversations';
export {
  mailAll,
  mailInbox,
  mailSent,
  oxaApiMailAll,
  oxaApiMailInbox,
  oxaApiMailSent,
} from './folders';
export { badgeNumber, blockedMembers, deactivatedMembers, modals, route } from './shared';

/** The slices of this feature that the root reducer combines, by state key. */
export const messagingReducers = {
  badgeNumber: sharedSlices.badgeNumber,
  blockedMembers: sharedSlices.blockedMembers,
  deactivatedMembers: sharedSlices.deactivatedMembers,
  individualIMMessages: conversationsSlices.individualIMMessages,
  individualMessages: conversationsSlices.individualMessages,
  mailAll: foldersSlices.mailAll,
  mailInbox: foldersSlices.mailInbox,
  mailSent: foldersSlices.mailSent,
  modals: sharedSlices.modals,
  oxaApiDeleteMessages: conversationsSlices.oxaApiDeleteMessages,
  oxaApiIndividualUserIMMessages: conversationsSlices.oxaApiIndividualUserIMMessages,
  oxaApiIndividualUserMailMessages: conversationsSlices.oxaApiIndividualUserMailMessages,
  oxaApiMailAll: foldersSlices.oxaApiMailAll,
  oxaApiMailInbox: foldersSlices.oxaApiMailInbox,
  oxaApiMailSent: foldersSlices.oxaApiMailSent,
  oxaApiSendMessageToUser: conversationsSlices.oxaApiSendMessageToUser,
  route: sharedSlices.route,
};
