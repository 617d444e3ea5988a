/**
 * What a fault is: the ways the stand-in can answer wrong, and the record a test asks for.
 * The state keeps these records; `faults.ts` reads them from a test and shapes the answers.
 */
export const FAULT_MODES = [
  /** HTTP 500 with an HTML page. */
  'http500',
  /** HTTP 200 with an HTML page where JSON belongs. */
  'nonJson',
  /** The real answer, `delayMs` late: the command runs only once the delay is over. */
  'slow',
  /**
   * The real answer, once the test lets the held requests go (`/_control/release`): the
   * command runs only then, so a test can act while answers are outstanding, whatever the load.
   * With `body` or `text`, that answer goes out then in its place (a refusal made to wait).
   */
  'held',
  /**
   * The command runs at once and its work is kept, but the answer goes out `delayMs` late:
   * a write that a client which stopped waiting did not see succeed.
   */
  'lateAnswer',
  /**
   * The command runs at once and its work is kept, but its answer waits until the test lets
   * the held requests go: an answer made before something changed, read after it. The log
   * shows "answer held" while it waits.
   */
  'heldAnswer',
  /**
   * The command runs and its work is kept, but a gateway in front of the site answers in its
   * place: `status` (504 when not given) with the gateway's own HTML page, or `body` as JSON.
   */
  'gateway',
  /** The request is treated as if its session were unknown. */
  'lostSession',
  /** The given answer in place of the real one: `body` as JSON, or `text` as it stands. */
  'reply',
  /** The real answer as a JSON text inside the JSON (the envelope's `data` as a text). */
  'jsonText',
  /** The real answer made a redirect and stripped of its `sid`. */
  'redirectWithoutSid',
  /** A ban answered with its code as text: `success` false and `code` "403". */
  'bannedCodeText',
  /** An envelope error, with `code` when given, and `message` (the redirect target). */
  'envelopeError',
  /** An envelope answer without `data`. */
  'missingData',
  /** The connection is dropped without an answer. */
  'refuse',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  /** Only requests of this command (without a leading slash, with or without its query). */
  command?: string;
  /** How many requests it applies to. */
  remaining: number;
  /** How many matching requests it lets through before it applies (none when not given). */
  skip?: number;
  delayMs?: number;
  /** `reply`, `gateway`: the JSON answer. */
  body?: unknown;
  /** `reply`: a raw answer text, sent as it stands. */
  text?: string;
  /** `reply`: the HTTP status (200 when not given); `gateway`: its status (504). */
  status?: number;
  /** `reply`: the content type of a raw text. */
  contentType?: string;
  /** `reply`: cookies to set. */
  setCookies?: string[];
  /** `envelopeError`: the error's code (none when not given). */
  code?: number | string;
  /** `envelopeError`: the error's message. */
  message?: string;
}
