/**
 * Page merges of the paged profile lists. Each list takes 100 pages of 100 profiles, as a
 * member scrolling far would make it; the script prints the time one page took at page 10
 * and at page 100 (microseconds), the ratio of the two, and each against two baselines
 * measured in the same run:
 * - copy: a plain copy of the held rows and the page into a new list, the copy every
 *   immutable append makes;
 * - floor: that copy plus one check of each page row against a Set of the held ids, kept
 *   beside the list from page to page (an add that tells whether the set grew); the least
 *   any merge that drops repeated rows must do, with no reducer, key rule or state around it.
 * A merge that only checks the page's own rows against a kept index of held ids stays near
 * the floor at every size; one that rebuilt the index from every held row on each page would
 * grow far past both.
 *
 *     npm run bench:merge
 */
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
const RUNS = 25;
const MARKS = [10, 100];

type Reducer = (state: unknown, action: AppAction) => unknown;

function profiles(page: number) {
  return Array.from({ length: ROWS }, (_, at) => {
    const id = page * ROWS + at;
    return {
      id,
      user_id: id,
      username: `member${id}`,
      age: 30,
      photo_id: id,
      photo_url: `p/${id}`,
    };
  });
}

const pageReply = (page: number) => ({
  userlist: profiles(page),
  pages: { results_found: PAGES * ROWS, next: page + 1 },
});

const lists: Array<[string, Reducer, (page: number) => AppAction]> = [
  [
    'whoViewedYou (P-u)',
    whoViewedYou as Reducer,
    (page) => ({
      type: 'OXA_API_WHO_VIEWED_YOU_SUCCESS',
      nextPage: page,
      response: pageReply(page),
    }),
  ],
  [
    'whoIsOnline (P-0u)',
    whoIsOnline as Reducer,
    (page) => ({
      type: 'OXA_API_WHO_IS_ONLINE_SUCCESS',
      nextPage: page,
      response: pageReply(page),
    }),
  ],
  [
    'favorites (P-0u)',
    favorites as Reducer,
    (page) => ({ type: 'OXA_API_FAVORITES_SUCCESS', nextPage: page, response: pageReply(page) }),
  ],
  [
    'favoriteOf (P-0u)',
    favoriteOf as Reducer,
    (page) => ({ type: 'OXA_API_FAVORITEOF_SUCCESS', nextPage: page, response: pageReply(page) }),
  ],
  [
    'searchProfiles (P-a)',
    searchProfiles as Reducer,
    (page) => ({ type: 'OXA_API_SEARCH_SUCCESS', nextPage: page, response: pageReply(page) }),
  ],
  [
    'oxaMatches (unseen rows)',
    oxaMatches as Reducer,
    (page) => ({ type: 'OXA_API_INDEX_SUCCESS', response: pageReply(page) }),
  ],
  [
    'BrowsePics (unseen photos)',
    BrowsePics as Reducer,
    (page) => ({ type: 'OXA_API_BROWSE_PICS_SUCCESS', response: { scan_users: profiles(page) } }),
  ],
];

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

/** The time of each marked page, median over the runs, in milliseconds. */
function measure(reducer: Reducer, action: (page: number) => AppAction): number[] {
  const actions = Array.from({ length: PAGES }, (_, page) => action(page));
  const samples = MARKS.map(() => [] as number[]);
  for (let run = 0; run <= RUNS; run += 1) {
    let state = reducer(undefined, { type: '@@INIT' });
    actions.forEach((pageAction, page) => {
      const started = performance.now();
      state = reducer(state, pageAction);
      const took = performance.now() - started;
      const mark = MARKS.indexOf(page + 1);
      // The first run only warms the code up.
      if (mark >= 0 && run > 0) {
        samples[mark].push(took);
      }
    });
  }
  return samples.map(median);
}

const us = (value: number) => `${(value * 1000).toFixed(1)} µs`.padStart(10);
const ratio = (value: number) => `${value.toFixed(1)}x`.padStart(8);
const pageAction = (page: number): AppAction => ({ type: 'PAGE', response: pageReply(page) });

const [baseAt10, baseAt100] = measure(baseline, pageAction);
const [floorAt10, floorAt100] = measure(floor, pageAction);
console.log(`${PAGES} pages of ${ROWS} profiles, median of ${RUNS} runs; time of one page merge`);
console.log(
  `${'list'.padEnd(28)}${'page 10'.padStart(10)}${'page 100'.padStart(10)}  100/10  vs copy at 10  at 100  vs floor at 10  at 100`,
);
console.log(
  `${'copy of the list (baseline)'.padEnd(28)}${us(baseAt10)}${us(baseAt100)}${ratio(baseAt100 / baseAt10)}`,
);
console.log(
  `${'copy + Set check (floor)'.padEnd(28)}${us(floorAt10)}${us(floorAt100)}${ratio(floorAt100 / floorAt10)}${ratio(floorAt10 / baseAt10).padStart(14)}${ratio(floorAt100 / baseAt100)}`,
);
lists.forEach(([name, reducer, action]) => {
  const [at10, at100] = measure(reducer, action);
  console.log(
    `${name.padEnd(28)}${us(at10)}${us(at100)}${ratio(at100 / at10)}${ratio(at10 / baseAt10).padStart(14)}${ratio(at100 / baseAt100)}${ratio(at10 / floorAt10).padStart(16)}${ratio(at100 / floorAt100)}`,
  );
});
