/*
 * Checks a list row from the inside out: first the display values rowDisplay derives from an
 * entry, then the row drawn from them, then the asking for a description the member has not
 * written. Navigation is replaced by a mock, so a tap that opens a member is seen as a call of
 * PressActions.member. That mock is shared by the tests here, so the groups that look at its calls
 * clear it before each test. The last group draws its rows inside a real store, because whether a
 * member counts as asked depends on the session held there as well as on the entry.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { photoSizeSegments } from '../../../core/config/Config';
import { createAppStore } from '../../../core/store';
import { MEMBER_DESCRIPTION_ASKED } from '../../../member/actionTypes';
import { ListViewProfile } from '../ListViewProfile';
import { rowDisplay, type UserlistEntry } from '../rowDisplay';

// Jest lifts this call above the imports, so the row already loads the replaced module. The mock
// function is made inside the factory, since an outer constant would not be set yet, and is
// fetched back with requireMock below.
jest.mock('../../../core/navigation', () => ({ PressActions: { member: jest.fn() } }));
const { PressActions } = jest.requireMock<{ PressActions: { member: jest.Mock } }>(
  '../../../core/navigation',
);

/**
 * A complete entry, so that a case names only what it changes. The overrides are spread last: an
 * explicit undefined wipes out a default, which the case of the missing values relies on.
 */
const entry = (over: Partial<UserlistEntry> = {}): UserlistEntry => ({
  id: 7,
  username: 'anna',
  headline: 'Looking for a co-pilot',
  description: 'I travel.',
  age: 34,
  city: 'Austin',
  state: '',
  country: 'US',
  photo_id: 70,
  photo_url: 'http://s/_core/pic/100/100.png',
  gender: 'woman',
  ...over,
});

describe('what a row shows of its entry', () => {
  const thumbs = (ratio: number) => photoSizeSegments(ratio);

  // Only the fields a case names are compared. The separators of the info line stay whatever is
  // missing: without age, city and country, and with the state already empty, ' | ,  | ' is left,
  // with two spaces after the comma.
  it.each([
    ['no distance ends the info line after its separator', {}, { info: '34 | Austin, US | ' }],
    [
      'a distance is shortened',
      { distance: '(12 Kilometers)' },
      { info: '34 | Austin, US | 12 Km' },
    ],
    ['a state stands for the country', { state: 'TX' }, { info: '34 | Austin, TX | ' }],
    [
      'missing values leave their places empty',
      { age: undefined, city: undefined, country: undefined },
      { info: ' | ,  | ' },
    ],
    ['no headline shows the username', { headline: '' }, { title: 'anna' }],
    [
      'two lines of description are joined',
      { description: 'One\r\ntwo\nthree\rfour' },
      { description: 'One two three four' },
    ],
    ['photo id 0 shows the silhouette', { photo_id: 0 }, { photoUrl: '' }],
    ['photo id "0" shows the silhouette', { photo_id: '0' }, { photoUrl: '' }],
    ['"new" marks a new contact', { status: 'new' }, { isNew: true }],
    ['"New" does not', { status: 'New' }, { isNew: false }],
  ])('%s', (_name, over, expected) => {
    expect(rowDisplay(entry(over), false, thumbs(2))).toMatchObject(expected);
  });

  // Of the two size segments in the address only the first follows the screen: at ratio 3
  // pic/100/100.png becomes pic/200/100.png, and at ratio 2 it stays as it came.
  it.each([
    [2, 'http://s/_core/pic/100/100.png'],
    [3, 'http://s/_core/pic/200/100.png'],
  ])('at pixel ratio %d loads %s', (ratio, url) => {
    expect(rowDisplay(entry(), false, thumbs(ratio)).photoUrl).toBe(url);
  });

  // The dot needs both the list's wish for it and an online value of 1, as number or as text. The
  // text '0' is the case to watch: it is truthy in JavaScript, so a bare truth test would show the
  // dot for it.
  it.each([
    [true, 1, true],
    [false, 1, false],
    [true, 0, false],
    [true, '1', true],
    [true, '0', false],
    [true, '', false],
    [true, undefined, false],
  ])('with onlineBadge %s and online %p shows the dot: %s', (badge, online, shown) => {
    expect(rowDisplay(entry({ online }), badge, thumbs(2)).online).toBe(shown);
  });
});

