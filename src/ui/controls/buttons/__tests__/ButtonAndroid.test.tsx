import type React from 'react';

/** The button as the Android build draws it: the modules loaded afresh as that platform. */
function loadAsAndroid() {
  let loaded: {
    React: typeof import('react');
    RN: typeof import('react-native');
    RNTL: typeof import('@testing-library/react-native');
    Button: typeof import('../Button').Button;
  };
  jest.isolateModules(() => {
    const device =
      require('../../../../platform/device') as typeof import('../../../../platform/device/fake');
    device.fakeDevice.set({ platform: 'android' });
    loaded = {
      React: require('react') as typeof import('react'),
      RN: require('react-native') as typeof import('react-native'),
      RNTL: require('@testing-library/react-native') as typeof import('@testing-library/react-native'),
      Button: (require('../Button') as typeof import('../Button')).Button,
    };
  });
  return loaded!;
}

// Loaded once, at the top: the testing library registers its clean-up hooks when it loads.
const { React: R, RN, RNTL, Button } = loadAsAndroid();

/**
 * Whether a view between the one carrying `reaching`'s touch area and the rendered root clips
 * what lies outside it (the view's own component layers carry the same area, and are skipped).
 */
function clippedAbove(reaching: RNTLElement) {
  for (let at = reaching.parent; at !== null; at = at.parent) {
    const style = RN.StyleSheet.flatten(at.props.style as RNStyle);
    if (at.props.hitSlop !== reaching.props.hitSlop && style?.overflow === 'hidden') {
      return true;
    }
  }
  return false;
}
type RNTLElement = ReturnType<typeof RNTL.screen.getByRole>;
type RNStyle = React.ComponentProps<typeof RN.View>['style'];

describe('Button on Android', () => {
  it('answers with a native ripple in front of its box, inside a view that keeps its rounded corners', async () => {
    const onPress = jest.fn();
    RNTL.render(R.createElement(Button, { title: 'Go', onPress }));
    expect(RNTL.screen.UNSAFE_queryByType(RN.TouchableHighlight)).toBeNull();
    const ripple = RNTL.screen.UNSAFE_getByType(
      RN.TouchableNativeFeedback as unknown as React.ComponentType,
    );
    // A view draws its foreground inside the clip it sets for its children; its background
    // it does not clip.
    expect(ripple.props).toMatchObject({ useForeground: true });
    const drawnBy = RNTL.screen.getByRole('button', { name: 'Go' });
    expect(RN.StyleSheet.flatten(drawnBy.props.style)).toMatchObject({
      overflow: 'hidden',
      borderRadius: expect.any(Number),
    });
    await RNTL.userEvent.press(drawnBy);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives its touch area to a view no part of the button clips', () => {
    const reach = { top: 6, bottom: 5 };
    RNTL.render(R.createElement(Button, { title: 'Go', hitSlop: reach }));
    const reaching = RNTL.screen.getByRole('button', { name: 'Go' });
    expect(reaching.props.hitSlop).toEqual(reach);
    // A phone hit-tests no child of a clipping view outside that view's box: the area must
    // lie on the clipping view itself or above it.
    expect(clippedAbove(reaching)).toBe(false);
  });

  it('ignores presses while loading', async () => {
    const onPress = jest.fn();
    RNTL.render(R.createElement(Button, { title: 'Go', onPress, loading: true }));
    await RNTL.userEvent.press(RNTL.screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
