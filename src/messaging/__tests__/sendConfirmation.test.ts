/*
 * Sets out when an entry of a conversation counts as the stored copy of a message whose send got
 * no answer. `sent` describes the message as it went out, while `entry` and `page` build what the
 * backend returns. `sentCopyIn` looks through a raw page and `sentCopyAmong` through entries
 * already held; both answer the entry's id, or undefined when the send stays unconfirmed. A false
 * match would pass off a lost message as sent, and a missed one invites sending it twice.
 */
import { sentCopyAmong, sentCopyIn, type SentMessage } from '../sendConfirmation';

/**
 * Entries are dated two seconds after this by default. A copy dated 60 seconds before it still
 * matches, one dated 3600 seconds before does not.
 */
const SENT_AT = 1_800_000_000;

/**
 * Id 10 was held before the send, so an entry 10 with the very same text cannot be its copy; entry
 * 11 can.
 */
const sent = (change: Partial<SentMessage> = {}): SentMessage => ({
  knownIds: new Set(['10', 'local:9']),
  me: 'DemoTraveller',
  text: 'See you in Porto',
  withPhoto: false,
  sentAt: SENT_AT,
  ...change,
});

/** A page entry as the backend writes it: its body as markup. */
const entry = (
  id: string,
  body: string,
  change: { author?: string; postedOn?: unknown; attachment?: unknown } = {},
) => ({
  message: {
    id,
    body: `\n${body.replace(/\n/g, '<br />\n')}`,
    posted_on: change.postedOn ?? SENT_AT + 2,
    have_attachment: change.attachment ?? false,
  },
  user: { username: change.author ?? 'DemoTraveller' },
});

const page = (...entries: unknown[]) => ({ messages: entries, pages: { next: 0 } });

describe('a send that got no answer, found in the conversation read again', () => {
  // The rows for the partner, another text, an unexpected photo and an old date each change one
  // thing in the first, matching row, so a failure points at the condition that broke.
  it.each<[string, unknown, Partial<SentMessage>, string | undefined]>([
    ['there, as written', page(entry('11', 'See you in Porto')), {}, '11'],
    [
      'there, case of the name aside',
      page(entry('11', 'See you in Porto', { author: 'demotraveller' })),
      {},
      '11',
    ],
    [
      'there, over two lines',
      page(entry('11', 'Line one\nline two')),
      { text: 'Line one\nline two' },
      '11',
    ],
    [
      'there, in a page keyed by id',
      { messages: { 11: entry('11', 'See you in Porto') } },
      {},
      '11',
    ],
    [
      'there with its photo',
      page(entry('11', 'A photo', { attachment: true })),
      { text: 'A photo', withPhoto: true },
      '11',
    ],
    [
      'there with its photo, flagged as a text',
      page(entry('11', 'A photo', { attachment: '1' })),
      { text: 'A photo', withPhoto: true },
      '11',
    ],
    [
      'not there: only the entries held before',
      page(entry('10', 'See you in Porto')),
      {},
      undefined,
    ],
    [
      'not there: the partner wrote the same',
      page(entry('11', 'See you in Porto', { author: 'MiraTravels' })),
      {},
      undefined,
    ],
    ['not there: another text', page(entry('11', 'See you in Lisbon')), {}, undefined],
    [
      'not there: the same text without the photo',
      page(entry('11', 'A photo')),
      { text: 'A photo', withPhoto: true },
      undefined,
    ],
    [
      'not there: the same text with a photo',
      page(entry('11', 'See you in Porto', { attachment: true })),
      {},
      undefined,
    ],
    [
      'not there: written long before',
      page(entry('11', 'See you in Porto', { postedOn: SENT_AT - 3600 })),
      {},
      undefined,
    ],
    [
      'there, with the backend clock a little behind',
      page(entry('11', 'See you in Porto', { postedOn: SENT_AT - 60 })),
      {},
      '11',
    ],
    ['not there: no page at all', '<html>Maintenance</html>', {}, undefined],
    [
      'not there: an entry without an id',
      page({ message: { body: 'See you in Porto' }, user: { username: 'DemoTraveller' } }),
      {},
      undefined,
    ],
  ])('%s', (_what, reply, change, found) => {
    expect(sentCopyIn(reply, sent(change))).toBe(found);
  });
});

describe('a send that got no answer, brought by a later read', () => {
  // The local copy has the right text and author but no id in its message. Its key `local-1` must
  // not stand in for one, or the app's own copy would prove the send.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'among the held entries, their bodies cleaned',
      { 10: entry('10', 'Older'), 12: { ...entry('12', ''), message: { id: '12', body: 'See you in Porto', posted_on: SENT_AT + 30, have_attachment: false } } },
      '12',
    ],
    [
      'only its local copy, which names no id',
      { 'local-1': { message: { body: 'See you in Porto', localCopy: true }, user: { username: 'DemoTraveller' } } },
      undefined,
    ],
  ])('%s', (_what, held, found) => {
    expect(sentCopyAmong(held, sent())).toBe(found);
  });
}); // prettier-ignore
