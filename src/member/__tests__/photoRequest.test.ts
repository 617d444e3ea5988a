/** The photo-request operations' own rules, with the backend and the store stood in for. */
import { fakeAlert } from '../../platform/alert/fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { fakeToast } from '../../platform/toast/fake';
import type { AppAction } from '../../core/store/shapes';
import {
  createPhotoRequestOperations,
  initialPhotoRequestState,
  type PhotoRequestContext,
  type PhotoRequestState,
} from '../photoRequest';

const SUCCESS = 'OXA_API_ASK_PHOTO_SUCCESS';

/**
 * Builds the operations around plain variables. Values in `own` replace single context fields, and
 * the defaults describe a member with an approved photo who may ask.
 */
function profile(own: Partial<PhotoRequestContext> = {}) {
  let state: PhotoRequestState = { ...initialPhotoRequestState };
  let mounted = true;
  // Each ask stays open until a test resolves it, oldest first. This lets a test act while a
  // request is under way.
  const answers: Array<(action: AppAction | undefined) => void> = [];
  const askPhoto = jest.fn(
    () => new Promise<AppAction | undefined>((resolve) => answers.push(resolve)),
  );
  const operations = createPhotoRequestOperations({
    context: () => ({
      sid: 's1',
      ownId: 2,
      approvedPhoto: true,
      ownPhotoIds: [1],
      member: { id: '101', username: 'MiraTravels' },
      ...own,
    }),
    isMounted: () => mounted,
    setPhotoRequestState: (change) => {
      // Changes are partial and merged, so fields that a change leaves out keep their value.
      state = { ...state, ...change };
    },
    askPhoto,
    uploadImage: jest.fn(),
    markSession: () => ({ sid: 's1', ends: 0 }),
    tellUploadFailure: jest.fn(),
  });
  return {
    operations,
    askPhoto,
    state: () => state,
    unmount: () => {
      mounted = false;
    },
    // If no ask is open, shift() gives undefined and the call does nothing. A test must therefore
    // flush first, or its answer is lost and the awaited operation never ends.
    answer: (response: unknown) => answers.shift()?.({ type: SUCCESS, response }),
    end: (action: AppAction | undefined) => answers.shift()?.(action),
  };
}

