/*
 * Mounts the profile editor with an unsaved edit, presses the fake back key and checks who takes
 * it. With the editor in front, the key closes an open picker or asks about the edits; with
 * another scene in front, the editor must decline it and stay unchanged.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { appNavigator } from '../../../shell/navigation';
import { EditProfileDrawer } from '../EditProfileDrawer';

/** The editor with one edit made (the options differ from those it opened with). */
function openEditor(pickerOpen: boolean) {
  const ref = React.createRef<EditProfileDrawer>();
  const goBack = jest.fn();
  const props = {
    myProfileOptions: { basicOptions: {}, modUserViews: {} },
    oldProfileOptions: {},
    goBack,
  } as unknown as React.ComponentProps<typeof EditProfileDrawer>;
  // The form's photo grid reads the own profile from the store.
  render(
    <Provider store={createAppStore()}>
      <EditProfileDrawer ref={ref} {...props} />
    </Provider>,
  );
  // Opened through the editor's own openers, so state.open becomes true the way it does in use.
  if (pickerOpen) {
    act(() => ref.current!.openers.setMyProfileViewsOptions([], 'Religion', 'religion', 'views'));
  }
  return { ref, goBack };
}

const press = () => {
  // Stays undefined if the press never ran, so it cannot be mistaken for a declined key.
  let taken: boolean | undefined;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
};

afterEach(() => jest.restoreAllMocks());

describe('the back key over the profile editor', () => {
  it.each([
    ['closes the open picker', true, false],
    ['asks before dropping the edits', false, true],
  ])('%s while the editor is in front', (_case, pickerOpen, asked) => {
    const { ref, goBack } = openEditor(pickerOpen);
    expect(press()).toBe(true);
    expect(ref.current!.state.open).toBe(false);
    expect(fakeAlert.current()?.title === 'Cancel Changes?').toBe(asked);
    // Even when the edits are asked about, leaving has to wait for the member's answer.
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['with the picker open', true],
    ['with the picker closed', false],
  ])('leaves a scene opened over the editor to the router %s', (_case, pickerOpen) => {
    const { ref, goBack } = openEditor(pickerOpen);
    // The photo upload opened from the editor, or a push's chat room, stands in front.
    jest.spyOn(appNavigator, 'currentScene').mockReturnValue('uploadPhotoContainer');
    // False means the editor did not take the key, which leaves it to the router.
    expect(press()).toBe(false);
    // An open picker must stay open beneath the scene, ready for the member's return.
    expect(ref.current!.state.open).toBe(pickerOpen);
    expect(fakeAlert.current()).toBeFalsy();
    expect(goBack).not.toHaveBeenCalled();
  });
});
