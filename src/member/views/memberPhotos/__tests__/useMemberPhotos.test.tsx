/*
 * Runs the member photo hook inside small components and checks both what it returns and what its
 * pages draw. Image.getSize is replaced by a mock that holds its callbacks until the test answers
 * or fails them, so a test decides in which order sizes arrive; the mock has to be in place before
 * the hook first renders. The first two groups drive a single hook with mocked callbacks. The last
 * group lays two screens over one record kept by the real reducer, so a like or a size stored by
 * one can reach the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../../../../core/layout';
import { Log } from '../../../../core/log';
import { fakeConnectivity } from '../../../../platform/connectivity/fake';
import { Image } from '../../../../ui/controls/Image';
import { screenPicAddress } from '../../../../core/config/Config';
import { memberProfile as memberRecord } from '../../../reducers/memberProfile';
import { type MemberPhotosProps, useMemberPhotos } from '../useMemberPhotos';

/**
 * Expected sizes are written as multiples of the window's width, so they hold whatever width the
 * test platform reports.
 */
const W = WINDOW_WIDTH;
/**
 * The record carries bare file names such as "3.png", while the hook asks sizes and lists pages by
 * full address. This gives that address, which is also the key of the held size queries.
 */
const at = (id: number) => screenPicAddress(`${id}.png`);

/** Size queries that answer only when the test says so. */
function sizeQueries() {
  // Keyed by address, so a second query for the same photo replaces the callbacks of the first,
  // and an answer then reaches the latest asker. Entries stay after an answer, which lets a test
  // answer late, even after the screen has closed.
  const pending = new Map<
    string,
    { ok: (w: number, h: number) => void; fail: (e: unknown) => void }
  >();
  // Counts calls rather than addresses: a photo asked again raises this number but leaves the list
  // from `asked` as it was.
  let queries = 0;
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    ok: (w: number, h: number) => void,
    fail: (e: unknown) => void,
  ) => {
    queries += 1;
    pending.set(uri, { ok, fail });
  }) as never);
  return {
    asked: () => [...pending.keys()],
    queries: () => queries,
    answer: async (id: number, width: number, height: number) => {
      // The async act lets the state updates and promise steps that follow the answer finish
      // before the test goes on. Answering a photo that was not asked throws here, as the map
      // holds no entry for it.
      await act(async () => pending.get(at(id))!.ok(width, height));
    },
    fail: async (id: number) => {
      await act(async () => pending.get(at(id))!.fail(new Error('no size')));
    },
  };
}

/**
 * A member record with the ids as text and the first one as the main photo; without ids the main
 * photo is null. `extra` is spread last, so it replaces any of these fields.
 */
const record = (username: string, ids: number[], extra: Record<string, unknown> = {}) => ({
  username,
  profilePhotosIds: ids.map(String),
  profilePhotosUrls: ids.map((id) => ({ id: String(id), url: `${id}.png` })),
  mainProfilePhotoId: ids.length ? String(ids[0]) : null,
  mainProfilePhotoUrl: ids.length ? `${ids[0]}.png` : null,
  imagesData: [],
  ...extra,
});

type Result = ReturnType<typeof useMemberPhotos>;

function setup(memberProfile: Record<string, unknown>, extra: Partial<MemberPhotosProps> = {}) {
  // Holds the result of the latest render. Tests read it through `photos()` after each step,
  // because a result kept from an earlier render would still show the old state.
  const latest: { current?: Result } = {};
  const props: MemberPhotosProps = {
    username: String(memberProfile.username ?? 'MiraTravels'),
    memberProfile,
    setMemberImagesData: jest.fn(),
    emptyMemberImagesData: jest.fn(),
    oxaLikePhotoAction: jest.fn(),
    ...extra,
  };
  function Harness(given: MemberPhotosProps) {
    const photos = useMemberPhotos(given);
    latest.current = photos;
    // Pages are drawn once the hook reports the photos ready, so looking up a page, an image or
    // the like bar before that finds nothing.
    return photos.allImagesPrefetched ? (
      <View testID="pages">
        {photos.pages.map((address, index) => (
          <View key={`${index}`} testID={`page ${address}`}>
            {photos.renderPage(address)}
          </View>
        ))}
      </View>
    ) : null;
  }
  const view = render(<Harness {...props} />);
  return {
    props,
    photos: () => latest.current!,
    // The new props are laid over those of the first render, not over those of the previous
    // rerender, so a change that should last has to be passed again.
    rerender: (next: Partial<MemberPhotosProps>) => view.rerender(<Harness {...props} {...next} />),
    unmount: view.unmount,
  };
}

