/*
 * Mounts the upload page and the own photo grid over fake HTTP, picker, alert, toast and
 * back-button layers, and checks what the member is told after an upload, a picker answer or a
 * deletion. A fake's answer is queued before the step that consumes it, and pending promises get
 * their turns before the result is read. The navigator is reset before each case and the jest
 * spies are undone after it. The tables further down run one body over several screens, holding a
 * photo's loading or a reply open so that the session or the front scene can change in between.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlatformImage } from 'react-native';
import { Provider } from 'react-redux';
import { Log } from '../../../core/log';
import { Actions, installLinkRun, type LinkRun } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { AlertHost, fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp, formParts, type FakeAnswer } from '../../../platform/http/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { appNavigator } from '../../../shell/navigation';
import { Image } from '../../../ui/controls/Image';
import { MyProfilePhotosContainer } from '../MyProfilePhotosContainer';
import { UploadPhotoContainer } from '../UploadPhotoContainer';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

/**
 * A press starts a chain of promises (picker, request, store, alert), so an assertion made right
 * after it would read the state too early.
 */
const settle = () => promiseTurns(10);

/**
 * The address is shared with PHOTO_LIST below, so the uploaded photo and the listed one are the
 * same picture.
 */
const UPLOADED = {
  body: {
    success: true,
    message: { photo_id: '9001', photo_url: 'http://s/_core/pic/100/9001.jpg' },
  },
};

/** A page drawn for a member logged in with the session S1. */
async function renderPage(page: React.ReactElement) {
  // The store is new for each page, and the session goes in before the first draw, so the page
  // never renders logged out. S1 is the value the upload form later carries as _sid.
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', cookies: '', authType: 'EMAIL' });
  const view = render(<Provider store={store}>{page}</Provider>);
  await settle();
  return { store, view };
}

/**
 * The params are spread last, so a case can override the photoRequest={false} default.
 */
const renderUpload = (params: Record<string, unknown> = {}) =>
  renderPage(<UploadPhotoContainer photoRequest={false} {...params} />);

const pressUpload = async () => {
  fireEvent.press(screen.getByText('Upload a Photo Now'));
  await settle();
};

// The navigator is one object shared by the cases, so scenes left by one would otherwise still be
// in front in the next.
beforeEach(() => {
  appNavigator.reset();
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

// Later cases navigate with the real Actions and would do nothing if an earlier stub of pop stayed
// in place.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the upload page', () => {
  it('opens the picker with the photo request at once when asked to', async () => {
    await renderUpload({ photoRequest: true });
    // No press comes before this. Comparing with a one-element array also proves that the picker
    // was opened exactly once.
    expect(fakeImagePicker.requests()).toEqual([
      expect.objectContaining({
        title: null,
        cameraLabel: 'Take a Photo',
        libraryLabel: 'Choose From Library',
        cancelLabel: 'Cancel',
        camera: 'front',
        maxWidth: 1080,
        maxHeight: 1920,
        allowsEditing: true,
        customChoices: [{ name: 'importFromFacebook', label: 'Import From Facebook' }],
      }),
    ]);
  });

  it('opens no picker once an upload of the page has succeeded', async () => {
    await renderUpload();
    // 1080 x 1920 is exactly the size asked of the picker and is accepted; the table below shows
    // that 1921 high is refused.
    fakeImagePicker.answerNext({ kind: 'picture', data: 'AAAA', width: 1080, height: 1920 });
    fakeHttp.answer(UPLOADED);
    await pressUpload();
    expect(fakeAlert.current()).toMatchObject({ title: 'Image Uploaded Successfully' });
    expect(fakeHttp.requests()).toHaveLength(1);
    await pressUpload();
    // The count covers both presses: the first opened the picker, so a total still at 1 means the
    // second opened none.
    expect(fakeImagePicker.requests()).toHaveLength(1);
  });

  it.each([
    [
      'a picture one pixel too high',
      { kind: 'picture', data: 'AAAA', width: 1080, height: 1921 },
      'Image Upload Error',
      'Close',
      /\(1921 x 1080\)$/,
    ],
    // The picker's own message goes to the log, not on the screen.
    [
      'a picker error',
      { kind: 'error', message: 'No camera' },
      'Image Upload Error',
      'OK',
      /^Unknown Error Occurred$/,
    ],
  ] as const)(
    'answers %s with an alert and posts nothing',
    async (_what, answer, title, button, message) => {
      await renderUpload();
      fakeImagePicker.answerNext(answer);
      await pressUpload();
      // The alert's text gives height before width, so a picture of width 1080 and height 1921
      // ends in "(1921 x 1080)".
      const shown = fakeAlert.current();
      expect(shown).toMatchObject({ title, message: expect.stringMatching(message) });
      expect(shown?.buttons.map((each) => each.text)).toEqual([button]);
      expect(fakeHttp.requests()).toHaveLength(0);
      // A refused picture must also take the loader down, or the page would stay covered after the
      // alert.
      expect(screen.queryByTestId('upload-loader')).toBeNull();
    },
  );

  it('starts the album import from its choice and uploads the chosen photo by address', async () => {
    const { store } = await renderUpload();
    // The token and user id arrive after the page is mounted, so the page has to pick them up from
    // the store by the time the import is chosen.
    act(() => {
      store.dispatch({
        type: 'STORE_FB_DATA_SUCCESS',
        data: { id: '77', accessToken: 'tok', permissions: ['public_profile', 'user_photos'] },
      });
    });
    // The stub keeps the album scene from opening and records the params it would get, among them
    // the callback used below.
    const opened = jest.spyOn(Actions, 'uploadImageFromFb').mockImplementation(() => true);
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => true);
    fakeImagePicker.answerNext({ kind: 'custom', name: 'importFromFacebook' });
    await pressUpload();
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ modalVisible: true, fbToken: 'tok', fbUserId: '77' }),
    );
    // The loader stays up behind the album scene.
    expect(screen.getByTestId('upload-loader')).toBeTruthy();
    // Queued only now because nothing is posted until the album hands back an address.
    fakeHttp.answer(UPLOADED);
    const { uploadPhotoFromAlbum } = opened.mock.calls[0][0] as {
      uploadPhotoFromAlbum: (url: string) => void;
    };
    act(() => uploadPhotoFromAlbum('http://graph.test/p.png'));
    await settle();
    // One pop closes the album scene; a second would take the upload page with it.
    expect(pop).toHaveBeenCalledTimes(1);
    const [upload] = fakeHttp.requests();
    // The photo travels as an address in src_image_url, with no picture data in the form. The list
    // is compared whole, so an extra or reordered part fails too.
    expect(formParts(upload.request.body)).toEqual([
      ['upload_button', expect.anything()],
      ['src_image_url', 'http://graph.test/p.png'],
      ['_sid', 'S1'],
    ]);
    expect(fakeAlert.current()).toMatchObject({ title: 'Image Uploaded Successfully' });
  });

  it('tells a member who came by a link that the link has done its work, once', async () => {
    // The outer call takes the name of the work and returns a function to dispatch, hence the
    // nested arrows.
    const finished = jest.fn(() => () => undefined);
    installLinkRun({ isProcessStarted: () => true, finished } as unknown as LinkRun);
    await renderUpload({ isDeepLink: true });
    fakeImagePicker.answerNext({ kind: 'cancelled' });
    await pressUpload();
    fakeImagePicker.answerNext({ kind: 'cancelled' });
    await pressUpload();
    // Two cancelled pickers, one call: comparing the whole call list checks the argument and the
    // count together.
    expect(finished.mock.calls).toEqual([['Upload Image']]);
  });
});

