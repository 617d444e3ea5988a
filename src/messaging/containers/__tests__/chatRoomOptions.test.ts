/*
 * Runs deleteConversation and toggleBlockPartner as thunks, with the requests and the session
 * handling replaced, and checks what the user is told for each way a request can end. A case sets
 * the mock variables first, since the replaced actions read them when they run; it then looks at
 * the returned outcome, the toasts, the alerts, the outcomes carried out or the dispatched resets.
 * A deletion that timed out or found no connection goes on to a read of the conversation, and that
 * read decides between the toast and the alert.
 */
import type { AppState } from '../../../core/store';
import type { AppAction } from '../../../core/store/shapes';
import { runningThunks } from '../../../core/store/__tests__/recorder';
import type { Outcome } from '../../../core/api/outcome';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { deleteConversation, toggleBlockPartner } from '../chatRoomOptions';
import { NoAnswerError } from '../../../platform/http/fetchHttp';

/**
 * Jest lifts the jest.mock calls above these declarations and lets their factories use outside
 * variables when the name begins with mock, hence the prefix here and below.
 */
const mockCarriedOut: Outcome[] = [];
jest.mock('../../../account', () => ({
  carryOutSessionOutcome: (outcome: Outcome) => () => {
    // A ban or a lost session is recorded and resolves true; any other outcome resolves false and
    // leaves mockCarriedOut as it was.
    const ends = outcome.kind === 'banned' || outcome.kind === 'lostSession';
    if (ends) {
      mockCarriedOut.push(outcome);
    }
    return Promise.resolve(ends);
  },
}));

let mockDeletionOutcome: Outcome = { kind: 'dropped' };
/** The inbox's rows as the state holds them, and as a read of it brings them. */
let mockInboxRows: unknown[] = [];
let mockInboxRead: unknown[] = [];
/** How a read of the conversation ends: its reply, or the error it ends with. */
let mockConversationRead: { response: unknown } | { error: unknown };
/** The conversations read, by partner and page. */
const mockConversationReads: unknown[] = [];
jest.mock('../../actions', () => ({
  ...jest.requireActual<object>('../../actions'),
  oxaDeleteMessages: () => () => Promise.resolve(mockDeletionOutcome),
  oxaApiMailInbox: () => () => {
    // The read swaps the rows the state holds for those the site lists, so inboxState shows the
    // new rows from then on.
    mockInboxRows = mockInboxRead;
    return Promise.resolve({ response: {} });
  },
  oxaApiIndividualUserMailMessages: (_sid: string, username: string, page: number) => () => {
    mockConversationReads.push([username, page]);
    return Promise.resolve(mockConversationRead);
  },
}));

/** A conversation page as the site answers it, holding `messages`. */
const conversationPage = (messages: Record<string, unknown>, found: number) => ({
  response: { success: true, messages, pages: { results_found: found, next: 0 } },
});
const ONE_MESSAGE = conversationPage({ 7: { message: { id: 7, body: 'Hello' } } }, 1);
const NO_MESSAGE = conversationPage({}, 0);

/** What the block request is rejected with; nothing when the backend takes it. */
let mockBlockRejection: unknown;
jest.mock('../../../member', () => ({
  oxaToggleBlockUser:
    (_data: unknown, _sid: string, _done: unknown, refused: (error: unknown) => void) => () => {
      // With no rejection set the block is taken: the thunk resolves true and does not call
      // refused. Otherwise refused gets the error first, and the promise then resolves false.
      if (mockBlockRejection === undefined) {
        return Promise.resolve(true);
      }
      refused(mockBlockRejection);
      return Promise.resolve(false);
    },
}));

const dispatched: AppAction[] = [];
const dispatch = runningThunks((action) => dispatched.push(action));

beforeEach(() => {
  // The arrays are emptied in place because the mocks and dispatch keep pushing to these same
  // objects. The deletion outcome and the block rejection are not reset here, so each case has to
  // set its own.
  mockCarriedOut.length = 0;
  dispatched.length = 0;
  mockConversationReads.length = 0;
  mockConversationRead = ONE_MESSAGE;
});

const resets = () => dispatched.filter((action) => action.type === 'RESET_DELETE_MESSAGES');
const deletionAlerts = () =>
  fakeAlert.pending().filter((shown) => shown.title === 'Messages Delete Error');
const toasts = () => fakeToast.requests().map((toast) => toast.message);

