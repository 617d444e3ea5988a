import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { deviceInfo } from '../../../platform/device';
import { fakeHttp } from '../../../platform/http/fake';
import { SocialButtonsProvider } from '../../socialButtons';
import { LanderContainer } from '../LanderContainer';

// The device's time zone is read once per run: the lander gone before it was idle comes
// first, so that the zone is still unread when the next lander mounts.
afterEach(() => jest.restoreAllMocks());

function mountLander() {
  fakeHttp.answer({ body: { error: [], data: {} } });
  return render(
    <SocialButtonsProvider>
      <Provider store={createAppStore()}>
        <LanderContainer />
      </Provider>
    </SocialButtonsProvider>,
  );
}

describe('the time zone a login sends', () => {
  it('is not read for a lander gone before it was idle', async () => {
    const read = jest.spyOn(deviceInfo, 'getTimeZone');
    mountLander().unmount();
    // Past the moment the lander would have been idle: a read that must not come has nothing
    // else to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(read).not.toHaveBeenCalled();
  });

  it('is read once the lander is idle, before any tap needs it', async () => {
    const read = jest.spyOn(deviceInfo, 'getTimeZone');
    mountLander();
    expect(read).not.toHaveBeenCalled();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });
});
