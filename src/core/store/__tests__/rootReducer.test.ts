import { accountReducers } from '../../../account/reducers';
import { discoveryReducers } from '../../../discovery/reducers';
import { memberReducers } from '../../../member/reducers';
import { messagingReducers } from '../../../messaging/reducers';
import { profileReducers } from '../../../profile/reducers';
import { settingsReducers } from '../../../settings/reducers';
import { shellReducers } from '../../../shell/reducers';
import * as shellTypes from '../../../shell/actionTypes';
import * as discoveryTypes from '../../../discovery/actionTypes';
import * as memberTypes from '../../../member/actionTypes';
import {
  OXA_API_BLOCK_USER_TAKEN,
  accountSettingsActionTypes,
  generalActionTypes,
} from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { replay } from '../shapes';
import { type AppState, rootReducer, screens, sliceReducers } from '../rootReducer';
import {
  connectionChanged,
  inboxReply,
  indexReply,
  sessionStored,
  usernameSaved,
} from './sampleActions';
import { startValues } from './startValues';

const vocabulary = {
  ...generalActionTypes,
  ...accountSettingsActionTypes,
  ...shellTypes,
  ...discoveryTypes,
  ...memberTypes,
  OXA_API_BLOCK_USER_TAKEN,
};

/** A state with a session, a filled inbox, matches, a search and a raised flag. */
function filledStore(isConnected: boolean | null) {
  const store = createAppStore();
  const actions = [
    connectionChanged(isConnected),
    sessionStored('s1', 'c=1'),
    inboxReply,
    indexReply,
    usernameSaved,
    { type: 'REFRESH_DATA_IN_CONTAINERS', containersList: ['TopIndex'] },
    { type: 'iceBreaker/START', payload: {} },
  ];
  actions.forEach((action) => store.dispatch(action));
  return store;
}

describe('the application state at start', () => {
  it('holds the 97 slices in their fixed order, each at its written-out start value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toStrictEqual(Object.keys(startValues));
    expect(Object.keys(state)).toHaveLength(97);
    expect(state).toStrictEqual(startValues);
  });

  it("takes each slice from one owner only: no feature hides another one's slice", () => {
    const owners = [
      accountReducers,
      discoveryReducers,
      memberReducers,
      messagingReducers,
      profileReducers,
      settingsReducers,
      shellReducers,
    ];
    const owned = owners.flatMap((reducers) => Object.keys(reducers));
    expect(new Set(owned).size).toBe(owned.length);
    owners.forEach((reducers) =>
      Object.entries(reducers).forEach(([key, reducer]) =>
        expect(sliceReducers[key as keyof typeof sliceReducers]).toBe(reducer),
      ),
    );
  });

  it.each(Object.keys(sliceReducers))(
    '%s starts at its start value for any first action',
    (slice) => {
      const reducer = sliceReducers[slice as keyof typeof sliceReducers];
      expect(reducer(undefined, { type: '@@redux/INIT' })).toStrictEqual(
        startValues[slice as keyof typeof startValues],
      );
    },
  );
});

describe('the screen requests', () => {
  it('keeps the profile-completion request and the feedback apart', () => {
    const asked = replay(screens, {
      type: 'requestForProfileCompletion/SUCCESS',
      payload: { success: true, message: 'Sent' },
    });
    expect(asked.singleMember.requestForProfileCompletion).toMatchObject({
      message: 'Sent',
      success: true,
      proceed: true,
    });
    expect(asked.feedback).toBe(replay(screens).feedback);
    const thanked = screens(asked, { type: 'requestFeedback/START', payload: {} });
    expect(thanked.feedback.loading).toBe(true);
    expect(thanked.singleMember).toBe(asked.singleMember);
  });
});