describe('a profile row', () => {
  beforeEach(() => PressActions.member.mockClear());

  it('draws the entry and opens the member from a list', () => {
    render(<ListViewProfile profile={entry({ distance: '(12 Kilometers)' })} />);
    expect(screen.getByText('Looking for a co-pilot')).toBeTruthy();
    expect(screen.getByText('34 | Austin, US | 12 Km')).toBeTruthy();
    expect(screen.getByTestId('users-photo').props.source).toEqual({
      uri: 'http://s/_core/pic/100/100.png',
    });
    // This entry has a description, so a tap on that text opens the member; on a row without one
    // the same place can send a request instead.
    fireEvent.press(screen.getByText('I travel.'));
    expect(PressActions.member).toHaveBeenCalledWith({
      username: 'anna',
      isDeepLink: false,
      breadcrumb: 'listView',
    });
  });

  it.each([
    ['the Search list', false, 0],
    ['the Matches list', true, 1],
  ])('shows the online dot in %s: %d', (_name, onlineBadge, dots) => {
    // The entry is online in both cases; the list's flag alone makes the difference.
    render(<ListViewProfile profile={entry({ online: '1' })} onlineBadge={onlineBadge} />);
    // Named, so a screen reader says what the eye sees.
    expect(screen.queryAllByLabelText('Online')).toHaveLength(dots);
  });

  it.each([
    ['new', 1],
    ['New', 0],
  ])('shows the new badge for status %s: %d', (status, badges) => {
    render(<ListViewProfile profile={entry({ status })} />);
    expect(screen.queryAllByLabelText('New contact')).toHaveLength(badges);
  });

  it('draws the silhouette for photo id 0', () => {
    // The entry still carries a photo address here: id 0 outweighs it.
    render(<ListViewProfile profile={entry({ photo_id: 0 })} />);
    expect(screen.queryByTestId('users-photo')).toBeNull();
    // Drawn, and left to the photo's place, which names the member, for a screen reader.
    expect(screen.getByTestId('silhouette-woman', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('asking for a description', () => {
  /** A request the test answers itself. */
  function pendingRequest() {
    // Each request adds its two ways to end, and answer and fail take the oldest first. Calling
    // either before a request has been sent throws, as the queue is then empty.
    const answers: Array<{ resolve: (sent: unknown) => void; reject: (error: unknown) => void }> =
      [];
    const requestMoreInfo = jest.fn(
      () => new Promise<unknown>((resolve, reject) => answers.push({ resolve, reject })),
    );
    return {
      requestMoreInfo,
      answer: (sent: unknown) => answers.shift()!.resolve(sent),
      fail: (error: unknown) => answers.shift()!.reject(error),
    };
  }

  /** A store of a member logged in with the session S1. */
  function loggedInStore() {
    // The session id matters to the cases below: a request noted under S1 counts for this member's
    // rows, one noted under S0 does not.
    const store = createAppStore();
    store.dispatch({
      type: 'STORE_OXA_SESSION_SUCCESS',
      sid: 'S1',
      cookies: '',
      authType: 'EMAIL',
    });
    return store;
  }

  /** Rows of one member without description (`count`, each drawn as a list draws it anew). */
  const rows = (
    store: ReturnType<typeof createAppStore>,
    over: Partial<UserlistEntry>,
    requestMoreInfo?: (username: string) => unknown,
    count = 1,
  ) => (
    <Provider store={store}>
      {Array.from({ length: count }, (_, at) => (
        <ListViewProfile
          key={at}
          profile={entry({ description: '', ...over })}
          requestMoreInfo={requestMoreInfo}
        />
      ))}
    </Provider>
  );

  /** The row of an entry without description, in a store of its own. */
  function drawRow(
    over: Partial<UserlistEntry> = {},
    requestMoreInfo?: (username: string) => unknown,
  ) {
    // The store is handed out too, so that a test can dispatch into it and then draw again with
    // the same one.
    const store = loggedInStore();
    const view = render(rows(store, over, requestMoreInfo));
    return { store, view };
  }

  beforeEach(() => PressActions.member.mockClear());

  it('sends one request for two quick taps and then says it was requested', async () => {
    const { requestMoreInfo, answer } = pendingRequest();
    drawRow({}, requestMoreInfo);
    fireEvent.press(screen.getByText('Request my info'));
    // The label has changed by now, so the second tap has to look for the new text. It lands while
    // the first request is still open.
    fireEvent.press(screen.getByText('Requesting...'));
    expect(requestMoreInfo).toHaveBeenCalledTimes(1);
    expect(requestMoreInfo).toHaveBeenCalledWith('anna');
    // The awaited act lets the promise's followers run and the row draw again before the next text
    // is looked up.
    await act(async () => answer(1));
    expect(screen.getByText('Info requested')).toBeTruthy();
    fireEvent.press(screen.getByText('Info requested'));
    expect(requestMoreInfo).toHaveBeenCalledTimes(1);
    // While it ran, and after, a tap opens the member instead.
    expect(PressActions.member).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', false],
    ['a failure', true],
  ])('offers the request again after %s', async (_name, fails) => {
    const { requestMoreInfo, answer, fail } = pendingRequest();
    drawRow({}, requestMoreInfo);
    fireEvent.press(screen.getByText('Request my info'));
    // An answer of 0 is a refusal and a rejected promise a failure; both must bring the first
    // label back, or the member could not be asked again.
    await act(async () => (fails ? fail(new Error('offline')) : answer(0)));
    fireEvent.press(screen.getByText('Request my info'));
    expect(requestMoreInfo).toHaveBeenCalledTimes(2);
    // Both taps went into requests, so neither may have opened the member as well.
    expect(PressActions.member).not.toHaveBeenCalled();
  });

  it('starts requested for a member already asked, and a tap opens the member', () => {
    // No request function is passed: the entry's own mark is enough for the label.
    drawRow({ asked_to_complete: 1 });
    fireEvent.press(screen.getByText('Info requested'));
    expect(PressActions.member).toHaveBeenCalledTimes(1);
  });

  // Another list's row, or her profile, asked: the row's entry may not say so.
  it.each([
    ['her, in this session', 'Info requested', 'anna', 'S1'],
    ['her, under another letter case of her name', 'Info requested', 'Anna', 'S1'],
    ['another member', 'Request my info', 'bea', 'S1'],
    ['her, in an earlier session', 'Request my info', 'anna', 'S0'],
  ])('after a request elsewhere for %s shows %s', async (_name, shown, username, sid) => {
    // Answers 1, the value for a request that went through, for the cases in which the row may
    // still ask.
    const requestMoreInfo = jest.fn(() => Promise.resolve(1));
    const { store, view } = drawRow({}, requestMoreInfo);
    act(() => {
      store.dispatch({ type: MEMBER_DESCRIPTION_ASKED, sid, username });
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // A row drawn afresh (a list read again) starts from the same.
    view.rerender(rows(store, {}, requestMoreInfo, 2));
    // Drawing two rows keeps the first, which lived through the dispatch, and mounts a second that
    // can know of the request only from the store and its entry. Both must agree.
    expect(screen.getAllByText(shown)).toHaveLength(2);
    // Presses the freshly mounted row. If it reads as requested, the tap must send nothing;
    // otherwise exactly one request goes out.
    await act(async () => fireEvent.press(screen.getAllByText(shown)[1]!));
    expect(requestMoreInfo).toHaveBeenCalledTimes(shown === 'Info requested' ? 0 : 1);
  });
});
