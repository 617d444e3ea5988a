/**
 * The side menu's member lists against the stand-in backend, which pages by offset as the site
 * does: a member the app takes out of the rows held (a block, a favourite removed) moves every
 * later member up one place on the site, and the pages after must still list each of them.
 */
import { rapidState } from '../../../backend/commands/rapidMatch';
import { DEMO_USERNAME, type Member } from '../../../backend/data/seed';
import { putCrowdOnline } from '../../../backend/data/onlineCrowd';
import { memberRelations, pair } from '../../../backend/commands/memberRelations';
import type { StandInState } from '../../../backend/state';
import {
  HELD_ANSWER_TIMINGS,
  clientsOnStandIn,
  until,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import type { AppState } from '../../core/store';
import type { RequestThunk } from '../../core/store/backendRequest';
import { memberOf } from '../../core/store/shapes/types';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Discovery from '../actions';
import type * as Selectors from '../selectors';
import type * as OnlinePages from '../containers/profileLists/onlinePages';
import type * as MemberActions from '../../member/actions/memberActions';
import type * as MatchesPage from '../matchesPage';
import type * as RapidListKinds from '../containers/profileLists/rapidListKinds';

const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  discovery: typeof Discovery;
  selectors: typeof Selectors;
  onlinePages: typeof OnlinePages;
  member: typeof MemberActions;
  index: typeof MatchesPage;
  rapid: typeof RapidListKinds;
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    discovery: require('../actions'),
    selectors: require('../selectors'),
    onlinePages: require('../containers/profileLists/onlinePages'),
    member: require('../../member/actions/memberActions'),
    index: require('../matchesPage'),
    rapid: require('../containers/profileLists/rapidListKinds'),
  };
  require('../../shell/listRefreshers');
  const state = env.standIn.state as unknown as StandInState;
  putCrowdOnline(state, 14);
  state.listPageSize = 3;
  // Liked, favoured and visited by everyone, and favouring everyone: pages enough of each list
  // (the rapid lists' eight a page) to take out more members than a page holds.
  const demo = state.memberByName(DEMO_USERNAME)!;
  const likes = rapidState(state).seededLikes;
  const relations = memberRelations(state);
  state.members.forEach((member) => {
    likes.add(`${member.id}>${demo.id}`);
    if (member !== demo) {
      relations.favorites.add(pair(demo, member));
      // The site keeps a member's latest visit only.
      if (!relations.visits.includes(pair(member, demo))) {
        relations.visits.push(pair(member, demo));
      }
    }
  });
  favouritesAtStart = new Set(relations.favorites);
});

let favouritesAtStart: Set<string>;

// Each case takes its members out of the lists as they stand at start.
beforeEach(() => {
  const relations = memberRelations(env.standIn.state as unknown as StandInState);
  relations.blocks.clear();
  relations.favorites = new Set(favouritesAtStart);
});

interface Kind {
  fetch: (sid: string, page: number) => RequestThunk;
  /** The rows held, each named by its member (a photo by its owner). */
  rows: (state: AppState) => Array<{ username?: unknown }>;
  /** The page the list's screen asks next. */
  next: (state: AppState) => number;
}

