import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { createAppStore } from '../../../core/store';
import { createFakeKeyValueStore, fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import '../../navigation';
import { createRunValues, type PopupInputs } from '../popupManager';
import { PopupProvider, usePopups } from '../PopupProvider';
import { PopupRenderer } from '../PopupRenderer';
import { popupStorageKey } from '../popupStorage';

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
    jest.useFakeTimers();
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

  it.each<[string, PopupInputs, boolean]>([
    ['after the ice breaker’s link', { isDeepLink: true, deepLinkName: 'index/fsib' }, true],
    ['that the index asked for', { popupSetup: { oxaPopup: { name: 'ICE_BREAKER' } } }, false],
  ])(
    'shows a popup %s once the gate opens, though its renderer asked while it was shut',
    async (_case, inputs, linked) => {
      const { store: records, control } = createFakeKeyValueStore();
      control.seed(popupStorageKey('traveller4'), refusedYesterday());
      const deps = {
        store: records,
        report: () => undefined,
        link: {
          isIceBreakerRedirectUrl: () => linked,
          isProcessStarted: () => linked,
          isPageShowed: () => false,
        },
        runValues: createRunValues(),
      };
      let finish: () => void = () => undefined;
      function Gate() {
        const popups = usePopups();
        finish = () => popups.setOnboardingFinished();
        return <PopupRenderer />;
      }
      const store = createAppStore();
      store.dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: 1 } });
      render(
        <Provider store={store}>
          <PopupProvider {...inputs} myProfile={{ username: 'traveller4' }} deps={deps}>
            <Gate />
          </PopupProvider>
        </Provider>,
      );
      // Restored with the ice breaker queued and no pause: the renderer asks, and gets
      // nothing while the index container has not let popups through yet.
      await act(async () => {
        for (let i = 0; i < 10; i += 1) {
          await Promise.resolve();
        }
      });
      expect(screen.queryByText('Want to Send Free Messages?')).toBeNull();
      act(() => finish());
      expect(await screen.findByText('Want to Send Free Messages?')).toBeTruthy();
    },
  );
});
