/** One message from one member to another. */
export interface MailItem {
  id: number;
  fromId: number;
  toId: number;
  subject: string;
  body: string;
  /** When it was sent, in Unix seconds, as the site's replies give it. */
  postedOn: number;
  viewed: boolean;
  /** A flirt: one of the site's ready-made lines rather than a written message. */
  flirt: boolean;
  /** An attached photo, as the JPEG bytes that were sent. */
  attachment?: Buffer;
}

/** How a message to keep may differ from a plain, new one sent now. */
export interface MailOptions {
  subject?: string;
  postedOn?: number;
  viewed?: boolean;
  flirt?: boolean;
  attachment?: Buffer;
}

/** Now, in the Unix seconds that send times are kept in. */
export const unixNow = () => Math.floor(Date.now() / 1000);
