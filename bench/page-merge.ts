/**
 * Page merges of the paged profile lists. Each list takes 100 pages, as a member scrolling far
 * would make it; the script prints the time one page took at page 10 and at page 100
 * (microseconds), the ratio of the two, and each against two baselines measured in the same
 * run:
 * - copy: a plain copy of the held rows and the page into a new list, the copy every
 *   immutable append makes;
 * - floor: that copy plus one check of each page row against a Set of the held ids, kept
 *   beside the list from page to page (an add that tells whether the set grew); the least
 *   any merge that drops repeated rows must do, with no reducer, key rule or state around it.
 * A merge that only checks the page's own rows against a kept index of held ids stays near
 * the floor at every size; one that rebuilt the index from every held row on each page would
 * grow far past both.
 *
 * The pages are shaped as the backend sends them: profile rows of 100 members with text ids
 * and the fields of a list row, and photo pages of 50 members with one to three photos each
 * (about 100), every photo with its member's text `user_id`. A timed page is parsed from its
 * JSON text afresh for each merge, as a reply would be, so no merge finds its keys already
 * hashed by an earlier one; the pages in between are parsed once and shared.
 *
 * Every merge and both baselines are warmed up before any is timed, and each run fills every
 * list once, in an order that moves by one place from run to run, so none is always timed
 * first or last. Each of several fresh processes takes the median over its runs, and the
 * script prints the median of the processes' figures; a ratio is taken inside each process.
 *
 *     npm run bench:merge
 */
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import {
  BrowsePics,
  favoriteOf,
  favorites,
  oxaMatches,
  searchProfiles,
  whoIsOnline,
  whoViewedYou,
} from '../src/discovery/reducers';
import type { AppAction } from '../src/core/store/shapes';
import { median } from './median';

const PAGES = 100;
const ROWS = 100;
const PHOTO_MEMBERS = 50;
const WARM_RUNS = 20;
const RUNS = 120;
const PROCESSES = 5;
const MARKS = [10, 100];

type Reducer = (state: unknown, action: AppAction) => unknown;

/** A row of a profile list, with the fields and text values the backend sends. */
const profileRow = (id: number) => ({
  id: String(id),
  username: `member${id}`,
  age: String(20 + (id % 50)),
  gender: id % 2 === 0 ? 'woman' : 'man',
  city: 'Amsterdam',
  country: 'Netherlands',
  photo_id: String(1000 + id),
  photo_url: `http://127.0.0.1:8080/_core/pic/100/${1000 + id}.png`,
  headline: 'Always planning the next trip',
  description: 'Always planning the next trip.\nBased in Amsterdam and always on the road.',
  state: '',
  distance: `(${(id * 37) % 900} Kilometers)`,
  status: '',
  asked_to_complete: 0,
  online: '1',
});

const profilePage = (page: number) =>
  Array.from({ length: ROWS }, (_, at) => profileRow(page * ROWS + at));

/** A page of the photo list: every photo of each of the page's members, in member order. */
const photoPage = (page: number) =>
  Array.from({ length: PHOTO_MEMBERS }, (_, at) => page * PHOTO_MEMBERS + at).flatMap((member) =>
    Array.from({ length: 1 + (member % 3) }, (_, photo) => {
      const photoId = 1000 + member * 3 + photo;
      return {
        photo_id: String(photoId),
        photo_url: `http://127.0.0.1:8080/_core/pic/200/${photoId}.png`,
        username: `member${member}`,
        user_id: String(member),
        gender: member % 2 === 0 ? '2' : '1',
        can_like_photo: 1,
        photo_likes: member % 4,
        already_liked_photo: 0,
      };
    }),
  );

const listReply = (page: number) => ({
  pages: { results_found: PAGES * ROWS, next: page + 1 },
  userlist: profilePage(page),
});

/** The index sends its counts as texts. */
const indexReply = (page: number) => ({
  pages: { results_found: String(PAGES * ROWS), next: String(page + 1) },
  userlist: profilePage(page),
});

interface Merge {
  name: string;
  reducer: Reducer;
  reply: (page: number) => unknown;
  action: (page: number, response: unknown) => AppAction;
}

const paged = (name: string, reducer: unknown, type: string): Merge => ({
  name,
  reducer: reducer as Reducer,
  reply: listReply,
  action: (page, response) => ({ type, nextPage: page, response }),
});

/** The copy any immutable append makes: the held rows and the page into a new list. */
const baseline: Reducer = (state, action) =>
  state === undefined
    ? []
    : [...(state as unknown[]), ...(action.response as { userlist: unknown[] }).userlist];

/** The copy and one Set check per row of the page: the least a de-duplicating merge does. */
const floorKeys = new Set<unknown>();
const floor: Reducer = (state, action) => {
  if (state === undefined) {
    floorKeys.clear();
    return [];
  }
  const rows = (action.response as { userlist: Array<{ id: unknown }> }).userlist;
  let added = 0;
  for (const row of rows) {
    if (floorKeys.size !== floorKeys.add(row.id).size) {
      added += 1;
    }
  }
  if (added !== rows.length) {
    throw new Error('the floor pages repeat no row');
  }
  return [...(state as unknown[]), ...rows];
};

