/**
 * The profile header's completion request and the like bar against the stand-in backend,
 * through the real store, actions and clients. Loaded after the stand-in is up, since the
 * settings are read once.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStoreWithSession } from '../../../core/store/__tests__/recorder';
import type * as ImageModule from '../../../ui/controls/Image';
import { photosMeasureSquare } from '../../__tests__/squarePhotos';
import type * as MemberActions from '../../actions/memberActions';
import type * as ProfileActions from '../../actions/memberProfile';
import type * as HeaderModule from '../profile/ProfileInfoHeader';
import type * as PhotosModule from '../memberPhotos/useMemberPhotos';

const env = clientsOnStandIn();
/**
 * The modules are imported above as types only, which vanish at run time, so nothing is loaded
 * before the `require` calls in `beforeAll`. A plain import of any of them would run too early.
 */
let load: {
  store: typeof StoreModule;
  actions: typeof MemberActions;
  profile: typeof ProfileActions;
  header: typeof HeaderModule;
  photos: typeof PhotosModule;
  image: typeof ImageModule;
};

beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    actions: require('../../actions/memberActions'),
    profile: require('../../actions/memberProfile'),
    header: require('../profile/ProfileInfoHeader'),
    photos: require('../memberPhotos/useMemberPhotos'),
    image: require('../../../ui/controls/Image'),
  };
});

type State = Record<string, Record<string, unknown>>;

/** The demo member's store with the profile of `username` loaded. */
async function memberOpened(username: string) {
  const sid = env.sessionOf();
  const run = await recordingStoreWithSession(load.store, sid);
  const dispatch = run.dispatch;
  // Awaited so that the record is already in the store when a test renders; the components under
  // test get no profile fetch on mount from here.
  await dispatch(load.profile.oxaApiMemberProfile(username, sid));
  // Redraws the component on each store change. `getState` can serve as the snapshot because it
  // returns the same object until an action changes it. `state` below reads the same store outside
  // a component.
  const useAppState = () =>
    useSyncExternalStore(run.store.subscribe, () => run.store.getState() as unknown as State);
  return {
    username,
    sid,
    dispatch,
    useAppState,
    state: () => run.store.getState() as unknown as State,
  };
}

/**
 * Picks the requests by command. The counts in the tests are exact, so they rely on a list that
 * does not carry over requests from an earlier test.
 */
const sent = (pattern: RegExp) => env.requests().filter((request) => pattern.test(request.command));

describe('the request for a missing headline', () => {
  it('turns into the requested note once the stand-in took it and the member is fetched again', async () => {
    const { sid, dispatch, useAppState } = await memberOpened('HanaHeadless');
    const { ProfileInfoHeader } = load.header;
    function Header() {
      const state = useAppState();
      // Whether the headline may be asked for is read from the raw reply, not from the member
      // record, so the second fetch is what can change it.
      const reply = state.oxaApiMemberProfile.response as Record<string, unknown>;
      return (
        <ProfileInfoHeader
          person={state.memberProfile}
          member
          noMemberText
          sid={sid}
          myProfile={{ username: 'DemoTraveller' }}
          canAskForCompletion={reply.can_ask_section_completion}
          memberProfileCompletion={
            (state.screens.singleMember as Record<string, { loading?: boolean }>)
              .requestForProfileCompletion
          }
          requestForProfileCompletion={(...args) =>
            dispatch(load.actions.requestForProfileCompletion(...args))
          }
          fetchMemberData={(username) => dispatch(load.profile.oxaApiMemberProfile(username, sid))}
        />
      );
    }
    render(<Header />);
    // The element is kept and pressed twice before anything is awaited, which shows that a quick
    // second press sends no second request.
    const link = screen.getByText('Tap HERE to request her headline');
    fireEvent.press(link);
    fireEvent.press(link);
    await waitFor(() => expect(screen.getByText('You have requested her headline')).toBeTruthy());
    expect(screen.queryByText(/Tap HERE/)).toBeNull();
    expect(sent(/^ask_incomplete_section/)).toHaveLength(1);
    // One fetch comes from `memberOpened` and the other from the header, after the request was
    // taken.
    expect(sent(/^members\/HanaHeadless$/)).toHaveLength(2);
  });
});

