/**
 * The word to the screens that they are about to go with the member's session: a lost session
 * about to log the member out, a link's loader about to take their place, or the session a link
 * or push logged in with about to take over from the one they were built for. A screen holding
 * work the member has not sent yet keeps it then, for the same member's next frame to give back
 * (never another member's). Its own small module, as the link handling says it too.
 */
import { createListeners } from '../platform/listeners';

const screensGoing = createListeners();

/**
 * Hears the screens about to go, while they still stand. Returns what removes the listener.
 */
export const onSessionLost = screensGoing.add;

/** The screens are about to go: each keeps what the member has not sent. */
export const keepWorkAsScreensGo = (): void => screensGoing.emit();
