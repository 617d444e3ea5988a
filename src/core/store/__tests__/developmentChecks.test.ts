/*
 * Proves that a store built with `developmentChecks` still throws when a reducer mutates its
 * state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { developmentChecks } from '../developmentChecks';

describe('the development checks of the tests’ stores', () => {
  it('still fail a reducer that changes the state in place', () => {
    const store = configureStore({
      // Written by hand, without the library's copy-on-write drafts, so nothing stops the change.
      reducer: (state: { seen: string[] } = { seen: [] }, action: { type: string }) => {
        if (action.type === 'touch') {
          state.seen.push('touched');
        }
        // The same object goes back, so comparing references would show no change; only a check
        // that looks inside the state can notice the push.
        return state;
      },
      middleware: (getDefaultMiddleware) => getDefaultMiddleware(developmentChecks),
    });
    expect(() => store.dispatch({ type: 'touch' })).toThrow(/mutation/i);
  });
});
