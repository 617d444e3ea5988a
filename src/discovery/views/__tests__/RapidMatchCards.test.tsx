/*
 * Plays a member at the deck, pressing buttons and dragging the card, and checks what the deck
 * reports: recordDecision for a profile, skipAds for an ad. A button reports only after its pulse
 * has ended, a swipe at once, so the button tests run the timers out before they look. Opened
 * addresses and alerts are read from the platform fakes, and the member scene from the app's
 * navigator. The deck's owner is played by mocks that never take a card away, so a decided card
 * stays on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Actions } from '../../../core/navigation';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeOpenUrl } from '../../../platform/openUrl/fake';
import { appNavigator } from '../../../shell/navigation';
import { focusedRoutes } from '../../../shell/router';
import type { AdRow } from '../../ads/mixRowsAndAds';
import type { RapidMatchCard } from '../../decoders/rapidMatch';
import { RapidMatchCards, type DeckCard, type RapidMatchCardsProps } from '../RapidMatchCards';
import { drag } from './touches';

// The browser's way: the animations run here, so a test sees them move.
jest.mock('../nativeDriver', () => ({ NATIVE_DRIVER: false }));

// The pulses run on timers, so the tests must hold the clock; the real one is put back after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mira: RapidMatchCard = {
  id: '101',
  username: 'MiraTravels',
  age: '29',
  location: 'Lisbon, Portugal',
  photoId: '1001',
  photoUrl: 'https://stand.in/_core/pic/200/200/1001.png',
};

/**
 * Only the address varies between the ad tests. The quotes in the description are there to be
 * stripped when the card is drawn.
 */
const adRow = (url: string): AdRow => ({
  message: {},
  profile: {},
  ads: { title: 'Night trains', description: 'Sleep "well" on the way', image: null, url },
});

/**
 * Draws a deck of one card. The redraw passes the very same props again; the scale tests call it
 * so that the styles they read hold the current animated values.
 */
function cards(card: DeckCard, more: Partial<RapidMatchCardsProps> = {}) {
  const recordDecision = jest.fn();
  const skipAds = jest.fn();
  const props = {
    rapidMatches: [card],
    recordDecision,
    skipAds,
    gender: 'man',
    profileImage: null,
    ...more,
  };
  const view = render(<RapidMatchCards {...props} />);
  return { recordDecision, skipAds, redraw: () => view.rerender(<RapidMatchCards {...props} />) };
}

const settle = () => act(() => jest.runAllTimers());
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the first transform of the style, so the scale has to stay first in that list.
 */
const scaleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: [{ scale: number }] })
    .transform[0].scale;

describe('the buttons of a profile card', () => {
  // The X and the heart are drawings: a screen reader knows them by these names.
  it.each([
    ['Like', 2],
    ['Pass', 0],
  ])('%s decides after its pulse, once, by button', (name, response) => {
    const deck = cards(mira);
    fireEvent.press(screen.getByRole('button', { name }));
    // One second in, the pulse is still running and nothing may be reported yet.
    act(() => jest.advanceTimersByTime(1000));
    expect(deck.recordDecision).not.toHaveBeenCalled();
    settle();
    expect(deck.recordDecision).toHaveBeenCalledTimes(1);
    // The response is 2 for a like and 0 for a pass, and the closing true says that a button
    // decided.
    expect(deck.recordDecision).toHaveBeenCalledWith('101', response, mira, true);
  });

  it('takes two quick heart taps as one like, and an X during the pulse as nothing', () => {
    const deck = cards(mira);
    tap('rapid-like');
    tap('rapid-like');
    act(() => jest.advanceTimersByTime(500));
    // At 500 ms the pulse of the heart still runs, so this X is dropped and not queued: the one
    // decision left is the like.
    tap('rapid-nope');
    settle();
    expect(deck.recordDecision.mock.calls).toEqual([['101', 2, mira, true]]);
  });

  it('keeps a card swiped during a pulse, and takes a press again once it ended', () => {
    const deck = cards(mira);
    tap('rapid-like');
    // Without a pulse this drag would decide 0 by swipe. During one it must not count, or the same
    // card would get two opposite decisions.
    drag(screen.getByTestId('swipe-card'), -130);
    settle();
    expect(deck.recordDecision.mock.calls).toEqual([['101', 2, mira, true]]);
    // The card is still shown (the deck had not replaced it): a new press decides again.
    tap('rapid-nope');
    settle();
    expect(deck.recordDecision).toHaveBeenLastCalledWith('101', 0, mira, true);
  });

  // The button on the side dragged to grows with the distance while the other rests at 1. For the
  // heart 75 points give 2 and 150 give 3, and 400 still give 3, so the growth is capped there.
  it.each([
    [75, 2, 1],
    [150, 3, 1],
    [400, 3, 1],
    [-75, 1, 2],
  ])('dragged %d points, the heart is at %d and the X at %d', (dx, like, nope) => {
    const deck = cards(mira);
    // The finger stays down, so the scales are read in the middle of the gesture.
    drag(screen.getByTestId('swipe-card'), dx, { release: false });
    deck.redraw();
    expect(scaleOf('rapid-like-scale')).toBeCloseTo(like);
    expect(scaleOf('rapid-nope-scale')).toBeCloseTo(nope);
  });

  it('follows the pulse while a press runs: 2 at 80% of the way up', () => {
    const deck = cards(mira);
    tap('rapid-like');
    // 240 ms are 80% of a rise of 300 ms. The check below asks for no decimal places, so anything
    // less than 0.5 away from 2 passes.
    act(() => jest.advanceTimersByTime(240));
    deck.redraw();
    expect(scaleOf('rapid-like-scale')).toBeCloseTo(2, 0);
    expect(scaleOf('rapid-nope-scale')).toBe(1);
  });
});

