/**
 * The own photo grid and its photo dialog while the editor stays open, with the real clients
 * against the stand-in: the site's verdict on a photo awaiting approval reaches the dialog
 * of that photo without the member leaving the editor.
 */
import React, { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as Navigation from '../../../core/navigation';
import type * as StoreModule from '../../../core/store';
import type * as Photos from '../../../core/photos/ownPhotoUpload';
import type * as Scenes from '../../../shell/scenes/laterScenes';
import type * as Container from '../MyProfilePhotosContainer';
import { photoListReads } from '../../__tests__/photoListReads';

/**
 * Runs before the modules below are loaded. Ordinary imports would be evaluated ahead of this
 * call, so those modules are imported as types only and required in beforeAll.
 */
const env = clientsOnStandIn();
let store: typeof StoreModule;
let navigation: typeof Navigation;
let photos: typeof Photos;
let container: typeof Container;
let PhotoDialog: ComponentType<Record<string, unknown>>;

beforeAll(async () => {
  require('../../../shell/navigation');
  store = require('../../../core/store');
  navigation = require('../../../core/navigation');
  photos = require('../../../core/photos/ownPhotoUpload');
  container = require('../MyProfilePhotosContainer');
  // The dialog as the scene table opens it.
  const scenes = require('../../../shell/scenes/laterScenes') as typeof Scenes;
  PhotoDialog = (await scenes.sceneLoaders.photoModal()) as ComponentType<Record<string, unknown>>;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const MEMBER = 'SofiaSails';

/**
 * A function rather than a value, because waitFor has to look at the request log afresh on each
 * try.
 */
const listReads = () => photoListReads(env.requests());
const mainPhotoPosts = () =>
  env.requests().filter((request) => request.command.startsWith('upload_image/action/main/'));

/**
 * The editor's grid of a member with a photo awaiting review, as the list read at the
 * editor's opening showed it, and the dialog the grid opens over it.
 */
async function gridWithAwaitedPhoto() {
  // The order matters: the photo is added before the list is read, so the grid holds it as
  // awaiting review. A verdict given later is unknown to the grid until the list is read again.
  const uploaded = env.standIn.state.addUploadedPhoto(env.member(MEMBER), {});
  const sid = env.sessionOf(MEMBER);
  const app = store.createAppStore();
  await app.dispatch(store.storeOxaSession({ sid }, 'EMAIL'));
  await app.dispatch(photos.readOwnPhotoList(sid));
  // With pop stubbed, the dialog stays mounted after it asks to close, which lets a case look at
  // its buttons afterwards.
  jest.spyOn(navigation.Actions, 'pop').mockImplementation(() => true);
  // Does nothing until Editor renders and puts its state setter here; from then on the photoModal
  // stub draws the dialog beside the grid.
  let open: (params: Record<string, unknown>) => void = () => undefined;
  jest.spyOn(navigation.Actions, 'photoModal').mockImplementation((params) => open(params!));
  function Editor() {
    const [dialog, setDialog] = useState<Record<string, unknown> | null>(null);
    open = setDialog;
    return (
      <>
        <container.MyProfilePhotosContainer />
        {dialog ? <PhotoDialog {...dialog} /> : null}
      </>
    );
  }
  render(
    <Provider store={app}>
      <Editor />
    </Provider>,
  );
  const slot = (app.getState().myProfile.profilePhotosIds as unknown[])
    .map(String)
    .indexOf(String(uploaded.id));
  // indexOf gives -1 for a photo missing from the list, so this rules out that as well as the
  // first slot.
  expect(slot).toBeGreaterThan(0);
  // Emptying the log in place drops the list read made during setup, so a later count of 1 means
  // one read caused by the press.
  env.requests().length = 0;
  const pressPhoto = () => fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));
  return { photoId: uploaded.id, pressPhoto };
}

const dialog = () => within(screen.getByTestId('photo-modal'));
const setAsMain = () => dialog().getByRole('button', { name: 'Set As Main Photo' });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (button: ReturnType<typeof setAsMain>) =>
  button.props.accessibilityState?.disabled === true;

describe('the photo dialog of a photo awaiting approval as it was pressed', () => {
  // Columns: the case, the verdict given (1 approves, 2 denies, null gives none), the notice
  // expected, and whether Set As Main Photo is disabled.
  it.each([
    ['approved since', 1, null, false],
    ['denied since', 2, 'Photo Denied', true],
    ['still awaiting review', null, 'Photo pending approval', true],
  ] as const)(
    'reads the photo list once and shows the photo as %s',
    async (_what, review, notice, setAsMainDisabled) => {
      const { photoId, pressPhoto } = await gridWithAwaitedPhoto();
      if (review !== null) {
        env.standIn.state.reviewPhoto(photoId, review, 'Too dark');
      }
      // The verdict is in before the press, while the grid still holds the list from before it, so
      // only a new read can show it.
      pressPhoto();
      await waitFor(() => expect(listReads()).toHaveLength(1));
      await waitFor(() => expect(disabled(setAsMain())).toBe(setAsMainDisabled));
      for (const shown of ['Photo pending approval', 'Photo Denied']) {
        // Both notices are checked each time: for an approved photo the expected notice is null,
        // so neither may be on screen.
        expect(dialog().queryByText(shown) !== null).toBe(shown === notice);
      }
      // The reason is handed over with an approval too, but may be shown only for a denial.
      expect(dialog().queryByText('Too dark') !== null).toBe(review === 2);
    },
  );

  it('makes the photo approved meanwhile the main one, and keeps its buttons as it closes', async () => {
    const { photoId, pressPhoto } = await gridWithAwaitedPhoto();
    env.standIn.state.reviewPhoto(photoId, 1);
    pressPhoto();
    await waitFor(() => expect(disabled(setAsMain())).toBe(false));
    await act(async () => {
      fireEvent.press(setAsMain());
    });
    // The length check catches a doubled post, and the command's last part must be the id of the
    // pressed photo.
    await waitFor(() => expect(mainPhotoPosts()).toHaveLength(1));
    expect(mainPhotoPosts()[0].command).toBe(`upload_image/action/main/${photoId}`);
    expect(navigation.Actions.pop).toHaveBeenCalled();
    // The reply names it the main photo while the dialog slides away: its buttons stay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(disabled(setAsMain())).toBe(false);
  });

  it('is the only photo whose press reads the list', async () => {
    await gridWithAwaitedPhoto();
    fireEvent.press(screen.getByTestId('photo-slot-1'));
    expect(disabled(setAsMain())).toBe(false);
    // The absence of a read can only be judged after a pause in which one could have been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(listReads()).toHaveLength(0);
  });
});
