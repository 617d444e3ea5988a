/**
 * The social-album import: choosing the variant to upload, the album and photo screen
 * against the stand-in's graph (through the real HTTP path), and how the import starts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../core/api/__tests__/clientsOnStandIn';
import type * as Navigation from '../../core/navigation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeSocialLogin } from '../../platform/socialLogin/fake';
import type * as Graph from '../fbGraph';
import type * as Import from '../../account/albumImport';
import type * as Screen from '../views/UploadImageFromFB';

/**
 * Shared by the whole suite: its standIn.url is the base of the expected graph addresses, and its
 * exception mock receives the logged failures.
 */
const env = clientsOnStandIn();
let load: {
  graph: typeof Graph;
  start: typeof Import;
  screen: typeof Screen;
  navigation: typeof Navigation;
};

// The modules are required here, after clientsOnStandIn has run. The imports of them above are
// type-only and vanish at compile time, so they load nothing; turning one into a plain import
// would load that module before the setup.
beforeAll(() => {
  load = {
    graph: require('../fbGraph'),
    start: require('../../account/albumImport'),
    screen: require('../views/UploadImageFromFB'),
    navigation: require('../../core/navigation'),
  };
});

/**
 * The source spells out the size, so an expected text such as 1080x810 tells which variant was
 * picked.
 */
const variant = (width: number, height: number) => ({
  width,
  height,
  source: `${width}x${height}`,
});

describe('the variant to upload', () => {
  // Both sides count: 2048x1536 is passed over for its width and 1200x2400 although a smaller one
  // follows it. The limit is inclusive, as 1080x1920 itself fits. With nothing that fits the
  // smallest is still uploaded, and only an empty list gives null.
  it.each([
    ['the first when it fits', [variant(960, 720), variant(480, 360)], '960x720'],
    ['the first that fits after a wide one', [variant(2048, 1536), variant(1080, 810)], '1080x810'],
    ['the first that fits after a tall one', [variant(1200, 2400), variant(900, 1800)], '900x1800'],
    ['the largest size itself', [variant(1080, 1920)], '1080x1920'],
    ['the smallest when none fits', [variant(4000, 3000), variant(2400, 1800)], '2400x1800'],
    ['none of no variants', [], null],
  ])('is %s', (_case, images, expected) => {
    expect(load.graph.fittingVariant(images)).toBe(expected);
  });

  it('is chosen for each photo by itself', () => {
    const entries = load.graph.photoEntries({
      data: [
        { id: 'a', picture: 'pa', images: [variant(960, 720)] },
        { id: 'b', picture: 'pb', images: [variant(2048, 1536), variant(1080, 810)] },
      ],
    });
    expect(entries.map((entry) => entry.bigImage)).toEqual(['960x720', '1080x810']);
  });
});

describe('the graph addresses', () => {
  // The slash in the id, the ampersand in the token and the equals sign in the cursor would each
  // change the address if left bare. Without a cursor the after parameter is left out altogether,
  // not sent empty.
  it('encode ids, cursors and the token, and name the fields and cursor only when given', () => {
    expect(load.graph.userAlbumsUrl('1/2', 't&k', 'c=1')).toBe(
      `${env.standIn.url}graph/v3.2/1%2F2/albums?fields=name%2Ccount%2Ctype%2Ccover_photo%7Bname%2Cpicture%7D&access_token=t%26k&after=c%3D1`,
    );
    expect(load.graph.albumPhotosUrl('9_1', 'tok')).toBe(
      `${env.standIn.url}graph/v3.2/9_1/photos?fields=name%2Cpicture%2Cwidth%2Cheight%2Cimages&access_token=tok`,
    );
  });
});

/** A token the simulated sign-in sheet would give for this account. */
const tokenOf = (userId: string) => `fbtoken.${userId}..0123456789abcdef`;
/**
 * Kept as text: the number is beyond what a JavaScript number holds exactly, so converting it
 * would change its last digit.
 */
const USER = '10123456789012345';

/**
 * The user id stays USER whatever token is passed, so a test can pair it with another account's
 * token to have the graph refuse the call.
 */
