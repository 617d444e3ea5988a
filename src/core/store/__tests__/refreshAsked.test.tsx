import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '..';
import { loadContainer, refreshDataInContainers } from '../containerFlags';
import {
  type RefreshedContainer,
  selectContainerLoaded,
  selectRefreshAsked,
  takeRefreshAsked,
  useRefreshAsked,
} from '../refreshAsked';

describe('reading a container flag', () => {
  it.each<[string, RefreshedContainer[], RefreshedContainer, boolean]>([
    ['its own raised flag', ['SearchContainer'], 'SearchContainer', true],
    ["another's raised flag", ['MatchesContainer'], 'SearchContainer', false],
    ['the push set-up flag', ['TopIndexNotifications'], 'TopIndexNotifications', true],
    ['nothing raised', [], 'RapidMatches', false],
  ])('%s', (_what, raised, read, asked) => {
    const store = createAppStore();
    store.dispatch(refreshDataInContainers(raised));
    expect(selectRefreshAsked(read)(store.getState())).toBe(asked);
  });

  it('reads whether a container is mounted, and hands out one selector per flag', () => {
    const store = createAppStore();
    store.dispatch(loadContainer('SearchContainer'));
    expect(selectContainerLoaded('SearchContainer')(store.getState())).toBe(true);
    expect(selectContainerLoaded('MatchesContainer')(store.getState())).toBe(false);
    expect(selectRefreshAsked('MemberContainer')).toBe(selectRefreshAsked('MemberContainer'));
  });
});

describe('taking a flag', () => {
  it('answers true once for a raised flag, clearing it and no other', () => {
    const store = createAppStore();
    store.dispatch(refreshDataInContainers(['ChatRoomContainer', 'MemberContainer']));
    expect(store.dispatch(takeRefreshAsked('ChatRoomContainer'))).toBe(true);
    expect(store.dispatch(takeRefreshAsked('ChatRoomContainer'))).toBe(false);
    expect(selectRefreshAsked('MemberContainer')(store.getState())).toBe(true);
  });

  it('dispatches nothing for a flag that is down', () => {
    const store = createAppStore();
    const before = store.getState();
    expect(store.dispatch(takeRefreshAsked('IndexContainer'))).toBe(false);
    expect(store.getState()).toBe(before);
  });
});

describe('a function screen on its flag', () => {
  function Screen({
    name,
    refetch,
  }: {
    name: RefreshedContainer | undefined;
    refetch: () => void;
  }) {
    useRefreshAsked(name, refetch);
    return null;
  }

  const open = (name: RefreshedContainer | undefined, raisedBefore: boolean) => {
    const store = createAppStore();
    if (raisedBefore) {
      store.dispatch(refreshDataInContainers(['WhoIsOnlineContainer']));
    }
    const refetch = jest.fn();
    render(
      <Provider store={store}>
        <Screen name={name} refetch={refetch} />
      </Provider>,
    );
    const raise = () =>
      act(() => {
        store.dispatch(refreshDataInContainers(['WhoIsOnlineContainer']));
      });
    const asked = () => selectRefreshAsked('WhoIsOnlineContainer')(store.getState());
    return { refetch, raise, asked };
  };

  it('only clears a flag raised before it opened', () => {
    const { refetch, asked } = open('WhoIsOnlineContainer', true);
    expect(asked()).toBe(false);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('clears and refetches once for each flag raised while it is open', () => {
    const { refetch, raise, asked } = open('WhoIsOnlineContainer', false);
    raise();
    expect(asked()).toBe(false);
    expect(refetch).toHaveBeenCalledTimes(1);
    raise();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('leaves the flags alone without a name', () => {
    const { refetch, raise, asked } = open(undefined, false);
    raise();
    expect(asked()).toBe(true);
    expect(refetch).not.toHaveBeenCalled();
  });
});
