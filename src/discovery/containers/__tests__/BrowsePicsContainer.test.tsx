import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Log } from '../../../core/log';
import { fakeAlert } from '../../../platform/alert/fake';
import { BrowsePicsContainer } from '../profileLists/ProfileListScreen';
import { answer, fakeLinkRun, openOnStore } from './listScreenHarness';
import type { StartingRequests } from './startingRequests';

// Each fetch only starts its request: the test answers it.
jest.mock('../../actions', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../actions'),
  oxaBrowsePics: jest
    .requireActual<StartingRequests>('./startingRequests')
    .startingRequest('OXA_API_BROWSE_PICS_REQUEST'),
}));
jest.mock('../../../member/actions/memberActions', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../../member/actions/memberActions'),
  oxaLikePhoto: jest.fn(),
}));
jest.mock('../../../account/actions/logout', () => ({
  logout: jest.fn(() => () => Promise.resolve()),
}));
const { oxaBrowsePics } = jest.requireMock<{ oxaBrowsePics: jest.Mock }>('../../actions');
const { oxaLikePhoto } = jest.requireMock<{ oxaLikePhoto: jest.Mock }>(
  '../../../member/actions/memberActions',
);
const { logout } = jest.requireMock<{ logout: jest.Mock }>('../../../account/actions/logout');

const photo = (userId: number, photoId: number, extra = {}) => ({
  photo_id: String(photoId),
  photo_url: `https://p/${photoId}.jpg`,
  username: `m${userId}`,
  user_id: String(userId),
  gender: '2',
  can_like_photo: 1,
  photo_likes: 2,
  already_liked_photo: 0,
  ...extra,
});
const photosPage = (list: object[]) => ({
  type: 'OXA_API_BROWSE_PICS_SUCCESS',
  response: { scan_users: list },
});

let trackPage: jest.SpyInstance;
const link = fakeLinkRun();

beforeEach(() => {
  oxaBrowsePics.mockClear();
  oxaLikePhoto.mockReset();
  logout.mockClear();
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
});
afterEach(() => trackPage.mockRestore());

const openScene = (isDeepLink = false) =>
  openOnStore(<BrowsePicsContainer isDeepLink={isDeepLink} />);

const shown = () =>
  screen.queryAllByTestId(/^browse-photo-/).map((node) => String(node.props.testID).slice(13));
const gridEnd = () =>
  fireEvent(screen.getByTestId('browse-pics-grid').children[0] as never, 'onEndReached');
const askedPages = () => oxaBrowsePics.mock.calls.map(([, page]) => page);

/**
 * Holds every like until the returned call answers the latest one. Its end carries its photo
 * and action, and is dispatched, as the real request's is.
 */
function holdLikes() {
  let answerLatest: (end: object) => void = () => undefined;
  oxaLikePhoto.mockImplementation(
    (data: { photo_id: unknown; action: string }) => (dispatch: (a: object) => void) =>
      new Promise((resolve) => {
        answerLatest = (end) => {
          const action = { ...end, photoId: data.photo_id, likeAction: data.action };
          dispatch(action);
          resolve(action);
        };
      }),
  );
  return (end: object) => answerLatest(end);
}

