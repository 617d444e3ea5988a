/**
 * What `bench:tap` reads from a timed step: its time to content and to its first request, and
 * for the login, the chain of replies that come in a row before the first row and the
 * stretches between them that are the page's own.
 */
import { median } from '../median';
import type { Sent, Session, Timed } from './probe';
import type { Step, StepKey } from './steps';

export const toContent = (timed: Timed) => timed.shown - timed.tap;
export const toRequest = (step: Step, timed: Timed) => {
  const first = timed.sent.find((sent) => step.request!.test(sent.dest ?? sent.url));
  return first ? first.at - timed.tap : Number.NaN;
};
/** The command of a request, without its query (a push token rides in one). */
export const commandOf = (sent: Sent) => (sent.dest ?? new URL(sent.url).pathname).split('?')[0];

/** The replies that come in a row before the first row: each needs a field of the one before. */
export const CHAIN = [/^\/?auth\/_login$/, /^\/?index$/, /^\/?search$/];

/** A reply of the step: from its sending to its reading by the page, or to its last byte. */
export const replyTime = (command: RegExp, until: 'end' | 'net') => (timed: Timed) => {
  const sent = timed.sent.find((entry) => command.test(commandOf(entry)));
  const last = sent?.[until];
  return sent && typeof last === 'number' ? last - sent.at : Number.NaN;
};

/** The request of the chain's step, in the order sent. */
const chainSent = (timed: Timed, step: number) =>
  timed.sent.find((entry) => CHAIN[step].test(commandOf(entry)));

/**
 * The stretches of the chain in which no reply of it is on the network, the page's own: from
 * the tap to the login's sending, from each reply's last byte to the next request's sending,
 * and from the search's last byte to the first row.
 */
export const GAPS: Array<{ name: string; read: (timed: Timed) => number }> = [
  'tap to login',
  'login to index',
  'index to search',
  'search to row',
].map((name, step) => ({
  name,
  read: (timed: Timed) => {
    const from = step === 0 ? timed.tap : chainSent(timed, step - 1)?.net;
    const to = step < CHAIN.length ? chainSent(timed, step)?.at : timed.shown;
    return typeof from === 'number' && typeof to === 'number' ? to - from : Number.NaN;
  },
}));

/** The chain's stretches that are the page's own, in all. */
export const ownWork = (timed: Timed) => GAPS.reduce((total, gap) => total + gap.read(timed), 0);

/**
 * The index reply of the login, from its sending to its reading by the page: that comes only
 * once the task that takes the reply has run whole, the bootstrap's sends among it, so this
 * figure holds some of the page's own work that the login's time holds as well.
 */
export const indexReply = replyTime(CHAIN[1], 'end');

/** The index reply of the login from its sending to its last byte: the network's time alone. */
export const indexArrival = replyTime(CHAIN[1], 'net');

export function medianOf(sessions: Session[], key: StepKey, read: (timed: Timed) => number) {
  const values = sessions
    .map((session) => read(session[key]!))
    .filter((value) => !Number.isNaN(value));
  return values.length > 0 ? median(values) : Number.NaN;
}
