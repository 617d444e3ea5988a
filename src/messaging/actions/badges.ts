/** The counts of new messages per partner that the chat button and the mail rows show. */
import {
  BUMP_BADGE_NUMBER_DOWN,
  BUMP_BADGE_NUMBER_IM_UP,
  BUMP_BADGE_NUMBER_MESSAGES_UP,
} from '../../core/store/actionTypes';
import { nextSentOrder } from '../../core/store/sentOrder';

// A push of new mail comes after the backend stored it: its `arrivalOrder` tells the badge
// which replies may have been made before that mail.
export const bumpUpBadgeNumberIm = (username: string) => ({
  type: BUMP_BADGE_NUMBER_IM_UP,
  username,
  arrivalOrder: nextSentOrder(),
});

export const bumpUpBadgeNumberMessages = (username: string) => ({
  type: BUMP_BADGE_NUMBER_MESSAGES_UP,
  username,
  arrivalOrder: nextSentOrder(),
});

/** The chat room leaving the partner's conversation; no slice counts it. */
export const bumpDownBadgeNumber = (username: string) => ({
  type: BUMP_BADGE_NUMBER_DOWN,
  username,
});
