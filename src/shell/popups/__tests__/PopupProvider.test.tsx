import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { createAppStore } from '../../../core/store';
import { createFakeKeyValueStore, fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { RequestTimeoutError } from '../../../platform/http/fetchHttp';
import '../../navigation';
import { createRunValues, type PopupInputs } from '../popupManager';
import { PopupProvider, usePopups } from '../PopupProvider';
import { PopupRenderer } from '../PopupRenderer';
import type { PopupPayload } from '../popupRules';
import { popupStorageKey } from '../popupStorage';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

function Probe() {
  const popups = usePopups();
  return (
    <Text>
      {popups.isLoaded() ? 'restored' : 'restoring'}{' '}
      {popups.isAllowedToShowPopups() ? 'open' : 'shut'}
    </Text>
  );
}

describe('PopupProvider', () => {
  it('restores the member record and draws its screens again as it changes', async () => {
    fakeKeyValueStore.seed('PopupContext-PRODUCTION-traveller1', {
      onboardingDone: true,
      pause: 0,
    });
    render(
      <PopupProvider myProfile={{ username: 'traveller1' }} session={{ sid: 's' }}>
        <Probe />
      </PopupProvider>,
    );
    expect(screen.getByText('restoring shut')).toBeTruthy();
    // The restore sets the start-up pause: loaded, still shut.
    expect(await screen.findByText('restored shut')).toBeTruthy();
  });

  it('draws its screens again when a pause ends, with nothing else to draw them', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      fakeKeyValueStore.seed('PopupContext-PRODUCTION-traveller3', {
        onboardingDone: true,
        pause: 0,
      });
      render(
        <PopupProvider myProfile={{ username: 'traveller3' }} session={{ sid: 's' }}>
          <Probe />
        </PopupProvider>,
      );
      expect(await screen.findByText('restored shut')).toBeTruthy();
      act(() => jest.advanceTimersByTime(Config.POPUP_PAUSE_AFTER_STARTUP * 1000 - 100));
      expect(screen.getByText('restored shut')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByText('restored open')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives screens outside a provider a manager that releases nothing', () => {
    render(<Probe />);
    expect(screen.getByText('restoring shut')).toBeTruthy();
  });

  it('lets the index container open the gate through the context', async () => {
    let finish: () => void = () => undefined;
    function Gate() {
      const popups = usePopups();
      finish = () => popups.setOnboardingFinished();
      return <Probe />;
    }
    render(
      <PopupProvider myProfile={{ username: 'traveller2' }}>
        <Gate />
      </PopupProvider>,
    );
    await screen.findByText('restored shut');
    act(() => finish());
    expect(screen.getByText('restored open')).toBeTruthy();
  });

  // A record that lets popups through at once, the ice breaker refused a day ago.
  const refusedYesterday = () => ({
    onboardingDone: true,
    pause: 0,
    lastPopup: 'ICE_BREAKER',
    _showedPopups: { ICE_BREAKER: { showed: new Date(Date.now() - 86400000).toISOString() } },
  });

  /** The services of a manager for `username`, whose record is `stored`. */
  function depsFor(username: string, linked: boolean, stored: object = refusedYesterday()) {
    const { store: records, control } = createFakeKeyValueStore();
    control.seed(popupStorageKey(username), stored);
    const reported: string[] = [];
    const deps = {
      store: records,
      report: (command: string) => void reported.push(command),
      link: {
        isIceBreakerRedirectUrl: () => linked,
        isProcessStarted: () => linked,
        isPageShowed: () => false,
      },
      runValues: createRunValues(),
    };
    /** The popup the manager last handed out, as its saved record holds it; '' for none. */
    const handedOut = () => {
      const saved = control.value(popupStorageKey(username)) as Partial<PopupPayload>;
      return saved.currentPopup ? saved.currentPopup.name : '';
    };
    return { deps, reported, handedOut };
  }

  /** What a test does as the index container and the member: open the gate, a second tab. */
  const frame = { finish: () => undefined as void, openSearch: () => undefined as void };

  /** The Search tab's renderer, drawn once the member opens the tab, and alone then. */
  function SearchTab() {
    const [open, setOpen] = useState(false);
    frame.openSearch = () => setOpen(true);
    return open ? <PopupRenderer /> : null;
  }

  /** The Matches tab's renderer, and the Search tab's, under the index container's gate. */
  function Tabs() {
    const popups = usePopups();
    frame.finish = () => popups.setOnboardingFinished();
    return (
      <>
        <PopupRenderer />
        <SearchTab />
      </>
    );
  }

  const settle = () => promiseTurns(10);

  const OFFER = 'Want to Send Free Messages?';

  it.each<[string, PopupInputs, boolean]>([
    ['after the ice breaker’s link', { isDeepLink: true, deepLinkName: 'index/fsib' }, true],
    ['that the index asked for', { popupSetup: { oxaPopup: { name: 'ICE_BREAKER' } } }, false],
  ])(
    'shows a popup %s once the gate opens, though its renderer asked while it was shut',
    async (_case, inputs, linked) => {
      const { deps } = depsFor('traveller4', linked);
      const store = createAppStore();
      store.dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: 1 } });
      render(
        <Provider store={store}>
          <PopupProvider {...inputs} myProfile={{ username: 'traveller4' }} deps={deps}>
            <Tabs />
          </PopupProvider>
        </Provider>,
      );
      // Restored with the ice breaker queued and no pause: the renderer asks, and gets
      // nothing while the index container has not let popups through yet.
      await settle();
      expect(screen.queryByText(OFFER)).toBeNull();
      act(() => frame.finish());
      expect(await screen.findByText(OFFER)).toBeTruthy();
    },
  );

  it('shows the ice breaker once, from both tabs, when released after a read of the index failed', async () => {
    // No popup shown yet: each renderer may ask until one is opened.
    const record = { onboardingDone: true, pause: 0 };
    const { deps, reported, handedOut } = depsFor('traveller5', false, record);
    const store = createAppStore();
    store.dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: 1 } });
    // The next page of matches is asked, and times out: the index holds no reply.
    store.dispatch({ type: 'OXA_API_INDEX_REQUEST' });
    store.dispatch({ type: 'OXA_API_INDEX_FAILURE', error: new RequestTimeoutError(15000) });
    render(
      <Provider store={store}>
        <PopupProvider
          popupSetup={{ oxaPopup: { name: 'ICE_BREAKER' } }}
          myProfile={{ username: 'traveller5' }}
          deps={deps}
        >
          <Tabs />
        </PopupProvider>
      </Provider>,
    );
    act(() => frame.finish());
    // Handed out, and then neither shown nor used up: nothing tells the site it was seen.
    await waitFor(() => expect(handedOut() !== '' || reported.length > 0).toBe(true));
    await settle();
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(reported).toEqual([]);
    // The member opens the Search tab meanwhile, whose renderer asks at its mount.
    act(() => frame.openSearch());
    await settle();
    act(() => {
      store.dispatch({ type: 'OXA_API_INDEX_REQUEST' });
      store.dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: 1 } });
    });
    await screen.findAllByText(OFFER);
    await settle();
    expect(screen.getAllByText(OFFER)).toHaveLength(1);
  });
});
