export * from './types';
/** React Native's own web socket. */
export { createWebSocketPushStream as createPushStreamClient } from './webSocketClient';