const imageOf = (address: string) => {
  const page = screen.getByTestId(`page ${address}`);
  type Node = typeof page;
  // The innermost match is the platform's image, which carries the drawn style.
  const image = page.findAll((node: Node) => node.props.source?.uri === address).pop()!;
  const { width, height } = StyleSheet.flatten(image.props.style);
  return { resizeMode: image.props.resizeMode, width, height };
};
const hasLikeBar = (address: string) =>
  within(screen.getByTestId(`page ${address}`)).queryByTestId('like-bar') !== null;

describe('the member photos', () => {
  // Ids 30, 10, 20 tell three orders apart: sizes are asked in record order, pages run in reverse
  // (20, 10, 30), and the measured data is sorted by id (10, 20, 30). The answers arrive as 20,
  // 30, 10, so none of these can come from the order of arrival.
  it('shows the photos in the record order reversed, with the like bar on the lowest id', async () => {
    const sizes = sizeQueries();
    const { photos, props } = setup(record('MiraTravels', [30, 10, 20]));
    expect(sizes.asked()).toEqual([at(30), at(10), at(20)]);
    expect(photos().allImagesPrefetched).toBe(false);
    await sizes.answer(20, 500, 500);
    await sizes.answer(30, 500, 500);
    expect(photos().allImagesPrefetched).toBe(false);
    await sizes.answer(10, 500, 500);
    expect(photos().allImagesPrefetched).toBe(true);
    expect(photos().pages).toEqual([at(20), at(10), at(30)]);
    expect(photos().imagesData.map((photo) => photo.id)).toEqual(['10', '20', '30']);
    expect([at(20), at(10), at(30)].map(hasLikeBar)).toEqual([false, true, false]);
    expect(props.setMemberImagesData).toHaveBeenCalledTimes(3);
    expect(props.setMemberImagesData).toHaveBeenCalledWith({
      width: 500,
      height: 500,
      url: at(10),
      id: '10',
    });
    // The gallery follows the order of the pages, not that of the measured data, so a page number
    // means the same photo in both. A 500 by 500 photo fills a box of W by W.
    expect(photos().galleryImages).toEqual(
      [20, 10, 30].map((id) => ({ source: { uri: at(id) }, dimensions: { width: W, height: W } })),
    );
  });

  it('fits landscape, narrow and near-square photos in the window', async () => {
    const sizes = sizeQueries();
    setup(record('MiraTravels', [1, 2, 3, 4]));
    await sizes.answer(1, 600, 400);
    await sizes.answer(2, 400, 600);
    await sizes.answer(3, 400, 500);
    await sizes.answer(4, 450, 500);
    // Width over height decides: 400/600 is about 0.67 and is drawn whole, at 600/400 = 1.5 times
    // the width. 400/500 = 0.8 and 450/500 = 0.9 count as near square and cover the square, as the
    // landscape photo does.
    expect([1, 2, 3, 4].map((id) => imageOf(at(id)))).toEqual([
      { resizeMode: 'cover', width: W, height: W },
      { resizeMode: 'contain', width: W, height: 1.5 * W },
      { resizeMode: 'cover', width: W, height: W },
      { resizeMode: 'cover', width: W, height: W },
    ]);
  });

  it('puts the like bar of a narrow first photo below the visible square', async () => {
    const sizes = sizeQueries();
    setup(record('MiraTravels', [1, 2]));
    await sizes.answer(1, 400, 600);
    await sizes.answer(2, 500, 500);
    const bar = screen.getByTestId('like-bar');
    // The bar is placed from the height the photo is drawn at, not from the page that clips it.
    // With a width of 400 the photo is 600 high and the bar starts at 550, beyond the 400 points
    // in view.
    expect(StyleSheet.flatten(bar.props.style).top).toBe(1.5 * W - 50);
  });

  it('counts a photo whose size cannot be read as a square and still ends', async () => {
    const sizes = sizeQueries();
    const exception = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
    const { photos } = setup(record('MiraTravels', [1, 2, 3]));
    await sizes.answer(1, 600, 400);
    await sizes.fail(2);
    await sizes.answer(3, 400, 600);
    expect(photos().allImagesPrefetched).toBe(true);
    expect(photos().pages).toHaveLength(3);
    expect(photos().imagesData[1]).toMatchObject({ id: '2', width: W, height: W });
    expect(exception).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ breadcrumb: 'MEMBER Image.getSize error' }),
    );
  });

  it.each([
    ['before every photo was measured', false],
    ['after the photos showed', true],
  ])(
    'measures a photo that could not be measured again once the network is back, %s',
    async (_when, shown) => {
      const sizes = sizeQueries();
      jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
      const { photos, props } = setup(record('MiraTravels', [1, 2]));
      // The sizes told to the record, in the order of the calls, with the address left out.
      const stored = () =>
        (props.setMemberImagesData as jest.Mock).mock.calls.map(([{ id, width, height }]) => [
          id,
          width,
          height,
        ]);
      // The failure comes first in both cases. What differs is whether photo 1 is answered before
      // the network returns, which ends the first wait and brings the pages up with photo 2 as a
      // square.
      await sizes.fail(2);
      if (shown) {
        await sizes.answer(1, 500, 500);
        expect(imageOf(at(2))).toEqual({ resizeMode: 'cover', width: W, height: W });
      }
      // The record is told no size for it: a square there would be taken for a measure.
      expect(stored()).toEqual(shown ? [['1', 500, 500]] : []);
      act(() => fakeConnectivity.emit(false));
      // Losing the network asks nothing. Its return asks a single size, that of the failed photo:
      // in the case where photo 1 is still waiting, it is not asked a second time.
      expect(sizes.queries()).toBe(2);
      act(() => fakeConnectivity.emit(true));
      expect(sizes.queries()).toBe(3);
      await sizes.answer(2, 400, 600);
      if (!shown) {
        await sizes.answer(1, 500, 500);
      }
      // The record hears of sizes as they arrive, so the two cases differ in order here, while the
      // hook's own list below is in id order in both.
      expect(stored()).toEqual(
        shown
          ? [
              ['1', 500, 500],
              ['2', 400, 600],
            ]
          : [
              ['2', 400, 600],
              ['1', 500, 500],
            ],
      );
      expect(photos().imagesData.map(({ id, width, height }) => [id, width, height])).toEqual([
        ['1', 500, 500],
        ['2', 400, 600],
      ]);
      expect(imageOf(at(2))).toEqual({ resizeMode: 'contain', width: W, height: 1.5 * W });
    },
  );

  it('asks no size again once the screen closed', async () => {
    const sizes = sizeQueries();
    jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
    const { unmount } = setup(record('MiraTravels', [1]));
    await sizes.fail(1);
    // The failed photo would be asked again at the network's return, so the close has to end that
    // wait too; the count staying at 1 shows that it does.
    unmount();
    act(() => {
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
    });
    expect(sizes.queries()).toBe(1);
  });

  it.each([
    ['no photos', record('MiraTravels', []), false, []],
    [
      'only a main photo',
      record('MiraTravels', [], { mainProfilePhotoId: '7', mainProfilePhotoUrl: '7.png' }),
      true,
      [at(7)],
    ],
    [
      'a main photo id "0" without its file',
      record('MiraTravels', [], { mainProfilePhotoId: '0' }),
      true,
      [],
    ],
    [
      'a null photo list',
      record('MiraTravels', [], { profilePhotosIds: null, profilePhotosUrls: null }),
      false,
      [],
    ],
  ])('with %s ends at once without a size query', (_name, given, pager, pages) => {
    const sizes = sizeQueries();
    const { photos } = setup(given);
    expect(sizes.asked()).toEqual([]);
    expect(photos().allImagesPrefetched).toBe(true);
    // Whether the pager shows is not read off the number of pages: the main photo id "0" without a
    // file gives a pager with no page in it.
    expect(photos().showPager).toBe(pager);
    expect(photos().pages).toEqual(pages);
  });

  it('measures a photo listed twice once, and ends', async () => {
    const sizes = sizeQueries();
    const twice = record('MiraTravels', [5, 5, 6]);
    const { photos, props } = setup(twice);
    // The list names three photos but two addresses. Waiting for three answers would hold the
    // pages back for good, since two sizes are asked and two arrive.
    expect(sizes.asked()).toEqual([at(5), at(6)]);
    await sizes.answer(5, 500, 500);
    await sizes.answer(6, 500, 500);
    expect(photos().allImagesPrefetched).toBe(true);
    expect(props.setMemberImagesData).toHaveBeenCalledTimes(2);
  });

  it('waits for the record of the scene member, and measures once per opening', async () => {
    const sizes = sizeQueries();
    // The record still belongs to another member. Its empty photo list must not count as "no
    // photos, ready", or the screen would settle before its own member's record came.
    const { photos, rerender } = setup(record('AnnaOnTheRoad', []), { username: 'JonasJet' });
    expect(photos().allImagesPrefetched).toBe(false);
    rerender({ memberProfile: record('JonasJet', [8, 9]), username: 'JonasJet' });
    expect(sizes.asked()).toEqual([at(8), at(9)]);
    await sizes.answer(8, 500, 500);
    expect(photos().allImagesPrefetched).toBe(false);
    await sizes.answer(9, 500, 500);
    expect(photos().allImagesPrefetched).toBe(true);
    // A refreshed record keeps the photos prepared.
    rerender({ memberProfile: record('JonasJet', [8, 9, 11]), username: 'JonasJet' });
    // Photo 11 of the refreshed record gets a page but no size query, and the pages stay up
    // instead of going back to waiting.
    expect(sizes.asked()).toHaveLength(2);
    expect(photos().pages).toHaveLength(3);
  });

  // The site may spell the name in another letter case than the link the profile came from.
  it.each([
    ['as the site spells it', 'JonasJet'],
    ['in another letter case', 'jonasjet'],
  ])('measures and stores the photos of a profile opened %s', async (_how, opened) => {
    const sizes = sizeQueries();
    // The hook has to match the record's name to the opened one without regard to letter case;
    // otherwise it would go on waiting for a record that is already there.
    const { photos, props } = setup(record('JonasJet', [8]), { username: opened });
    expect(sizes.asked()).toEqual([at(8)]);
    await sizes.answer(8, 500, 500);
    expect(photos().allImagesPrefetched).toBe(true);
    expect(props.setMemberImagesData).toHaveBeenCalledWith(expect.objectContaining({ id: '8' }));
  });

  it('drops size answers of an earlier member and after the screen closed', async () => {
    const sizes = sizeQueries();
    const { props, rerender, unmount } = setup(record('AnnaOnTheRoad', [1]));
    rerender({ memberProfile: record('JonasJet', [2]), username: 'JonasJet' });
    // Photo 1 was asked for the member shown before. Storing its size now would put it into the
    // record of the member who took that place.
    await sizes.answer(1, 500, 500);
    expect(props.setMemberImagesData).not.toHaveBeenCalled();
    unmount();
    // The one call is counted over both the change of member and the close. The size that arrives
    // afterwards must not be written to the record either.
    expect(props.emptyMemberImagesData).toHaveBeenCalledTimes(1);
    await sizes.answer(2, 500, 500);
    expect(props.setMemberImagesData).not.toHaveBeenCalled();
  });

  it('reuses the record measured photos without measuring', () => {
    const sizes = sizeQueries();
    const measured = [{ id: '3', url: at(3), width: 500, height: 500, photo_likes: 4 }];
    const { photos } = setup(record('MiraTravels', [3], { imagesData: measured }), {
      dontFetchImages: true,
    });
    expect(sizes.asked()).toEqual([]);
    expect(photos().allImagesPrefetched).toBe(true);
    expect(photos().imagesData).toEqual(measured);
    // The count is drawn with a space before it, so the text looked for is " 4", not "4".
    expect(screen.getByText(' 4')).toBeTruthy();
  });
});