const kinds = (): Record<string, Kind> => {
  const {
    heldListNextPage,
    browsePicsNextPage,
    matchesNextPage,
    selectSession,
    selectRapidList,
    visitorsNextPage,
  } = load.selectors;
  const { source } = load.rapid.rapidListKinds.likesYou;
  return {
    online: {
      fetch: load.onlinePages.onlinePageAfterHeld,
      rows: (state) => state.whoIsOnline.profiles,
      next: (state) => heldListNextPage.fromReply(state.oxaApiWhoIsOnline, state.whoIsOnline),
    },
    visitors: {
      fetch: load.discovery.oxaWhoViewedYou,
      rows: (state) => state.whoViewedYou.profiles,
      next: (state) => visitorsNextPage(state.oxaApiWhoViewedYou, state.whoViewedYou),
    },
    favourites: {
      fetch: load.discovery.oxaApiFavorites,
      rows: (state) => state.favorites.profiles,
      next: (state) => heldListNextPage.fromList(state.oxaApiFavorites, state.favorites),
    },
    matches: {
      fetch: (_sid, page) => (dispatch, getState) =>
        load.index.matchesPage(selectSession(getState()), page)(dispatch, getState),
      rows: (state) => state.oxaMatches,
      next: (state) => matchesNextPage(state.oxaApiIndex, state.matchesPages),
    },
    likesYou: {
      fetch: source.fetch,
      rows: (state) => state.oxaApiRapidMatchLikesYou.profiles,
      next: (state) =>
        source.nextPage(
          state.oxaApiRapidMatchLikesYou,
          selectRapidList(state, 'oxaApiRapidMatchLikesYou'),
        ),
    },
    photos: {
      fetch: load.discovery.oxaBrowsePics,
      rows: (state) => state.BrowsePics.profiles,
      next: (state) => browsePicsNextPage(state.oxaApiBrowsePics, state.BrowsePics),
    },
  };
};

/** The rows a page's reply lists, as each list's reply holds them. */
const pageRows = (reply: unknown): unknown[] => {
  const rows = [
    memberOf(reply, 'userlist'),
    memberOf(reply, 'scan_users'),
    memberOf(memberOf(reply, 'data'), 'matches'),
  ].find(Array.isArray);
  return rows ?? [];
};

/** A store logged in as the demo member, and a way to read a list on to its end. */
async function listReader(kind: Kind) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const rows = () => kind.rows(run.store.getState()).map((row) => String(row.username));
  /** Reads `pages` pages on, fewer at the list's end: answers how many it read. */
  const readOn = async (pages = Infinity) => {
    // Until the site names no page more, or a page lists nobody (the photos name none); a
    // page read again may bring nobody new. A list that keeps asking stops within thirty
    // pages, where it would never end.
    for (let read = 0; read < Math.min(pages, 30); read++) {
      const next = kind.next(run.store.getState());
      if (next === 0) {
        return read;
      }
      const end = await run.dispatch(kind.fetch(sid, next));
      if (pageRows(memberOf(end, 'response')).length === 0) {
        return read + 1;
      }
    }
    return Math.min(pages, 30);
  };
  return { sid, run, readOn, rows };
}

/** How many pages the list reads after its first, read afresh to its end. */
async function laterPagesOnSite(kind: Kind) {
  const afresh = await listReader(kind);
  await afresh.run.dispatch(kind.fetch(afresh.sid, 0));
  return afresh.readOn();
}

/** The list of that name, its first page read. */
async function firstPageRead(name: string) {
  const kind = kinds()[name];
  const shown = await listReader(kind);
  await shown.run.dispatch(kind.fetch(shown.sid, 0));
  return { kind, shown };
}

