import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Measurements } from '../../../core/layout';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { MainTabBar } from '../MainTabBar';
import { MatchesTabIcon, SearchTabIcon } from '../TabIcons';

const tabs = [
  { label: 'Matches', Icon: MatchesTabIcon },
  { label: 'Search', Icon: SearchTabIcon },
];

describe('the main tab bar', () => {
  it.each([
    ['a phone without a home indicator', 0],
    ['a phone with one', 34],
  ])('on %s keeps its tabs above the bottom inset (%d)', (_phone, bottom) => {
    fakeSafeArea.setInsets({ bottom });
    const goToPage = jest.fn();
    render(<MainTabBar tabs={tabs} activeTab={0} goToPage={goToPage} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      height: Measurements.BOTTOM_TAB_BAR_HEIGHT + bottom,
      paddingBottom: bottom,
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});
