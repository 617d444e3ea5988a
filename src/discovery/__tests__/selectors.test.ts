/*
 * Runs the discovery selectors on states built by hand from the start state, with no store or
 * request involved. Most tables swap one slice's response for a reply and check the plain value
 * read from it, above all for missing fields, numbers given as text and values of a wrong type.
 * Other tests compare results by reference with toBe, because those selectors must hand back the
 * same object while the slice they read is unchanged.
 */
import type { AppState } from '../../core/store';
import { selectOwnProfileOrNull } from '../../core/store/ownProfile';
import { startState as start, stateWith } from '../../core/store/__tests__/stateWith';
import {
  deckBatchOf,
  replyListIsEmpty,
  replyNextPage,
  selectHeldAd,
  selectIndexUsername,
  selectLatestVisitorShown,
  selectMatchesWithAd,
  selectNextMatchesPage,
  selectOwnUsername,
  selectRapidList,
  selectSavedSearchFields,
  selectSearchNextPage,
  selectSession,
} from '../selectors';

/**
 * Replaces only the response of one slice; its other fields keep their start values, so a case
 * varies nothing but the reply.
 */
const withReply = <K extends keyof AppState>(key: K, response: unknown) =>
  stateWith({ [key]: { ...(start[key] as object), response } });

describe('discovery selectors', () => {
  it.each([
    ['a profile with its username', { username: 'anna', gender: 'woman' }, 'anna'],
    ['a profile read as a number', { username: 42 }, '42'],
    ['a profile without a username', { gender: 'man' }, ''],
    ['no profile', null, ''],
  ])('reads the own username from %s', (_case, myProfile, username) => {
    const state = stateWith({ myProfile });
    expect(selectOwnUsername(state)).toBe(username);
    // The profile itself comes back unconverted: the username 42 is read as the text '42' above
    // but stays a number here, and no profile stays null.
    expect(selectOwnProfileOrNull(state)).toEqual(myProfile);
  });

  it.each([
    ['the index reply naming the member', { acc_username: 'anna@site' }, 'anna@site'],
    ['an index reply without it', { userlist: [] }, ''],
    ['no index reply', null, ''],
  ])('reads the member the index names from %s', (_case, response, username) => {
    expect(selectIndexUsername(withReply('oxaApiIndex', response))).toBe(username);
  });

  // 0 means that there is no further page. Text holding a number counts as that number, while a
  // word must give 0 and not NaN, which would otherwise end up in a page request.
  it.each([
    ['page 2', { fresh_profiles_next_page: 2 }, 2],
    ['page 1 as text', { fresh_profiles_next_page: '1' }, 1],
    ['no next page', { fresh_profiles_next_page: 0 }, 0],
    ['a word', { fresh_profiles_next_page: 'none' }, 0],
    ['nothing', null, 0],
  ])('reads the next page of matches when the index names %s', (_case, response, page) => {
    expect(selectNextMatchesPage(withReply('oxaApiIndex', response))).toBe(page);
  });

  // A numeric username turns into text, but a gender or photo of another type is dropped: username
  // 7, gender 1 and photo_url 0 give '7', '' and no photoUrl. Since toEqual ignores undefined
  // keys, photoUrl may be absent or undefined.
  it.each([
    [
      'a well-formed visitor',
      { username: 'anna', gender: 'female', photo_url: 'https://x/a.jpg' },
      { username: 'anna', gender: 'female', photoUrl: 'https://x/a.jpg' },
    ],
    ['a visitor without gender or photo', { username: 'bo' }, { username: 'bo', gender: '' }],
    [
      'a visitor whose fields have other types',
      { username: 7, gender: 1, photo_url: 0 },
      { username: '7', gender: '' },
    ],
  ])('reads the latest visitor for the prompt from %s', (_case, visitor, shown) => {
    const state = stateWith({ whoViewedYou: { ...start.whoViewedYou, profiles: [visitor] } });
    expect(selectLatestVisitorShown(state)).toEqual(shown);
  });

  it('reads no latest visitor from an empty list', () => {
    expect(selectLatestVisitorShown(start)).toBeUndefined();
  });

  const match = (id: number) => ({ id, username: `m${id}` });
  // The ad goes behind the second row, or last when there are fewer rows: three matches give m1,
  // m2, ad, m3, and a single match gives m1, ad.
  it.each([
    ['no ad held: the rows as they are', [1, 2, 3], undefined, ['m1', 'm2', 'm3']],
    ['an ad held: the ad third', [1, 2, 3], [{ redirect: 'x' }], ['m1', 'm2', 'ad', 'm3']],
    ['an ad with one row: the ad last', [1], [{ redirect: 'x' }], ['m1', 'ad']],
  ])('mixes the matches with %s', (_case, ids, ads, shown) => {
    const state = stateWith({
      oxaMatches: ids.map(match),
      adsApi: { ...start.adsApi, response: ads },
    });
    const rows = selectMatchesWithAd(state);
    expect(rows.map((row) => ('ads' in row ? 'ad' : row.username))).toEqual(shown);
    // A second call on the same state must return the same array; a fresh one per call would look
    // like a change to a reader that compares by reference.
    expect(selectMatchesWithAd(state)).toBe(rows);
  });

  it.each([
    ['page 3', { pages: { next: 3 } }, 3],
    ['page 2 as text', { pages: { next: '2' } }, 2],
    ['no pages', { userlist: [] }, 0],
    ['no reply', undefined, 0],
  ])('reads the next search page when the reply names %s', (_case, response, page) => {
    const state = withReply('oxaApiSearch', response);
    expect(selectSearchNextPage(state)).toBe(page);
    // The same page has to come out whether it is read from the whole state or from the request
    // record alone.
    expect(replyNextPage(state.oxaApiSearch)).toBe(page);
  });

  // Only a list that is present and has no entries counts as empty. A reply without the list gives
  // false, so that "nobody" is not reported before it is known.
  it.each([
    ['an empty userlist', { userlist: [] }, 'userlist', true],
    ['members', { userlist: [{ id: 1 }] }, 'userlist', false],
    ['no list at all: nothing is known yet', {}, 'userlist', false],
    ['an empty photo list', { scan_users: [] }, 'scan_users', true],
  ])('tells a reply listing nobody: %s', (_case, response, member, empty) => {
    // The online slice merely carries the response here; the member argument decides which field
    // is looked at, userlist or scan_users.
    const record = { ...start.oxaApiWhoIsOnline, response };
    expect(replyListIsEmpty(record, member)).toBe(empty);
  });

  // search_submit is no criterion, so a reply holding it alone gives undefined, just like an empty
  // one. An array is an object with keys too, and has to be turned down separately.
  it.each([
    ['criteria beyond the submit flag', { search_submit: 1, min_age: 30 }, true],
    ['the submit flag alone', { search_submit: 1 }, false],
    ['nothing saved', {}, false],
    ['a list', [1, 2], false],
  ])('takes saved search fields only with %s', (_case, response, taken) => {
    const fields = selectSavedSearchFields(withReply('userSavedOptions', response));
    expect(fields).toEqual(taken ? response : undefined);
  });

  it('reads the session the clients are handed, an empty one before any', () => {
    const session = { sid: 'S1', cookies: 'c=1' };
    expect(selectSession(stateWith({ oxaSession: { ...start.oxaSession, session } }))).toEqual(
      session,
    );
    // With no session stored the result is an empty record, so a caller can read sid from it
    // without checking for undefined first.
    expect(
      selectSession(stateWith({ oxaSession: { ...start.oxaSession, session: undefined } })),
    ).toEqual({});
  });

  describe('the held ad', () => {
    const ad = { title: 'Rail', image: null, url: 'https://ads/rail' };

    // The record with a length of 1 looks like a list but is no array, so no ad may be read from
    // it.
    it.each([
      ['ads', [ad, { ...ad, title: 'Sea' }], ad],
      ['no ads', [], undefined],
      ['a reply that is no list', { length: 1 }, undefined],
    ])('is the first of %s', (_case, response, held) => {
      expect(selectHeldAd(withReply('adsApi', response))).toEqual(held);
    });

    it('stays the same while the ad slot does', () => {
      const state = withReply('adsApi', [ad]);
      // The state and its favorites are new objects while the ad slice is the old one, so toBe
      // fails if the selector depends on more than that slice.
      expect(selectHeldAd({ ...state, favorites: { ...state.favorites } })).toBe(
        selectHeldAd(state),
      );
    });
  });

  describe('a list beside the deck', () => {
    const slice = 'oxaApiRapidMatchLikesYou';
    const listState = (record: object) =>
      stateWith({ [slice]: { ...start[slice], ...record } as unknown });

    // A timestamp marks the list as asked. An error counts as failed only while no request runs:
    // with isFetching true the same error gives failed false, so a retry does not show as a
    // failure.
    it.each([
      ['never asked', {}, { asked: false, failed: false, nextPage: 0, profiles: [] }],
      [
        'a page held, one more named',
        { timestamp: 't', nextPage: 2, profiles: [{ username: 'anna' }] },
        { asked: true, failed: false, nextPage: 2, profiles: [{ username: 'anna' }] },
      ],
      [
        'a first page that failed',
        { timestamp: 't', isFetching: false, error: { message: 'down' } },
        { asked: true, failed: true, nextPage: 0, profiles: [] },
      ],
      [
        'a failed page asked again',
        { timestamp: 't', isFetching: true, error: { message: 'down' } },
        { asked: true, failed: false, isFetching: true },
      ],
    ])('reads %s', (_case, record, expected) => {
      expect(selectRapidList(listState(record), slice)).toMatchObject(expected);
    });

    it('is decoded once per change of its slice', () => {
      const state = listState({ timestamp: 't', profiles: [] });
      // Only the neighbouring list's slice is copied, which must not cause the first one to be
      // decoded again.
      const again = { ...state, oxaApiRapidMatchYouLiked: { ...state.oxaApiRapidMatchYouLiked } };
      expect(selectRapidList(again, slice)).toBe(selectRapidList(state, slice));
    });
  });

  // Both success and fail end a batch. A failed one has an undefined userlist, yet its cards are
  // still an empty list that can be looped over.
  it.each([
    ['asked', { status: 'request', userlist: [] }, { ended: false, cards: [] }],
    [
      'answered',
      { status: 'success', userlist: [{ id: '1' }], error: false },
      { ended: true, cards: [{ id: '1' }] },
    ],
    [
      'failed',
      { status: 'fail', userlist: undefined, error: { code: 403 } },
      { ended: true, cards: [], error: { code: 403 } },
    ],
  ])('reads a deck batch %s', (_case, record, expected) => {
    expect(deckBatchOf({ ...start.oxaApiRapidMatch, ...record })).toMatchObject(expected);
  });
});
