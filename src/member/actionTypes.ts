/**
 * The opt-out of the sale of personal data ends with actions of its own: it shares the
 * favourite toggle's command but must not be taken for a favourite change. No slice follows
 * them; the caller reads the outcome from the result.
 */
export const OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS = 'OXA_API_DO_NOT_SELL_MY_INFO_SUCCESS';
export const OXA_API_DO_NOT_SELL_MY_INFO_FAILURE = 'OXA_API_DO_NOT_SELL_MY_INFO_FAILURE';

/** A member read whose answer nobody took ended, and no other member read is out. */
export const MEMBER_PROFILE_READS_ENDED = 'MEMBER_PROFILE_READS_ENDED';

/** The site took a request that a member write her description, from a list row or her profile. */
export const MEMBER_DESCRIPTION_ASKED = 'MEMBER_DESCRIPTION_ASKED';