describe('a member list the member shortens in the app', () => {
  it.each([
    ['Favorites, two favourites removed', 'favourites', 1, 'unfavourite', [0, 2]],
    ['Favorites, a favourite blocked', 'favourites', 1, 'block', 1],
    ['Who Viewed You, a visitor blocked', 'visitors', 1, 'block', 0],
    ['Who’s Online, a member blocked from its only page read', 'online', 1, 'block', 2],
    ['Who’s Online, a member blocked from its first page', 'online', 2, 'block', 1],
    ['Who’s Online, a member blocked from its second page', 'online', 2, 'block', 4],
    ['Matches, a match blocked from its only page read', 'matches', 1, 'block', 1],
    ['Matches, a match blocked from its second page', 'matches', 3, 'block', 4],
    ['Matches, two matches blocked from the pages read', 'matches', 2, 'block', [0, 5]],
    ['Likes You, a member blocked from its only page read', 'likesYou', 1, 'block', 2],
    ['Likes You, a member blocked from its second page', 'likesYou', 2, 'block', 9],
    ['Browse Photos, a member blocked from its only page read', 'photos', 1, 'block', 0],
    ['Browse Photos, a member blocked from its first page', 'photos', 2, 'block', 3],
    // More members than a page holds (three; the rapid lists' eight), from the pages read.
    ['Favorites, four favourites removed', 'favourites', 2, 'unfavourite', [0, 1, 3, 5]],
    ['Who Viewed You, four visitors blocked', 'visitors', 2, 'block', [0, 1, 2, 4]],
    ['Who’s Online, four members blocked', 'online', 3, 'block', [1, 3, 4, 7]],
    ['Who’s Online, seven members blocked', 'online', 3, 'block', [0, 1, 2, 3, 4, 5, 8]],
    ['Matches, four matches blocked', 'matches', 3, 'block', [0, 2, 3, 6]],
    ['Likes You, nine members blocked', 'likesYou', 2, 'block', [0, 1, 2, 3, 4, 5, 6, 7, 9]],
    ['Browse Photos, four members blocked', 'photos', 3, 'block', [0, 3, 5, 7]],
  ] as const)('%s, still lists every member after', async (_case, name, pages, change, at) => {
    const { kind, shown } = await firstPageRead(name);
    await shown.readOn(pages - 1);
    await takeOut(shown, change, at);
    await readsOnAsTheSiteListsNow(kind, shown);
  });

  /** One member taken out of each list, as a case table's rows. */
  const ONE_FROM_EACH_LIST = [
    ['Favorites, a favourite removed', 'favourites', 'unfavourite', 0],
    ['Favorites, a favourite blocked', 'favourites', 'block', 1],
    ['Who Viewed You, a visitor blocked', 'visitors', 'block', 0],
    ['Who’s Online, a member blocked', 'online', 'block', 1],
    ['Matches, a match blocked', 'matches', 'block', 2],
    ['Likes You, a member blocked', 'likesYou', 'block', 3],
    ['Browse Photos, a member blocked', 'photos', 'block', 0],
  ] as const;

  // Asked before the site took the member out, the page is cut at the old places when the site
  // made it first, at the new ones when it made it after.
  describe.each(HELD_ANSWER_TIMINGS)(
    'its next page on its way, %s the site took it',
    (_when, mode, outcome) => {
      it.each(ONE_FROM_EACH_LIST)(
        '%s, still lists every member after',
        async (_case, name, change, at) => {
          const { kind, shown } = await firstPageRead(name);
          env.fail({ mode, remaining: 1 });
          const late = shown.run.dispatch(
            kind.fetch(shown.sid, kind.next(shown.run.store.getState())),
          );
          await until(() => env.requests().some((seen) => seen.outcome === outcome));
          await takeOut(shown, change, at);
          env.standIn.state.releaseHeld();
          await late;
          await readsOnAsTheSiteListsNow(kind, shown);
        },
      );
    },
  );

  // The site carries a removal out between its request and its answer: a page asked meanwhile
  // may be cut at the old places or at the new ones, whether its rows left at the request (a
  // favourite's list left before the answer) or leave at the answer (a block).
  describe.each(HELD_ANSWER_TIMINGS)(
    'the removal on its way while the next page is read, %s the page',
    (_when, mode, outcome) => {
      it.each(ONE_FROM_EACH_LIST)(
        '%s, still lists every member after',
        async (_case, name, change, at) => {
          const { kind, shown } = await firstPageRead(name);
          env.fail({ mode, command: 'user_actions/' });
          const removal = takeOut(shown, change, at, 'before its answer');
          await until(() => env.requests().some((seen) => seen.outcome === outcome));
          await shown.readOn(1);
          env.standIn.state.releaseHeld();
          await removal;
          await readsOnAsTheSiteListsNow(kind, shown);
        },
      );
    },
  );

  // Nothing is asked after a last page: one read at the new places while the page before it
  // was read at the old ones has the list read back from there. The side menu's lists whose
  // replies count their members see it by the count too (the site lists one fewer than they
  // held, with no removal of theirs answered yet), and Browse Photos names a page after every
  // page; the rapid lists and Matches have only the block to go by.
  describe.each(HELD_ANSWER_TIMINGS)(
    'a block on its way while the last page is read, %s the page',
    (_when, mode, outcome) => {
      it.each(ONE_FROM_EACH_LIST.filter(([, , change]) => change === 'block'))(
        '%s, still lists every member after',
        async (_case, name, change, at) => {
          const kind = kinds()[name];
          const pages = await laterPagesOnSite(kind);
          const { shown } = await firstPageRead(name);
          await shown.readOn(pages - 1);
          env.fail({ mode, command: 'user_actions/' });
          const removal = takeOut(shown, change, at, 'before its answer');
          await until(() => env.requests().some((seen) => seen.outcome === outcome));
          expect(await shown.readOn(1)).toBe(1);
          env.standIn.state.releaseHeld();
          await removal;
          await readsOnAsTheSiteListsNow(kind, shown, 'its end');
        },
      );
    },
  );

  it('Favorites, a page asked before a removal was answered and coming after it, leaves the member out', async () => {
    const { kind, shown } = await firstPageRead('favourites');
    await shown.readOn(1);
    const username = shown.rows()[4];
    env.fail({ mode: 'held', command: 'user_actions/' });
    const sent = shown.run.dispatch(load.member.oxaApiToggleFavorite(shown.sid, username, 'rem'));
    shown.run.dispatch(load.member.oxaApiRemoveUserFromFavoriteList(username));
    await until(() => env.requests().some((seen) => seen.outcome === 'fault: held'));
    // The page is made before the site removes the favourite, and comes after its answer.
    env.fail({ mode: 'lateAnswer', delayMs: 600 });
    const page = shown.run.dispatch(kind.fetch(shown.sid, kind.next(shown.run.store.getState())));
    await until(() => env.requests().some((seen) => seen.outcome === 'fault: lateAnswer'));
    env.standIn.state.releaseHeld();
    expect(await sent).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
    await page;
    expect(shown.rows()).not.toContain(username);
    await readsOnAsTheSiteListsNow(kind, shown);
  });

  // The site keeps the favourite: a refusal, or a dropped connection whose member page read
  // again still shows it. The list the member left before that answer reads it back, also when
  // the profile spelt the name in another case than the list.
  const REFUSED = { mode: 'reply', body: { success: false, message: 'Not now' } } as const;
  it.each([
    ['refused', REFUSED, (name: string) => name],
    ['not heard back', { mode: 'refuse' }, (name: string) => name],
    ['refused for a name in capitals', REFUSED, (name: string) => name.toUpperCase()],
  ] as const)(
    'Favorites, a removal %s after its profile was left, lists the favourite again',
    async (_case, fault, spelt) => {
      const { kind, shown } = await firstPageRead('favourites');
      const listed = shown.rows()[1];
      const username = spelt(listed);
      env.fail({ ...fault, command: 'user_actions/' });
      const sent = shown.run.dispatch(load.member.oxaApiToggleFavorite(shown.sid, username, 'rem'));
      shown.run.dispatch(load.member.oxaApiRemoveUserFromFavoriteList(username));
      expect(shown.rows()).not.toContain(listed);
      expect(await sent).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_FAILURE' });
      await until(() => shown.run.store.getState().oxaApiFavorites.isFetching === false);
      expect(shown.rows()).toContain(listed);
      await readsOnAsTheSiteListsNow(kind, shown);
    },
  );
});