describe('the like bar', () => {
  // Without `likes` the `photo_likes` field is left out altogether, which is how a photo without a
  // count is tried; it is expected to show 0.
  const measured = (likes?: number, liked = 0) => [
    {
      id: '3',
      url: at(3),
      width: 500,
      height: 500,
      already_liked_photo: liked,
      ...(likes === undefined ? {} : { photo_likes: likes }),
    },
  ];

  function withLikeAnswer(answer: Promise<unknown>, likes?: number) {
    sizeQueries();
    // Each press that gets through receives the same promise, so the test decides when, and with
    // what action, a request ends. The photo comes already measured, so the bar is there at once.
    const oxaLikePhotoAction = jest.fn(() => answer);
    const view = setup(record('MiraTravels', [3], { imagesData: measured(likes) }), {
      dontFetchImages: true,
      oxaLikePhotoAction,
    });
    return { ...view, oxaLikePhotoAction };
  }
  // The like bar listens for the finger landing, so the event sent is `pressIn`; a plain press
  // would not reach its handler.
  const press = () => fireEvent(screen.getByTestId('like-button'), 'pressIn');
  const likeButton = (name: string, selected: boolean) =>
    screen.getByRole('button', { name, selected });
  // The opacity is 0.4 while a like runs and undefined otherwise, because the dimming style is
  // then not applied at all.
  const dimmed = () => StyleSheet.flatten(screen.getByTestId('like-content').props.style).opacity;

  it('sends one request for two quick presses, dimmed until it ends', async () => {
    // The promise's executor runs at once and puts its resolver here, so `end` is ready before the
    // first press.
    let end: (action: unknown) => void = () => undefined;
    const { oxaLikePhotoAction } = withLikeAnswer(new Promise((resolve) => (end = resolve)));
    expect(screen.getByText(' 0')).toBeTruthy();
    press();
    press();
    // The second press arrives while the first request is still open and must not send another,
    // which could undo the like just given.
    expect(oxaLikePhotoAction.mock.calls).toEqual([['3', 'like']]);
    expect(dimmed()).toBe(0.4);
    await act(async () => end({ type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: { success: true } }));
    expect(dimmed()).toBeUndefined();
    // The count goes from 0 to 1 once the reply reports success. The button's name then takes the
    // singular, and the button reads as selected.
    expect(screen.getByText(' 1')).toBeTruthy();
    expect(likeButton('Like Photo, 1 like', true).props.testID).toBe('like-button');
  });

  // It shows a heart and a number: a screen reader hears what it does, the count and whether
  // the photo is liked already.
  it.each([
    [undefined, 0, 'Like Photo, 0 likes', false],
    [1, 0, 'Like Photo, 1 like', false],
    [5, 1, 'Like Photo, 5 likes', true],
  ])('with %p likes (liked %p) is called "%s"', (likes, liked, name, selected) => {
    sizeQueries();
    setup(record('MiraTravels', [3], { imagesData: measured(likes, liked) }), {
      dontFetchImages: true,
    });
    expect(likeButton(name, selected).props.testID).toBe('like-button');
  });

  it.each([
    ['a failed request', { type: 'OXA_API_LIKE_PHOTO_FAILURE', error: {} }],
    ['a reply without success', { type: 'OXA_API_LIKE_PHOTO_SUCCESS', response: {} }],
    ['a dropped answer', undefined],
  ])('after %s changes nothing and can be pressed again', async (_name, end) => {
    const { oxaLikePhotoAction } = withLikeAnswer(Promise.resolve(end), 5);
    press();
    // The dimming has to end after a failure as well: presses are ignored while a request runs, so
    // a bar left pending could not be pressed again.
    await waitFor(() => expect(dimmed()).toBeUndefined());
    expect(screen.getByText(' 5')).toBeTruthy();
    press();
    expect(oxaLikePhotoAction).toHaveBeenCalledTimes(2);
    // Waits for the second request to end too, so that its state update does not land after the
    // test is over.
    await waitFor(() => expect(dimmed()).toBeUndefined());
  });
});

