/** The deactivation page drawn on a fresh store holding a member's session on the stand-in. */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ClientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import { OXA_API_INDEX_SUCCESS } from '../../../core/store/actionTypes';
import type * as StoreModule from '../../../core/store';
import type * as Container from '../DeactivateAccountContainer';

type State = Record<string, Record<string, unknown>>;

/** Loads the store and the page late, once the stand-in is up and the settings point at it. */
export async function openDeactivationPage(
  env: ClientsOnStandIn,
  authType: string,
  username: string,
) {
  const { createAppStore, storeOxaSession } = require('../../../core/store') as typeof StoreModule;
  const { DeactivateAccountContainer } =
    require('../DeactivateAccountContainer') as typeof Container;
  const { Provider } = require('react-redux') as typeof import('react-redux');
  require('../../../shell/navigation');
  const sid = env.sessionOf(username);
  const store = createAppStore();
  await store.dispatch(storeOxaSession({ sid }, authType));
  // The index has named the member, as it has before the settings can be reached.
  store.dispatch({ type: OXA_API_INDEX_SUCCESS, response: { frontUserInfo: { username } } });
  render(
    <Provider store={store}>
      <DeactivateAccountContainer />
    </Provider>,
  );
  const state = () => store.getState() as unknown as State;
  return { sid, state, member: env.member(username) as { account?: string; password: string } };
}
