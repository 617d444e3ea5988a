import React from 'react';
import { ActivityIndicator, ScrollView, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Measurements } from '../../../core/layout';
import { fakeDevice } from '../../../platform/device/fake';
import { Colors } from '../../theme/colors';
import { EndlessScroll } from '../EndlessScroll';
import { Loader } from '../Loader';
import { flatStyle as flat } from './styles';

function outerOf(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(ActivityIndicator).parent!;
}

describe('Loader', () => {
  it('fills its area on the page body colour with a large spinner in the main colour', () => {
    const view = render(<Loader />);
    const spinner = view.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: Colors.main, animating: true });
    expect(flat(spinner.props.style).backgroundColor).toBe('transparent');
    expect(flat(outerOf(view).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.mainPageBodyBackground,
    });
  });

  it('lets a background in `style` win over the container colour', () => {
    const view = render(
      <Loader containerBackgroundColor="#123456" style={{ backgroundColor: '#abcdef' }} />,
    );
    expect(flat(outerOf(view).props.style).backgroundColor).toBe('#abcdef');
    view.rerender(<Loader containerBackgroundColor="#123456" backgroundColor="#fff" />);
    expect(flat(outerOf(view).props.style).backgroundColor).toBe('#123456');
    expect(flat(view.UNSAFE_getByType(ActivityIndicator).props.style).backgroundColor).toBe('#fff');
  });

  it.each([[1], ['true'], [undefined]])('with showHeader %p draws the plain form', (showHeader) => {
    render(<Loader showHeader={showHeader} />);
    expect(screen.queryByTestId('loader-framed')).toBeNull();
  });

  it('with showHeader true keeps the frame of a screen: header, spinner area, footer', () => {
    render(<Loader showHeader size="small" />);
    expect(flat(screen.getByTestId('loader-header').props.style)).toMatchObject({
      height: Measurements.NAV_BAR_HEIGHT + Measurements.NAV_HEIGHT,
      width: Measurements.WINDOW_WIDTH,
      backgroundColor: Colors.headlineTitleBackground,
    });
    expect(flat(screen.getByTestId('loader-footer').props.style)).toMatchObject({
      height: Measurements.BOTTOM_TAB_BAR_HEIGHT,
      borderTopWidth: 1,
      borderTopColor: '#e0e0e0',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
  });
});

describe('EndlessScroll', () => {
  const list = <Text>Rows</Text>;

  it.each([[1], ['yes'], [false]])('shows no loader bar for showLoader %p', (showLoader) => {
    render(<EndlessScroll showLoader={showLoader}>{list}</EndlessScroll>);
    expect(screen.getByText('Rows')).toBeTruthy();
    expect(screen.queryByTestId('endless-scroll-loader')).toBeNull();
  });

  it.each([
    ['ios', 'center', { marginTop: 10, marginBottom: 20 }],
    ['android', 'flex-start', {}],
  ] as const)('on %s lays a 30-point bar over the bottom edge', (platform, justify, margins) => {
    fakeDevice.set({ platform });
    render(
      <EndlessScroll showLoader styleLoader={{ opacity: 0.5 }}>
        {list}
      </EndlessScroll>,
    );
    const bar = screen.getByTestId('endless-scroll-loader');
    expect(flat(bar.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 30,
      // Across the list as it is drawn, which a phone turned after opening widens.
      left: 0,
      right: 0,
      justifyContent: justify,
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe('small');
    expect(flat(spinner.parent!.props.style)).toMatchObject({
      ...margins,
      opacity: 0.5,
      backgroundColor: 'transparent',
    });
  });

  it('puts no scroll view around the list, so a virtualised list stays virtualised', () => {
    fakeDevice.set({ platform: 'android' });
    const view = render(<EndlessScroll>{list}</EndlessScroll>);
    expect(view.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
