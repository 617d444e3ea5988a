/*
 * Presses the two buttons of the empty-list view and checks which scene the real navigator then
 * shows. Each test starts with the visitors scene opened over the main screen. The photo upload
 * opens at once, while the way to the own profile takes two steps, so fake timers hold the second
 * one back until the test runs it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Actions } from '../../core/navigation';
import { appNavigator } from '../../shell/navigation';
import { focusedRoutes } from '../../shell/router';
import { ZeroResult } from '../../ui/controls/photos/ZeroResult';
import { openOwnProfile, openPhotoUpload } from '../emptyListNavigation';

describe('the ways out of an empty visitors or favorites list', () => {
  beforeEach(() => {
    // The three calls left real keep promise work running while `setTimeout` stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    appNavigator.reset();
    act(() => {
      Actions.main();
      Actions.whoViewedYou();
    });
  });
  afterEach(() => jest.useRealTimers());

  // The last of the focused routes is the innermost one, the scene in front.
  const shown = () => focusedRoutes(appNavigator.getState().root).slice(-1)[0];

  it('opens the photo upload with the session, the social record and the gender', () => {
    render(
      <ZeroResult
        titleText="No visitors yet"
        userGender="woman"
        onUploadPhoto={() => openPhotoUpload({ sid: 's1', fbData: { id: 7 }, userGender: 'woman' })}
        onEditProfile={openOwnProfile}
      />,
    );
    fireEvent.press(screen.getByText('Upload Photo'));
    expect(shown()).toMatchObject({
      key: 'uploadPhotoContainer',
      params: expect.objectContaining({
        photoRequest: false,
        sid: 's1',
        fbData: { id: 7 },
        defaultPhotoGender: 'woman',
      }),
    });
  });

  it('closes the scene, then shows the My Profile tab of the main screen', () => {
    render(
      <ZeroResult
        titleText="No favorites yet"
        onUploadPhoto={() => openPhotoUpload({})}
        onEditProfile={openOwnProfile}
      />,
    );
    fireEvent.press(screen.getByText('Edit Profile'));
    expect(shown().key).toBe('topIndex');
    // The scene has closed already, but the tab is chosen by a timer, so no `activeTab` is set
    // until the timers run.
    expect(shown().params?.activeTab).toBeUndefined();
    act(() => jest.runAllTimers());
    expect(shown().params).toMatchObject({
      activeTab: 3,
      refreshTopIndexContainer: false,
      open: false,
      refreshSideMenu: true,
      showProfileImageUploadModal: false,
    });
  });
});
