/**
 * An own photo's size as the start-up measure and the editor's upload store it, and as My
 * Profile draws it: a size that could not be read is not stored as a square, so the page
 * measures the photo itself and draws a tall one whole.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { createAppStore } from '../../core/store';
import { fakeHttp } from '../../platform/http/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { carryOutBootstrapEffect, type BootstrapHost } from '../../shell/topIndex/bootstrapEffects';
import type { TopIndexProps } from '../../shell/topIndex/topIndexConnection';
import { Image } from '../../ui/controls/Image';
import { measureOwnPhoto } from '../actions';
import { MyProfilePhotosContainer } from '../containers/MyProfilePhotosContainer';
import { OwnPhotoPage, ownPhotos } from '../views/OwnPhotos';
import { promiseTurns } from '../../ui/__tests__/promiseTurns';

/**
 * Lets the promise chains behind a dispatch or a press run on, so that the store is read after the
 * measure has written to it or given up.
 */
const settle = () => promiseTurns(10);

const PHOTO = { photo_id: '9001', photo_url: 'http://s/_core/pic/100/9001.jpg' };
/**
 * Matches the photo's address in a size folder other than 100: `/_core/pic/400/9001.jpg` passes,
 * while the stored `/_core/pic/100/9001.jpg` fails at the lookahead. This shows that the measure
 * asks about a larger picture than the stored one.
 */
const AT_SCREEN_SIZE = /\/_core\/pic\/(?!100\/)[^/]+\/9001\.jpg$/;

/** Size queries answered by `answer`: a size, a failure, or a throw. */
function sizeQueries(answer: () => [number, number] | 'fails' | 'throws') {
  // Returned to the caller as the live array, so addresses asked after the return show up in it
  // too.
  const asked: string[] = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    address: string,
    ok: (w: number, h: number) => void,
    fail: (e: unknown) => void,
  ) => {
    asked.push(address);
    // Called once per query, so an `answer` that shifts from a list gives its next entry to the
    // next query.
    const size = answer();
    // A throw leaves `getSize` synchronously, before either callback runs; 'fails' goes through
    // the error callback instead. The code that measures has to survive both.
    if (size === 'throws') {
      throw new Error('no such picture');
    }
    if (size === 'fails') {
      fail(new Error('offline'));
    } else {
      ok(...size);
    }
  }) as never);
  return asked;
}

function storeWithSession() {
  const store = createAppStore();
  store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', cookies: '', authType: 'EMAIL' });
  return store;
}
type Store = ReturnType<typeof storeWithSession>;

/** The start-up measure of the photos of the member's photo list. */
async function measuredAtStartUp(store: Store) {
  store.dispatch({
    type: 'OXA_API_IMAGE_UPLOAD_SUCCESS',
    response: { success: true, message: PHOTO },
  });
  // The props are built after the dispatch above because `myProfile` is a snapshot: taken earlier,
  // it would lack the photo to be measured.
  const props = {
    oxaSession: {},
    myProfile: store.getState().myProfile,
    measureOwnPhoto: (...args: Parameters<typeof measureOwnPhoto>) =>
      store.dispatch(measureOwnPhoto(...args)),
  } as unknown as TopIndexProps;
  carryOutBootstrapEffect(
    { type: 'measurePhotos' },
    { props: () => props } as BootstrapHost,
    props,
  );
  await settle();
}

/** An upload from a free slot of the edit form's photos. */
async function uploadedInTheEditor(store: Store) {
  render(
    <Provider store={store}>
      <MyProfilePhotosContainer />
    </Provider>,
  );
  // Both answers are queued before the press, since the press sets off the picking and then the
  // upload.
  fakeImagePicker.answerNext({ kind: 'picture', data: 'AAAA', width: 1080, height: 1920 });
  fakeHttp.answer({ body: { success: true, message: PHOTO } });
  fireEvent.press(screen.getByTestId('photo-slot-0'));
  await settle();
  screen.unmount();
}

/** The height My Profile's page draws the photo at. */
function drawnOnMyProfile(store: Store) {
  const photo = ownPhotos(store.getState().myProfile).find((each) => each.id === '9001');
  // Nothing is awaited between this render and reading the height, because the stubbed size query
  // calls back synchronously.
  render(<OwnPhotoPage photo={photo} address={`http://s/_core/pic/400/9001.jpg`} />);
  const page = screen.getByTestId('own-photo');
  type Node = typeof page;
  // The innermost node with the picture is the platform's image, which carries the drawn style.
  const picture = page.findAll((node: Node) => node.props.source?.uri !== undefined).pop()!;
  return StyleSheet.flatten(picture.props.style).height;
}

beforeEach(() => {
  jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("an own photo's size", () => {
  describe.each([
    ['measured at start-up', measuredAtStartUp],
    ['just uploaded in the editor', uploadedInTheEditor],
  ])('%s', (_path, measure) => {
    it.each(['fails', 'throws'] as const)(
      'that %s is stored as unknown, and My Profile measures the photo and draws it tall',
      async (first) => {
        // The first answer goes to the measure under test and the second to the page's own query,
        // so a wrong number of queries would also shift the sizes.
        const answers: Array<[number, number] | 'fails' | 'throws'> = [first, [1080, 1920]];
        const asked = sizeQueries(() => answers.shift()!);
        const store = storeWithSession();
        await measure(store);
        expect(asked).toEqual([expect.stringMatching(AT_SCREEN_SIZE)]);
        const entry = store.getState().myProfile.profilePhotos['9001'];
        // `toEqual` passes over undefined properties, so width and height may be absent or
        // undefined, but a stored number such as a square's side fails here.
        expect(entry).toEqual({ id: '9001', url: PHOTO.photo_url });
        // The full width is kept and the height follows the measured ratio: a window 390 wide
        // gives 390 * 1920 / 1080, about 693.
        expect(drawnOnMyProfile(store)).toBe((WINDOW_WIDTH * 1920) / 1080);
        // The second query is the page's own, made because the stored entry had no size.
        expect(asked).toHaveLength(2);
      },
    );

    it('measured as a square keeps that square, and My Profile asks nothing more', async () => {
      // This answer does not run out, so a needless second query would go through unnoticed but
      // for the length check at the end.
      const asked = sizeQueries(() => [500, 500]);
      const store = storeWithSession();
      await measure(store);
      expect(store.getState().myProfile.profilePhotos['9001']).toMatchObject({
        width: 500,
        height: 500,
      });
      expect(drawnOnMyProfile(store)).toBe(WINDOW_WIDTH);
      expect(asked).toHaveLength(1);
    });
  });

  it('measured after another member logged in is stored nowhere, and the measure ends', async () => {
    // Holds the success callback of the pending query, so the test decides when the size arrives.
    let answer: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _address: string,
      ok: (w: number, h: number) => void,
    ) => {
      answer = ok;
    }) as never);
    const store = storeWithSession();
    const measured = store.dispatch(
      measureOwnPhoto(`http://s/_core/pic/400/9001.jpg`, { url: PHOTO.photo_url, id: '9001' }),
    );
    // The new session arrives between the question and its answer, so the size comes back to a
    // store that now belongs to S2.
    store.dispatch({
      type: 'STORE_OXA_SESSION_SUCCESS',
      sid: 'S2',
      cookies: '',
      authType: 'EMAIL',
    });
    answer(1080, 1920);
    // Awaiting the dispatch shows that the measure settles even though its result is dropped; a
    // promise left open would run the test into its timeout.
    await measured;
    expect(store.getState().myProfile.profilePhotos).toEqual({});
  });
});
