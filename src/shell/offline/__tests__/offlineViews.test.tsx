/*
 * Mounts the offline page and a scene's network error side by side and takes both from the plain
 * form to the full views. `mockReachable` decides whether the import inside `loadOfflineViews`
 * succeeds. The steps build on each other, since the fetched module is kept in module state that
 * both views share.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { loadOfflineViews, NetworkErrorView, OfflinePageView } from '../offlineViews';

// The full views' code fails to come while there is no network, as a dynamic import does.
let mockReachable = false;
// The factory runs at the first dynamic import, not when the test file loads; a throw caches
// nothing, so a later import runs it again and reads the flag afresh.
jest.mock('../OfflinePage', () => {
  if (!mockReachable) {
    throw new Error('Failed to fetch dynamically imported module');
  }
  return jest.requireActual('../OfflinePage');
});

/** Lets pending imports settle. */
const settle = () =>
  act(async () => {
    // A zero timer fires only after the queued promise callbacks, and `act` applies the state
    // updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the offline page and the network error', () => {
  it('draw a plain form while their code has not come, with the way back where the page can be left, ask for it again, and take the full one when it comes', async () => {
    await expect(loadOfflineViews()).rejects.toThrow('Failed to fetch');
    const offlineTryAgain = jest.fn();
    const sceneTryAgain = jest.fn();
    const leave = jest.fn();
    render(
      <View>
        <OfflinePageView onTryAgain={offlineTryAgain} />
        <NetworkErrorView onTryAgain={sceneTryAgain} onLeave={leave} />
      </View>,
    );
    await settle();
    // The scene that can be left has its way back in the plain form too; the offline page none.
    const back = () => screen.getAllByRole('button', { name: 'Back' });
    expect(back()).toHaveLength(1);
    fireEvent.press(back()[0]);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('No Network Connection')).toHaveLength(2);
    expect(
      screen.getAllByText("We are sorry. The Travimo app can't work without a network connection."),
    ).toHaveLength(2);
    // Only the full view draws this icon, so its absence proves the plain form; hidden elements
    // are included lest an icon hidden from accessibility pass as absent.
    expect(screen.queryByTestId('icon-noConnection', { includeHiddenElements: true })).toBeNull();

    const [offlineButton, sceneButton] = screen.getAllByRole('button', { name: 'Try Again' });
    fireEvent.press(offlineButton);
    fireEvent.press(sceneButton);
    expect(offlineTryAgain).toHaveBeenCalledTimes(1);
    expect(sceneTryAgain).toHaveBeenCalledTimes(1);
    await settle();
    // Still no network: the plain forms stay.
    expect(screen.queryByTestId('icon-noConnection', { includeHiddenElements: true })).toBeNull();

    mockReachable = true;
    // One press is enough for both views: the arrival is emitted to every subscriber.
    fireEvent.press(offlineButton);
    await settle();
    expect(
      screen.getAllByTestId('icon-noConnection', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(screen.getAllByText('No Network Connection')).toHaveLength(2);
    expect(back()).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Try Again' })[1]);
    expect(sceneTryAgain).toHaveBeenCalledTimes(2);
  });
});