describe('the Browse Photos scene', () => {
  it('asks the first page, then one page further each time, until a page brings none', async () => {
    const { store } = openScene();
    await answer(store, photosPage([photo(1, 10), photo(1, 11), photo(2, 20)]));
    gridEnd();
    gridEnd();
    await answer(store, photosPage([photo(2, 21), photo(3, 30)]));
    gridEnd();
    await answer(store, photosPage([]));
    gridEnd();
    expect(askedPages()).toEqual([0, 2, 3]);
    expect(shown()).toEqual(['10', '11', '20', '30']);
    expect(screen.queryByText('No user Pictures!')).toBeNull();
    expect(trackPage.mock.calls).toEqual([['Browse Photos']]);
  });

  it('keeps the photos when a page fails, and asks the same page again', async () => {
    const { store } = openScene();
    await answer(store, photosPage([photo(1, 10)]));
    gridEnd();
    await answer(store, { type: 'OXA_API_BROWSE_PICS_FAILURE', error: { message: 'down' } });
    expect(shown()).toEqual(['10']);
    gridEnd();
    expect(askedPages()).toEqual([0, 2, 2]);
  });

  it('offers Try Again when the first page fails, and shows the photos it brings', async () => {
    const { store } = openScene();
    await answer(store, { type: 'OXA_API_BROWSE_PICS_FAILURE', error: { message: 'down' } });
    expect(screen.queryByText('No user Pictures!')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(askedPages()).toEqual([0, 0]);
    await answer(store, photosPage([photo(1, 10)]));
    expect(shown()).toEqual(['10']);
  });

  it('says so when there are no photos at all', async () => {
    const { store } = openScene();
    await answer(store, photosPage([]));
    expect(screen.getByText('No user Pictures!')).toBeTruthy();
  });

  it('sends a like once while it runs, and shows its new state and count', async () => {
    const answerLike = holdLikes();
    const { store } = openScene();
    await answer(store, photosPage([photo(1, 10)]));
    const like = () => screen.getByTestId('browse-like-10');
    // The heart shows only a number: a screen reader hears what it does, the count and whether
    // the photo is liked already, as on the member's own photos.
    const named = (name: string, selected: boolean) =>
      expect(screen.getByRole('button', { name, selected })).toBe(like());
    named('Like Photo, 2 likes', false);
    fireEvent.press(like());
    fireEvent.press(like());
    expect(oxaLikePhoto).toHaveBeenCalledTimes(1);
    expect(oxaLikePhoto).toHaveBeenCalledWith(
      { sid: 'S1', photo_id: '10', action: 'like' },
      'S1',
      'm1',
    );
    await act(async () =>
      answerLike({ type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: { success: true, likes: 3 } }),
    );
    expect(like().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(' 3 ')).toBeTruthy();
    named('Like Photo, 3 likes', true);
    fireEvent.press(like());
    expect(oxaLikePhoto).toHaveBeenLastCalledWith(
      { sid: 'S1', photo_id: '10', action: 'unlike' },
      'S1',
      'm1',
    );
    await act(async () =>
      answerLike({ type: 'OXA_API_LIKE_PHOTO_FAILURE', error: { message: 'down' } }),
    );
    expect(like().props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(' 3 ')).toBeTruthy();
  });

  it('takes no press at the heart while its like is out, and is ready again after', async () => {
    const answerLike = holdLikes();
    const { store } = openScene();
    await answer(store, photosPage([photo(1, 10), photo(1, 11)]));
    const like = (id: number) => screen.getByTestId(`browse-like-${id}`);
    fireEvent.press(like(10));
    // Only the photo tapped waits; its neighbour takes a press as before.
    expect(like(10).props.accessibilityState).toMatchObject({ disabled: true });
    expect(like(11).props.accessibilityState).not.toMatchObject({ disabled: true });
    await act(async () =>
      answerLike({ type: 'OXA_API_LIKE_PHOTO_FAILURE', error: { message: 'down' } }),
    );
    // A like that failed leaves the heart ready for the member's next try.
    expect(like(10).props.accessibilityState).not.toMatchObject({ disabled: true });
    fireEvent.press(like(10));
    expect(oxaLikePhoto).toHaveBeenCalledTimes(2);
  });

  it('raises the banned alert once and logs the member out', async () => {
    const { store } = openScene();
    await answer(store, { type: 'OXA_API_BROWSE_PICS_FAILURE', error: { code: '403' } });
    await answer(store, photosPage([photo(1, 10)]));
    const banned = fakeAlert.pending().filter((alert) => alert.title === 'We are sorry');
    expect(banned).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith('S1');
  });

  it('ends the link run that opened it on its first answer', async () => {
    link.waiting = true;
    const { store } = openScene(true);
    expect(link.finished).toEqual([]);
    await answer(store, photosPage([photo(1, 10)]));
    expect(link.finished).toEqual(['BrowsePics']);
  });

  it('empties the photos when it closes', async () => {
    const { store, unmount } = openScene();
    await answer(store, photosPage([photo(1, 10)]));
    unmount();
    expect(store.getState().BrowsePics).toEqual({ currentPage: 0, profiles: [] });
  });
});

describe('a Browse Photos like whose answer did not come', () => {
  /** The owner's page, naming `mainPhoto` as the main photo with the like state given. */
  const ownerPage = (mainPhoto: number, liked: 0 | 1, likes: number) => ({
    body: {
      frontUserInfo: { username: 'me' },
      basic_info: {
        username: 'm1',
        photo_id: String(mainPhoto),
        already_liked_photo: liked,
        photo_likes: likes,
      },
    },
  });

  // [case, photo tapped, the owner's page read after it, liked and count shown after]
  it.each([
    ['the owner page shows it made', 10, ownerPage(10, 1, 3), true, ' 3 '],
    ['the owner page shows it not made', 10, ownerPage(10, 0, 2), false, ' 2 '],
    // The page tells only of its main photo's like.
    ['it was a photo the page tells nothing of', 11, ownerPage(10, 1, 3), false, ' 2 '],
  ])('%s: the heart follows the page', async (_case, tapped, page, liked, count) => {
    const actual = jest.requireActual<typeof import('../../../member/actions/memberActions')>(
      '../../../member/actions/memberActions',
    );
    oxaLikePhoto.mockImplementation(actual.oxaLikePhoto);
    const { fakeHttp } = jest.requireActual<typeof import('../../../platform/http/fake')>(
      '../../../platform/http/fake',
    );
    const { store } = openScene();
    await answer(store, photosPage([photo(1, 10), photo(1, 11)]));
    fakeHttp.failNext();
    fakeHttp.answer(page);
    const like = () => screen.getByTestId(`browse-like-${tapped}`);
    await act(async () => {
      fireEvent.press(like());
    });
    await waitFor(() => expect(store.getState().oxaApiLikePhoto.isFetching).toBe(false));
    const asked = fakeHttp.requests().map((seen) => seen.url);
    expect(asked).toEqual([
      expect.stringMatching(/\/action\/like$/),
      expect.stringMatching(/\/members\/m1$/),
    ]);
    expect(like().props.accessibilityState).toMatchObject({ selected: liked });
    expect(within(like()).getByText(count)).toBeTruthy();
  });
});
