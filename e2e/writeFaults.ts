/**
 * What the browser tests of a member's writes share: the stand-in's faults each write is
 * tried against, what the member must be told of each, and the reading of what the page
 * says. A request times out after `REQUEST_TIMEOUT_MS`, shortened here so that a reply
 * slower than that comes within the test's time.
 */
import type { Fault } from '../backend/state';
import { expect, type App, type Page } from './fixtures';
import { pageQuiet } from './pageWork';
import { alertTitled, type Arrival } from './roadIn';

export const REQUEST_TIMEOUT_MS = 2500;
/** The time-out of a request that carries a picture, longer than the others' as in the app. */
export const UPLOAD_TIMEOUT_MS = 3000;
/**
 * The late answer of a write kept at once. It needs only to come after the time-out (the
 * client starts its timer before it sends, the stand-in its delay once the request is in),
 * and what it says is what the app reads back, so one second is enough.
 */
const ANSWERED_PAST_THE_TIME_OUT_MS = UPLOAD_TIMEOUT_MS + 1000;

/** The deployment of these tests: short time-outs. */
export const shortTimeOut = { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS };

export interface WriteFault {
  name: string;
  fault: Omit<Fault, 'command' | 'remaining'>;
  /**
   * What the member is told: the string table's text of the failure; null when the write
   * goes through (a reply slow within the time-out) or the session ends without a word.
   */
  told: string | null;
  /** Whether the write goes through. */
  saved: boolean;
  /**
   * Whether the stand-in keeps the write in the end all the same: it did the write and
   * replied after the client had stopped waiting.
   */
  keptLate?: boolean;
  /** Whether the member ends on the lander, logged out. */
  loggedOut?: boolean;
  /**
   * How many requests the fault takes: the browser sends a post again, unasked, when its
   * connection drops, so a dropped connection drops those too.
   */
  remaining?: number;
  /** The requests of one press that the stand-in answered (a dropped one it did not). */
  answered: number;
}

export const UNKNOWN_ERROR = 'Unknown Error Occurred';
export const NO_NETWORK = 'No Network Connection';
/** A gateway's answer in the site's place: the network is up, the server is not. */
export const SERVER_PROBLEM = 'There is a problem with the server, please try later';

/**
 * Faults that keep the site's answer from the app, each named for a test's title (a gateway's
 * page in its place, or a dropped connection), with what a read met by it tells the member.
 */
export const UNANSWERED_FAULTS: Array<[string, Parameters<App['fail']>[0], string]> = [
  ["a gateway's 502", { mode: 'gateway', status: 502 }, SERVER_PROBLEM],
  ["a gateway's 504", { mode: 'gateway', status: 504 }, SERVER_PROBLEM],
  ['a dropped connection', { mode: 'refuse' }, NO_NETWORK],
];

export const WRITE_FAULTS: WriteFault[] = [
  {
    name: 'an HTTP 500',
    fault: { mode: 'http500' },
    told: UNKNOWN_ERROR,
    saved: false,
    answered: 1,
  },
  {
    name: 'a page that is no JSON',
    fault: { mode: 'nonJson' },
    told: UNKNOWN_ERROR,
    saved: false,
    answered: 1,
  },
  {
    name: 'a dropped connection',
    fault: { mode: 'refuse' },
    remaining: 10,
    told: NO_NETWORK,
    saved: false,
    answered: 0,
  },
  {
    name: 'a reply slow within the time-out',
    fault: { mode: 'slow', delayMs: 600 },
    told: null,
    saved: true,
    answered: 1,
  },
  {
    name: 'a reply slower than the time-out',
    // Held until the member has been told and the test lets it go (`afterSlowReplies`): it
    // comes after the time-out in every run, and the write, done only then, lands after
    // whatever the app read back on giving up, however loaded the machine.
    fault: { mode: 'held' },
    told: NO_NETWORK,
    saved: false,
    keptLate: true,
    answered: 1,
  },
  {
    name: 'a lost session',
    fault: { mode: 'lostSession' },
    told: null,
    saved: false,
    loggedOut: true,
    answered: 1,
  },
];

/**
 * A gateway's page in the site's place: the site did the write, and its answer never reached
 * the app. The member is told of the server's problem, and the stand-in keeps the write all
 * the same.
 */
export const GATEWAY_PAGE: WriteFault = {
  name: "a gateway's page in the site's place",
  fault: { mode: 'gateway', status: 502 },
  told: SERVER_PROBLEM,
  saved: false,
  keptLate: true,
  answered: 1,
};

/**
 * A gateway's page in the site's place where the site never had the write: a write that reads
 * its data again finds it not made, and tells of the server's problem.
 */
