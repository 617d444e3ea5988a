/** The slices of messaging, combined by the root reducer. */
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
export { badgeNumber, deactivatedMembers, modals, route } from './shared';
