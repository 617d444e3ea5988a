/** What the list screens' tests share: a link run they can end, and a store to open them on. */
import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installLinkRun, type LinkRun } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { answerStarted } from './startingRequests';

export type Store = ReturnType<typeof createAppStore>;

/** A link run the test starts; the labels it was ended with, in order. */
export function fakeLinkRun() {
  const run = { waiting: false, finished: [] as string[] };
  beforeAll(() => {
    installLinkRun({
      isProcessStarted: () => run.waiting,
      isPageShowed: () => !run.waiting,
      isIceBreakerRedirect: () => false,
      finished: (label?: string) => () => {
        run.finished.push(String(label));
        run.waiting = false;
      },
      // A logout ends any run.
      reset: () => () => {
        run.waiting = false;
      },
    } as unknown as LinkRun);
  });
  beforeEach(() => {
    run.waiting = false;
    run.finished.length = 0;
  });
  return run;
}

/** The screen on a fresh store with a session. */
export function openOnStore(screen: ReactElement) {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
  const view = render(<Provider store={store}>{screen}</Provider>);
  return { store, ...view };
}

/**
 * The backend's answer, as the store takes it and as the request that waits for it resolves
 * with it.
 */
export const answer = (store: Store, action: object) =>
  act(async () => {
    store.dispatch(action as never);
    answerStarted(action);
  });
