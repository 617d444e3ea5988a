import {
  backendRequest,
  heldToSession,
  markOfSent,
  sessionMark,
  stillSameSession,
} from '../backendRequest';
import { sessionEnded } from '../sessionEnd';
import { triple } from '../shapes/requestRecord';
import type { AppAction } from '../shapes/types';
import type { AppThunk } from '../types';
import type { AppState } from '../rootReducer';
import { runningThunks } from './recorder';

/** A state holding the session id `sid`, changed as a case moves on. */
function heldSession(sid: string) {
  const held = { sid };
  const getState = () => ({ oxaSession: held }) as unknown as AppState;
  return { held, getState };
}

/** What happens between a send and its answer. */
type Between = (held: { sid: string }) => void;

const logIn =
  (sid: string): Between =>
  (held) => {
    held.sid = sid;
  };
const logOutAndIn =
  (sid: string): Between =>
  (held) => {
    sessionEnded();
    held.sid = sid;
  };

// [case, still the same session, the session held at the send, what happens before the answer]
const CASES: Array<[string, boolean, string, Between]> = [
  ['nothing changes', true, 'S1', () => undefined],
  ['a login from the lander (no session ended, a new id)', false, '', logIn('S2')],
  ['another id taken up with no session ended', false, 'S1', logIn('S2')],
  ['a logout, then a login handed the same id back', false, 'S1', logOutAndIn('S1')],
  ['a logout, then another login', false, 'S1', logOutAndIn('S2')],
  ['a logout, still logged out', false, '', logOutAndIn('')],
];

describe('the session a request went out in', () => {
  it.each(CASES)('%s: still the same session, %s', (_case, same, from, between) => {
    const { held, getState } = heldSession(from);
    const sent = sessionMark(getState);
    between(held);
    expect(stillSameSession(getState, sent)).toBe(same);
  });

  // [case, the id a request goes out with, whether its mark holds while S1 is held]
  it.each<[string, string, boolean]>([
    ['the session held', 'S1', true],
    ['another session', 'S2', false],
    ['no session', '', false],
  ])('of a request naming %s (%j), holds: %s', (_case, sid, holds) => {
    const { getState } = heldSession('S1');
    expect(stillSameSession(getState, markOfSent(getState, sid))).toBe(holds);
  });

  const TYPES = triple('SAMPLE_');
  const failing = (came: Promise<unknown>) => () =>
    came.then(() => Promise.reject(new Error('down')));
  // [operation, started on an answer that comes when `came` does, what its caller hears when
  //  the answer is taken, and when it is dropped]
  const OPERATIONS: Array<
    [string, (came: Promise<unknown>) => AppThunk<Promise<unknown>>, unknown, unknown]
  > = [
    [
      'a request answered',
      (came) => backendRequest(TYPES, () => came),
      expect.objectContaining({ type: TYPES.success }),
      undefined,
    ],
    [
      'a request failing',
      (came) => backendRequest(TYPES, failing(came)),
      expect.objectContaining({ type: TYPES.failure }),
      undefined,
    ],
    [
      'a step held to its session',
      (came) => heldToSession(() => came.then(() => ({ kind: 'done' as const }))),
      { kind: 'done' },
      { kind: 'dropped' },
    ],
  ];

  describe.each(OPERATIONS)('%s', (_operation, start, taken, dropped) => {
    it.each(CASES)('after %s, is taken: %s', async (_case, same, from, between) => {
      const { held, getState } = heldSession(from);
      const ended: AppAction[] = [];
      const run = runningThunks((action) => {
        if (action.type !== TYPES.request) {
          ended.push(action);
        }
        return action;
      }, getState);
      let answer = () => undefined as unknown;
      const came = new Promise((resolve) => {
        answer = () => resolve({ success: true });
      });
      const heard = run(start(came));
      between(held);
      answer();
      expect(await heard).toEqual(same ? taken : dropped);
      // Nothing of a dropped answer reaches the state.
      if (!same) {
        expect(ended).toEqual([]);
      }
    });
  });
});