function renderImport(token = tokenOf(USER)) {
  const uploadPhotoFromAlbum = jest.fn();
  const hideModal = jest.fn();
  render(
    <load.screen.UploadImageFromFB
      fbToken={token}
      fbUserId={USER}
      modalVisible
      uploadPhotoFromAlbum={uploadPhotoFromAlbum}
      hideModal={hideModal}
    />,
  );
  return { uploadPhotoFromAlbum, hideModal };
}

/**
 * The query form gives an empty list instead of throwing when there are no rows, so a check can
 * expect no albums and a wait can start before the first ones arrive.
 */
const albums = () =>
  screen.queryAllByTestId(/^fb-album-/).map((row) => row.props.accessibilityLabel);
// The stand-in answers over loopback, which a loaded machine can slow down.
const settled = (check: () => void) => waitFor(check, { timeout: 10000 });
const photos = () => screen.queryAllByTestId(/^fb-photo-/);
// A count, not the rows themselves: a waiting check that fails prints what it received, and
// printing rendered rows again and again holds up the stand-in answering in this process.
const photoCount = () => photos().length;
/**
 * Album and photo calls go through the same fake, so the path ending tells them apart. The
 * addresses stay in the order sent, which the paging checks compare.
 */
const photoCalls = () =>
  fakeHttp
    .requests()
    .map((sent) => sent.url)
    .filter((url) => url.includes('/photos?'));

