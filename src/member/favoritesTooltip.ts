/**
 * The bubble that confirms a favourite change under the star: the tooltip record built from
 * the favourite request's record, and the bubble's show-and-hide rules that the member screen
 * and the chat room share.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Log } from '../core/log';
import { forgetAtSessionEnd } from '../core/store/sessionEnd';
import type { RequestRecord } from '../core/store/shapes';
import { Strings } from '../core/strings/texts/member';
import { ownMember } from '../core/helpers/ownMembers';

export interface FavoritesTooltip {
  show?: boolean | null;
  text?: string | null;
  duration?: number | null;
}

/** What a screen holds before the first rebuild. */
export const NO_FAVORITES_TOOLTIP: FavoritesTooltip = Object.freeze({
  show: null,
  text: null,
  duration: null,
});

const EMPTY: FavoritesTooltip = Object.freeze({});
const DURATION_MS = 3000;

const OUTCOMES: Record<string, { text: () => string; event?: [string, string] }> = {
  'success add': {
    text: () => Strings.addedToFavorites,
    event: ['added_to_favorites', 'add'],
  },
  'fail add': { text: () => Strings.notAddedToFavorites },
  'success rem': {
    text: () => Strings.removedFromFavorites,
    event: ['removed_from_favorites', 'remove'],
  },
  'fail rem': { text: () => Strings.notRemovedFromFavorites },
};

/** The last completed request seen, so that each one is reported once however often it is read. */
let seen: { key: string; timestamp: unknown; response: unknown; tooltip: FavoritesTooltip } | null =
  null;
forgetAtSessionEnd(() => {
  seen = null;
});

/**
 * The tooltip of the favourite request's record: empty while nothing has ended, else the
 * confirmation text for three seconds. A completed request that succeeded is reported to
 * analytics the first time it is seen.
 */
export function membersFavoritesTooltip(
  userActions: Partial<RequestRecord> | null | undefined,
): FavoritesTooltip {
  const key = `${String(userActions?.status)} ${String(userActions?.userAction)}`;
  const outcome = ownMember(OUTCOMES, key);
  if (!outcome) {
    return EMPTY;
  }
  const timestamp = userActions?.timestamp;
  const response = userActions?.response;
  if (seen && seen.key === key && seen.timestamp === timestamp && seen.response === response) {
    return seen.tooltip;
  }
  const tooltip: FavoritesTooltip = Object.freeze({
    show: true,
    text: outcome.text(),
    duration: DURATION_MS,
  });
  seen = { key, timestamp, response, tooltip };
  if (outcome.event) {
    const [name, action] = outcome.event;
    Log.trackAnalytics('event', name, { user_action: action });
  }
  return tooltip;
}

/**
 * When the bubble shows: a new tooltip with a new text shows it, and it hides when its time
 * is up; `hideBubble` hides it at once (the star was pressed). A pending hide is cancelled
 * when the screen goes. The tooltip a screen is given as it opens tells of a request that
 * ended on an earlier screen (the profile the chat room was opened from): it shows nothing.
 */
export function useFavoritesBubble(tooltip: FavoritesTooltip) {
  const [bubbleText, setBubbleText] = useState<string | null>(null);
  const previous = useRef<FavoritesTooltip>(tooltip);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = tooltip;
    if (tooltip === before) {
      return;
    }
    if (tooltip.show && tooltip.text && tooltip.text !== before?.text) {
      setBubbleText(tooltip.text);
    }
    const duration = tooltip.duration ?? 0;
    if (duration > 0 && timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setBubbleText(null);
      }, duration);
    }
  }, [tooltip]);

  const hideBubble = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    setBubbleText(null);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return { bubbleText, hideBubble };
}
