import { appState } from '../appState';
import { connectivity } from '../connectivity';
import { createSocketPushStream, type SocketLike } from './socketClient';
import type { CreatePushStreamClient } from './types';

/**
 * The client over the platform's own web socket: the browser's, or React Native's on a phone,
 * told of the network's return and the app's by the platform's own connectivity and app state.
 * Its handlers take the platform's event types; the client reads only `data`.
 */
export const createWebSocketPushStream: CreatePushStreamClient = (settings) =>
  createSocketPushStream(
    settings,
    (url, protocols) => new WebSocket(url, protocols) as unknown as SocketLike,
    { wakeUps: { connectivity, appState } },
  );
