import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '..';
import { loadContainer, refreshDataInContainers } from '../containerFlags';
import {
  type RefreshedContainer,
  selectContainerLoaded,
  selectRefreshAsked,
  takeRefreshAsked,
  type RefreshAskedOptions,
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
    options,
  }: {
    name: RefreshedContainer | undefined;
    refetch: () => void;
    options?: RefreshAskedOptions;
  }) {
    useRefreshAsked(name, refetch, options);
    return null;
  }

  /** A screen drawn before it, whose own effects run once the commit is done. */
  function Beside({ ran }: { ran: () => void }) {
    useEffect(ran, [ran]);
    return null;
  }

  const open = (
    name: RefreshedContainer | undefined,
    raisedBefore: boolean,
    options?: RefreshAskedOptions,
  ) => {
    const store = createAppStore();
    if (raisedBefore) {
      store.dispatch(refreshDataInContainers(['WhoIsOnlineContainer']));
    }
    const order: string[] = [];
    const refetch = jest.fn(() => void order.push('refetch'));
    render(
      <Provider store={store}>
        <Beside ran={() => void order.push('beside')} />
        <Screen name={name} refetch={refetch} options={options} />
      </Provider>,
    );
    const raise = () =>
      act(() => {
        store.dispatch(refreshDataInContainers(['WhoIsOnlineContainer']));
      });
    const asked = () => selectRefreshAsked('WhoIsOnlineContainer')(store.getState());
    return { refetch, raise, asked, order };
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

  it.each<[string, RefreshAskedOptions, string[]]>([
    [
      'answered at opening, after the effects beside it',
      { answeredAtOpening: true },
      ['beside', 'refetch'],
    ],
    [
      'answered at opening, at the commit before the effects beside it',
      { answeredAtOpening: true, atCommit: true },
      ['refetch', 'beside'],
    ],
    ['only cleared at opening, at the commit too', { atCommit: true }, ['beside']],
  ])('a flag raised before it opened is %s', (_case, options, order) => {
    const opened = open('WhoIsOnlineContainer', true, options);
    expect(opened.asked()).toBe(false);
    expect(opened.order).toEqual(order);
  });

  it('leaves the flags alone without a name', () => {
    const { refetch, raise, asked } = open(undefined, false);
    raise();
    expect(asked()).toBe(true);
    expect(refetch).not.toHaveBeenCalled();
  });
});
