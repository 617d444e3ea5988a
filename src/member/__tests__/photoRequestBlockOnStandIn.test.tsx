/**
 * The photo-request block driven by the request operations, as a profile holds them, against
 * the stand-in: what a member sees after a tap. Loaded after the stand-in is up.
 */
import React, { useMemo, useRef, useState } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import type * as MemberActions from '../actions/memberActions';
import type * as PhotoRequest from '../photoRequest';
import type * as Block from '../views/photoRequest/RequestPhotoView';

/**
 * Runs before the app modules are required in beforeAll; the imports above are types only and load
 * nothing.
 */
const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  actions: typeof MemberActions;
  photoRequest: typeof PhotoRequest;
  RequestPhotoView: (typeof Block)['RequestPhotoView'];
};

beforeAll(() => {
  load = {
    store: require('../../core/store'),
    actions: require('../actions/memberActions'),
    photoRequest: require('../photoRequest'),
    RequestPhotoView: require('../views/photoRequest/RequestPhotoView').RequestPhotoView,
  };
});

type Store = ReturnType<typeof StoreModule.createAppStore>;

/** The little of a member screen the block needs: the operations and their state. */
function Profile({ store, sid, username }: { store: Store; sid: string; username: string }) {
  const other = env.member(username) as unknown as { id: number; gender?: string };
  // The operations keep no React state themselves: they report changes, and this component stores
  // them and passes them on to the block.
  const [state, setState] = useState(load.photoRequest.initialPhotoRequestState);
  const mounted = useRef(true);
  // Two separate flags reach the block: this one from the store, true while any ask_photo call
  // runs, and isFetchingRequestApi from the operations' own state.
  const asking = useSelector((all: StoreModule.AppState) => all.oxaApiAskPhoto.isFetching);
  // Each state change re-renders this component. The memo keeps the same operations through those
  // renders, so the callbacks given to the block change only with the member, the session or the
  // store.
  const operations = useMemo(
    () =>
      load.photoRequest.createPhotoRequestOperations({
        // An approved photo and one own photo are always given, so a tap goes straight to the
        // request and no test here takes the upload path.
        context: () => ({
          sid,
          ownId: String(env.member().id),
          approvedPhoto: true,
          ownPhotoIds: ['1000'],
          member: { id: String(other.id), username },
        }),
        isMounted: () => mounted.current,
        // The functional form merges each partial change into the newest state. Spreading a
        // captured `state` could drop a change made just before.
        setPhotoRequestState: (change) => setState((was) => ({ ...was, ...change })),
        askPhoto: (data, given) => store.dispatch(load.actions.oxaAskPhoto(data, given)),
        uploadImage: () => Promise.resolve({ kind: 'dropped' }),
        markSession: () => ({ sid, ends: 0 }),
        tellUploadFailure: () => Promise.resolve(true),
      }),
    [other.id, sid, store, username],
  );
  return (
    <load.RequestPhotoView
      memberGender={other.gender === 'woman' ? 'Woman' : 'Man'}
      username={username}
      requestPhoto={operations.requestPhoto}
      requestedPhotoApi={operations.checkUserRequestedPhoto}
      isFetching={asking === true}
      isFetchingRequestApi={state.isFetchingRequestApi}
      apiRequestResponse={state.apiRequestResponse}
    />
  );
}

async function openProfile(username: string) {
  const sid = env.sessionOf();
  const store = load.store.createAppStore();
  // The session is stored before the first render, since the block starts its pending test as soon
  // as it opens.
  await store.dispatch(load.store.storeOxaSession({ sid }, 'EMAIL'));
  render(
    <Provider store={store}>
      <Profile store={store} sid={sid} username={username} />
    </Provider>,
  );
}

const askPhotos = () => env.requests().filter((request) => request.command === 'ask_photo');

describe('the photo-request block of a member without photos', () => {
  it('turns the link into "Photo Requested" after one request', async () => {
    await openProfile('FelixRoams');
    // findByText waits until the pending test has ended and the link is offered. The line break is
    // part of the matched text.
    fireEvent.press(await screen.findByText('Tap here to\nrequest his photo'));
    expect(await screen.findByText('Photo Requested')).toBeTruthy();
    // The pending test on opening, then the request.
    expect(askPhotos().map((request) => request.fields.check_status)).toEqual(['1', undefined]);
  });

  // The two failures arrive differently, one as an HTTP error and one as a successful answer that
  // carries a note. Neither may count as a request made.
  it.each([
    ['an HTTP 500', { mode: 'http500' }],
    ['a note', { mode: 'reply', body: { msg_type: 'note', msg_text: 'Not now' } }],
  ])('keeps the link offered after %s', async (_name, fault) => {
    await openProfile('EvaRoams');
    const offered = 'Tap here to\nrequest her photo';
    const link = await screen.findByText(offered);
    // Armed after the link has appeared, when the pending test is already answered. Both calls use
    // ask_photo, so an earlier fault would hit the test instead of the tap.
    env.fail({ ...fault, command: 'ask_photo' });
    fireEvent.press(link);
    // The second call is the tap's request. Waiting for it keeps the next check from passing on
    // the link as it stood before the tap.
    await waitFor(() => expect(askPhotos()).toHaveLength(2));
    expect(await screen.findByText(offered)).toBeTruthy();
    expect(screen.queryByText('Photo Requested')).toBeNull();
  });
});
