/*
 * Checks that loading a new photo ahead asks for it at two page sizes and holds its caller no
 * longer than the request limit. `Image.prefetch` is replaced in each case, so no picture is
 * really fetched. Fake timers let the limit pass at once and show whether a timer is left behind.
 */
import { Image } from 'react-native';
import { Config } from '../../core/config/Config';
import { prefetchNewPhoto } from '../../ui/controls/photos/photoPicker';

describe('prefetchNewPhoto', () => {
  const url = 'https://photos.test/_core/pic/100/7.png';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the photo at both page sizes and ends when they are loaded', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await prefetchNewPhoto(url);
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      `https://photos.test/_core/pic/${Config.SCREEN_SIZE}/7.png`,
      `https://photos.test/_core/pic/${Config.MID_SIZE}/7.png`,
    ]);
    // A limit timer still pending after a successful load would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    // A failing address ends the wait at once; one that never answers at the request limit.
    ['never answers', () => new Promise<boolean>(() => undefined), false],
    ['fails', () => Promise.reject(new Error('offline')), true],
  ])(
    'ends no later than a request would when the photo address %s',
    async (_name, answer, endsBeforeLimit) => {
      jest.spyOn(Image, 'prefetch').mockImplementation(answer);
      let ended = false;
      void prefetchNewPhoto(url).then(() => {
        ended = true;
      });
      // One millisecond before the limit only the failing address has ended the wait; the last
      // millisecond ends the unanswered one.
      await jest.advanceTimersByTimeAsync(Config.REQUEST_TIMEOUT_MS - 1);
      expect(ended).toBe(endsBeforeLimit);
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
    },
  );
});
