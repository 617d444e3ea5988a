/*
 * Runs `readRoomPartner` on a real store while the member profile request is replaced by a mock.
 * Each case lists the actions the request records and whether it hands one back, and from these
 * the read must settle on a partner, a member gone, a failure or an answer not taken. The
 * request's arguments are checked as well as the outcome.
 */
import { errorStatusRecord } from '../../core/api/__tests__/failureRecords';
import { createAppStore } from '../../core/store';
import {
  OXA_API_MEMBER_PROFILE_FAILURE,
  OXA_API_MEMBER_PROFILE_SUCCESS,
} from '../../core/store/actionTypes';
import type { AppAction } from '../../core/store/shapes';
import { oxaApiMemberProfile } from '../../member';
import { readRoomPartner } from '../actions';
import { NoAnswerError } from '../../platform/http/fetchHttp';

// Jest lifts this call above the imports, so the actions load with the mock in place. The module's
// other exports stay real.
jest.mock('../../member', () => ({
  ...jest.requireActual<object>('../../member'),
  oxaApiMemberProfile: jest.fn(),
}));

/**
 * The name asked for and the name answered are separate, so a case can let them differ in letter
 * case. A null name gives an answer without `basic_info`, which the read must report as gone.
 */
const memberReply = (asked: string, named: string | null) => ({
  type: OXA_API_MEMBER_PROFILE_SUCCESS,
  username: asked,
  response: named === null ? {} : { basic_info: { username: named, id: 101 } },
});
/**
 * Matches on part of the record, so further fields pass here. The name expected is the one
 * answered, not the one asked for.
 */
const partner = (username: string) => ({
  kind: 'partner',
  record: expect.objectContaining({ username, id: 101 }),
});
/**
 * The error is bare text that tells nothing of the member; other cases spread this action and swap
 * in their own error.
 */
const failure: AppAction = {
  type: OXA_API_MEMBER_PROFILE_FAILURE,
  username: 'MiraTravels',
  error: 'down',
};
const notRefused = { kind: 'failed', refused: false };
// The client's record of a JSON answer that came with an HTTP error status.
const serverError = errorStatusRecord(500);

describe("the room's read of its partner", () => {
  // In the last case the request hands back its own answer for MiraTravels, but JonasJet was
  // recorded after it. The outcome must be `notTaken`, so the returned action alone can't decide
  // it.
  it.each([
    [
      'names the partner',
      [memberReply('MiraTravels', 'MiraTravels')],
      true,
      partner('MiraTravels'),
    ],
    [
      'names the partner in another letter case',
      [memberReply('MiraTravels', 'miratravels')],
      true,
      partner('miratravels'),
    ],
    ['names no member', [memberReply('MiraTravels', null)], true, { kind: 'gone' }],
    // Only the site's refusal counts against the partner; no other failure says anything of it.
    [
      "failed with the site's refusal",
      [{ ...failure, error: { success: false, message: 'No such member' } }],
      true,
      { kind: 'failed', refused: true },
    ],
    ['failed with an answer that reads as nothing', [failure], true, notRefused],
    ['failed with a server error', [{ ...failure, error: serverError }], true, notRefused],
    [
      'failed without an answer of the site',
      [{ ...failure, error: new NoAnswerError() }],
      true,
      notRefused,
    ],
    [
      'failed with the device offline',
      [{ ...failure, error: Object.assign(new Error('offline'), { name: 'NoNetworkError' }) }],
      true,
      notRefused,
    ],
    [
      'failed out of time',
      [{ ...failure, error: Object.assign(new Error('late'), { name: 'RequestTimeoutError' }) }],
      true,
      notRefused,
    ],
    ['was not taken into the record', [], false, { kind: 'notTaken' }],
    [
      'was followed by a read of another member',
      [memberReply('MiraTravels', 'MiraTravels'), memberReply('JonasJet', 'JonasJet')],
      true,
      { kind: 'notTaken' },
    ],
  ])('whose answer %s', async (_what, recorded, taken, expected) => {
    (oxaApiMemberProfile as jest.Mock).mockImplementation(
      () => async (dispatch: (action: AppAction) => void) => {
        // These go through the store's real reducers before the request resolves, so the read
        // finds its state already changed.
        recorded.forEach((action) => dispatch(action));
        return taken ? recorded[0] : undefined;
      },
    );
    // A new store for each case keeps a profile recorded by an earlier one from answering this
    // read.
    const store = createAppStore();
    const stillWanted = () => true;
    const found = await store.dispatch(readRoomPartner('MiraTravels', 'sid-1', stillWanted));
    // Functions are compared by identity, so `stillWanted` has to be passed on itself, not wrapped
    // in another function.
    expect(oxaApiMemberProfile).toHaveBeenCalledWith('MiraTravels', 'sid-1', stillWanted);
    expect(found).toEqual(expected);
    // The room draws nothing from the photo sizes.
    expect(found.kind === 'partner' && 'imagesData' in found.record).toBe(false);
  });
});
