/*
 * Checks that a picture whose load failed is mounted anew after the network goes and returns, and
 * otherwise keeps the image it has. `play` fires the load handlers of the drawn platform image or
 * emits on the shared connectivity fake, then looks the image up again. A different test instance
 * means React mounted a new image, which is what starts another load.
 */
import React from 'react';
import { Image as PlatformImage } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { Avatar } from '../Avatar';
import { Image } from '../Image';
import { showUsersPhoto } from '../photos/showUsersPhoto';

const pictures: Array<[string, () => React.ReactElement]> = [
  ['the kit image', () => <Image source={{ uri: 'https://photos.test/a.jpg' }} />],
  ['the avatar', () => <Avatar source="https://photos.test/a.jpg" size={40} />],
  [
    "a list row's photo",
    () => (
      <>
        {showUsersPhoto(
          'https://photos.test/a.jpg',
          'woman',
          { width: 40 },
          { width: 40, height: 40 },
        )}
      </>
    ),
  ],
];

type Step = 'fails' | 'loads' | 'gone' | 'back' | 'failsInADrop';

/** Plays the steps on the drawn picture; answers whether each of them left a new image. */
function play(element: React.ReactElement, steps: Step[]): boolean[] {
  const view = render(element);
  let shown = view.UNSAFE_getByType(PlatformImage);
  return steps.map((step) => {
    // One `act` per step lets the effects of a failure run before the next step emits;
    // `failsInADrop` puts its three events in a single `act` precisely to prevent that.
    act(() => {
      if (step === 'fails') {
        shown.props.onError({ nativeEvent: { error: 'offline' } });
      } else if (step === 'failsInADrop') {
        // The network goes and comes back before the failure's drawing has run its effects.
        shown.props.onError({ nativeEvent: { error: 'offline' } });
        fakeConnectivity.emit(false);
        fakeConnectivity.emit(true);
      } else if (step === 'loads') {
        // A picture may set no `onLoad`, but `onError` is called without a guard, so one that
        // ignored failures would break the test.
        shown.props.onLoad?.({ nativeEvent: {} });
      } else {
        fakeConnectivity.emit(step === 'back');
      }
    });
    const now = view.UNSAFE_getByType(PlatformImage);
    const anew = now !== shown;
    // Later steps must reach the handlers of the image now mounted, and be compared with it; kept
    // at the first one, each step after a remount would count as new.
    shown = now;
    return anew;
  });
}

describe.each(pictures)('%s', (_name, draw) => {
  // In the last row the fourth step fails the new image; the `back` after it changes nothing, as
  // no `gone` came in between, and only the next `gone`, `back` pair gives true.
  it.each<[string, Step[], boolean[]]>([
    [
      'failed, loads again once the network is back',
      ['fails', 'gone', 'back'],
      [false, false, true],
    ],
    // The platform tells a new listener the state as it is (the fake, only when told).
    [
      'failed with the network gone first',
      ['gone', 'fails', 'gone', 'back'],
      [false, false, false, true],
    ],
    [
      'failed with the network there, is not asked for in a loop',
      ['fails', 'back', 'back'],
      [false, false, false],
    ],
    ['loaded, stays as it is', ['loads', 'gone', 'back'], [false, false, false]],
    ['failed in a drop over before its failure was drawn, loads again', ['failsInADrop'], [true]],
    [
      'failed again after loading again, loads again at the next return',
      ['fails', 'gone', 'back', 'fails', 'back', 'gone', 'back'],
      [false, false, true, false, false, false, true],
    ],
  ])('%s', (_what, steps, anew) => {
    expect(play(draw(), steps)).toEqual(anew);
  });
});

it("hands the kit image's failure to its caller too", () => {
  const onError = jest.fn();
  const view = render(<Image source={{ uri: 'https://photos.test/a.jpg' }} onError={onError} />);
  act(() => {
    view.UNSAFE_getByType(PlatformImage).props.onError({ nativeEvent: { error: 'x' } });
  });
  expect(onError).toHaveBeenCalledTimes(1);
});
