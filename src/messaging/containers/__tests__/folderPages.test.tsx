/*
 * Renders the inbox, sent and all-messages pages over a real app store and checks when they ask
 * for mail, what they draw and how they recover from failures. The mocked fetches dispatch their
 * REQUEST and then hang on a promise, so each test decides when and how a read ends. A read ends
 * in two steps that helpers keep in order: the store gets its SUCCESS or FAILURE action, then the
 * caller's promise resolves with a kind such as done, unknown or unreachable. The running and
 * started requests are shared module state, emptied before each test, and the started list is what
 * shows duplicate or missing reads.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { errorStatusRecord } from '../../../core/api/__tests__/failureRecords';
import {
  SceneRouteContext,
  installLinkRun,
  installNavigator,
  type LinkRun,
} from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { keepAhead } from '../../../core/store/askedAhead';
import { INBOX_AHEAD } from '../../actions';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { AllMessagesContainer, InboxContainer, SentContainer } from '../folderContainers';
import {
  recordingNavigator,
  switchingNavigator,
} from '../../../core/navigation/__tests__/recordingNavigator';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

/**
 * Each fetch only starts its request, and answers its caller once the test answers it; a
 * page already on its way is not asked for again, its caller gets that request's answer.
 */
const mockRunning = new Map<string, { answer: Promise<unknown>; end: (kind: string) => void }>();
/** The requests the fetches started, as folder and page. */
const mockStarted: Array<[string, number]> = [];
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock", so the two records above must keep that prefix. They are touched
// when a thunk runs, not while the factory does, so they are initialised by then.
jest.mock('../../actions', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../actions');
  const starting = (stem: string) =>
    jest.fn((_sid: string, nextPage = 0) => (dispatch: (action: object) => void) => {
      // Folder and page together name a request, so inbox page 0 and inbox page 1 can run side by
      // side.
      const key = `${stem} ${nextPage}`;
      const running = mockRunning.get(key);
      if (running) {
        // The joining caller gets the same promise, with no second REQUEST action and no new entry
        // in the started list.
        return running.answer;
      }
      mockStarted.push([stem, nextPage]);
      dispatch({ type: `OXA_API_MAIL_${stem}_REQUEST`, nextPage });
      // A placeholder until the promise executor below puts in the real one. The executor runs
      // synchronously, so the entry stored in the map already holds the working function.
      let end = (_kind: string) => undefined as void;
      const answer = new Promise((resolve) => {
        end = (kind) => {
          // The key goes before the promise resolves. A caller that asks for the same page again
          // as soon as it hears the end must open a new request, not be handed the answer that has
          // just ended.
          mockRunning.delete(key);
          // Only a finished read carries a reply, and an empty one: the rows reach the page
          // through the store's SUCCESS action, not through this promise.
          resolve(kind === 'done' ? { kind, reply: {} } : { kind });
        };
      });
      mockRunning.set(key, { answer, end });
      return answer;
    });
  // Everything else of the module stays real, the key of the read kept ahead included; only the
  // three folder fetches are replaced.
  return {
    ...actual,
    oxaApiMailInbox: starting('INBOX'),
    oxaApiMailSent: starting('SENT'),
    oxaApiMailAll: starting('ALL'),
  };
});
jest.mock('../../../discovery/ads/adActions', () => ({
  fetchAdsApi: jest.fn(() => (dispatch: (action: object) => void) => {
    // The ad request goes no further than this by itself. A test that wants an ad, or its failure,
    // dispatches the matching action later, which lets it place the ad before or after the rows.
    dispatch({ type: 'FETCH_ADS_API_REQUEST' });
    return Promise.resolve(undefined);
  }),
  resetFetchAdsApi: jest.fn(() => (dispatch: (action: object) => void) => {
    dispatch({ type: 'RESET_FETCH_ADS_API' });
    return Promise.resolve(undefined);
  }),
}));
/**
 * The same jest.fn objects the pages call, fetched here so that tests can read their calls and
 * dispatch them as another screen would.
 */
const actions = jest.requireMock<Record<string, jest.Mock>>('../../actions');
const ads = jest.requireMock<Record<string, jest.Mock>>('../../../discovery/ads/adActions');

const navigator = recordingNavigator('messages');

type Store = ReturnType<typeof createAppStore>;

/**
 * The member's id is the message's id plus 100, so the two can't be mistaken for each other: entry
 * 3 belongs to member 103 and entry 4 to member 104. Tests that delete or open a conversation rely
 * on that sum. A viewed of '0' marks the row unread.
 */
