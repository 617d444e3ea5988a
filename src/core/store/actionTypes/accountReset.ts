/**
 * The account-settings type that the start-up script reads too: the store starts every slice
 * over at a deactivation, as at a logout. A module of its own so that the start-up script
 * carries it without the rest of the account-settings table, which names it again.
 */
export const OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE = 'OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE';
