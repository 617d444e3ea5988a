/** Actions that fill early and later slices alike, for tests of the whole state. */

export const connectionChanged = (isConnected: boolean | null) => ({
  type: 'CHANGE_CONNECTION_STATUS',
  isConnected,
});

export const sessionStored = (sid: string, cookies: string) => ({
  type: 'STORE_OXA_SESSION_SUCCESS',
  sid,
  cookies,
  authType: 'EMAIL',
});

export const indexReply = {
  type: 'OXA_API_INDEX_SUCCESS',
  response: { userlist: [{ id: 1 }], frontUserInboxNew: '2' },
};

/** The first inbox page, with one conversation. */
export const inboxReply = {
  type: 'OXA_API_MAIL_INBOX_SUCCESS',
  nextPage: 0,
  response: {
    messages: { 1: { user: { id: 4, username: 'anna' }, message: { id: 9 } } },
    pages: { results_found: 1, next: 0 },
    frontUserInboxNew: '(1)',
  },
};

export const usernameSaved = { type: 'SAVE_USERNAME', username: 'me' };