const entry = (id: number, username: string, viewed = '1') => ({
  user: {
    id: String(id + 100),
    username,
    age: '30',
    location: 'Lisbon, Portugal',
    photo_id: '',
    photo_url: '',
    gender_id: '2',
  },
  message: {
    id: String(id),
    flirt: '0',
    viewed,
    body: 'Hello',
    subject: `Subject ${id}`,
    have_attachment: '0',
    posted: '',
    posted_on: 1700000000,
    status: 'read',
    archived_recipient: '0',
    archived_sender: '0',
    deleted_recipient: '0',
    deleted_sender: '0',
  },
});
/** A folder page; the folders list the reply's entries newest (highest key) first. */
const reply = (entries: ReturnType<typeof entry>[], next = 0) => ({
  messages: Object.fromEntries(entries.map((item) => [item.message.id, item])),
  pages: { results_found: entries.length, next },
  frontUserInboxNew: '0',
});
/**
 * The subject is uneven on purpose of the row's parsing: the part before the bracket becomes the
 * title, "Rail passes", and the rest loses its brackets and colon to read "Vienna 2 stops".
 */
const AD = {
  inbox_subject: 'Rail passes (Vienna): 2 stops)',
  inbox_sender: 'Partner',
  redirect: 'https://ads.test/rail',
};

/** The folder's page request ends as the test says, and its caller hears of it. */
const ended = (stem: string, nextPage: number, kind: string) =>
  act(async () => {
    // Does nothing when no such request runs, so a test may put a page into the store that the
    // screen itself never asked for. The awaited turn that follows lets the caller's continuation
    // run inside act, with the state it changes.
    mockRunning.get(`${stem} ${nextPage}`)?.end(kind);
    await Promise.resolve();
  });
/**
 * The store takes the rows first and the caller hears of the end second, so whatever the page does
 * on hearing it already finds the new rows and the new next page.
 */
const answer = async (store: Store, stem: string, response: object, nextPage = 0) => {
  act(() => {
    store.dispatch({ type: `OXA_API_MAIL_${stem}_SUCCESS`, response, nextPage });
  });
  await ended(stem, nextPage, 'done');
};
/**
 * Ends a first page only, with the kind "unknown", meaning an answer that was a failure. Tests of
 * a later page, or of a request the network did not carry, spell out both steps with their own
 * page and kind.
 */
const fail = async (store: Store, stem: string, error: unknown = { message: 'HTTP 500' }) => {
  act(() => {
    store.dispatch({ type: `OXA_API_MAIL_${stem}_FAILURE`, error });
  });
  await ended(stem, 0, 'unknown');
};
const adCame = (store: Store) =>
  act(() => {
    store.dispatch({ type: 'FETCH_ADS_API_SUCCESS', response: [AD] });
  });
/**
 * Raising the flag while it is already up still counts as a new request for a reload; the tests
 * below raise it repeatedly without lowering it.
 */
const raiseInboxFlag = (store: Store) =>
  act(() => {
    store.dispatch({ type: 'DO_INBOX_REFRESH_ON_MOUNT', refresh: true });
  });

/**
 * The session is stored before anything is drawn, since the pages send its sid, S1, with the reads
 * they make on mounting. The prepare step runs between the two, for state that must already be
 * there when the page mounts.
 */
function withStore(element: React.ReactElement, prepare: (store: Store) => void = () => undefined) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  prepare(store);
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, view };
}

/** Ten rows of the inbox, m1 to m10. */
const tenRows = () => Array.from({ length: 10 }, (_, at) => entry(at + 1, `m${at + 1}`));

/** The rows drawn, by test id, in order. */
const rowIds = () =>
  screen.queryAllByTestId(/^message-(row-\d+|ad-row)$/).map((row) => String(row.props.testID));

/** The pages of the inbox whose requests went out. */
const inboxCalls = () => mockStarted.filter(([stem]) => stem === 'INBOX').map(([, page]) => page);

beforeAll(() => installNavigator(navigator));
// A request left hanging by one test would otherwise answer the next test's read of the same page,
// which would then never show as started.
beforeEach(() => {
  mockRunning.clear();
  mockStarted.length = 0;
  for (const mock of [...Object.values(actions), ...Object.values(ads), navigator.navigate]) {
    // The module also exports real functions and constants, which have no calls to clear. Clearing
    // drops the recorded calls and keeps the implementations, which a reset would remove.
    if (jest.isMockFunction(mock)) {
      mock.mockClear();
    }
  }
});