/**
 * The timer fires after the promise steps already queued, which lets an operation get past its
 * storage read and make its ask.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pending test', () => {
  it('refuses a second test while one runs', async () => {
    const open = profile();
    const first = open.operations.checkUserRequestedPhoto();
    await flush();
    // Resolves to 0 while the first test is still unanswered, so the second call neither waits for
    // it nor shares its answer. The first one still ends with 1.
    await expect(open.operations.checkUserRequestedPhoto()).resolves.toBe(0);
    expect(open.askPhoto).toHaveBeenCalledTimes(1);
    open.answer({ msg_type: 'requested', msg_text: 1 });
    await expect(first).resolves.toBe(1);
    expect(open.state()).toEqual({
      isFetchingRequestApi: false,
      startedRequestApiFetch: false,
      apiRequestResponse: 1,
    });
  });

  // Null counts as not approved: an unknown photo state must not lead to a request.
  it.each([
    ['the own photo is not approved', { approvedPhoto: false }],
    ['the own photo state is unknown', { approvedPhoto: null }],
  ])('answers 0 without asking when %s', async (_name, own) => {
    const open = profile(own);
    await expect(open.operations.checkUserRequestedPhoto()).resolves.toBe(0);
    expect(open.askPhoto).not.toHaveBeenCalled();
    expect(open.state().isFetchingRequestApi).toBe(false);
  });

  it('asks the backend when the stored queue cannot be read', async () => {
    // Only the next read fails. The pending test must go on to the backend as if nothing were
    // stored, instead of rejecting.
    fakeKeyValueStore.failNext('getItem', new Error('disk'));
    const open = profile();
    const answer = open.operations.checkUserRequestedPhoto();
    await flush();
    open.answer({ msg_type: 'requested', msg_text: '1' });
    // A text "1" is not the backend's pending answer.
    await expect(answer).resolves.toBe(0);
  });

  it('changes nothing once the profile has closed', async () => {
    const open = profile();
    const answer = open.operations.checkUserRequestedPhoto();
    await flush();
    open.unmount();
    open.answer({ msg_type: 'requested', msg_text: 1 });
    await answer;
    // The flag set before the ask is all that differs from the start state. The answer 1 came
    // after the close, so it is not written, and the flag is not reset either.
    expect(open.state()).toEqual({ ...initialPhotoRequestState, startedRequestApiFetch: true });
  });
});

describe('a tap on the request', () => {
  const FAILURE = 'OXA_API_ASK_PHOTO_FAILURE';
  const timedOut = { type: FAILURE, error: { name: 'RequestTimeoutError' } };

  // Each row gives the answers in the order of the asks, the expected apiRequestResponse, then the
  // toast and the alert title, with null for none. Two answers mean that the tap has to ask twice,
  // which happens here after a timeout.
  it.each([
    [
      'sent',
      [{ type: SUCCESS, response: { msg_type: 'success' } }],
      1,
      'Photo Requested Successfully',
      null,
    ],
    ['already waiting', [{ type: SUCCESS, response: { msg_type: 'requested' } }], 1, null, null],
    [
      'refused with a note',
      [{ type: SUCCESS, response: { msg_type: 'note' } }],
      0,
      null,
      'Photo Request Not Sent',
    ],
    [
      'an error page',
      [{ type: FAILURE, error: new Error('Unexpected token <') }],
      0,
      'Unknown Error Occurred',
      null,
    ],
    ['a lost session', [{ type: FAILURE, error: { lostSession: true } }], 0, null, null],
    ['a dropped answer', [undefined], 0, null, null],
    [
      'timed out, yet held by the backend',
      [timedOut, { type: SUCCESS, response: { msg_type: 'requested', msg_text: 1 } }],
      1,
      'Photo Requested Successfully',
      null,
    ],
    [
      'timed out, and not held',
      [timedOut, { type: SUCCESS, response: { msg_type: 'requested', msg_text: 0 } }],
      0,
      'No Network Connection',
      null,
    ],
  ])(
    'answered %s, completes with the member asked or not and tells it',
    async (_n, ends, asked, toast, alertTitle) => {
      const open = profile();
      const tap = open.operations.requestPhoto();
      // The flush before each answer gives the operation time to make the next ask. An undefined
      // end resolves the ask with no action at all, as a dropped answer does.
      for (const end of ends) {
        await flush();
        open.end(end as AppAction | undefined);
      }
      await tap;
      // Catches asks too many as well as too few: a plain refusal or an error page must not lead
      // to a second one.
      expect(open.askPhoto).toHaveBeenCalledTimes(ends.length);
      // The second ask, when there is one, only tests whether a request waits.
      expect(
        open.askPhoto.mock.calls.map(
          (call) => 'check_status' in (call as unknown as [Record<string, unknown>])[0],
        ),
      ).toEqual(ends.map((_end, index) => index > 0));
      expect(open.state().apiRequestResponse).toBe(asked);
      expect(fakeToast.requests().map((request) => request.message)).toEqual(toast ? [toast] : []);
      expect(fakeAlert.current()?.title ?? null).toBe(alertTitle);
      // An entry is stored only when the member counts as asked. After the timeout this depends on
      // the second answer: msg_text 1 stores it, 0 leaves the queue unset.
      expect(fakeKeyValueStore.value('askPhotoQueue')).toEqual(
        asked
          ? { MiraTravels: expect.objectContaining({ userId: '101', sent: true, queuedBy: 2 }) }
          : null,
      );
    },
  );

  it('holds the request with no alert when the queue cannot be read', async () => {
    // The photo is not approved, so this request would normally be held with an alert. With the
    // queue unreadable nothing is written, and no alert claims that it was.
    fakeKeyValueStore.failNext('getItem', new Error('disk'));
    const open = profile({ approvedPhoto: false });
    await open.operations.requestPhoto();
    expect(fakeAlert.current()).toBeNull();
    expect(fakeKeyValueStore.value('askPhotoQueue')).toBeNull();
  });

  it('holds the request when forced, without own photos', async () => {
    // The argument true skips the offer to add a photo, which an empty photo list would otherwise
    // bring up.
    const open = profile({ approvedPhoto: false, ownPhotoIds: [] });
    await open.operations.requestPhoto(true);
    expect(fakeAlert.current()?.title).toBe('Photo Request on Hold');
  });
});
