import type { Member } from '../data/seed';
import type { Nested } from '../protocol/envelope';
import type { StandInState } from '../state';

export type RequestForm = 'flat' | 'envelope';

export interface CommandContext {
  state: StandInState;
  form: RequestForm;
  /** The command without a leading slash, as "index" or "members/MiraTravels". */
  command: string;
  /** Regular-expression groups of the command's pattern. */
  match: RegExpExecArray;
  fields: Record<string, Nested>;
  /** The text parts as sent, in order (for envelopes, with their bracketed names). */
  parts: Array<[string, string]>;
  /**
   * How this request departs from what its command expects; a command adds its own findings
   * here, and the request log lists them with the form's.
   */
  problems: string[];
  files: Array<{ name: string; fileName: string; type: string; size: number }>;
  headers: Record<string, string>;
  sid: string;
  member: Member | undefined;
  /** The stand-in's own address, ending in a slash. */
  baseUrl: string;
  /** The envelope's data filter, result name to path, in the order sent; empty for form posts. */
  dataFilter: Record<string, string>;
}

export interface CommandReply {
  /** The JSON reply (for envelopes the whole `{error, data}` record). */
  body?: unknown;
  /** A reply that is not JSON, sent as it stands (with `contentType`) in place of `body`. */
  raw?: string;
  contentType?: string;
  status?: number;
  setCookies?: string[];
  /** Envelope data fields the site adds whatever the data filter names (a page's notice). */
  unfiltered?: Record<string, unknown>;
}

export interface Command {
  /** Matched against the command without its leading slash. */
  pattern: RegExp;
  /** Whether the command needs a member logged in. */
  session: 'required' | 'optional';
  handle(context: CommandContext): CommandReply | Promise<CommandReply>;
}

export interface CommandTable {
  flat: Command[];
  envelope: Command[];
}