describe('logout and deactivation', () => {
  it.each(['OXA_API_LOGOUT_REQUEST', 'OXA_API_DEACTIVATE_ACCOUNT_RESET_STATE'])(
    '%s restores every slice but network',
    (type) => {
      const store = filledStore(true);
      expect(store.getState().oxaSession.sid).toBe('s1');
      expect(store.getState().mailInbox.data).toHaveLength(1);
      store.dispatch({ type });
      expect(store.getState()).toStrictEqual({ ...startValues, network: { isConnected: true } });
    },
  );

  it.each([false, null])('keeps network %p through the reset', (isConnected) => {
    const store = filledStore(isConnected);
    store.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    expect(store.getState().network).toStrictEqual({ isConnected });
  });

  it('resets a state the container has not built yet to the start values', () => {
    expect(rootReducer(undefined, { type: 'OXA_API_LOGOUT_REQUEST' })).toStrictEqual(startValues);
  });
});

describe('actions no slice handles', () => {
  it.each([
    'BUMP_BADGE_NUMBER_DOWN',
    'OXA_API_LOGOUT_SUCCESS',
    'OXA_API_LOGOUT_FAILURE',
    'OXA_API_DELETE_PHOTO_FAILURE',
    'OXA_API_SET_MAIN_PHOTO_FAILURE',
    'GET_SEARCH_OPTIONS',
    'SOMETHING_ELSE',
  ])('%s returns the identical state', (type) => {
    const store = filledStore(true);
    const before = store.getState();
    store.dispatch({ type, username: 'anna' });
    expect(store.getState()).toBe(before);
  });

  it('leaves the matches alone when a member is unblocked', () => {
    const store = filledStore(true);
    const before = store.getState().oxaMatches;
    store.dispatch({ type: 'OXA_API_TOGGLE_BLOCK_USER', userAction: 'rem', username: 'anna' });
    expect(store.getState().oxaMatches).toBe(before);
  });
});

describe('a push of new mail', () => {
  it.each(['BUMP_BADGE_NUMBER_IM_UP', 'BUMP_BADGE_NUMBER_MESSAGES_UP'])(
    '%s notes its order in the badge alone, and without one changes nothing',
    (type) => {
      const store = filledStore(true);
      const before = store.getState();
      store.dispatch({ type, username: 'anna' });
      expect(store.getState()).toBe(before);
      store.dispatch({ type, username: 'anna', arrivalOrder: 7 });
      const after = store.getState();
      expect(after.badgeNumber).toStrictEqual({ ...before.badgeNumber, raisedAt: 7 });
      const changed = (Object.keys(after) as Array<keyof AppState>).filter(
        (slice) => after[slice] !== before[slice],
      );
      expect(changed).toEqual(['badgeNumber']);
    },
  );
});

describe('robustness of the reducers', () => {
  const payloads = [
    {},
    { error: null, response: null },
    { error: 'Network request failed', response: 'not json' },
    { error: {}, response: [] },
    { payload: null, data: null, username: null, nextPage: null, containersList: null },
  ];
  const types = [...Object.values(vocabulary), 'iceBreaker/SUCCESS', 'powerUser/ERROR'];

  it.each(types)('%s never throws, whatever its payload', (type) => {
    let state: AppState = createAppStore().getState();
    payloads.forEach((payload) => {
      state = rootReducer(state, { type, ...payload });
      expect(Object.keys(state)).toHaveLength(97);
    });
  });

  it('handles only types of the vocabulary or of a request domain', () => {
    const known = new Set<string>(Object.values(vocabulary));
    const handled = Object.values(sliceReducers).flatMap((reducer) => reducer.handles ?? []);
    const unknown = handled.filter(
      (type) => !known.has(type) && !/^\w+\/(START|SUCCESS|ERROR)$/.test(type),
    );
    expect(unknown).toStrictEqual([]);
  });
});

describe('the store', () => {
  it('refuses a state changed in place', () => {
    const store = createAppStore();
    (store.getState().network as { isConnected: unknown }).isConnected = true;
    expect(() => store.dispatch({ type: 'CHANGE_CONNECTION_STATUS', isConnected: false })).toThrow(
      /mutation/i,
    );
  });

  it('runs asynchronous actions with dispatch and the state, and hands back their result', () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'SAVE_USERNAME', username: 'zoe' });
      return getState().username;
    });
    expect(result).toBe('zoe');
  });
});