describe('the like bar', () => {
  function setup(opened: Awaited<ReturnType<typeof memberOpened>>) {
    // Has to come before the render: the bar appears only once the photos are measured and
    // prefetched. It is given the `Image` from `load`, the same way the photo hook was loaded.
    photosMeasureSquare(load.image.Image);
    const { username, sid, dispatch, useAppState } = opened;
    function Photos() {
      const state = useAppState();
      const photos = load.photos.useMemberPhotos({
        username,
        memberProfile: state.memberProfile,
        setMemberImagesData: (photo) => dispatch(load.profile.setMemberImagesData({ ...photo })),
        emptyMemberImagesData: () => dispatch(load.profile.emptyMemberImagesData()),
        oxaLikePhotoAction: (photoId, action) =>
          dispatch(load.actions.oxaLikePhoto({ sid, photo_id: photoId, action }, sid)),
      });
      // The page of the first measured photo is the one that carries the bar.
      const first = photos.imagesData[0];
      // Draws nothing until the photos are ready, so each test first waits for the bar or its
      // count before it presses.
      return photos.allImagesPrefetched && first ? photos.renderPage(first.url) : null;
    }
    render(<Photos />);
  }
  // The event is fired by name because `fireEvent.press` would call only an `onPress` handler, not
  // `onPressIn`.
  const press = () => fireEvent(screen.getByTestId('like-button'), 'pressIn');
  const liked = () => screen.getByTestId('like-button').props.accessibilityState.selected;

  it('likes the photo on the stand-in, once for two presses, and unlikes it again', async () => {
    const opened = await memberOpened('MiraTravels');
    setup(opened);
    await waitFor(() => expect(screen.getByText(' 0')).toBeTruthy());
    expect(liked()).toBe(false);
    press();
    press();
    // The second press must neither add a like nor take the first one back: the count ends at 1,
    // selected, with one request sent.
    await waitFor(() => expect(screen.getByText(' 1')).toBeTruthy());
    expect(liked()).toBe(true);
    expect(sent(/^action\/like$/)).toHaveLength(1);
    // The record's measured photos carry the like too, for a screen that reuses them.
    const lowest = Math.min(
      ...(opened.state().memberProfile.imagesData as Array<{ id: string }>).map((p) =>
        Number(p.id),
      ),
    );
    // The bar's photo is the one with the lowest id. Ids are held as text and are compared as
    // numbers, since as text '10' would come before '9'. The flag is the number 1, not true.
    expect(opened.state().memberProfile.imagesData).toContainEqual(
      expect.objectContaining({ id: String(lowest), already_liked_photo: 1, photo_likes: 1 }),
    );
    press();
    await waitFor(() => expect(screen.getByText(' 0')).toBeTruthy());
    expect(liked()).toBe(false);
    expect(sent(/^action\/unlike$/)).toHaveLength(1);
  });

  it('changes nothing when the stand-in refuses the like, and can be pressed again', async () => {
    const opened = await memberOpened('MiraTravels');
    setup(opened);
    await waitFor(() => expect(screen.getByText(' 0')).toBeTruthy());
    // The refusal is used up by the first like, so the press at the end of the test gets the
    // normal reply and brings the count to 1.
    env.fail({ mode: 'reply', command: 'action/like', body: { success: false, error: 'No' } });
    press();
    // The order of the waits matters: the count is 0 before the press too, so reading it at once
    // would prove nothing. The test first sees the request go out, then waits until the content
    // has no opacity set.
    await waitFor(() => expect(sent(/^action\/like$/)).toHaveLength(1));
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('like-content').props.style).opacity).toBe(
        undefined,
      ),
    );
    expect(screen.getByText(' 0')).toBeTruthy();
    expect(liked()).toBe(false);
    press();
    await waitFor(() => expect(screen.getByText(' 1')).toBeTruthy());
  });

  it('shows its own photo not liked when the member has made another photo the main one and it is liked', async () => {
    // The member page tells the like of its main photo, which now is not the bar's photo.
    const owner = env.member('SofiaSails') as unknown as { photoIds: number[] };
    // A copy, used to put the order back at the end. The highest id is then moved to the front and
    // the rest keep their order, so ids 1, 2, 3 would become 3, 1, 2.
    const before = [...owner.photoIds];
    const main = Math.max(...before);
    owner.photoIds = [main, ...before.filter((id) => id !== main)];
    const { likesOf } = require('../../../../backend/commands/memberProfiles') as {
      likesOf: (state: unknown, photoId: number) => Set<number>;
    };
    const viewer = env.member() as { id: number };
    likesOf(env.standIn.state, main).add(viewer.id);
    try {
      const opened = await memberOpened('SofiaSails');
      // Makes sure the changed order reached the record; without it the checks below could pass
      // with the wrong main photo.
      expect(opened.state().memberProfile.mainProfilePhotoId).toBe(String(main));
      setup(opened);
      await waitFor(() => expect(screen.getByTestId('like-button')).toBeTruthy());
      expect(liked()).toBe(false);
      expect(screen.getByText(' 0')).toBeTruthy();
      press();
      await waitFor(() => expect(screen.getByText(' 1')).toBeTruthy());
      expect(liked()).toBe(true);
      // The like goes to the photo the bar stands on, the lowest id, and not to the main photo,
      // which has the highest.
      expect(sent(/^action\/like$/)[0].fields).toMatchObject({
        photo_id: String(Math.min(...before)),
      });
    } finally {
      owner.photoIds = before;
      likesOf(env.standIn.state, main).delete(viewer.id);
    }
  });
});
