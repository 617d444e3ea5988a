// Apart from the command table: the start-up routing reads these two, and the start-up script
// need not carry the table.

/** Where a failed autologin link sends the member: the login, with or without a username. */
export const autologinFailWithoutUsername = /^\/auth\?username=(.+)?$/i;
/** The same, naming the username: the login asks the member to confirm it. */
export const autologinFailWithUsername = /^\/auth\?username=(.+)$/i;
