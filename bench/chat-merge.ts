/**
 * Page merges of one long conversation: 10,000 messages read as 100 pages of 100, newest
 * page first, with a silent reload of the first page (bringing one new message) between
 * pages, as an open chat room does while the member scrolls back. The script prints the time
 * of one page read and of one reload at page 10 and at page 100, the ratio of the two, and
 * each against a plain copy of the held entries (the copy every immutable merge makes,
 * printed as the baseline). A merge that only adds the page's own entries stays near the
 * copy at every size. It then times one page of 1,000 and one of 10,000 messages taken into an
 * empty conversation and read again, the chat room's displayed list, and, in the browser, the
 * longest task while a room opens whose first page holds 10,000 messages (see the end).
 *
 *     npm run bench:chat
 */
import { performance } from 'node:perf_hooks';
import { displayedListMemo, mergeAndSortData } from '../src/messaging/chatRoomList';
import { individualMessages } from '../src/messaging/reducers';
import type { AppAction } from '../src/core/store/shapes';
import { measureRoomOpenings } from './chatRoomOpening';
import { median } from './median';

const PAGES = 100;
const ROWS = 100;
const RUNS = 15;
const MARKS = [10, 100];
const TOTAL = PAGES * ROWS;

type Reducer = (state: unknown, action: AppAction) => unknown;

function entry(id: number) {
  return {
    message: {
      id: String(id),
      subject: '',
      body: `\nMessage ${id} with <b>some</b> of the site's<br />\nmarkup`,
      flirt: '0',
      posted_on: 1700000000 + id * 60,
      have_attachment: false,
      attachment: {},
      recipient_id: '2',
    },
    user: { id: '101', username: 'MiraTravels', gender_id: '2' },
  };
}

/** Page `page` of the conversation, newest first: ids counted down from the newest. */
function pageReply(page: number, newest: number) {
  const ids = Array.from({ length: ROWS }, (_, at) => newest - page * ROWS - at).filter(
    (id) => id > 0,
  );
  return {
    messages: Object.fromEntries(ids.map((id) => [String(id), entry(id)])),
    pages: { next: page + 1 < PAGES ? page + 1 : 0 },
    frontUserInboxNew: '(0)',
  };
}

const read = (page: number, newest: number): AppAction => ({
  type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS',
  response: pageReply(page, newest),
  nextPage: page,
  username: 'MiraTravels',
  silent: page === 0,
});

/** The copy any immutable merge makes: the held entries and the page into a new record. */
const baseline: Reducer = (state, action) => ({
  ...((state as Record<string, unknown>) ?? {}),
  ...(action.response as { messages?: Record<string, unknown> } | undefined)?.messages,
});