describe('the album screen', () => {
  it('pages the albums by cursor, leaving out empty and coverless ones', async () => {
    renderImport();
    await settled(() => expect(albums()).toEqual(['Profile Pictures', 'Trips']));
    expect(screen.getByText('No more albums to show')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load More Albums' }));
    await settled(() => expect(albums()).toEqual(['Profile Pictures', 'Trips', 'Mobile Uploads']));
    // The third album came with the last page, so there is nothing more to load. Back belongs to
    // an opened album and is absent from the list of albums.
    expect(screen.queryByRole('button', { name: 'Load More Albums' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows an album in rows of three, pages it, and Back starts it over', async () => {
    const { uploadPhotoFromAlbum } = renderImport();
    await settled(() => expect(albums()).toContain('Trips'));
    fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
    // The album holds eight photos: the first page brings six, making two full rows, and the
    // second brings the other two.
    await settled(() => expect(photoCount()).toBe(6));
    const rows = screen.getAllByTestId('fb-row');
    expect(rows.map((row) => within(row).queryAllByTestId(/^fb-photo-/).length)).toEqual([3, 3]);
    fireEvent.press(screen.getByRole('button', { name: 'Load More Photos' }));
    await settled(() => expect(photoCount()).toBe(8));
    expect(screen.getByText('No more photos to show')).toBeTruthy();
    // The after parameter marks a call that continues from a cursor: the first page is asked for
    // without it, the second with it.
    expect(photoCalls().map((url) => url.includes('&after='))).toEqual([false, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Checked without waiting: Back drops the photos and shows the albums already loaded at once.
    // The third album is not among them because its page was never asked for in this test.
    expect(photoCount()).toBe(0);
    expect(albums()).toEqual(['Profile Pictures', 'Trips']);
    fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
    await settled(() => expect(photoCount()).toBe(6));
    // Opening the album again sends a third call without a cursor, so neither the old photos nor
    // the old cursor survive Back.
    expect(photoCalls().map((url) => url.includes('&after='))).toEqual([false, true, false]);

    // Each photo its own variant: the first's first size is too wide, the second's fits.
    fireEvent.press(photos()[0]);
    // The address ends in the photo's own id and the size of the variant, so one pattern checks
    // both which photo was pressed and which size was chosen.
    expect(uploadPhotoFromAlbum).toHaveBeenLastCalledWith(
      expect.stringMatching(/_2_1\/1080x810\.png$/),
    );
  });

  it('uploads the next photo by its own first variant when it fits', async () => {
    const { uploadPhotoFromAlbum } = renderImport();
    await settled(() => expect(albums()).toContain('Trips'));
    fireEvent.press(screen.getByRole('button', { name: 'Trips' }));
    await settled(() => expect(photoCount()).toBe(6));
    fireEvent.press(screen.getByTestId(`fb-photo-${USER}_2_2`));
    expect(uploadPhotoFromAlbum).toHaveBeenLastCalledWith(
      expect.stringMatching(/_2_2\/960x720\.png$/),
    );
  });

  it('shows a graph error under the albums it keeps', async () => {
    // The token names account 999 while the screen asks for USER's albums, so the graph answers
    // with an error. Its own message is shown as it came, unlike a failed connection, which gets a
    // text from the string table.
    renderImport(tokenOf('999'));
    await settled(() => expect(screen.getByTestId('fb-error')).toBeTruthy());
    expect(screen.getByText('Invalid OAuth access token.')).toBeTruthy();
  });

  it('logs a failed call without the token and leaves only Cancel', async () => {
    // Has to come before the render, because the screen asks for the albums as soon as it appears,
    // without a press.
    fakeHttp.failNext();
    const token = tokenOf(USER);
    const { hideModal } = renderImport(token);
    await settled(() => expect(screen.getByTestId('fb-error')).toBeTruthy());
    // The exception goes to the log; the member reads the string table's text of it.
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(env.exception).toHaveBeenCalledTimes(1);
    // The token is part of the graph address, so an address logged along with the failure would
    // carry it. All arguments of the logged calls are searched.
    expect(JSON.stringify(env.exception.mock.calls)).not.toContain(token);
    expect(albums()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('starting the import', () => {
  // Stands for the component that starts the import. Each call makes new mocks, so the counts of
  // one run don't reach into the next.
  const caller = (fbData: unknown) => ({
    fbData,
    storeFbData: jest.fn(),
    setLoading: jest.fn(),
    uploadPhotoFromFbAlbum: jest.fn(),
    dismissModal: jest.fn(),
  });
  let opened: jest.SpyInstance;
  // The navigation action is replaced so that opening the screen is only recorded. Restoring it
  // after each test gives the next one a fresh spy, which the check for no call at all relies on.
  beforeEach(() => {
    opened = jest
      .spyOn(load.navigation.Actions, 'uploadImageFromFb')
      .mockImplementation(() => true);
  });
  afterEach(() => opened.mockRestore());

  it('opens the albums at once with a stored token that may read photos', async () => {
    const run = caller({ data: { id: '7', accessToken: 'tok', permissions: ['user_photos'] } });
    await load.start.startAlbumImport(run);
    expect(run.setLoading).toHaveBeenCalledWith(true);
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ modalVisible: true, fbToken: 'tok', fbUserId: '7' }),
    );
    // An empty list of requests shows that the stored token was used without a login.
    expect(fakeSocialLogin.requestedPermissions()).toEqual([]);
  });

  // The second case has a token, but its permissions lack user_photos, so having a token is not
  // enough. Both cases must end with the new token and id 8, not the stored ones.
  it.each([
    ['no stored record', { data: {} }],
    [
      'a token without the photo permission',
      { data: { id: '7', accessToken: 'old', permissions: ['email'] } },
    ],
  ])('with %s logs in for the photos first and stores the new token', async (_case, fbData) => {
    fakeSocialLogin.setToken({ userID: '8', accessToken: 'new', permissions: [] });
    const run = caller(fbData);
    await load.start.startAlbumImport(run);
    expect(fakeSocialLogin.requestedPermissions()).toEqual([['public_profile', 'user_photos']]);
    // The fake's token is set with no permissions of its own, while the stored record lists the
    // two the login asked for. A later import finds user_photos there.
    expect(run.storeFbData).toHaveBeenCalledWith({
      id: '8',
      accessToken: 'new',
      permissions: ['public_profile', 'user_photos'],
    });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ fbToken: 'new', fbUserId: '8' }));
  });

  // The cancelled run comes first because it expects no alert on show; after the failed run there
  // is one. Both must switch loading off again, or the caller would stay in its loading state.
  it('ends a cancelled login silently and a failed one with its alert', async () => {
    fakeSocialLogin.answerNext({ isCancelled: true });
    const cancelled = caller({ data: {} });
    await load.start.startAlbumImport(cancelled);
    expect(cancelled.setLoading).toHaveBeenLastCalledWith(false);
    expect(fakeAlert.current()).toBeFalsy();

    fakeSocialLogin.failNext(new Error('The network is down'));
    const failed = caller({ data: {} });
    await act(() => load.start.startAlbumImport(failed));
    expect(failed.setLoading).toHaveBeenLastCalledWith(false);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Image Upload Error',
      message: 'The network is down',
    });
    // Covers both runs: neither a cancelled nor a failed login may open the albums.
    expect(opened).not.toHaveBeenCalled();
  });
});
