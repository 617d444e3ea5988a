/**
 * The window's answer to the soft keyboard while chat rooms are mounted: resized while a room
 * is the screen in front, so its writing bar stays above the keyboard, panned for any other.
 * Rooms may lie one over another (a push opens a room over a room), a screen may be opened
 * over a room, and a closed room stays mounted through its exit slide, so neither a room's
 * mount nor its unmount tells which mode is due: the shown scene does, looked at again on each
 * change of the navigation while any room is mounted.
 */
import { onNavigationChange } from '../../core/navigation';
import { softKeyboard } from '../../platform/softKeyboard';
import { aRoomShown } from '../shownRoom';

let roomsMounted = 0;
let stopFollowing: (() => void) | null = null;

function applyMode() {
  if (roomsMounted > 0 && aRoomShown()) {
    softKeyboard.resizeWhileShown();
  } else {
    softKeyboard.panWhileShown();
  }
}

/** A room is mounted: the mode follows the shown screen until what is returned is called. */
export function followKeyboardModeForRoom(): () => void {
  roomsMounted += 1;
  stopFollowing ??= onNavigationChange(applyMode);
  applyMode();
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    roomsMounted -= 1;
    if (roomsMounted === 0) {
      stopFollowing?.();
      stopFollowing = null;
    }
    applyMode();
  };
}
