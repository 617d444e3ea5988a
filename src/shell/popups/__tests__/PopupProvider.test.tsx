import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Config } from '../../../core/config/Config';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { PopupProvider, usePopups } from '../PopupProvider';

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
});
