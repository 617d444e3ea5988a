/*
 * Renders the settings drawer with a fake back button and a recording navigator, then presses back
 * to see who takes the key. A press that gives true was taken by an open panel; false leaves it to
 * the router. The scene in front is whatever the navigator's `currentScene` returns, so the tests
 * move between scenes by changing that value.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Config } from '../../core/config/Config';
import { installNavigator } from '../../core/navigation';
import { recordingNavigator } from '../../core/navigation/__tests__/recordingNavigator';
import { createAppStore } from '../../core/store';
import { fakeBackButton } from '../../platform/backButton/fake';
import { SettingsDrawer } from '../containers/SettingsDrawer';
import type { ContactFilterSettings } from '../reducers/contactSettings';

const navigator = recordingNavigator('settings');

/**
 * The answer leaves through a variable because `act` does not return it. `act` also applies the
 * state changes before the next press, which must meet the panel already closed.
 */
const press = () => {
  let taken = false;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
};

const preferences: ContactFilterSettings = {
  gender: { list: ['Anyone', 'Men', 'Women'], selected: '0' },
  country: { list: [{ '': 'Any country', key: 0 }], selected: '' },
  ages: { list: {}, ageFrom: '25', ageTo: 40 },
  distance: { list: { 0: 'Any distance' }, selected: 0 },
  photos: '',
  lookingFor: { list: { 1: 'Friendship' }, checked: [] },
  situation: { list: { 1: 'Married' }, checked: [] },
};

/**
 * Opens the drawer on its menu, then the panel behind `row`. The returned mock accepts every save
 * and lets a caller check whether one was sent.
 */
async function openPanel(row: 'Options' | 'Contact Preferences') {
  const setSettings = jest.fn(async () => true);
  render(
    <Provider store={createAppStore()}>
      <SettingsDrawer
        settings={preferences}
        sid="S1"
        goBack={jest.fn()}
        isLoading={false}
        isLoadingSettings={false}
        authType={Config.EMAIL}
        setSettings={setSettings}
      />
    </Provider>,
  );
  // The menu asks for the notification permission as it is drawn.
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(screen.getByText(row));
  return setSettings;
}

const openAccountOptions = () => openPanel('Options');

beforeAll(() => installNavigator(navigator));
// Set again before each test, as the cases below change the scene and a mocked return value would
// otherwise carry over.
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
    // The recording navigator only notes the call to `navigate`, so the test has to bring the new
    // scene to the front itself.
    navigator.currentScene.mockReturnValue('changePassword');
    // The router closes the password page; the account options stay open behind it.
    expect(press()).toBe(false);
    navigator.currentScene.mockReturnValue('settings');
    // The same panel takes the key again without being reopened, which shows that it stayed open
    // behind the password page.
    expect(press()).toBe(true);
    expect(press()).toBe(false);
  });

  it('leaves a scene opened over the contact preferences to the router, their choices kept open and unsaved', async () => {
    const setSettings = await openPanel('Contact Preferences');
    fireEvent.press(screen.getAllByRole('button', { name: /^Gender/ })[0]);
    // A link's page now stands in front of the settings.
    navigator.currentScene.mockReturnValue('uploadPhotoContainer');
    expect(press()).toBe(false);
    expect(setSettings).not.toHaveBeenCalled();
    navigator.currentScene.mockReturnValue('settings');
    // Back on the settings: the choices close first, then the preferences panel.
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    expect(press()).toBe(false);
  });
});