/** The new photo's loading, held until `load` lets it end. */
function heldLoading() {
  // Both ways of loading a picture queue here, so the cases need not know which of them a screen
  // uses.
  const waiting: Array<() => void> = [];
  jest
    .spyOn(PlatformImage, 'prefetch')
    .mockImplementation(() => new Promise<boolean>((resolve) => waiting.push(() => resolve(true))));
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_address: string, ok: (width: number, height: number) => void) =>
      waiting.push(() => ok(1080, 1920))) as never);
  return {
    started: () => waiting.length > 0,
    // splice(0) empties the queue before the callbacks run, so a loading that one of them starts
    // is held for the next load.
    load: () => waiting.splice(0).forEach((end) => end()),
  };
}

// [screen, the page drawn, the press that uploads, the scenes its success's Close leaves]
const SCREENS: Array<[string, React.ReactElement, () => void, number]> = [
  [
    'an upload from the upload page',
    <UploadPhotoContainer photoRequest={false} />,
    () => fireEvent.press(screen.getByText('Upload a Photo Now')),
    1,
  ],
  [
    "an upload from the edit form's photos",
    <MyProfilePhotosContainer />,
    () => fireEvent.press(screen.getByTestId('photo-slot-0')),
    0,
  ],
  [
    "an upload from My Profile's placeholder",
    <UploadPhotoContainer photoRequest={false} addPhoto />,
    () => fireEvent.press(screen.getByText('Add Photo')),
    0,
  ],
];