describe('a deletion of a conversation whose answer did not come', () => {
  const partnerRow = { user: { id: 101 }, id: 7 };
  // Built anew at each call, so a thunk that asks for the state after the inbox read gets the new
  // rows.
  const inboxState = () => ({ mailInbox: { data: mockInboxRows } }) as unknown as AppState;

  // The inbox read again says nothing of it: a partner whose last mail is older than the
  // newest rows of each folder is on none of their first pages, deleted or not. 'unknown':
  // the alert says it may have gone through, as no read could tell.
  it.each<[string, Outcome, typeof mockConversationRead, unknown[], 'toast' | 'alert' | 'unknown']>(
    [
      ['gone from the conversation read again', { kind: 'timedOut' }, NO_MESSAGE, [], 'toast'],
      ['gone after a dropped connection', { kind: 'unreachable' }, NO_MESSAGE, [], 'toast'],
      [
        'still in the conversation read again',
        { kind: 'timedOut' },
        ONE_MESSAGE,
        [partnerRow],
        'alert',
      ],
      [
        'still in the conversation, beyond the inbox page',
        { kind: 'timedOut' },
        ONE_MESSAGE,
        [],
        'alert',
      ],
      [
        'with an empty first page, though the conversation counts messages',
        { kind: 'timedOut' },
        conversationPage({}, 3),
        [],
        'alert',
      ],
      [
        'the conversation read failing',
        { kind: 'unreachable' },
        { error: new Error('offline') },
        [],
        'unknown',
      ],
      [
        'the conversation read failing, the site listing the partner',
        { kind: 'unreachable' },
        { error: new Error('offline') },
        [partnerRow],
        'unknown',
      ],
      [
        'the conversation read refused',
        { kind: 'timedOut' },
        { response: { success: false, message: 'Not now' } },
        [],
        'unknown',
      ],
    ],
  )('%s', async (_what, outcome, conversationRead, inboxRead, told) => {
    mockDeletionOutcome = outcome;
    mockConversationRead = conversationRead;
    mockInboxRows = [partnerRow];
    mockInboxRead = inboxRead;
    const answered = await deleteConversation('sid-1', '101', 'JonasJet')(dispatch, inboxState);
    // The conversation is asked for once, by username rather than by the id '101', and from page
    // 0.
    expect(mockConversationReads).toEqual([['JonasJet', 0]]);
    // Only a conversation read as empty turns the outcome into done. With conversationPage({}, 3)
    // the page holds no message but the count is 3, so a timedOut deletion stays timedOut and the
    // alert is shown.
    expect(answered.kind).toBe(told === 'toast' ? 'done' : outcome.kind);
    expect(toasts()).toEqual(told === 'toast' ? ['Messages Successfuly Deleted'] : []);
    expect(deletionAlerts().map((shown) => shown.message)).toEqual(
      told === 'toast'
        ? []
        : [
            told === 'alert'
              ? 'Something went wrong, please try again later'
              : 'We did not hear back in time, so this may have gone through all the same.',
          ],
    );
    // Whatever the conversation's read says, the inbox shows what the site lists.
    expect(mockInboxRows).toEqual(inboxRead);
  });
});

describe('the deletion of a conversation, told by its answer', () => {
  it.each<[string, Outcome, 'toast' | 'alert' | 'session' | 'nothing']>([
    ['done', { kind: 'done', reply: { success: true } }, 'toast'],
    ['refused', { kind: 'refused', message: 'Not now' }, 'alert'],
    ['timed out', { kind: 'timedOut' }, 'alert'],
    ['unreadable', { kind: 'unknown' }, 'alert'],
    ['a lost session', { kind: 'lostSession' }, 'session'],
    ['a ban', { kind: 'banned' }, 'session'],
    ['dropped after a logout', { kind: 'dropped' }, 'nothing'],
  ])('%s', async (_what, outcome, told) => {
    // The timed-out case reads the conversation too, and beforeEach has left ONE_MESSAGE there, so
    // it ends in the general alert and not in the one that says it may have gone through.
    mockDeletionOutcome = outcome;
    expect(
      await deleteConversation('sid-1', '101', 'JonasJet')(dispatch, () => ({}) as AppState),
    ).toEqual(outcome);
    expect(toasts()).toEqual(told === 'toast' ? ['Messages Successfuly Deleted'] : []);
    if (told === 'toast') {
      expect(fakeToast.lastRequest().options).toMatchObject({ duration: 3500 });
      // A success resets at once; after an alert the reset waits for Close, so that branch counts
      // 0 before the press and 1 after it.
      expect(resets()).toHaveLength(1);
    }
    expect(deletionAlerts()).toHaveLength(told === 'alert' ? 1 : 0);
    // A lost session or a ban is handed over whole, with neither a toast nor an alert beside it.
    expect(mockCarriedOut).toEqual(told === 'session' ? [outcome] : []);
    if (told === 'alert') {
      // The alert says the string table's text, whatever the backend said, and Close resets.
      expect(fakeAlert.current()).toMatchObject({
        message: 'Something went wrong, please try again later',
      });
      expect(resets()).toHaveLength(0);
      fakeAlert.press('Close');
      expect(resets()).toHaveLength(1);
    }
  });
});

describe('a block from the room, told by its answer', () => {
  it.each<[string, unknown, Outcome['kind'], string[]]>([
    ['taken', undefined, 'done', []],
    [
      'refused with the site’s reason',
      { error: { fields: { user: 'You cannot block this member now' } } },
      'refused',
      ['You cannot block this member now'],
    ],
    [
      'a page that is no JSON',
      new SyntaxError('Unexpected token <'),
      'unknown',
      ['Unknown Error Occurred'],
    ],
    ['a dropped connection', new NoAnswerError(), 'unreachable', ['No Network Connection']],
    ['a lost session', { success: false, redirected: true, url: '/auth' }, 'lostSession', []],
  ])('%s', async (_what, rejection, kind, told) => {
    mockBlockRejection = rejection;
    const outcome = await toggleBlockPartner(
      'sid-1',
      'MiraTravels',
      'add',
    )(dispatch, () => ({}) as AppState);
    // The kind follows from what the request was rejected with: a SyntaxError gives unknown, a
    // NoAnswerError unreachable, and a reply redirected to '/auth' lostSession.
    expect(outcome.kind).toBe(kind);
    expect(toasts()).toEqual(told);
    // A lost session is carried out and shows no toast; the other failures show one toast and
    // carry nothing out.
    expect(mockCarriedOut.map((one) => one.kind)).toEqual(kind === 'lostSession' ? [kind] : []);
  });
});
