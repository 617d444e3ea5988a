/**
 * Messaging as the other features see it: the mail folder requests and its selectors (the
 * mail protection criteria are the member feature's).
 * Another feature imports this feature only from here; its screens are opened by scene key.
 */
export { oxaApiMailAll, oxaApiMailInbox, oxaApiMailSent } from './actions';
export * from './selectors';