type Reader = Awaited<ReturnType<typeof listReader>>;

/**
 * Takes the members at the places `at` of the rows out: each blocked, or removed as a favourite
 * and its profile left (`leaving` once the site has answered, or before its answer).
 */
async function takeOut(
  shown: Reader,
  change: 'block' | 'unfavourite',
  at: number | readonly number[],
  leaving: 'after its answer' | 'before its answer' = 'after its answer',
) {
  const takenOut = [at].flat().map((index) => shown.rows()[index]);
  for (const username of takenOut) {
    if (change === 'block') {
      const data = { sid: shown.sid, username, type: 'block', action: 'add' } as const;
      expect(await shown.run.dispatch(load.member.oxaToggleBlockUser(data, shown.sid))).toBe(true);
    } else {
      const sent = shown.run.dispatch(load.member.oxaApiToggleFavorite(shown.sid, username, 'rem'));
      if (leaving === 'after its answer') {
        await sent;
      }
      shown.run.dispatch(load.member.oxaApiRemoveUserFromFavoriteList(username));
      expect(await sent).toMatchObject({ type: 'OXA_API_TOGGLE_FAVORITE_SUCCESS' });
    }
  }
  expect(shown.rows().filter((username) => takenOut.includes(username))).toEqual([]);
}

/**
 * The list read on to its end lists what the site's list read from its start does now, in its
 * order: a member a page read again brings stands where the site lists it. Unless it had read
 * its last page (`from` its end), the site lists more than it held.
 */