// An own photo screen tells of an upload once its new photo has loaded as it shows it; the
// upload page's alert would also close the screen in front.
describe.each(SCREENS)('%s', (_screen, page, upload, leaves) => {
  // One press of the back key closes the success, and does what its Close does: the upload
  // page closes, the editor and My Profile stay.
  it('taken is answered by the back key as by its Close', async () => {
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => true);
    // Rendered before the page because `screen` follows the latest render: the other way round,
    // the press would search the alert host instead of the page.
    render(<AlertHost />);
    await renderPage(page);
    fakeImagePicker.answerNext({ kind: 'picture', data: 'AAAA', width: 1080, height: 1920 });
    fakeHttp.answer(UPLOADED);
    upload();
    await settle();
    expect(fakeAlert.current()).toMatchObject({ title: 'Image Uploaded Successfully' });
    // The key's result is carried out through a variable, as act does not hand back the callback's
    // value.
    let taken = false;
    act(() => {
      taken = fakeBackButton.press();
    });
    expect(taken).toBe(true);
    expect(fakeAlert.current()).toBeNull();
    expect(pop).toHaveBeenCalledTimes(leaves);
  });

  it.each([
    ['taken is told once its photo has loaded', false],
    ['taken tells nothing when another member logged in while the photo loaded', true],
  ])('%s', async (_how, switched) => {
    const { store } = await renderPage(page);
    // Installed after the page is drawn, so only pictures loaded from here on are held, not those
    // of the first draw.
    const loading = heldLoading();
    fakeImagePicker.answerNext({ kind: 'picture', data: 'AAAA', width: 1080, height: 1920 });
    fakeHttp.answer(UPLOADED);
    upload();
    await settle();
    // Without this check the switched case could pass merely because the upload never got as far
    // as loading its photo.
    expect(loading.started()).toBe(true);
    if (switched) {
      // Another member's link: the old member's state goes, the frame with its screens too.
      act(() => {
        store.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
        store.dispatch({
          type: 'STORE_OXA_SESSION_SUCCESS',
          sid: 'S2',
          cookies: '',
          authType: 'AUTOLOGIN',
        });
      });
      screen.unmount();
    }
    // In the switched case this ends a loading whose screen is already unmounted and whose session
    // S1 has given way to S2, and no alert may follow.
    act(() => loading.load());
    await settle();
    expect(fakeAlert.pending().map((shown) => shown.title)).toEqual(
      switched ? [] : ['Image Uploaded Successfully'],
    );
  });
});

/** The member's photo list: one photo. */
const PHOTO_LIST = { photoslist: [{ photo_id: 9001, photo_url: UPLOADED.body.message.photo_url }] };

// [the success, the page drawn, what the member does, the site's answer, what the member is
// told of it]
const SUCCESSES: Array<[string, React.ReactElement, () => Promise<void>, FakeAnswer, string[]]> = [
  [
    "an upload from My Profile's placeholder, its photo taking the placeholder's place",
    <UploadPhotoContainer photoRequest={false} addPhoto />,
    async () => {
      fakeImagePicker.answerNext({ kind: 'picture', data: 'AAAA', width: 1080, height: 1920 });
      fireEvent.press(screen.getByText('Add Photo'));
      await settle();
    },
    UPLOADED,
    ['alert: Image Uploaded Successfully'],
  ],
  [
    "a deletion from the edit form's photos",
    <MyProfilePhotosContainer />,
    async () => {
      // Spied on without a stub, so the real scene call still runs while its params are recorded.
      // The deletion is then started through the callback the grid passed, as the dialog would do.
      const dialog = jest.spyOn(Actions, 'photoModal');
      fireEvent.press(screen.getByTestId('photo-slot-0'));
      const { deletePhoto } = dialog.mock.calls[0][0] as { deletePhoto: () => void };
      act(() => deletePhoto());
      await settle();
    },
    { body: { success: true, photoslist: [] } },
    ['toast: Photo Deleted Successfully'],
  ],
];

// A success answered while a push's room lies over the screen it was sent from is told on that
// screen once the member is back on it, not over the room.
describe.each(SUCCESSES)('%s', (_success, page, send, answer, told) => {
  // Alerts and toasts share one list with a prefix, so a success told in the wrong form fails as
  // surely as one told twice.
  const toldNow = () => [
    ...fakeAlert.pending().map((shown) => `alert: ${shown.title}`),
    ...fakeToast.requests().map((shown) => `toast: ${shown.message}`),
  ];

  it('answered under a room is told once the member is back, once', async () => {
    // These cases need real scenes, since covering the screen and coming back to it is what
    // decides when the success is told.
    Actions.main();
    const { store } = await renderPage(page);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_address: string, ok: (width: number, height: number) => void) =>
        ok(1080, 1920)) as never);
    jest.spyOn(PlatformImage, 'prefetch').mockResolvedValue(true);
    // The listed photo fills slot 0, so pressing that slot opens the photo's dialog. With no list,
    // as in SCREENS, the same press starts an upload.
    act(() => {
      store.dispatch({
        type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
        response: PHOTO_LIST,
      });
    });
    // The reply is held so that the room can be opened between the request and its answer.
    // Released any earlier, the success would be told before the room covers the screen.
    const release = fakeHttp.hold(answer);
    await send();
    act(() => void Actions.chatRoom({ username: 'MiraTravels' }));
    act(() => release());
    await settle();
    expect(toldNow()).toEqual([]);
    act(() => void Actions.pop());
    await settle();
    expect(toldNow()).toEqual(told);
    // A second trip to a room and back must not tell the same success again.
    act(() => void Actions.chatRoom({ username: 'MiraTravels' }));
    act(() => void Actions.pop());
    await settle();
    expect(toldNow()).toEqual(told);
  });
});