export const GATEWAY_PAGE_ONLY: WriteFault = {
  name: "a gateway's page, the site never having had the write",
  fault: {
    mode: 'reply',
    status: 502,
    text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
  },
  told: SERVER_PROBLEM,
  saved: false,
  answered: 1,
};

/** What a write that no read can confirm tells when its answer did not come. */
export const MAY_HAVE_GONE_THROUGH =
  'We did not hear back in time, so this may have gone through all the same.';

/**
 * The faults of a write that no read can confirm (a report, a message to the help desk, a
 * comment, a password change): where its answer did not come (a dropped connection, none in
 * time, a gateway's page), the member is told it may have gone through all the same rather
 * than asked to send it again; behind a gateway's page the stand-in keeps it.
 */
export const UNCONFIRMABLE_FAULTS: WriteFault[] = [...WRITE_FAULTS, GATEWAY_PAGE].map((given) =>
  given.told === NO_NETWORK || given === GATEWAY_PAGE
    ? { ...given, told: MAY_HAVE_GONE_THROUGH }
    : given,
);

/**
 * The faults of the writes that, when no reply came in time, read their data again before
 * they offer the write back (a chat message, a photo): one more case, a write the stand-in
 * kept at once and answered after the time-out, which they find and show as done.
 */
export const WRITE_FAULTS_READ_BACK: WriteFault[] = [
  ...WRITE_FAULTS,
  {
    name: 'a reply slower than the time-out to a write kept at once',
    fault: { mode: 'lateAnswer', delayMs: ANSWERED_PAST_THE_TIME_OUT_MS },
    told: null,
    saved: true,
    answered: 1,
  },
];

/**
 * The faults of a write that, when its answer did not come, reads the site's record again and
 * takes it for the answer when it shows the write: one kept behind a gateway's page is found
 * there as well as one answered after the time-out.
 */
export const FOUND_ON_READ_BACK: WriteFault[] = [
  ...WRITE_FAULTS_READ_BACK,
  { ...GATEWAY_PAGE, told: null, saved: true },
];

/**
 * Whether the stand-in's copy may change after the member was told: a slow reply's write is
 * done only when it answers, which is after the time-out for one held past it.
 */
export const landsLate = (given: WriteFault) =>
  given.fault.mode === 'slow' || given.keptLate === true;

/** How many copies of one press the stand-in keeps right after the member is told, and in the end. */
export const keptCopies = (given: WriteFault) => ({
  atOnce: given.saved ? 1 : 0,
  inTheEnd: given.saved || given.keptLate ? 1 : 0,
});

/** Texts of the client itself that never belong in an alert. */
export const CLIENT_TEXTS = /timed out|Failed to fetch|Unexpected token|JSON|Error:|https?:|_sid/i;

/**
 * How the case comes to the logged-in frame: one that ends the session is about the loss of
 * the session a login made, and logs in on its way; the others start with it stored.
 */
export const arrivalFor = (given: WriteFault): Arrival => (given.loggedOut ? 'login' : 'stored');

/** Makes the next request of the command fail as the case says. */
export const failNext = (app: App, command: string, given: WriteFault) =>
  app.fail({ ...given.fault, command, remaining: given.remaining ?? 1 } as Fault);

/**
 * The alert the failure raises says exactly the case's text, under the given title; the
 * member presses its button to go on.
 */
export async function expectFailureAlert(
  page: Page,
  title: string,
  told: string,
  button = 'OK',
): Promise<void> {
  const shown = alertTitled(page, title);
  await expect(shown).toBeVisible({ timeout: REQUEST_TIMEOUT_MS + 8000 });
  await expect(shown.getByTestId('alert-message')).toHaveText(told);
  await shown.getByRole('button', { name: button }).click();
  await expect(shown).toBeHidden();
}

/** Back on the lander, logged out, with no alert on the way. */
export async function expectLoggedOutQuietly(page: Page): Promise<void> {
  await expect(page.getByTestId('lander').getByText('Sign up with Email')).toBeVisible({
    timeout: REQUEST_TIMEOUT_MS + 8000,
  });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** How many requests of the command the stand-in answered (a dropped one is not). */
export const answeredPostsOf = async (app: App, command: string) =>
  (await app.requests(command)).filter((request) => request.status !== 0).length;

/**
 * Lets a write held past the time-out go on, once the app has given up on it and is through
 * with what giving up set off (a read of what the write changes): the write lands after it.
 */
export async function releaseLateWrite(page: Page, app: App): Promise<void> {
  await pageQuiet(page);
  await app.release();
}

/**
 * Lets a write held past the time-out go on, then waits until the stand-in has answered
 * every request, a slow write's late reply too, and the page has taken what reached it:
 * nothing is still on its way.
 */
export async function afterSlowReplies(page: Page, app: App): Promise<void> {
  await releaseLateWrite(page, app);
  await app.settled();
  await pageQuiet(page);
}
