export * from './types';
/** The browser's web socket. */
export { createWebSocketPushStream as createPushStreamClient } from './webSocketClient';
