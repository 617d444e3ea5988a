/*
 * Tests the phone image picker, which first asks for a source in an alert sheet and then calls the
 * camera or the library. The alert is a fake the tests press or dismiss by hand, and both library
 * functions are mocks. Every outcome, a failure or rejection included, must resolve to one answer
 * with a `kind`, so callers need no catch.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { fakeAlert } from '../../alert/fake';
import { pickImage } from '../../imagePicker/index.native';
import type { ImagePickerRequest } from '../../imagePicker/types';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

const camera = launchCamera as jest.Mock;
const library = launchImageLibrary as jest.Mock;

const REQUEST: ImagePickerRequest = {
  title: null,
  cancelLabel: 'Cancel',
  cameraLabel: 'Take a Photo',
  libraryLabel: 'Choose From Library',
  camera: 'front',
  maxWidth: 1080,
  maxHeight: 1920,
  allowsEditing: true,
  customChoices: [],
};

/**
 * The default answer of both mocks; tests that need another one override it for a single call.
 */
const PICTURE = { assets: [{ base64: 'AAAA', width: 1080, height: 1920, type: 'image/jpeg' }] };

/** Opens the picker, then presses a button of its choice sheet. */
async function pickWith(button: string, request = REQUEST) {
  // The promise is kept, not awaited, because it stays pending until a button of the sheet is
  // pressed. Awaiting it here would hang the test.
  const picked = pickImage(request);
  await Promise.resolve();
  fakeAlert.press(button);
  return picked;
}

beforeEach(() => {
  // Resetting also drops one-time answers a test left unused, and with them the default, which is
  // therefore set again.
  camera.mockReset().mockResolvedValue(PICTURE);
  library.mockReset().mockResolvedValue(PICTURE);
});

describe('the image picker on react-native-image-picker', () => {
  it('asks for the source in a sheet without title, camera first and cancel last', () => {
    // Nobody presses a button in this test, so the promise is left pending on purpose.
    void pickImage({
      ...REQUEST,
      customChoices: [{ name: 'album', label: 'Import From Facebook' }],
    });
    const sheet = fakeAlert.current();
    // The null title of the request must reach the alert as an empty text.
    expect(sheet?.title).toBe('');
    expect(sheet?.buttons.map((button) => button.text)).toEqual([
      'Take a Photo',
      'Choose From Library',
      'Import From Facebook',
      'Cancel',
    ]);
  });

  // The last column holds the options particular to each source: the camera gets the requested
  // side and must not save to the photo roll, and the library is limited to one picture. The
  // shared options are listed in the expectation.
  it.each([
    ['the camera', 'Take a Photo', camera, { cameraType: 'front', saveToPhotos: false }],
    ['the library', 'Choose From Library', library, { selectionLimit: 1 }],
  ])(
    'takes a photo from %s at most the largest size, as base64',
    async (_what, button, called, own) => {
      await expect(pickWith(button)).resolves.toEqual({
        kind: 'picture',
        data: 'AAAA',
        width: 1080,
        height: 1920,
      });
      expect(called).toHaveBeenCalledWith({
        mediaType: 'photo',
        maxWidth: 1080,
        maxHeight: 1920,
        includeBase64: true,
        ...own,
      });
    },
  );

  // An error without a message falls back to its code, as with 'others'. A picture lacking its
  // base64 data is an error even though it has a uri and a size.
  it.each([
    ['a cancelled picker', Promise.resolve({ didCancel: true }), { kind: 'cancelled' }],
    [
      'a refused permission',
      Promise.resolve({ errorCode: 'permission', errorMessage: 'No access to photos' }),
      { kind: 'error', message: 'No access to photos' },
    ],
    [
      'an error without text',
      Promise.resolve({ errorCode: 'others' }),
      { kind: 'error', message: 'others' },
    ],
    [
      'a picture without its data',
      Promise.resolve({ assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }] }),
      { kind: 'error', message: 'The picture could not be read' },
    ],
    [
      'a rejection with a text',
      Promise.reject('camera busy'),
      { kind: 'error', message: 'camera busy' },
    ],
    [
      'a rejection with an Error',
      Promise.reject(new Error('Native module missing')),
      { kind: 'error', message: 'Native module missing' },
    ],
  ])('answers %s in our shape', async (_what, response, answer) => {
    // The rows' promises exist before the binding sees them, so a handler is attached to avoid an
    // unhandled rejection. `catch` returns a new promise, so `response` itself still rejects for
    // the binding.
    response.catch(() => undefined);
    library.mockReturnValueOnce(response);
    await expect(pickWith('Choose From Library')).resolves.toEqual(answer);
  });

  // The actions are functions because the sheet exists only once the test has opened it.
  it.each([
    ['pressing Cancel', () => fakeAlert.press('Cancel'), { kind: 'cancelled' }],
    ['closing the sheet', () => fakeAlert.dismiss(), { kind: 'cancelled' }],
  ])('opens neither camera nor library after %s', async (_what, act, answer) => {
    // `pickWith` does not fit here, since closing the sheet presses no button.
    const picked = pickImage(REQUEST);
    await Promise.resolve();
    act();
    await expect(picked).resolves.toEqual(answer);
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
  });

  it('answers a custom choice by its name', async () => {
    // The sheet shows the label, while the answer carries the name, so labels can be translated
    // without touching the callers.
    const request = {
      ...REQUEST,
      customChoices: [{ name: 'album', label: 'Import From Facebook' }],
    };
    await expect(pickWith('Import From Facebook', request)).resolves.toEqual({
      kind: 'custom',
      name: 'album',
    });
  });
});
