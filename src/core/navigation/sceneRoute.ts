import { createContext } from 'react';

/**
 * The entry of the navigation a screen is drawn in, given by the router around each scene.
 * One scene can be open more than once at a time (a member's profile under a chat room, and
 * the same member's profile opened from that room), so a screen that asks whether it is the
 * one in front compares its entry, not its scene's key or its member. Null for a screen drawn
 * without the router.
 */
export const SceneRouteContext = createContext<string | null>(null);