/** The times of the page reads and of the reloads at the marked pages, median over the runs. */
function measure(reducer: Reducer) {
  const reads = MARKS.map(() => [] as number[]);
  const reloads = MARKS.map(() => [] as number[]);
  for (let run = 0; run <= RUNS; run += 1) {
    let state = reducer(undefined, { type: '@@INIT' });
    let newest = TOTAL;
    for (let page = 0; page < PAGES; page += 1) {
      const pageAction = read(page, TOTAL);
      let started = performance.now();
      state = reducer(state, pageAction);
      const readTook = performance.now() - started;
      newest += 1;
      const reload = read(0, newest);
      started = performance.now();
      state = reducer(state, reload);
      const reloadTook = performance.now() - started;
      const mark = MARKS.indexOf(page + 1);
      // The first run only warms the code up.
      if (mark >= 0 && run > 0) {
        reads[mark].push(readTook);
        reloads[mark].push(reloadTook);
      }
    }
  }
  return { reads: reads.map(median), reloads: reloads.map(median) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(10);
const ratio = (value: number) => `${value.toFixed(1)}x`.padStart(8);

const base = measure(baseline);
const chat = measure(individualMessages as Reducer);
console.log(
  `${PAGES} pages of ${ROWS} messages with a silent page-0 reload between pages, median of ${RUNS} runs`,
);
console.log(
  `${'merge'.padEnd(30)}${'page 10'.padStart(10)}${'page 100'.padStart(10)}  100/10  vs copy at 10  at 100`,
);
const row = (name: string, [at10, at100]: number[], [base10, base100]: number[]) =>
  console.log(
    `${name.padEnd(30)}${ms(at10)}${ms(at100)}${ratio(at100 / at10)}${ratio(at10 / base10).padStart(14)}${ratio(at100 / base100)}`,
  );
row('copy of the entries (baseline)', base.reads, base.reads);
row('conversation page read', chat.reads, base.reads);
row('conversation page-0 reload', chat.reloads, base.reloads);

// One page holding the whole conversation, as a long chat opens: taken into an empty
// conversation, and the same page read again (a silent reload that brings nothing new),
// against the plain copy of its entries.
const PAGE_SIZES = [1000, 10000];

function wholePage(count: number) {
  const reply = {
    messages: Object.fromEntries(
      Array.from({ length: count }, (_, at) => [String(count - at), entry(count - at)]),
    ),
    pages: { next: 0 },
    frontUserInboxNew: '(0)',
  };
  return {
    type: 'OXA_API_INDIVIDUAL_USER_MAIL_MESSAGES_SUCCESS',
    response: reply,
    nextPage: 0,
    username: 'MiraTravels',
    silent: false,
  } as AppAction;
}

/** A fresh reply per run, as each read parses its own: nothing is shared with the last run. */
const freshCopy = (action: AppAction) => JSON.parse(JSON.stringify(action)) as AppAction;

/**
 * What the benchmark itself left behind is collected before a timed step (`--expose-gc`), so
 * the step pays for its own garbage only.
 */
const collect = () => (globalThis as { gc?: () => void }).gc?.();

function wholePageTimes(count: number) {
  const action = wholePage(count);
  const taken: number[] = [];
  const again: number[] = [];
  const copied: number[] = [];
  const reducer = individualMessages as Reducer;
  for (let run = 0; run <= RUNS; run += 1) {
    const [first, second, third] = [freshCopy(action), freshCopy(action), freshCopy(action)];
    collect();
    let started = performance.now();
    const held = reducer(undefined, first);
    const takeTook = performance.now() - started;
    collect();
    started = performance.now();
    reducer(held, second);
    const againTook = performance.now() - started;
    collect();
    started = performance.now();
    baseline(undefined, third);
    const copyTook = performance.now() - started;
    if (run > 0) {
      taken.push(takeTook);
      again.push(againTook);
      copied.push(copyTook);
    }
  }
  return { taken: median(taken), again: median(again), copied: median(copied) };
}

const pageSizes = PAGE_SIZES.map(wholePageTimes);
console.log('');
console.log(`one page holding the whole conversation, median of ${RUNS} runs`);
console.log(`${'page of'.padEnd(30)}${'1,000'.padStart(10)}${'10,000'.padStart(10)}  10k/1k`);
const sizeRow = (name: string, pick: (times: (typeof pageSizes)[number]) => number) =>
  console.log(
    `${name.padEnd(30)}${ms(pick(pageSizes[0]))}${ms(pick(pageSizes[1]))}${ratio(pick(pageSizes[1]) / pick(pageSizes[0]))}`,
  );
sizeRow('copy of the entries (baseline)', (times) => times.copied);
sizeRow('taken into an empty room', (times) => times.taken);
sizeRow('the same page read again', (times) => times.again);

// The displayed list of the chat room: the held mail with the partner's instant messages laid
// over it, built from 1,000 and from 10,000 mail entries with a tenth as many instant messages
// (half of them already held as mail, half newer), against a plain sort of the same entries by
// time (the baseline), and the number of times it is built again over 100 silent reloads that
// bring nothing new.
const sides = {
  partner: { username: 'MiraTravels', id: '101', genderId: '2' },
  me: { username: 'DemoTraveller', id: '2', genderId: '1' },
};

function heldMail(count: number) {
  return Object.fromEntries(
    Array.from({ length: count }, (_, at) => [String(at + 1), entry(at + 1)]),
  ) as Record<string, ReturnType<typeof entry>>;
}

function instantMessages(count: number) {
  const tenth = Math.floor(count / 10);
  return Object.fromEntries(
    Array.from({ length: tenth }, (_, at) => {
      const id = count - Math.floor(tenth / 2) + at + 1;
      return [
        String(id),
        {
          id: `m:${id}`,
          author: 'MiraTravels',
          message: `IM ${id}`,
          posted_on: 1700000000 + id * 60,
        },
      ];
    }),
  );
}

const plainSort = (
  mail: Record<string, ReturnType<typeof entry>>,
  instant: Record<string, unknown>,
) =>
  [...Object.entries(mail), ...Object.entries(instant)].sort(
    (a, b) =>
      Number((a[1] as { message?: { posted_on?: unknown } }).message?.posted_on ?? 0) -
      Number((b[1] as { message?: { posted_on?: unknown } }).message?.posted_on ?? 0),
  );

function timeOf(work: () => unknown) {
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const started = performance.now();
    work();
    if (run > 0) {
      times.push(performance.now() - started);
    }
  }
  return median(times);
}

const listTimes = [1000, 10000].map((count) => {
  const mail = heldMail(count);
  const instant = instantMessages(count);
  return {
    list: timeOf(() => mergeAndSortData(mail, instant, sides)),
    sort: timeOf(() => plainSort(mail, instant)),
  };
});
console.log('');
console.log(`displayed list, median of ${RUNS} runs (a tenth as many instant messages)`);
console.log(`${'build'.padEnd(30)}${'1,000'.padStart(10)}${'10,000'.padStart(10)}  10k/1k`);
console.log(
  `${'plain sort by time (baseline)'.padEnd(30)}${ms(listTimes[0].sort)}${ms(listTimes[1].sort)}${ratio(listTimes[1].sort / listTimes[0].sort)}`,
);
console.log(
  `${'displayed list'.padEnd(30)}${ms(listTimes[0].list)}${ms(listTimes[1].list)}${ratio(listTimes[1].list / listTimes[0].list)}`,
);

// 100 silent reloads of the first page that bring nothing new: the list is built once.
let held = individualMessages(undefined as never, read(0, TOTAL) as never);
const list = displayedListMemo();
const instant = instantMessages(ROWS);
const conversationOf = (state: typeof held) => state.userMessages.MiraTravels.messages;
list(conversationOf(held), instant, sides);
for (let reload = 0; reload < 100; reload += 1) {
  held = individualMessages(held, read(0, TOTAL) as never);
  list(conversationOf(held), instant, sides);
}
console.log(
  `100 silent reloads that change nothing: the list built ${list.computations()} time(s)`,
);

void measureRoomOpenings().then(({ long, short, openings, LONG, SHORT }) => {
  console.log('');
  console.log(
    `the longest task opening a chat room from the inbox in the browser, median of ${openings} openings`,
  );
  console.log(`  a room of ${SHORT} messages (baseline): ${short} ms`);
  console.log(`  a room whose first page holds ${LONG} messages: ${long} ms (goal: under 50 ms)`);
});
