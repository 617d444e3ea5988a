/*
 * Checks three selectors of the account against the state of a new store in which a case replaces
 * one part. Nothing is dispatched, so the cases show how a selector reads a part that is filled,
 * empty or out of form.
 */
import { createAppStore, type AppState } from '../../core/store';
import {
  selectAnsweredFirstName,
  selectPushRunUnderWay,
  selectSubmittedFlagKey,
} from '../selectors';

const start = () => createAppStore().getState();

/**
 * Takes unknown so that a case can put in junk. The spreads build new objects and leave the
 * store's state as it was.
 */
const withOptions = (basicOptions: unknown): AppState => {
  const state = start();
  return { ...state, myProfileOptions: { ...state.myProfileOptions, basicOptions } };
};

describe('the account’s reads', () => {
  it.each<[string, unknown, string]>([
    ['a given first name', { firstname: 'Eva' }, 'Eva'],
    ['none given', { firstname: null }, ''],
    ['no basic answers yet', undefined, ''],
    ['answers that are no record', 'junk', ''],
  ])('the first name of %s', (_what, basic, name) => {
    expect(selectAnsweredFirstName(withOptions(basic))).toBe(name);
  });

  it('reads the first name again only when the answers change', () => {
    const state = withOptions({ firstname: 'Eva' });
    // The counter runs on over the selector's life and the table above has used it already, so the
    // case compares with the count taken here.
    const before = selectAnsweredFirstName.recomputations();
    selectAnsweredFirstName(state);
    selectAnsweredFirstName({ ...state, username: 'other' });
    expect(selectAnsweredFirstName.recomputations() - before).toBe(1);
    // The name is equal but sits in a new object. Inputs are compared by reference, so this counts
    // as a change, while the new username above left the answers' object alone.
    selectAnsweredFirstName(withOptions({ firstname: 'Eva' }));
    expect(selectAnsweredFirstName.recomputations() - before).toBe(2);
  });

  it.each<[string, unknown, string]>([
    ['a member', 'EvaRoams', 'onboardingSubmitted-EvaRoams'],
    // The logged-in frame reads the flag back under the same text, whatever the profile holds.
    ['a profile without a name yet', undefined, 'onboardingSubmitted-undefined'],
  ])('the onboarding flag of %s', (_what, username, key) => {
    const state = start();
    expect(selectSubmittedFlagKey({ ...state, myProfile: { ...state.myProfile, username } })).toBe(
      key,
    );
  });

  // toBe asks for a strict boolean, so an undefined isFetching has to come out as false.
  it.each<[string, boolean | undefined, boolean]>([
    ['while a push is routed', true, true],
    ['once it is not', false, false],
    ['before any', undefined, false],
  ])('the push run %s', (_what, isFetching, underWay) => {
    const state = start();
    const run = {
      ...state.notificationsProcessStatus,
      isFetching,
    } as AppState['notificationsProcessStatus'];
    expect(selectPushRunUnderWay({ ...state, notificationsProcessStatus: run })).toBe(underWay);
  });
});