describe('a swiped profile card', () => {
  it.each([
    [130, 2],
    [-130, 0],
  ])('at %d points decides %d at once, not by button', (dx, response) => {
    const deck = cards(mira);
    drag(screen.getByTestId('swipe-card'), dx);
    // No timers are run out before this check: a swipe must not wait for a pulse.
    expect(deck.recordDecision).toHaveBeenCalledWith('101', response, mira, false);
  });
});

describe('what a profile card shows', () => {
  // The photo is found by its resize mode; the lookup throws unless exactly one element in the
  // card matches.
  const photoAddress = () =>
    (
      screen.getByTestId('rapid-profile-card').findByProps({ resizeMode: 'cover' }).props as {
        source: { uri: string };
      }
    ).source.uri;

  it('the photo at full size, only its first size segment changed, and the name and place', () => {
    cards(mira);
    // The address came in as pic/200/200/1001.png: the first 200 turns into full, the second and
    // the file name stay.
    expect(photoAddress()).toBe('https://stand.in/_core/pic/full/200/1001.png');
    expect(screen.getByText('MiraTravels')).toBeTruthy();
    expect(screen.getByText('29 | Lisbon, Portugal')).toBeTruthy();
  });

  it('the no-photo picture without a photo address', () => {
    cards({ ...mira, photoUrl: null });
    expect(screen.getByTestId('no-photo-drawing')).toBeTruthy();
  });

  it('opens the member scene from the photo, named as a deck card', () => {
    // The navigator is shared by the tests, so it is emptied and the main scene opened before the
    // member is put over it.
    appNavigator.reset();
    act(() => {
      Actions.main();
    });
    cards(mira);
    fireEvent.press(screen.getByRole('button', { name: 'MiraTravels' }));
    expect(focusedRoutes(appNavigator.getState().root).slice(-1)[0]).toMatchObject({
      key: 'member',
      params: expect.objectContaining({
        username: 'MiraTravels',
        isDeepLink: false,
        breadcrumb: 'rapid',
      }),
    });
  });
});

describe('the ad card', () => {
  it('shows its tag, its texts without quotes and its two buttons', () => {
    cards(adRow('https://trains.example/'));
    // The last text is the row's description, 'Sleep "well" on the way', with its quotes taken
    // out.
    for (const text of ['Ad', 'Dismiss', 'Visit Site', 'Night trains', 'Sleep well on the way']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Its X and heart skip and visit as its buttons do, and are called so.
    expect(screen.getByTestId('rapid-nope').props.accessibilityLabel).toBe('Dismiss');
    expect(screen.getByTestId('rapid-like').props.accessibilityLabel).toBe('Visit Site');
  });

  it('opens an https address on a right swipe and drops the card', async () => {
    const row = adRow('https://trains.example/');
    const deck = cards(row);
    drag(screen.getByTestId('swipe-card'), 130);
    // Opening an address is asynchronous; the empty awaited act gives it time to finish before the
    // results are read.
    await act(async () => undefined);
    expect(fakeOpenUrl.opened()).toEqual(['https://trains.example/']);
    expect(deck.skipAds).toHaveBeenCalledWith(row, false);
  });

  it('opens nothing for a "javascript:" address, shows the alert, and drops the card', async () => {
    // eslint-disable-next-line no-script-url -- the kind of address an ad must never open
    const row = adRow('javascript:alert(1)');
    const deck = cards(row);
    drag(screen.getByTestId('swipe-card'), 130);
    await act(async () => undefined);
    expect(fakeOpenUrl.opened()).toEqual([]);
    // The refused address is named in the alert, and the card goes all the same, so a bad ad
    // cannot block the deck.
    expect(fakeAlert.current()).toMatchObject({
      title: 'Error in getting respond data',
      message: 'There was an error getting data from: javascript:alert(1)',
    });
    expect(deck.skipAds).toHaveBeenCalledWith(row, false);
  });

  // The written buttons and the round ones come in pairs: Dismiss and the X open nothing, Visit
  // Site and the heart open the address.
  it.each([
    ['Dismiss', []],
    ['Visit Site', ['https://trains.example/']],
    ['rapid-nope', []],
    ['rapid-like', ['https://trains.example/']],
  ])('%s drops the ad by button after its pulse, opening %j', async (button, opened) => {
    const row = adRow('https://trains.example/');
    const deck = cards(row);
    fireEvent.press(
      button.startsWith('rapid') ? screen.getByTestId(button) : screen.getByText(button),
    );
    settle();
    await act(async () => undefined);
    // A button reports the ad part of the row with true, where a swipe reports the whole row with
    // false.
    expect(deck.skipAds).toHaveBeenCalledWith(row.ads, true);
    expect(fakeOpenUrl.opened()).toEqual(opened);
  });

  it('only drops the ad on a left swipe', () => {
    const row = adRow('https://trains.example/');
    const deck = cards(row);
    // The same distance as the swipe that visits the site, to the other side.
    drag(screen.getByTestId('swipe-card'), -130);
    expect(deck.skipAds).toHaveBeenCalledWith(row, false);
    expect(fakeOpenUrl.opened()).toEqual([]);
  });
});

describe('an empty deck', () => {
  it('says there are no candidates left', () => {
    // The deck is not an empty array here: it holds a single null entry, which is drawn as the end
    // of the candidates.
    cards(null);
    expect(screen.getByText(/Available Rapid/)).toBeTruthy();
    expect(screen.getByText(/^Open the It's Mutual/)).toBeTruthy();
  });
});