describe('the inbox page', () => {
  it('reads every folder once on opening, and not again as its properties change', async () => {
    const { store } = withStore(<InboxContainer />);
    expect(inboxCalls()).toEqual([0]);
    expect(actions.oxaApiMailSent.mock.calls).toEqual([['S1', 0]]);
    expect(actions.oxaApiMailAll.mock.calls).toEqual([['S1', 0]]);
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    await answer(store, 'SENT', reply([entry(2, 'bea')]));
    // Both answers have changed the page's properties by now, and a read tied to those changes
    // would show here as a second 0.
    expect(inboxCalls()).toEqual([0]);
  });

  it.each([
    ['after the rows', ['rows', 'ad']],
    ['before the rows', ['ad', 'rows']],
  ])('shows the rows as they come, and the ad third once it comes %s', async (_when, order) => {
    const { store } = withStore(<InboxContainer />);
    for (const step of order) {
      if (step === 'ad') {
        adCame(store);
      } else {
        await answer(store, 'INBOX', reply([entry(1, 'anna'), entry(2, 'bea'), entry(3, 'cleo')]));
        expect(screen.getByText('cleo')).toBeTruthy();
      }
    }
    // Rows run from the highest id down and the ad takes the third place: 3, 2, ad, 1. With either
    // order of arrival the result must be the same.
    expect(rowIds()).toEqual(['message-row-3', 'message-row-2', 'message-ad-row', 'message-row-1']);
    expect(screen.getByText('Rail passes')).toBeTruthy();
    expect(screen.getByText('Vienna 2 stops')).toBeTruthy();
    expect(screen.getByText('SPONSORED')).toBeTruthy();
    // A page that adds rows keeps the ad where it stands.
    await answer(store, 'INBOX', reply([entry(0, 'dora')]), 1);
    expect(rowIds()).toEqual([
      'message-row-3',
      'message-row-2',
      'message-ad-row',
      'message-row-1',
      'message-row-0',
    ]);
  });

  it('shows the loader while an empty inbox loads, then its rows', async () => {
    const { store } = withStore(<InboxContainer isDeepLink />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('anna')).toBeTruthy();
  });

  /** The inbox's first page asked for at the press that opened the screen, as the press leaves it. */
  const readAtPress = (store: Store) => {
    // The press leaves both a raised flag and a running read. The page must take the two as one:
    // neither the flag nor its own mounting may add a second request for page 0.
    store.dispatch({ type: 'DO_INBOX_REFRESH_ON_MOUNT', refresh: true });
    const read = store.dispatch(actions.oxaApiMailInbox('S1', 0));
    keepAhead(store.getState, INBOX_AHEAD, read);
  };

  it('takes the inbox read still on its way from the opening press, the loader shown meanwhile', async () => {
    const { store } = withStore(<InboxContainer />, readAtPress);
    // An ad that fails first ends no wait: the rows are still on their way.
    act(() => {
      store.dispatch({ type: 'FETCH_ADS_API_FAILURE', error: { message: 'Ad fetch error' } });
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('anna')).toBeTruthy();
    expect(inboxCalls()).toEqual([0]);
    expect(actions.oxaApiMailSent.mock.calls).toEqual([['S1', 0]]);
  });

  it('takes the inbox read of the opening press that came before the page mounted', async () => {
    const { store } = withStore(<InboxContainer />, (early) => {
      readAtPress(early);
      early.dispatch({ type: 'OXA_API_MAIL_INBOX_SUCCESS', response: reply([entry(1, 'anna')]) });
      // The read is over before the page exists, so its key is gone from the running map. If the
      // page asked again it would open a real second request, and the count below would be two.
      mockRunning.get('INBOX 0')!.end('done');
    });
    expect(screen.getByText('anna')).toBeTruthy();
    // Ending the sent folder's read also gives the kept inbox read a turn inside act, so the page
    // has heard its answer before the requests are counted.
    await ended('SENT', 0, 'done');
    expect(inboxCalls()).toEqual([0]);
    // Taken once: the next opening reads anew.
    screen.unmount();
    render(
      <Provider store={store}>
        <InboxContainer />
      </Provider>,
    );
    expect(inboxCalls()).toEqual([0, 0]);
  });

  it.each([
    ['before the page mounts', 'before'],
    ['in the commit that mounts the page', 'atMount'],
    ['after the page mounted', 'after'],
  ] as const)(
    'ends its loader and pages on with the opening read answered %s',
    async (_when, timing) => {
      // The reply names page 1 as the next, which the scroll at the end of the test needs: with
      // none named there would be nothing to ask for.
      const rows = Array.from({ length: 10 }, (_, at) => entry(at + 1, `m${at + 1}`));
      // Not wrapped in act, because it is called from three places: before any drawing, inside an
      // effect during the mounting commit, and from a test step that brings its own act.
      const answerRead = (store: Store) => {
        store.dispatch({ type: 'OXA_API_MAIL_INBOX_SUCCESS', response: reply(rows, 1) });
        mockRunning.get('INBOX 0')!.end('done');
      };
      // Drawn before the page, its effect runs first in the same commit.
      function AnswersFirst({ store }: { store: Store }) {
        // Sibling effects run in the order the siblings are drawn, so this answer lands after the
        // page has rendered with the read still running but before the page's own effects. A page
        // that only watched for a later change would miss it.
        React.useEffect(() => answerRead(store), [store]);
        return null;
      }
      const store = createAppStore();
      store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
      readAtPress(store);
      if (timing === 'before') {
        answerRead(store);
      }
      render(
        <Provider store={store}>
          {timing === 'atMount' ? <AnswersFirst store={store} /> : null}
          <InboxContainer />
        </Provider>,
      );
      if (timing === 'after') {
        expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
        act(() => answerRead(store));
      }
      await ended('SENT', 0, 'done');
      expect(screen.getByText('m10')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      act(() => {
        // Paging proves more than the missing loader does: a page that still took its opening read
        // as running would refuse to ask, leaving the requests at [0].
        screen.getByTestId(/^mail-list-/).props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(inboxCalls()).toEqual([0, 1]);
    },
  );

  it('draws unread rows in bold on the main background and read ones plainly', async () => {
    const { store } = withStore(<InboxContainer />);
    await answer(store, 'INBOX', reply([entry(1, 'anna', '1'), entry(2, 'bea', '0')]));
    // Reads the weight the way React Native resolves styles: nested arrays are flattened and a
    // later part wins over an earlier one. Parts that are null or set no weight leave the one
    // found so far.
    const weight = (name: string) =>
      [screen.getByText(name).props.style]
        .flat(3)
        .reduce(
          (found: unknown, part: { fontWeight?: unknown } | null) => part?.fontWeight ?? found,
          undefined,
        );
    expect(weight('bea')).toBe('bold');
    expect(weight('anna')).not.toBe('bold');
    expect(weight('Subject 2')).toBe('bold');
  });

  it('asks a failing reload again once per refresh request', async () => {
    const { store } = withStore(<InboxContainer />);
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    mockStarted.length = 0;
    // Each round allows the reload and one retry. The totals are 1 then 2 in the first round, and
    // 3 then 4 in the second, so the retry is granted anew by each raise and not just once in the
    // page's life.
    for (const round of [1, 2]) {
      raiseInboxFlag(store);
      expect(inboxCalls()).toHaveLength(2 * round - 1);
      await fail(store, 'INBOX');
      expect(inboxCalls()).toHaveLength(2 * round);
      await fail(store, 'INBOX');
      // Another change while the flag stays up asks nothing more.
      await answer(store, 'SENT', reply([entry(5, 'eve')]));
      expect(inboxCalls()).toHaveLength(2 * round);
      expect(screen.getByText('anna')).toBeTruthy();
    }
  });

  it('counts a reload already running as the answer to the request', async () => {
    const { store } = withStore(<InboxContainer />);
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    mockStarted.length = 0;
    // Another screen's reload is on its way when the request comes.
    act(() => {
      void store.dispatch(actions.oxaApiMailInbox('S1', 0));
      // Drops the other screen's request from the list, so that what is counted from here on was
      // started by the page alone.
      mockStarted.length = 0;
      store.dispatch({ type: 'DO_INBOX_REFRESH_ON_MOUNT', refresh: true });
    });
    expect(inboxCalls()).toEqual([]);
    await fail(store, 'INBOX');
    // The borrowed reload failed, so the page uses the one retry the request allows; the second
    // failure then adds nothing.
    expect(inboxCalls()).toEqual([0]);
    await fail(store, 'INBOX');
    expect(inboxCalls()).toEqual([0]);
  });

  it('shows no ad another list left in the slot, only the one its own request brings', async () => {
    // Puts an ad into the shared slot before the page mounts, as an earlier list would have left
    // it.
    const { store } = withStore(<InboxContainer />, (held) => {
      held.dispatch({ type: 'FETCH_ADS_API_SUCCESS', response: [{ ...AD, inbox_subject: 'Old' }] });
    });
    await answer(store, 'INBOX', reply([entry(1, 'anna'), entry(2, 'bea'), entry(3, 'cleo')]));
    expect(rowIds()).not.toContain('message-ad-row');
    adCame(store);
    expect(rowIds()).toContain('message-ad-row');
    expect(screen.getByText('Rail passes')).toBeTruthy();
  });

  it('gives up its ad when the ad fails or the page closes', async () => {
    const { store, view } = withStore(<InboxContainer />);
    act(() => {
      store.dispatch({ type: 'FETCH_ADS_API_FAILURE', error: { message: 'Ad fetch error' } });
    });
    expect(ads.resetFetchAdsApi).toHaveBeenCalledTimes(1);
    await answer(store, 'INBOX', reply([entry(1, 'anna'), entry(2, 'bea'), entry(3, 'cleo')]));
    expect(rowIds()).not.toContain('message-ad-row');
    view.unmount();
    // The second reset comes from closing the page. It frees the slot even though the failure had
    // already done so once.
    expect(ads.resetFetchAdsApi).toHaveBeenCalledTimes(2);
  });

  it('ends a mail-box link run once, when its rows show', async () => {
    const finished = jest.fn((_breadcrumbs?: string) => () => undefined);
    // Finishing turns this off, so the fake behaves like a run that is over: a page that checks it
    // before finishing has no reason to report again when the sent folder answers.
    let started = true;
    installLinkRun({
      isProcessStarted: () => started,
      isPageShowed: () => false,
      finished: (breadcrumbs?: string) => {
        started = false;
        return finished(breadcrumbs);
      },
    } as unknown as LinkRun);
    const { store } = withStore(<InboxContainer isDeepLink />);
    expect(finished).not.toHaveBeenCalled();
    await answer(store, 'INBOX', reply([entry(1, 'anna')]));
    await answer(store, 'SENT', reply([]));
    expect(finished.mock.calls).toEqual([['Mail Messages']]);
    // The link run is installed for the whole module, so an idle one is left behind for the tests
    // that follow.
    installLinkRun({ isProcessStarted: () => false } as unknown as LinkRun);
  });
});

// The inbox timer raises the flag each minute wherever the member is; the messages screen
// stays drawn under a chat room opened from it, and leaving the room raises the flag again.
describe('the mail pages under a chat room', () => {
  // Set anew before each test, as every test gets its own navigator that starts on messages-3, the
  // route the pages are drawn under. Showing chatRoom-4 covers the page without unmounting it.
  let show: (route: string) => void = () => undefined;
  beforeEach(() => {
    const switching = switchingNavigator('messages-3');
    installNavigator(switching.navigator);
    show = (route) => act(() => switching.show(route));
  });
  // Puts the shared recording navigator back, since later tests look for their navigate calls on
  // it.
  afterEach(() => installNavigator(navigator));

  it.each([
    ['the inbox', <InboxContainer />, 'INBOX'],
    ['all messages', <AllMessagesContainer />, 'ALL'],
  ] as const)(
    '%s reloads at the flag only once it is in front again',
    async (_page, page, stem) => {
      const { store } = withStore(
        <SceneRouteContext.Provider value="messages-3">{page}</SceneRouteContext.Provider>,
      );
      // The opening reads must be over first. With one still running, a reload would join it and
      // never appear in the started list.
      await answer(store, 'INBOX', reply([entry(1, 'anna')]));
      await answer(store, 'ALL', reply([entry(1, 'anna')]));
      mockStarted.length = 0;
      show('chatRoom-4');
      raiseInboxFlag(store);
      raiseInboxFlag(store);
      expect(mockStarted).toEqual([]);
      show('messages-3');
      // Two raises while covered come to a single reload once the page is shown.
      expect(mockStarted).toEqual([[stem, 0]]);
      await answer(store, stem, reply([entry(2, 'bea'), entry(1, 'anna')]));
      expect(screen.getByText('bea')).toBeTruthy();
      // Shown, it answers the flag at once, as before.
      raiseInboxFlag(store);
      expect(mockStarted).toEqual([
        [stem, 0],
        [stem, 0],
      ]);
    },
  );

  // A reload that fails once a room is opened over the page: its one retry is a read nobody
  // would see there. A flag raised again meanwhile is a newer request, which stands for it.
  it.each([
    ['the inbox', 'the page comes back', <InboxContainer />, 'INBOX'],
    ['all messages', 'the page comes back', <AllMessagesContainer />, 'ALL'],
    ['the inbox', 'the flag rises again first', <InboxContainer />, 'INBOX'],
  ] as const)(
    '%s retries a reload failed under a room only once in front, as %s',
    async (_page, meanwhile, page, stem) => {
      const { store } = withStore(
        <SceneRouteContext.Provider value="messages-3">{page}</SceneRouteContext.Provider>,
      );
      await answer(store, 'INBOX', reply([entry(1, 'anna')]));
      await answer(store, 'ALL', reply([entry(1, 'anna')]));
      mockStarted.length = 0;
      raiseInboxFlag(store);
      expect(mockStarted).toEqual([[stem, 0]]);
      show('chatRoom-4');
      await fail(store, stem);
      // Still the one request: the failure was heard under the room, and the retry is held back
      // rather than lost.
      expect(mockStarted).toEqual([[stem, 0]]);
      if (meanwhile === 'the flag rises again first') {
        raiseInboxFlag(store);
      }
      show('messages-3');
      // Two requests in either case. When the flag rose again, the owed retry and the new reload
      // merge into one read, where keeping both would make three.
      expect(mockStarted).toEqual([
        [stem, 0],
        [stem, 0],
      ]);
      await answer(store, stem, reply([entry(2, 'bea'), entry(1, 'anna')]));
      expect(screen.getByText('bea')).toBeTruthy();
      expect(mockStarted).toHaveLength(2);
    },
  );
});

describe('paging a mail page', () => {
  it.each([
    ['inbox', InboxContainer, 'INBOX', 'oxaApiMailInbox'],
    ['sent', SentContainer, 'SENT', 'oxaApiMailSent'],
    ['all messages', AllMessagesContainer, 'ALL', 'oxaApiMailAll'],
  ] as const)(
    'asks the %s folder for its next page only while one is left and none runs',
    async (_name, Page, stem, fetch) => {
      const { store } = withStore(<Page />);
      const rows = Array.from({ length: 10 }, (_, at) => entry(at + 1, `m${at + 1}`));
      await answer(store, stem, reply(rows, 1));
      actions[fetch].mockClear();
      const list = () => screen.getByTestId(/^mail-list-/);
      const reachEnd = () =>
        act(() => {
          list().props.onEndReached({ distanceFromEnd: 0 });
        });
      reachEnd();
      // Calls to the fetch itself are counted here, not started requests. The mock joins a
      // repeated ask to the running one, so the started list would hide a page that asked twice.
      expect(actions[fetch].mock.calls).toEqual([['S1', 1]]);
      reachEnd();
      expect(actions[fetch]).toHaveBeenCalledTimes(1);
      // This reply names 0 as its next page, which means none is left, so the following scroll
      // asks nothing.
      await answer(store, stem, reply([entry(20, 'last')], 0), 1);
      reachEnd();
      expect(actions[fetch]).toHaveBeenCalledTimes(1);
    },
  );

  // The site pages by place: a row taken out moves its later rows up into the page read.
  it.each([
    ['inbox', InboxContainer, 'INBOX', 'oxaApiMailInbox', 1, ['S1', 0, 'keepingPlace']],
    ['sent', SentContainer, 'SENT', 'oxaApiMailSent', 2, ['S1', 1]],
  ] as const)(
    'asks the %s folder for the page before the named one again once a conversation left it',
    async (_name, Page, stem, fetch, named, asked) => {
      const { store } = withStore(<Page />);
      const rows = Array.from({ length: 10 }, (_, at) => entry(at + 1, `m${at + 1}`));
      await answer(store, stem, reply(rows, named));
      actions[fetch].mockClear();
      act(() => {
        // Member 103 is m3, one of the ten rows held. With it gone, the conversation that stood
        // first on the named page now stands last on the page before, and asking the named page
        // directly would skip it. So the inbox, told 1, asks 0 again, and sent, told 2, asks 1.
        store.dispatch({ type: 'OXA_API_DELETE_MESSAGES_REQUEST', userId: '103' });
      });
      act(() => {
        screen.getByTestId(/^mail-list-/).props.onEndReached({ distanceFromEnd: 0 });
      });
      expect(actions[fetch].mock.calls).toEqual([asked]);
    },
  );

  it.each([
    ['inbox', InboxContainer, 'INBOX'],
    ['sent', SentContainer, 'SENT'],
    ['all messages', AllMessagesContainer, 'ALL'],
  ] as const)(
    'asks the %s folder once more for a page that failed when the network is back',
    async (_name, Page, stem) => {
      const { store } = withStore(<Page />);
      const rows = Array.from({ length: 10 }, (_, at) => entry(at + 1, `m${at + 1}`));
      await answer(store, stem, reply(rows, 1));
      act(() => {
        screen.getByTestId(/^mail-list-/).props.onEndReached({ distanceFromEnd: 0 });
      });
      act(() => {
        store.dispatch({ type: `OXA_API_MAIL_${stem}_FAILURE`, error: { message: 'offline' } });
      });
      // The kind matters: this end says the network did not carry the request, and that is what
      // earns a retry at its return. It also frees the key, so the retry shows as a second
      // request.
      await ended(stem, 1, 'unreachable');
      act(() => fakeConnectivity.emit(false));
      act(() => fakeConnectivity.emit(true));
      act(() => fakeConnectivity.emit(false));
      act(() => fakeConnectivity.emit(true));
      const pages = mockStarted.filter(([folder]) => folder === stem).map(([, page]) => page);
      // The network returns twice but page 1 appears only twice in all: the failed ask and a
      // single retry, which is still unanswered at the second return.
      expect(pages.filter((page) => page === 1)).toEqual([1, 1]);
      expect(screen.getByText('m10')).toBeTruthy();
    },
  );

  // At the network's return the push stream's catch-up reloads the inbox too.
  it.each([
    [
      'meets the reload on its way',
      async (store: Store) => {
        raiseInboxFlag(store);
        act(() => fakeConnectivity.emit(false));
        act(() => fakeConnectivity.emit(true));
        // Page 1 is not asked at the return, because the reload of page 0 is already running and
        // its answer may shift the rows. The retry waits for that answer.
        expect(inboxCalls()).toEqual([1, 0]);
        await answer(store, 'INBOX', reply(tenRows(), 1));
      },
    ],
    [
      "is overtaken by the reload's first page",
      async (store: Store) => {
        act(() => fakeConnectivity.emit(false));
        act(() => fakeConnectivity.emit(true));
        raiseInboxFlag(store);
        // Here the retry goes out first and the reload follows it. Page 0 then arrives while page
        // 1 is running, so the older answer is dropped and page 1 has to be asked a third time.
        expect(inboxCalls()).toEqual([1, 1, 0]);
        await answer(store, 'INBOX', reply(tenRows(), 1));
        await ended('INBOX', 1, 'dropped');
      },
    ],
  ])(
    'asks a page that failed again once the reload is in, when the retry at the return %s',
    async (_how, meetReload) => {
      const { store } = withStore(<InboxContainer />);
      await answer(store, 'INBOX', reply(tenRows(), 1));
      mockStarted.length = 0;
      act(() => {
        screen.getByTestId('mail-list-inbox').props.onEndReached({ distanceFromEnd: 0 });
      });
      act(() => {
        store.dispatch({ type: 'OXA_API_MAIL_INBOX_FAILURE', error: { message: 'offline' } });
      });
      await ended('INBOX', 1, 'unreachable');
      await meetReload(store);
      // The full orders are 1, 0, 1 for the first case and 1, 1, 0, 1 for the second; both must
      // end with page 1 or the list would stop at ten rows.
      expect(inboxCalls().at(-1)).toBe(1);
      await answer(store, 'INBOX', reply([entry(20, 'last')], 0), 1);
      // The page's row joins the ten, behind them.
      expect(store.getState().mailInbox.data).toHaveLength(11);
      // The added row has id 20, higher than any held, yet row 10 stays on top: a later page goes
      // behind the earlier one whatever its ids.
      expect(rowIds()[0]).toBe('message-row-10');
    },
  );
});

describe('a row of a mail page', () => {
  it.each([
    ['inbox', InboxContainer, 'INBOX'],
    ['sent', SentContainer, 'SENT'],
    ['allmessages', AllMessagesContainer, 'ALL'],
  ] as const)(
    'opens the chat room with its member from the %s page',
    async (origin, Page, stem) => {
      const { store } = withStore(<Page />);
      await answer(store, stem, reply([entry(4, 'dora')]));
      fireEvent.press(screen.getByText('dora'));
      // The member id is 4 plus 100, and the origin tells the chat room which page it was opened
      // from.
      expect(navigator.navigate).toHaveBeenCalledWith('chatRoom', {
        default_photo_gender: 'woman',
        username: 'dora',
        userId: '104',
        origin,
        from: 'MessageListItem',
      });
    },
  );
});

describe('a mail page whose first read fails', () => {
  it.each([
    ['inbox', InboxContainer, 'INBOX', 'oxaApiMailInbox', 'You Have '],
    ['sent', SentContainer, 'SENT', 'oxaApiMailSent', 'Sent is Empty'],
    ['all messages', AllMessagesContainer, 'ALL', 'oxaApiMailAll', 'You Have '],
  ] as const)(
    'of the %s folder offers Try Again, not its empty view',
    async (_name, Page, stem, fetch, zero) => {
      const { store } = withStore(<Page />, (held) => {
        // The screen that leads fetches the folder itself; the others show what was fetched.
        held.dispatch({ type: `OXA_API_MAIL_${stem}_REQUEST` });
      });
      act(() => {
        // Nothing in this test answers the ad request, so it is cleared by hand before the
        // folder's own outcome is judged.
        store.dispatch({ type: 'RESET_FETCH_ADS_API' });
      });
      await fail(store, stem);
      expect(screen.queryByText(zero, { exact: false })).toBeNull();
      actions[fetch].mockClear();
      fireEvent.press(screen.getByText('Try Again'));
      // Only the sid and the page are compared, which leaves a folder free to pass a further
      // argument of its own.
      expect(actions[fetch].mock.calls.map(([sid, page]) => [sid, page])).toEqual([['S1', 0]]);
      await answer(store, stem, reply([entry(1, 'anna')]));
      expect(screen.getByText('anna')).toBeTruthy();
    },
  );

  // The page tells what the read met: the network's picture and sentence only where no answer
  // came; a server's error or a gateway's page, with the network there, in the headline alone.
  it.each([
    [
      'inbox',
      'no answer',
      InboxContainer,
      'INBOX',
      new NoAnswerError(),
      'No Network Connection',
      1,
    ],
    [
      'sent',
      "a server's error",
      SentContainer,
      'SENT',
      errorStatusRecord(500),
      'Unknown Error Occurred',
      0,
    ],
    [
      'all messages',
      "a gateway's page",
      AllMessagesContainer,
      'ALL',
      errorStatusRecord(502),
      'There is a problem with the server, please try later',
      0,
    ],
  ] as const)(
    'of the %s folder that met %s tells so beside Try Again',
    async (_name, _case, Page, stem, error, told, offline) => {
      const { store } = withStore(<Page />, (held) => {
        held.dispatch({ type: `OXA_API_MAIL_${stem}_REQUEST` });
      });
      act(() => {
        store.dispatch({ type: 'RESET_FETCH_ADS_API' });
      });
      await fail(store, stem, error);
      expect(screen.getByText(told)).toBeTruthy();
      // The last column of the table is the number of times the network sentence appears, 1 or 0;
      // the query returns an empty list rather than throwing when there is none.
      expect(screen.queryAllByText(/can't work without a network connection/)).toHaveLength(
        offline,
      );
      expect(screen.getByText('Try Again')).toBeTruthy();
    },
  );

  it('keeps the rows it holds when a later reload fails', async () => {
    const { store } = withStore(<SentContainer />);
    await answer(store, 'SENT', reply([entry(5, 'eve')]));
    await fail(store, 'SENT');
    expect(screen.getByText('eve')).toBeTruthy();
    // Try Again belongs to a page with nothing to show. Once rows are held, a failed reload must
    // not replace them.
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('an empty mail page', () => {
  it.each([
    [
      'inbox',
      InboxContainer,
      'INBOX',
      ['You Have ', 'Members who sent you a message will appear here'],
    ],
    [
      'sent',
      SentContainer,
      'SENT',
      ['Sent is Empty', 'Your sent messages to other members will appear here'],
    ],
    [
      'all messages',
      AllMessagesContainer,
      'ALL',
      ['You Have ', 'Your message history with other members will appear here'],
    ],
  ] as const)('of the %s folder says so', async (_name, Page, stem, texts) => {
    const { store } = withStore(<Page />);
    act(() => {
      store.dispatch({ type: 'RESET_FETCH_ADS_API' });
    });
    await answer(store, stem, reply([]));
    for (const text of texts) {
      // Matched as part of a text, since the headline "You Have " is only the beginning of what is
      // drawn.
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });
});