async function readsOnAsTheSiteListsNow(kind: Kind, shown: Reader, from?: 'its end') {
  const held = shown.rows().length;
  await shown.readOn();
  const afresh = await listReader(kind);
  await afresh.run.dispatch(kind.fetch(afresh.sid, 0));
  await afresh.readOn();
  if (from === undefined) {
    expect(afresh.rows().length).toBeGreaterThan(held);
  }
  expect(shown.rows()).toEqual(afresh.rows());
}

/**
 * The list read on to its end holds every member the site's list read from its start holds now,
 * each once. A member the site moved up (a visit again) may stand at her earlier place; else
 * (`inOrder`) they stand in the site's order, among the members it no longer lists.
 */
async function listsEveryMemberOnce(kind: Kind, shown: Reader, inOrder: boolean) {
  await shown.readOn();
  const afresh = await listReader(kind);
  await afresh.run.dispatch(kind.fetch(afresh.sid, 0));
  await afresh.readOn();
  const held = shown.rows();
  expect(held.filter((username, at) => held.indexOf(username) !== at)).toEqual([]);
  expect(afresh.rows().filter((username) => !held.includes(username))).toEqual([]);
  if (inOrder) {
    expect(held.filter((username) => afresh.rows().includes(username))).toEqual(afresh.rows());
  }
}