const merges: Merge[] = [
  paged('copy of the list (baseline)', baseline, 'PAGE'),
  paged('copy + Set check (floor)', floor, 'PAGE'),
  paged('whoViewedYou (P-u)', whoViewedYou, 'OXA_API_WHO_VIEWED_YOU_SUCCESS'),
  paged('whoIsOnline (P-0u)', whoIsOnline, 'OXA_API_WHO_IS_ONLINE_SUCCESS'),
  paged('favorites (P-0u)', favorites, 'OXA_API_FAVORITES_SUCCESS'),
  paged('favoriteOf (P-0u)', favoriteOf, 'OXA_API_FAVORITEOF_SUCCESS'),
  paged('searchProfiles (P-a)', searchProfiles, 'OXA_API_SEARCH_SUCCESS'),
  {
    name: 'oxaMatches (unseen rows)',
    reducer: oxaMatches as Reducer,
    reply: indexReply,
    action: (_page, response) => ({ type: 'OXA_API_INDEX_SUCCESS', response }),
  },
  {
    name: 'BrowsePics (unseen photos)',
    reducer: BrowsePics as Reducer,
    reply: (page) => ({ scan_users: photoPage(page) }),
    action: (_page, response) => ({ type: 'OXA_API_BROWSE_PICS_SUCCESS', response }),
  },
];

/** Fills one list with every page and gives the time each marked page took (ms). */
function prepare(merge: Merge): () => number[] {
  const texts = Array.from({ length: PAGES }, (_, page) => JSON.stringify(merge.reply(page)));
  const shared = texts.map((text, page) => merge.action(page, JSON.parse(text)));
  return () => {
    const times: number[] = [];
    let state = merge.reducer(undefined, { type: '@@INIT' });
    for (let page = 0; page < PAGES; page += 1) {
      const marked = MARKS.includes(page + 1);
      const action = marked ? merge.action(page, JSON.parse(texts[page])) : shared[page];
      const started = performance.now();
      state = merge.reducer(state, action);
      const took = performance.now() - started;
      if (marked) {
        times.push(took);
      }
    }
    return times;
  };
}

/** Every list's time at each mark (ms), medians over this process's runs. */
function measureAll(): number[][] {
  const fills = merges.map(prepare);
  for (let run = 0; run < WARM_RUNS; run += 1) {
    fills.forEach((fill) => fill());
  }
  const samples = merges.map(() => MARKS.map(() => [] as number[]));
  for (let run = 0; run < RUNS; run += 1) {
    for (let place = 0; place < fills.length; place += 1) {
      const at = (run + place) % fills.length;
      fills[at]().forEach((took, mark) => samples[at][mark].push(took));
    }
  }
  return samples.map((marks) => marks.map(median));
}

/** A figure over the processes: the median of what each process measured. */
const across = (processes: number[][][], figure: (times: number[][]) => number) =>
  median(processes.map(figure));

function report(processes: number[][][]) {
  const us = (value: number) => `${(value * 1000).toFixed(1)} µs`.padStart(10);
  const ratio = (value: number) => `${value.toFixed(1)}x`.padStart(8);
  // Each ratio is taken inside one process, against the baselines timed beside the list.
  const versus = (at: number, base: number, mark: number) =>
    ratio(across(processes, (times) => times[at][mark] / times[base][mark]));
  console.log(
    `${PAGES} pages of about ${ROWS} rows; time of one page merge, median of ${PROCESSES} processes of ${RUNS} runs`,
  );
  console.log(
    `${'list'.padEnd(28)}${'page 10'.padStart(10)}${'page 100'.padStart(10)}  100/10  vs copy at 10  at 100  vs floor at 10  at 100`,
  );
  merges.forEach(({ name }, at) => {
    const [at10, at100] = MARKS.map((_, mark) => across(processes, (times) => times[at][mark]));
    const vsCopy = at === 0 ? '' : `${versus(at, 0, 0).padStart(14)}${versus(at, 0, 1)}`;
    const vsFloor = at < 2 ? '' : `${versus(at, 1, 0).padStart(16)}${versus(at, 1, 1)}`;
    const growth = ratio(across(processes, (times) => times[at][1] / times[at][0]));
    console.log(`${name.padEnd(28)}${us(at10)}${us(at100)}${growth}${vsCopy}${vsFloor}`);
  });
}

// A process settles into its own compiled code and heap layout, which moves every figure of
// that process a little; hence several fresh processes, one after the other.
if (process.env.MERGE_BENCH_CHILD) {
  process.stdout.write(JSON.stringify(measureAll()));
} else {
  const processes = Array.from({ length: PROCESSES }, () =>
    JSON.parse(
      execFileSync(process.execPath, [...process.execArgv, process.argv[1]], {
        env: { ...process.env, MERGE_BENCH_CHILD: '1' },
        encoding: 'utf8',
      }),
    ),
  );
  report(processes);
}
