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

describe('Button on Android', () => {
  it('answers with a native ripple inside a view that keeps its rounded corners', async () => {
    const onPress = jest.fn();
    RNTL.render(R.createElement(Button, { title: 'Go', onPress }));
    expect(RNTL.screen.UNSAFE_queryByType(RN.TouchableHighlight)).toBeNull();
    const ripple = RNTL.screen.UNSAFE_getByType(
      RN.TouchableNativeFeedback as unknown as React.ComponentType,
    );
    expect(RN.StyleSheet.flatten(ripple.parent?.props.style)).toMatchObject({
      overflow: 'hidden',
      borderRadius: expect.any(Number),
    });
    await RNTL.userEvent.press(RNTL.screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while loading', async () => {
    const onPress = jest.fn();
    RNTL.render(R.createElement(Button, { title: 'Go', onPress, loading: true }));
    await RNTL.userEvent.press(RNTL.screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