describe('a member list the site changes between its pages', () => {
  const state = () => env.standIn.state as unknown as StandInState;
  const demo = () => state().memberByName(DEMO_USERNAME)!;
  let visitsAtStart: string[];
  let onlineAtStart: Set<number>;
  let accountsAtStart: Map<number, Member['account']>;
  beforeAll(() => {
    visitsAtStart = [...memberRelations(state()).visits];
    const online = state().members.filter((member) => member.online);
    onlineAtStart = new Set(online.map((member) => member.id));
    accountsAtStart = new Map(state().members.map((member) => [member.id, member.account]));
  });
  afterEach(() => {
    state().members.forEach((member) => {
      member.online = onlineAtStart.has(member.id);
      member.account = accountsAtStart.get(member.id);
    });
    memberRelations(state()).visits = [...visitsAtStart];
  });
  const visitOf = (username: string) => pair(state().memberByName(username)!, demo());
  const changes = {
    'goes offline': (username: string) => {
      state().memberByName(username)!.online = false;
    },
    'deactivates her account': (username: string) => {
      state().memberByName(username)!.account = 'deactivated';
    },
    'visits again': (username: string) => {
      const { visits } = memberRelations(state());
      visits.push(...visits.splice(visits.indexOf(visitOf(username)), 1));
    },
    'is no more a visitor': (username: string) => {
      const { visits } = memberRelations(state());
      visits.splice(visits.indexOf(visitOf(username)), 1);
    },
  };

  /** The rows a list read afresh to its end holds. */
  async function readAfresh(kind: Kind) {
    const afresh = await listReader(kind);
    await afresh.run.dispatch(kind.fetch(afresh.sid, 0));
    await afresh.readOn();
    return afresh.rows();
  }

  // Three members a page, 40 online and as many visitors: 14 pages each. `at` is the member's
  // place on the site once the list has read `pages` pages.
  it.each([
    ['Who’s Online, a member of its first page goes offline', 'online', 1, 'goes offline', 0],
    ['Who’s Online, a member goes offline before its last page', 'online', 12, 'goes offline', 4],
    [
      'Who Viewed You, a visitor leaves the list before its last page',
      'visitors',
      12,
      'is no more a visitor',
      2,
    ],
    ['Who Viewed You, a visitor listed visits again', 'visitors', 2, 'visits again', 1],
    [
      'Who Viewed You, a visitor of the page asked next visits again',
      'visitors',
      2,
      'visits again',
      7,
    ],
    ['Who Viewed You, a visitor of a later page visits again', 'visitors', 2, 'visits again', 20],
    [
      'Favorites, a favourite leaves the site before its last page',
      'favourites',
      12,
      'deactivates her account',
      2,
    ],
  ] as const)('%s, still lists every member once', async (_case, name, pages, change, at) => {
    const { kind, shown } = await firstPageRead(name);
    await shown.readOn(pages - 1);
    changes[change]((await readAfresh(kind))[at]);
    await listsEveryMemberOnce(kind, shown, change !== 'visits again');
  });

  // The push channels read the first page of the members online again when they come to listen
  // late or come back. At the list's end that page brings afresh its own members only: a
  // read-back the end owes from a later page is still owed after it, one reaching the first
  // page is the catch-up's own. Members gone offline since the last page, wherever they were
  // (the page's count tells), moved those behind them up again: the read-back reaches as much
  // further. By pages of three, a read-back two pages from the page after the last holds the
  // member one gone moved up with two more gone since, not with three.
  const none = { gone: 0, from: 0 };
  it.each([
    ['the last page still lists members', 3, 1, none, 'the page owed'],
    ['the last page left empty', 1, 1, none, 'the page owed'],
    ['the read-back owed on the first page', 'four online', 1, none, 'nothing'],
    ['three more of its first page gone before it', 1, 1, { gone: 3, from: 1 }, 'a page before'],
    ['three more gone further down before it', 1, 1, { gone: 3, from: 15 }, 'a page before'],
    [
      'two more gone at once before it, two as the last page came',
      1,
      2,
      { gone: 2, from: 2 },
      'the page owed',
    ],
  ] as const)(
    'Who’s Online, members of its first page gone offline as its last page came, then a catch-up: %s',
    async (_case, lastPageHolds, goneAsLastCame, before, after) => {
      const kind = kinds().online;
      const online = await readAfresh(kind);
      const stays = lastPageHolds === 'four online' ? 4 : online.length;
      // Offline from the end until the last page of three holds as many as the case says.
      online.slice(stays).forEach(changes['goes offline']);
      const left = online.slice(0, stays);
      while (lastPageHolds !== 'four online' && left.length % 3 !== lastPageHolds % 3) {
        changes['goes offline'](left.pop()!);
      }
      const pages = await laterPagesOnSite(kind);
      const { shown } = await firstPageRead('online');
      await shown.readOn(pages - 1);
      left.slice(0, goneAsLastCame).forEach(changes['goes offline']);
      expect(await shown.readOn(1)).toBe(1);
      const next = () => kind.next(shown.run.store.getState());
      const owed = next();
      expect(owed).toBeGreaterThan(0);
      left.slice(before.from, before.from + before.gone).forEach(changes['goes offline']);
      await shown.run.dispatch(load.discovery.catchUpWhoIsOnline(shown.sid));
      expect(next()).toBe({ 'the page owed': owed, 'a page before': owed - 1, nothing: 0 }[after]);
      await listsEveryMemberOnce(kind, shown, true);
    },
  );

  // A list whose site changes all the time would read back after every last page again: at its
  // end a read that brings a row makes the list ask on by itself.
  it('Who’s Online reads back after its last page once while it is shown', async () => {
    const { kind, shown } = await firstPageRead('online');
    await shown.readOn(11);
    const pageOn = async () =>
      shown.run.dispatch(kind.fetch(shown.sid, kind.next(shown.run.store.getState())));
    const onSite = await readAfresh(kind);
    changes['goes offline'](onSite[4]);
    await pageOn();
    // Read back from the last page, which the list names again.
    expect(kind.next(shown.run.store.getState())).toBe(11);
    await pageOn();
    changes['goes offline'](onSite[5]);
    await pageOn();
    expect(kind.next(shown.run.store.getState())).toBe(0);
  });
});
