import { md5 } from 'js-md5';

// js-md5 digests a text's UTF-8 bytes, as the server does.

/** The channel of the member's instant messages. */
export const imChannelName = (username: string, database: string) =>
  md5(`${md5(`${username}.chat@${database}`)}@im.${database}`);

/** The channel of the member's live notifications. */
export const notificationChannelName = (id: unknown, database: string) =>
  md5(`${String(id)}@${database}`);
