import { md5 } from '../../core/helpers/md5';

// The digest is of a text's UTF-8 bytes, as the server's is.

/** The channel of the member's instant messages. */
export const imChannelName = (username: string, database: string) =>
  md5(`${md5(`${username}.chat@${database}`)}@im.${database}`);

/** The channel of the member's live notifications. */
export const notificationChannelName = (id: unknown, database: string) =>
  md5(`${String(id)}@${database}`);
