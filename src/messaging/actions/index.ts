/**
 * Messaging's action creators, by topic: the mail folders, a conversation and what is sent to
 * it, the instant messages, the per-partner counts, the chat room's route and the partners
 * whose profiles are gone.
 */
export * from './badges';
export * from './conversations';
export * from './deactivatedMembers';
export * from './folders';
export * from './instantMessages';
export * from './messageSend';
export * from './routes';
export * from './roomPartner';
