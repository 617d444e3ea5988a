import { adErrorTextOf, replyAds } from '../ads';
import { photoLikeOf, toUserlistEntry, userlistOf, visitCountOf } from '../lists';

describe('the list replies', () => {
  it.each([
    ['a list, keeping records only', { userlist: [{ id: 1 }, 'x', null] }, [{ id: 1 }]],
    ['an empty list', { userlist: [] }, []],
    ['a list that is a record', { userlist: { id: 1 } }, null],
    ['no reply', undefined, null],
  ])('userlist of %s', (_name, reply, expected) => {
    expect(userlistOf(reply)).toEqual(expected);
  });

  it.each([
    ['a count', { activity: { count: 4 } }, 4],
    ['a count as sent in a text', { activity: { count: '4' } }, '4'],
    ['a count of null', { activity: { count: null } }, 0],
    ['no activity', {}, 0],
  ])('visits of %s', (_name, reply, expected) => {
    expect(visitCountOf(reply)).toBe(expected);
  });

  it.each([
    ['a like taken', { success: true, likes: 3 }, { taken: true, likes: 3 }],
    ['a like refused', { success: false, likes: 3 }, { taken: false, likes: 3 }],
    ['no reply', undefined, { taken: false, likes: undefined }],
  ])('like of %s', (_name, reply, expected) => {
    expect(photoLikeOf(reply)).toEqual(expected);
  });
});

describe('the ad replies', () => {
  it.each([
    ['a list, one ad each', [{ image: 'http://a/i.png', redirect: 'https://go' }], 1],
    ['a text, one blank ad', 'text', 1],
    ['a record naming a length', { length: 2 }, 1],
    ['an empty text', '', 0],
    ['a record without a length', { ad: 1 }, 0],
    ['nothing', null, 0],
  ])('%s', (_name, reply, count) => {
    expect(replyAds(reply)).toHaveLength(count);
  });

  // The ad server of the tests' settings is the local stand-in, http://127.0.0.1:8787.
  it.each([
    ['another host', 'http://a/i.png', 'https://a/i.png'],
    ['the ad server itself', 'http://127.0.0.1:8787/adserve/pictures/rail.png', null],
    ['the ad server, written in capitals', 'HTTP://127.0.0.1:8787/p.png', null],
    ['another port of its host', 'http://127.0.0.1:8788/p.png', 'https://127.0.0.1:8788/p.png'],
    ['a longer port', 'http://127.0.0.1:87870/p.png', 'https://127.0.0.1:87870/p.png'],
    [
      'a host it begins',
      'http://127.0.0.1:8787.evil.test/p.png',
      'https://127.0.0.1:8787.evil.test/p.png',
    ],
    [
      'a name of its own inside',
      'http://a/?from=http://127.0.0.1:8787',
      'https://a/?from=http://127.0.0.1:8787',
    ],
  ])(
    'asks a picture on %s over https unless it is where the ads came from',
    (_name, image, asked) => {
      expect(replyAds([{ image }])[0]?.image).toBe(asked ?? image);
    },
  );

  it.each([
    ['an error with a message', new Error('timed out'), 'timed out'],
    ['a record with a message', { message: 'refused' }, 'refused'],
    ['a text', 'no fill', 'no fill'],
    ['nothing', undefined, 'undefined'],
  ])('tells %s', (_name, error, expected) => {
    expect(adErrorTextOf(error)).toBe(expected);
  });
});

describe('a list row as an entry the rows draw', () => {
  const row = {
    id: 4,
    username: 'dana',
    age: '31',
    state: null,
    distance: '(12 Kilometers)',
    photo_id: 7,
    online: '1',
  };

  it('gives a well-formed row back as it is, members it does not know included', () => {
    expect(toUserlistEntry(row)).toBe(row);
  });

  it.each([
    ['a username that is a number', { username: 42 }, { username: '42' }],
    [
      'a headline and a photo address that are numbers',
      { headline: 7, photo_url: 0 },
      { headline: '7', photo_url: '0' },
    ],
  ])('draws %s as its text, in a copy', (_name, given, drawn) => {
    const entry = toUserlistEntry({ ...row, ...given });
    expect(entry).toEqual({ ...row, ...drawn });
  });

  it.each([
    ['a username that is not a number', { username: Number.NaN }, ['username']],
    ['an age that is a record', { age: { years: 31 } }, ['age']],
    [
      'a city of null and a border flag as a text',
      { city: null, noBottomBorder: 'yes' },
      ['city', 'noBottomBorder'],
    ],
  ])('leaves out %s, in a copy', (_name, wrong, left) => {
    const given = { ...row, ...wrong };
    const entry = toUserlistEntry(given);
    expect(entry).not.toBe(given);
    expect(entry).toEqual(
      Object.fromEntries(Object.entries(given).filter(([name]) => !left.includes(name))),
    );
    expect(given).toEqual({ ...row, ...wrong });
  });
});