describe('two profile screens of one member over the same record', () => {
  function Screen(props: MemberPhotosProps & { testID: string }) {
    const photos = useMemberPhotos(props);
    return (
      <View testID={props.testID}>
        {photos.allImagesPrefetched
          ? photos.pages.map((address) => (
              <React.Fragment key={address}>{photos.renderPage(address)}</React.Fragment>
            ))
          : null}
      </View>
    );
  }

  /**
   * The member record as the store keeps it, under the first screen and, when asked, a second
   * (one that takes the record's measured photos when `takesRecord`).
   */
  function Screens({
    second,
    takesRecord = false,
    ids = [3],
    opened = 'MiraTravels',
  }: {
    second: boolean;
    takesRecord?: boolean;
    ids?: number[];
    /** The name the screens were opened with, which the site may spell otherwise. */
    opened?: string;
  }) {
    // The real reducer keeps the record, so what one screen dispatches comes back to both as new
    // props. The photo entries given here replace those `record` builds, adding a count of 4 and
    // no like.
    const [member, dispatch] = React.useReducer(
      memberRecord,
      record('MiraTravels', ids, {
        profilePhotosUrls: ids.map((id) => ({
          id: String(id),
          url: `${id}.png`,
          already_liked_photo: 0,
          photo_likes: 4,
        })),
      }),
    );
    const shared: MemberPhotosProps = {
      username: opened,
      memberProfile: member,
      setMemberImagesData: (data) => dispatch({ type: 'SET_MEMBER_IMAGES_DATA', data }),
      emptyMemberImagesData: () => dispatch({ type: 'EMPTY_MEMBER_IMAGES_DATA' }),
      // The end of the like goes two ways: dispatched, it reaches the shared record, and returned,
      // it answers the screen that asked.
      oxaLikePhotoAction: async (photoId, likeAction) => {
        const end = {
          type: 'OXA_API_LIKE_PHOTO_SUCCESS',
          photoId,
          likeAction,
          response: { success: true },
        };
        dispatch(end);
        return end;
      },
    };
    return (
      <>
        <Screen testID="first" {...shared} />
        {second ? <Screen testID="second" {...shared} dontFetchImages={takesRecord} /> : null}
      </>
    );
  }

  const shows = (testID: string, likes: string) =>
    within(screen.getByTestId(testID)).queryByText(likes) !== null;

  it.each(['MiraTravels', 'miratravels'])(
    'shows a like taken on the second on the first once the second has closed, opened as %s',
    async (opened) => {
      const sizes = sizeQueries();
      const view = render(<Screens second={false} opened={opened} />);
      await sizes.answer(3, 500, 500);
      view.rerender(<Screens second opened={opened} />);
      // The second screen does not take the record's measured photos, so it asks the size itself.
      // Its query has replaced the first screen's under the same address, and this answer goes to
      // it.
      await sizes.answer(3, 500, 500);
      expect([shows('first', ' 4'), shows('second', ' 4')]).toEqual([true, true]);
      // Both screens show a like button, so the search is kept within the second one.
      fireEvent(within(screen.getByTestId('second')).getByTestId('like-button'), 'pressIn');
      await waitFor(() => expect(shows('second', ' 5')).toBe(true));
      // Leaving out the second screen unmounts it. The first one stays open and has to show the
      // count of 5, which it did not ask for itself.
      view.rerender(<Screens second={false} opened={opened} />);
      expect(shows('first', ' 5')).toBe(true);
    },
  );
  it("draws a photo measured only at the network's return as measured on a second screen that takes the record's photos", async () => {
    const sizes = sizeQueries();
    jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
    const view = render(<Screens second={false} ids={[1, 2]} />);
    await sizes.answer(1, 500, 500);
    await sizes.fail(2);
    act(() => {
      fakeConnectivity.emit(false);
      fakeConnectivity.emit(true);
    });
    // This size arrives on the second try. If it did not reach the record, the second screen,
    // which takes its sizes from there, could not draw the photo at 600/400 = 1.5 times the width.
    await sizes.answer(2, 400, 600);
    view.rerender(<Screens second takesRecord ids={[1, 2]} />);
    // The height the screen draws the tall photo at.
    const drawn = (testID: string) => {
      const shown = screen.getByTestId(testID);
      type Node = typeof shown;
      // Both screens draw the same address, so the search starts from one screen; the last match
      // is the innermost node, which carries the drawn style.
      const image = shown.findAll((node: Node) => node.props.source?.uri === at(2)).pop()!;
      return StyleSheet.flatten(image.props.style).height;
    };
    expect([drawn('first'), drawn('second')]).toEqual([1.5 * W, 1.5 * W]);
  });
});
