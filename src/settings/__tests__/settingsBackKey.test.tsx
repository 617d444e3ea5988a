import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../core/config/Config';
import { installNavigator } from '../../core/navigation';
import { recordingNavigator } from '../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../core/store';
import { fakeBackButton } from '../../platform/backButton/fake';
import { SettingsDrawer } from '../containers/SettingsDrawer';

const navigator = recordingNavigator('settings');

const press = () => {
  let taken = false;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
};

async function openAccountOptions() {
  render(
    <Provider store={createAppStore()}>
      <SettingsDrawer
        settings={null}
        sid="S1"
        goBack={jest.fn()}
        isLoading={false}
        isLoadingSettings={false}
        authType={Config.EMAIL}
        setSettings={jest.fn(async () => true)}
      />
    </Provider>,
  );
  // The menu asks for the notification permission as it is drawn.
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(screen.getByText('Options'));
}

beforeAll(() => installNavigator(navigator));
beforeEach(() => navigator.currentScene.mockReturnValue('settings'));

describe('the back key over the settings panel', () => {
  it('closes the open panel first, then leaves the rest to the router', async () => {
    await openAccountOptions();
    expect(press()).toBe(true);
    expect(press()).toBe(false);
  });

  it('leaves a page opened from the panel to the router and keeps the panel for the return', async () => {
    await openAccountOptions();
    fireEvent.press(screen.getByText('Change Password'));
    expect(navigator.navigate).toHaveBeenCalledWith('changePassword', undefined);
    navigator.currentScene.mockReturnValue('changePassword');
    // The router closes the password page; the account options stay open behind it.
    expect(press()).toBe(false);
    navigator.currentScene.mockReturnValue('settings');
    expect(press()).toBe(true);
    expect(press()).toBe(false);
  });
});
